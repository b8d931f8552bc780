/*
 * Draws an estate ad in two shapes, a tall grid cell and a row-shaped list cell, from the same
 * small parts: a tappable frame, a top line and a price. Each cell hands its product and callbacks
 * to useProductCell, then reads back the view count, price revision, compare state and tap
 * handlers. The attribute and headline values come from the rules module, which matches the
 * product's definitions with the metadata. Live auction messages write into the same product
 * object, so a redraw, not a new prop, brings their changes to the screen.
 */
import { useRef } from 'react';

import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AuctionTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';

import { AuctionClock } from './auction_clock';
import {
  CellPicture,
  CompareControl,
  IconItem,
  ImagePager,
  MediaMarker,
  PersonalChip,
  priceText,
  priceUnit,
  RuleTag,
  ShowroomRow,
  ViewsFavoriteRow,
} from './cell_parts';
import {
  type AttributeItem,
  estateGridItems,
  estateListItems,
  estatePrimaryValues,
  estateTag,
} from './product_cell_rules';
import { useProductCell } from './use_product_cell';

export interface ProductApartmentCellProps {
  product: ProductV2Model;
  /**
   * Metadata matched by id to the keys of product.definitions; it decides which values are
   * headline facts and which become attribute items.
   */
  defsMetaData: DefinitionV2Model[];
  favoriteTapedAction: () => void;
  /**
   * Runs only after the compare rule has accepted the ad; a refused ad shows an error toast
   * instead.
   */
  compareTapedAction?: () => void;
}

function TopRow({
  product,
  viewCount,
  onFavorite,
}: {
  product: ProductV2Model;
  /**
   * Comes from the cell's controller, which adds one after the details close, and not straight
   * from the product.
   */
  viewCount: number;
  onFavorite: () => void;
}) {
  // At most one tag comes back, so a sold and pinned ad shows sold alone. An ad that is merely
  // promoted gets none here.
  const tag = estateTag(product);
  return (
    <div className="pc-estate__top" data-testid="tag-line">
      <span className="pc-estate__category pc-ellipsis">{product.categoryName ?? ''}</span>
      {tag && <RuleTag spec={tag} />}
      <ViewsFavoriteRow product={product} viewCount={viewCount} form="estate" onFavorite={onFavorite} />
    </div>
  );
}

/**
 * The whole surface opens the details. Clicks in the children bubble up to onClick, so a control
 * placed inside has to stop its own event if it must not open them too.
 */
function Frame({
  product,
  kind,
  onTap,
  children,
}: {
  product: ProductV2Model;
  /**
   * Goes out unchanged as data-cell, while the class takes the short form: 'estateGrid' gives
   * pc-estate--grid.
   */
  kind: 'estateGrid' | 'estateList';
  onTap: () => void;
  children: React.ReactNode;
}) {
  // The strict comparisons with true turn an absent flag into "false" in the data attributes, and
  // a missing title leaves aria-label out altogether.
  return (
    <div
      className={`pc-estate pc-estate--${kind === 'estateGrid' ? 'grid' : 'list'}`}
      role="button"
      tabIndex={0}
      aria-label={product.title ?? undefined}
      data-cell={kind}
      data-product-id={product.id ?? ''}
      data-pinned={product.isPinned === true}
      data-promoted={product.isPromoted === true}
      onClick={onTap}
    >
      {children}
    </div>
  );
}

/**
 * A live bid is written into the same product object, so the product prop looks unchanged. The
 * revision is the prop that moves, for example from 0 to 1 when a status arrives, and it must keep
 * being passed down.
 */
function EstatePrice({ product, revision }: { product: ProductV2Model; revision: number }) {
  return (
    <span className="pc-price pc-estate__price" data-testid="price" data-revision={revision}>
      <span className="pc-price__value">{priceText(product.startingPrice, true)}</span>
      <span className="pc-price__unit pc-regular">{priceUnit(product)}</span>
    </span>
  );
}

