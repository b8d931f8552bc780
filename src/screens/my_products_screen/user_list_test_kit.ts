import { AdListProductModel } from '@/models/products/ad_list_product_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import type { ProductsListItem } from '@/models/products/products_list_item';
import type { ProductPage } from '@/repository/network/api_manager_products';
import { ApiResponse } from '@/repository/network/api_response';

// Small replies of the product query for the user lists' tests.

export const product = (id: number, extra: Partial<ProductV2Model> = {}) =>
  new ProductV2Model({ id, title: `P${id}`, ...extra });

export const products = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => product(from + i));

export const ad = (code: string) => new AdListProductModel({ code, images: [] });

export function page(
  list: ProductV2Model[],
  totalCount: number,
  interval = 0,
  ads: AdListProductModel[] = [],
): ApiResponse<ProductPage> {
  return ApiResponse.withPayload(200, [list, totalCount, interval, ads, false, [], [], ''] as ProductPage);
}

/** The rows as labels: a product by its title, an ad by its code. */
export const labels = (items: ProductsListItem[]) =>
  items.map((row) => (row.isProduct ? row.product!.title : row.ad!.code));
