import type { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductsRepository } from '@/repository/repos_files/repo_products';

/** The products picked for comparison, shared by every list that shows the compare tray. */
export const comparePicks = (): ProductV2Model[] => ProductsRepository.instance.productsForCompareList;

export function clearComparePicks(): void {
  ProductsRepository.instance.productsForCompareList.length = 0;
}
