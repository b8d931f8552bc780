/*
 * Picks one of seven product cells for a row and passes the row's data and callbacks on under the
 * names that cell expects. The list style is tested first, then `isEstate`, then `hasClassicMode`,
 * and the first match returns. It keeps no state, so the same props always pick the same cell.
 */
import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductListStyle } from '@/resources/enums';
import {
  ProductApartmentGridCell,
  ProductApartmentListCell,
  ProductGridCell,
  ProductListCell,
  ProductPrimaryClassicCell,
  ProductPrimaryGridCell,
  ProductPrimaryListCell,
} from '@/ui_components/product_cells';

export interface ProductRowCellProps {
  product: ProductV2Model;
  /**
   * Reaches the classic cell alone; the grid and list cells are not given it.
   */
  index: number;
  listStyle: ProductListStyle;
  /**
   * Wins over `hasClassicMode` when both are true, and has no effect outside the grid and list
   * styles.
   */
  isEstate: boolean;
  hasClassicMode: boolean;
  /**
   * Goes to the apartment and primary cells; the plain grid and list cells do without it.
   */
  defsMetaData: DefinitionV2Model[];
  onFavorite: () => void;
  onCompare: () => void;
  /**
   * Used by the plain grid and list cells alone, so in the other cells this callback is never
   * passed on.
   */
  onCategory: () => void;
}

/** The cell of a product row, by the list's style and the category's kind. */
export function ProductRowCell({
  product,
  index,
  listStyle: style,
  isEstate,
  hasClassicMode,
  defsMetaData: defs,
  onFavorite: favourite,
  onCompare: compare,
  onCategory: category,
}: ProductRowCellProps) {
  if (style === ProductListStyle.grid) {
    if (isEstate)
      return (
        <ProductApartmentGridCell
          product={product}
          defsMetaData={defs}
          favoriteTapedAction={favourite}
          compareTapedAction={compare}
        />
      );
    if (hasClassicMode)
      return (
        <ProductPrimaryGridCell
          product={product}
          compareTapedAction={compare}
          defsMetaData={defs}
          favoriteTapedAction={favourite}
        />
      );
    return (
      <ProductGridCell
        product={product}
        favoriteTapedAction={favourite}
        categoryTapedAction={category}
        compareTapedAction={compare}
      />
    );
  }
  // The same order of tests as for the grid: a list row with both flags true gets
  // `ProductApartmentListCell`, with just `hasClassicMode` `ProductPrimaryListCell`, and with
  // neither `ProductListCell`.
  if (style === ProductListStyle.list) {
    if (isEstate)
      return (
        <ProductApartmentListCell
          product={product}
          defsMetaData={defs}
          favoriteTapedAction={favourite}
          compareTapedAction={compare}
        />
      );
    if (hasClassicMode)
      return (
        <ProductPrimaryListCell
          product={product}
          compareTapedAction={compare}
          defsMetaData={defs}
          favoriteTapedAction={favourite}
        />
      );
    return (
      <ProductListCell
        product={product}
        favoriteTapedAction={favourite}
        categoryTapedAction={category}
        compareTapedAction={compare}
      />
    );
  }
  // Reached by any style other than grid and list, whatever the two flags say, so a style added to
  // the enum would land here until it has a branch of its own.
  return (
    <ProductPrimaryClassicCell
      product={product}
      compareTapedAction={compare}
      defsMetaData={defs}
      favoriteTapedAction={favourite}
      index={index}
    />
  );
}
