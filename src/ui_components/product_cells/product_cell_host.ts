import { createContext, useContext } from 'react';

import type { ProductV2Model } from '@/models/products/product_v2_model';

/**
 * What a list tells its cells: where its own product rows are, and how to redraw it. The live
 * patches that go beyond the cell's own product (the live marker, the delayed end of an auction)
 * reach the list through here; a list without a host simply gets none of them.
 */
export interface ProductCellHost {
  /** The list's row product with that id, when the list holds one. */
  findProduct(id: number): ProductV2Model | undefined;
  /** Redraws the whole list. */
  notify(): void;
}

export const ProductCellHostContext = createContext<ProductCellHost | null>(null);

export function useProductCellHost(): ProductCellHost | null {
  return useContext(ProductCellHostContext);
}
