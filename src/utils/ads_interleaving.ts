import type { AdListProductModel } from '@/models/products/ad_list_product_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductsListItem } from '@/models/products/products_list_item';

/** What the rows of a list with partner ads between its products are built from. */
export interface InterleavedRows {
  listItems: ProductsListItem[];
  products: ProductV2Model[];
  adsInterval: number;
  productsSinceAd: number;
  nextAdIndex: number;
  nextProductIndex: number;
}

/**
 * Appends the rows of the products not placed yet, an ad before every `adsInterval` products while
 * ads are left. The counters carry over, so a later page keeps the rhythm of the first.
 */
export function placeProductRows(rows: InterleavedRows, ads: readonly AdListProductModel[]): void {
  while (rows.nextProductIndex < rows.products.length) {
    if (rows.productsSinceAd === rows.adsInterval && rows.nextAdIndex < ads.length) {
      rows.productsSinceAd = 0;
      rows.listItems.push(ProductsListItem.ofAd(ads[rows.nextAdIndex]!));
      rows.nextAdIndex += 1;
    }
    rows.productsSinceAd += 1;
    rows.listItems.push(ProductsListItem.ofProduct(rows.products[rows.nextProductIndex]!));
    rows.nextProductIndex += 1;
  }
}
