export { AuctionClock } from './auction_clock';
export { CellChunks } from './cell_chunks';
export { ProductCellTagLabel } from './cell_parts';
export { ProductApartmentGridCell, ProductApartmentListCell } from './product_apartment_cells';
export { type ProductCellHost, ProductCellHostContext } from './product_cell_host';
export { ProductGridCell, ProductListCell } from './product_plain_cells';
export { ProductPrimaryGridCell, ProductPrimaryListCell } from './product_primary_cells';
export {
  ClassicRowsAppearance,
  ProductPrimaryClassicCell,
  rowPictures,
} from './product_primary_classic_cell';
