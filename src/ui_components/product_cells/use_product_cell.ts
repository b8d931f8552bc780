import { useEffect, useReducer, useState } from 'react';

import type { ProductV2Model } from '@/models/products/product_v2_model';

import { type CellCallbacks, type CellKind, ProductCellController } from './product_cell_controller';
import { useProductCellHost } from './product_cell_host';

/** What a cell draws from and the taps it hands on. */
export type ProductCell = Pick<
  ProductCellController,
  'viewCount' | 'priceRevision' | 'isCompared' | 'live' | 'openDetails' | 'openShowroom' | 'compare'
>;

/**
 * Binds a product cell to its controller: one per cell, told the product each render, redrawing
 * the cell on its updates and following the live auction while the cell shows it.
 */
export function useProductCell(
  product: ProductV2Model,
  kind: CellKind,
  callbacks: CellCallbacks,
): ProductCell {
  const host = useProductCellHost();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [cell] = useState(() => new ProductCellController());
  cell.show(product, kind, callbacks, host);
  useEffect(() => {
    const stop = cell.subscribe(redraw);
    const close = cell.open();
    return () => {
      stop();
      close();
    };
  }, [cell]);
  const { live, ownAd } = cell;
  useEffect(() => cell.join(), [cell, product, kind, live, ownAd]);
  return cell;
}
