export { AuctionClock } from './auction_clock';
export { CellChunks } from './cell_chunks';
export { ProductCellTagLabel } from './cell_parts';
export { ProductApartmentGridCell, ProductApartmentListCell } from './product_apartment_cells';
export { ProductCellHostContext, type ProductCellHost } from './product_cell_host';
export { ProductGridCell, ProductListCell } from './product_plain_cells';
export { ClassicRowsAppearance, ProductPrimaryClassicCell } from './product_primary_classic_cell';
export { ProductPrimaryGridCell, ProductPrimaryListCell } from './product_primary_cells';
