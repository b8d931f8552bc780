import type { AdListProductModel } from './ad_list_product_model';
import type { ProductV2Model } from './product_v2_model';

/** One row of a product list: a product, or a partnership ad between the products. */
export class ProductsListItem {
  constructor(
    readonly product: ProductV2Model | null,
    readonly ad: AdListProductModel | null,
    readonly isProduct: boolean,
  ) {}

  static ofProduct(product: ProductV2Model): ProductsListItem {
    return new ProductsListItem(product, null, true);
  }

  static ofAd(ad: AdListProductModel): ProductsListItem {
    return new ProductsListItem(null, ad, false);
  }
}
