/*
 * Draws a product as a tappable card in two shapes: a grid card with the picture above the facts,
 * and a list card with the picture beside them. Both pass the product and the caller's callbacks
 * to useProductCell under a layout name, then draw from what it returns: view count, price
 * revision, compare state and the handlers for opening and comparing. The remaining parts are
 * chosen from the product's fields on every render, and no state is kept here. Flags are compared
 * with true or false exactly, so an unset isSold or isBusiness hides the parts that ask for false.
 */
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AuctionTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { t } from '@/utils/localization';

import { AuctionClock } from './auction_clock';
import { CellIcon } from './cell_icon';
import {
  CellPicture,
  CompareControl,
  ImagePager,
  MediaMarker,
  OldPrice,
  PersonalChip,
  priceText,
  priceUnit,
  ServiceChip,
  ShowroomRow,
  useCellTap,
} from './cell_parts';
import { typeChip, typeIcon } from './product_cell_rules';
import { TagLine } from './product_primary_cells';
import { useProductCell } from './use_product_cell';

/**
 * useCellTap returns a class name along with the tap props. The class is split off so it can join
 * pc-category, and the rest is spread on the span. Without onTap the tap does nothing, and without
 * a category name the text is empty but the arrow stays.
 */
function CategoryLine({ product, onTap }: { product: ProductV2Model; onTap?: () => void }) {
  const { tapClass, ...tap } = useCellTap(() => onTap?.());
  return (
    <span className={`pc-category ${tapClass}`} data-testid="category-line" {...tap}>
      <span className="pc-ellipsis">{product.categoryName ?? ''}</span>
      <CellIcon name="ic_arrow_down.svg" width={9} height={9} color="var(--vm-sub-text-color)" />
    </span>
  );
}

/**
 * Only an exact true closes the lock: with isLocked null or undefined the open icon is drawn.
 */
function LockIcon({ product }: { product: ProductV2Model }) {
  return (
    <CellIcon
      name={product.isLocked === true ? 'ic_auction_lock_closed.svg' : 'ic_auction_lock_open.svg'}
      width={20}
      height={20}
      color="var(--vm-sub-text-color)"
    />
  );
}

export interface ProductGridCellProps {
  product: ProductV2Model;
  /**
   * Needed twice by the card: the tap hook receives it, and so does the tag line that holds the
   * favourite control.
   */
  favoriteTapedAction: () => void;
  categoryTapedAction?: () => void;
  compareTapedAction?: () => void;
}

/** The grid card of ordinary categories: a full-width card with a large picture. */
export function ProductGridCell({
  product,
  favoriteTapedAction,
  categoryTapedAction,
  compareTapedAction,
}: ProductGridCellProps) {
  useAppearance(); // a new language or theme redraws the cell: its memoised listing row does not
  // The layout name given here is the same one the card puts in data-cell, so change the two
  // together.
  const cell = useProductCell(product, 'plainGrid', { compareTapedAction, favoriteTapedAction });
  // A product without a picture list counts as having zero pictures, which lets the length test
  // below choose the empty pager box.
  const images = product.images ?? [];
  const icon = typeIcon(product);
  // Affects only the colour tone of the showroom name: secondary on '/products', sub on any other
  // route. It is read while rendering, so the tone is that of the route at the last draw.
  const onMainList = AppNavigator.currentRoute === '/products';
  // With no pictures an empty pager box stands in, so the media block is still there for the
  // marker. Old price is tested against null, not for truthiness, so an old price of 0 is drawn
  // while null or undefined is not. A service loses both the old price and the whole price row. In
  // that row an auction gets the lock and other types get the compare control, never both.
  return (
    <div
      className="pc-card pc-plain pc-plain--grid"
      role="button"
      tabIndex={0}
      aria-label={product.title ?? undefined}
      data-cell="plainGrid"
      data-product-id={product.id ?? ''}
      data-pinned={product.isPinned === true}
      data-promoted={product.isPromoted === true}
      onClick={() => void cell.openDetails()}
    >
      <TagLine product={product} viewCount={cell.viewCount} onFavorite={favoriteTapedAction} />
      <div className="pc-media">
        {images.length > 0 ? <ImagePager images={images} minDotsFrom={2} /> : <div className="pc-pager" />}
        <MediaMarker product={product} size={51} />
      </div>
      <CategoryLine product={product} onTap={categoryTapedAction} />
      <h3 className="pc-title pc-clamp-2">{product.title ?? '-'}</h3>
      {(product.showroomName ?? '') !== '' && product.isSold === false && (
        <ShowroomRow
          name={product.showroomName ?? ''}
          onTap={cell.openShowroom}
          tone={onMainList ? 'secondary' : 'sub'}
        />
      )}
      {product.isBusiness === false && product.isSold === false && <PersonalChip radius={22} fontSize={16} />}
      {product.isService === true && <ServiceChip />}
      <AuctionClock product={product} />
      {(product.timeAgo ?? '') !== '' && product.isPinned !== true && (
        <span className="pc-age pc-age--end">{product.timeAgo}</span>
      )}
      {product.oldPrice != null && product.isService !== true && <OldPrice value={product.oldPrice} />}
      {product.isService !== true && (
        <div className="pc-price-row">
          {icon && <CellIcon name={icon} width={24} height={24} color="var(--vm-text-color)" />}
          {product.type === AuctionTypeEnum.auction && <LockIcon product={product} />}
          <span className="pc-price" data-testid="price" data-revision={cell.priceRevision}>
            <span className="pc-price__value">{priceText(product.startingPrice)}</span>
            <span className="pc-price__unit">{priceUnit(product)}</span>
          </span>
          {product.type !== AuctionTypeEnum.auction && (
            <CompareControl isCompared={cell.isCompared} onCompare={cell.compare} />
          )}
        </div>
      )}
    </div>
  );
}