/** The grid cell of estate categories: pictures, the key facts and up to four attributes. */
export function ProductApartmentGridCell({
  product,
  defsMetaData,
  favoriteTapedAction,
  compareTapedAction,
}: ProductApartmentCellProps) {
  useAppearance(); // a new language or theme redraws the cell: its memoised listing row does not
  // The kind picks the preparation: for 'estateGrid' the cover is expanded into the picture list,
  // and an empty list becomes one empty page for the pager.
  const cell = useProductCell(product, 'estateGrid', { compareTapedAction, favoriteTapedAction });
  // The items are chosen once per product object, as the cell is made.
  const chosen = useRef<{ product: ProductV2Model; items: AttributeItem[] } | null>(null);
  // Compares by object identity, so a redraw after a live patch keeps the chosen items, and so
  // does new metadata for the same product. Only another product object makes a new choice.
  if (chosen.current?.product !== product) {
    // The product is stored beside its items so that the two are replaced together and items of an
    // earlier ad cannot show under a new one.
    chosen.current = { product, items: estateGridItems(defsMetaData, product) };
  }
  // Up to four items, split over two rows below: with three items the price row gets two and the
  // owner row one.
  const items = chosen.current.items;
  // Worked out on each draw, unlike the items above, so new metadata does reach the headline.
  const primary = estatePrimaryValues(defsMetaData, product);
  // An ad whose isBusiness is absent counts as a business here: it shows its showroom if that has
  // a name, else nothing, and the personal chip needs an explicit false. Auctions get no compare
  // control.
  return (
    <Frame product={product} kind="estateGrid" onTap={() => void cell.openDetails()}>
      <TopRow product={product} viewCount={cell.viewCount} onFavorite={favoriteTapedAction} />
      <div className="pc-estate__box">
        <div className="pc-media pc-media--estate">
          <ImagePager images={product.images ?? ['']} minDotsFrom={3} />
          <MediaMarker product={product} size={51} />
        </div>
        <p className="pc-estate__primary pc-ellipsis" data-testid="primary-line">
          {primary.length === 0 ? (
            <>
              <span className="pc-bold">-</span> <span className="pc-regular">-</span>
            </>
          ) : (
            primary.map((v, i) => (
              <span key={i} className={v.bold ? 'pc-bold' : 'pc-regular'}>
                {v.text}{' '}
              </span>
            ))
          )}
        </p>
        <div className="pc-divider" />
        <div className="pc-estate__row">
          <EstatePrice product={product} revision={cell.priceRevision} />
          <div className="pc-estate__items" data-testid="estate-items-1">
            {items.slice(0, 2).map((item) => (
              <IconItem key={item.key} item={item} iconSize={15} className="pc-estate__item" />
            ))}
          </div>
        </div>
        <div className="pc-estate__row">
          <div className="pc-estate__owner">
            {product.isBusiness !== false ? (
              (product.showroomName ?? '') !== '' && (
                <ShowroomRow
                  name={product.showroomName ?? ''}
                  onTap={cell.openShowroom}
                  tone="secondary"
                  fontSize={16}
                  lines={2}
                />
              )
            ) : (
              <PersonalChip iconSize={15} fontSize={14} radius={4} />
            )}
          </div>
          <div className="pc-estate__side">
            <div className="pc-estate__items" data-testid="estate-items-2">
              {items.slice(2, 4).map((item) => (
                <IconItem key={item.key} item={item} iconSize={15} className="pc-estate__item" />
              ))}
            </div>
            {(product.timeAgo ?? '') !== '' && (
              <span className="pc-age pc-age--end pc-bold">{product.timeAgo}</span>
            )}
          </div>
        </div>
        {product.type !== AuctionTypeEnum.auction && (
          <div className="pc-estate__compare">
            <CompareControl isCompared={cell.isCompared} onCompare={cell.compare} />
          </div>
        )}
      </div>
    </Frame>
  );
}

/** The list cell of estate categories: the cover beside the key facts. */
export function ProductApartmentListCell({
  product,
  defsMetaData,
  favoriteTapedAction,
  compareTapedAction,
}: ProductApartmentCellProps) {
  useAppearance(); // a new language or theme redraws the cell: its memoised listing row does not
  // This kind expands the picture list too but does not force a first page; the cell draws
  // coverImage and never reads the list.
  const cell = useProductCell(product, 'estateList', { compareTapedAction, favoriteTapedAction });
  const primary = estatePrimaryValues(defsMetaData, product);
  // Holds up to three places, and a null marks a key that belongs to the headline. The blank span
  // drawn for it keeps the later items in their columns, and because a blank has no key of its
  // own, the index serves as the React key.
  const items = estateListItems(defsMetaData, product);
  // The owner rows are stricter than in the grid: both need isSold to be exactly false, so an
  // absent flag hides them. They are tested separately, so an ad with isBusiness false and a
  // showroom name shows both.
  return (
    <Frame product={product} kind="estateList" onTap={() => void cell.openDetails()}>
      <TopRow product={product} viewCount={cell.viewCount} onFavorite={favoriteTapedAction} />
      <div className="pc-estate__box pc-estate__box--row">
        <div className="pc-estate__cover">
          <CellPicture url={product.coverImage ?? ''} fit="cover" />
          <div className="pc-estate__clock">
            <AuctionClock product={product} keepRed={false} />
          </div>
        </div>
        <div className="pc-estate__facts">
          <div className="pc-estate__primary-lines" data-testid="primary-line">
            {primary.length === 0 ? (
              <>
                <span className="pc-bold pc-ellipsis">--</span>
                <span className="pc-regular pc-ellipsis">--</span>
              </>
            ) : (
              primary.map((v, i) => (
                <span key={i} className={`pc-ellipsis ${v.bold ? 'pc-bold' : 'pc-regular'}`}>
                  {v.text}
                </span>
              ))
            )}
          </div>
          <div className="pc-divider" />
          <EstatePrice product={product} revision={cell.priceRevision} />
          <div className="pc-estate__list-items" data-testid="estate-items">
            {items.map((item, i) =>
              item ? (
                <IconItem
                  key={i}
                  item={item}
                  iconSize={13}
                  className="pc-estate__list-item"
                  tint="var(--vm-text-color)"
                />
              ) : (
                <span key={i} className="pc-estate__list-item" data-empty="true" />
              ),
            )}
          </div>
          {(product.showroomName ?? '') !== '' && product.isSold === false && (
            <ShowroomRow
              name={product.showroomName ?? ''}
              onTap={cell.openShowroom}
              tone="secondary"
              iconSize={10}
            />
          )}
          {product.isBusiness === false && product.isSold === false && (
            <PersonalChip iconSize={14} fontSize={12} radius={4} />
          )}
          {(product.timeAgo ?? '') !== '' && (
            <span className="pc-age pc-age--end pc-bold pc-small">{product.timeAgo}</span>
          )}
          {product.type !== AuctionTypeEnum.auction && (
            <CompareControl isCompared={cell.isCompared} onCompare={cell.compare} />
          )}
        </div>
      </div>
    </Frame>
  );
}