export interface ProductListCellProps {
  product: ProductV2Model;
  /**
   * Handed to useProductCell along with the other callbacks; the grid card takes no such prop.
   */
  action?: () => void;
  favoriteTapedAction?: () => void;
  categoryTapedAction?: () => void;
  compareTapedAction?: () => void;
  /**
   * Counts as true when left out, so a caller has to pass false to hide the compare control.
   */
  shouldShowCompareButton?: boolean;
}

/** The list card of ordinary categories: the picture beside the facts, then the title. */
export function ProductListCell({
  product,
  action,
  favoriteTapedAction,
  categoryTapedAction,
  compareTapedAction,
  shouldShowCompareButton = true,
}: ProductListCellProps) {
  useAppearance(); // a new language or theme redraws the cell: its memoised listing row does not
  const cell = useProductCell(product, 'plainList', { compareTapedAction, favoriteTapedAction, action });
  // May come back empty, in which case no chip is drawn. A service shows its own chip instead,
  // whatever this holds.
  const chip = typeChip(product);
  // Both conditions must hold: an auction gives false even when the flag is true, and a market ad
  // gives false once the caller passes false.
  const compare = product.type !== AuctionTypeEnum.auction && shouldShowCompareButton;
  // A pinned product keeps its age span but with empty text, where the grid card leaves the span
  // out. The service chip and the type chip share one place, so at most one of them shows. The
  // price is formatted with a second argument of true, unlike in the grid card, so the two cards
  // do not call priceText alike.
  return (
    <div
      className="pc-card pc-plain pc-plain--list"
      role="button"
      tabIndex={0}
      aria-label={product.title ?? undefined}
      data-cell="plainList"
      data-product-id={product.id ?? ''}
      data-pinned={product.isPinned === true}
      data-promoted={product.isPromoted === true}
      onClick={() => void cell.openDetails()}
    >
      <TagLine product={product} viewCount={cell.viewCount} onFavorite={favoriteTapedAction} />
      <div className="pc-plain__row">
        <div className="pc-plain__cover">
          <CellPicture url={product.coverImage ?? ''} />
          <MediaMarker product={product} size={41} />
        </div>
        <div className="pc-plain__facts">
          <CategoryLine product={product} onTap={categoryTapedAction} />
          <span className="pc-age">{product.isPinned === true ? '' : product.timeAgo}</span>
          <AuctionClock product={product} />
          {product.isService === true ? (
            <ServiceChip />
          ) : (
            chip && (
              <span className={`pc-type-chip pc-type-chip--${chip.kind}`}>
                <CellIcon name={chip.icon} width={24} height={24} color="var(--vm-text-color)" />
                {t(chip.key)}
              </span>
            )
          )}
          {product.oldPrice != null && product.isService !== true && <OldPrice value={product.oldPrice} />}
          {product.isService !== true && (
            <span className="pc-price" data-testid="price" data-revision={cell.priceRevision}>
              <span className="pc-price__value">{priceText(product.startingPrice, true)}</span>
              <span className="pc-price__unit pc-ellipsis">{priceUnit(product)}</span>
            </span>
          )}
        </div>
      </div>
      <h3 className="pc-title pc-clamp-2">{product.title ?? '-'}</h3>
      {(product.showroomName ?? '') !== '' && product.isSold === false && (
        <ShowroomRow name={product.showroomName ?? ''} onTap={cell.openShowroom} tone="secondary">
          {compare && <CompareControl isCompared={cell.isCompared} onCompare={cell.compare} small />}
        </ShowroomRow>
      )}
      {product.isBusiness === false && product.isSold === false && <PersonalChip radius={22} fontSize={16} />}
    </div>
  );
}
