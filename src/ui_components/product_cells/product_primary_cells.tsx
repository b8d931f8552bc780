/*
 * Draws the cards that show a product's attributes, in a list and a grid form, and the tag line
 * that the plain cards use as well. The two exported cells only set a list flag; PrimaryCard does
 * the work for both. It gets the handlers and live counters from useProductCell and has the rule
 * functions turn the product and its definitions into labelled items and a paragraph. The small
 * components below then draw those results without keeping state.
 */
import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AuctionTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';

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
  RuleTag,
  ServiceChip,
  ShowroomRow,
  ViewsFavoriteRow,
} from './cell_parts';
import { type AttributeItem, attributeItems, primaryValues, tagLine, typeIcon } from './product_cell_rules';
import { useProductCell } from './use_product_cell';

export interface ProductPrimaryCellProps {
  product: ProductV2Model;
  compareTapedAction: () => void;
  /**
   * Read twice per draw, once for the labelled items and once for the paragraph, so both follow
   * the same definitions.
   */
  defsMetaData: DefinitionV2Model[];
  favoriteTapedAction: () => void;
}

/** The status tag, the new tag and the views row: the first line of the cards. */
export function TagLine({
  product,
  viewCount,
  onFavorite,
}: {
  product: ProductV2Model;
  /**
   * Comes from the cell hook rather than from the product, so the row shows the count the hook
   * holds.
   */
  viewCount: number;
  onFavorite?: () => void;
}) {
  // The tags are keyed by kind, so one kind must not occur twice in the list. The gap flag only
  // adds a class to the wrapper.
  const { tags, gapBeforeNew } = tagLine(product);
  return (
    <div className="pc-tagline" data-testid="tag-line">
      <span className={`pc-tagline__tags ${gapBeforeNew ? 'pc-tagline__tags--gap' : ''}`}>
        {tags.map((spec) => (
          <RuleTag key={spec.kind} spec={spec} />
        ))}
      </span>
      <ViewsFavoriteRow product={product} viewCount={viewCount} form="card" onFavorite={onFavorite} />
    </div>
  );
}

/**
 * The two spaces are written as a string because JSX drops whitespace that contains a line break.
 * With label "Range", value "50" and unit "km" the text is "Range", two spaces, "50", then "km"
 * with two spaces on both sides. An empty unit leaves its span out altogether.
 */
function LabelledItem({ item }: { item: AttributeItem }) {
  return (
    <span className="pc-litem pc-ellipsis">
      <span className="pc-litem__label">{item.label}</span>
      {'  '}
      <span className="pc-litem__value">{item.value}</span>
      {item.unit !== '' && <span className="pc-litem__unit">{`  ${item.unit}  `}</span>}
    </span>
  );
}

/**
 * The index serves as key because two values may have the same text, and the spans hold no state
 * that a reorder could mix up. The space after the text keeps neighbouring values apart and gives
 * the line a place to wrap.
 */
function PrimaryParagraph({ defs, product }: { defs: DefinitionV2Model[]; product: ProductV2Model }) {
  const values = primaryValues(defs, product, { squeezeSpaces: true });
  return (
    <p className="pc-primary-line pc-clamp-3" data-testid="primary-line">
      {values.map((v, i) => (
        <span key={i} className={v.bold ? 'pc-bold' : 'pc-regular'}>
          {v.text}{' '}
        </span>
      ))}
    </p>
  );
}

/**
 * The compare control comes in ready-made, so this row needs no knowledge of the compare state.
 * The caller leaves the row out for services.
 */
function PriceRow({
  product,
  revision,
  compare,
}: {
  product: ProductV2Model;
  revision: number;
  /**
   * Null for an auction, which React draws as nothing; the lock icon appears for that type
   * instead.
   */
  compare: React.ReactNode;
}) {
  const icon = typeIcon(product);
  return (
    <div className="pc-price-row">
      {icon && <CellIcon name={icon} width={24} height={24} color="var(--vm-text-color)" />}
      {product.type === AuctionTypeEnum.auction && (
        <CellIcon
          name={product.isLocked === true ? 'ic_auction_lock_closed.svg' : 'ic_auction_lock_open.svg'}
          width={20}
          height={20}
          color="var(--vm-sub-text-color)"
        />
      )}
      <span className="pc-price" data-testid="price" data-revision={revision}>
        <span className="pc-price__value">{priceText(product.startingPrice)}</span>
        <span className="pc-price__unit">{priceUnit(product)}</span>
      </span>
      {compare}
    </div>
  );
}

/**
 * One body serves both forms so that their shared rules cannot drift apart. Where list and grid
 * differ, the flag picks the branch; a change outside those branches reaches both cards.
 */
function PrimaryCard({
  product,
  compareTapedAction,
  defsMetaData,
  favoriteTapedAction,
  list,
}: ProductPrimaryCellProps & { list: boolean }) {
  useAppearance(); // a new language or theme redraws the card: its memoised listing row does not
  // The flag picks the layout name here and again for data-cell below; the two choices have to
  // agree.
  const cell = useProductCell(product, list ? 'primaryList' : 'primaryGrid', {
    compareTapedAction,
    favoriteTapedAction,
  });
  const items = attributeItems(defsMetaData, product);
  const onMainList = AppNavigator.currentRoute === '/products';
  // Needs a non-empty name and isSold exactly false. A null name becomes '' and hides the row, and
  // so does an isSold that was never set.
  const showroom = (product.showroomName ?? '') !== '' && product.isSold === false;
  const compare =
    product.type !== AuctionTypeEnum.auction ? (
      <CompareControl isCompared={cell.isCompared} onCompare={cell.compare} />
    ) : null;
  // An empty or null timeAgo hides the age, as does a pinned product. An unset isPinned does not:
  // "2 h" with isPinned undefined is shown.
  const age = (product.timeAgo ?? '') !== '' && product.isPinned !== true;
  // The order of the lower parts depends on the form: the list puts the age before the auction
  // clock, the grid puts the clock first, then the age and the old price. The showroom tone is sub
  // only for a grid card away from '/products'.
  return (
    <div
      className={`pc-card pc-primary ${list ? 'pc-primary--list' : 'pc-primary--grid'}`}
      role="button"
      tabIndex={0}
      aria-label={product.title ?? undefined}
      data-cell={list ? 'primaryList' : 'primaryGrid'}
      data-product-id={product.id ?? ''}
      data-pinned={product.isPinned === true}
      data-promoted={product.isPromoted === true}
      onClick={() => void cell.openDetails()}
    >
      <TagLine product={product} viewCount={cell.viewCount} onFavorite={favoriteTapedAction} />
      {list ? (
        <div className="pc-primary__row">
          <div className="pc-primary__cover">
            <CellPicture url={product.coverImage ?? ''} />
            <MediaMarker product={product} size={41} />
          </div>
          <div className="pc-items pc-items--list">
            {items.map((item) => (
              <LabelledItem key={item.key} item={item} />
            ))}
          </div>
        </div>
      ) : (
        <>
          <div className="pc-media">
            <ImagePager images={product.images ?? []} minDotsFrom={2} />
            <MediaMarker product={product} size={51} />
          </div>
          <div className="pc-items pc-items--grid">
            {items.map((item) => (
              <LabelledItem key={item.key} item={item} />
            ))}
          </div>
        </>
      )}
      <PrimaryParagraph defs={defsMetaData} product={product} />
      {showroom && (
        <ShowroomRow
          name={product.showroomName ?? ''}
          onTap={cell.openShowroom}
          tone={list || onMainList ? 'secondary' : 'sub'}
        />
      )}
      {product.isBusiness === false && product.isSold === false && <PersonalChip radius={list ? 22 : 19} />}
      {list ? (
        <>
          {age && <span className="pc-age pc-age--end pc-bold">{product.timeAgo}</span>}
          <span className="pc-gap-5" />
          <AuctionClock product={product} />
        </>
      ) : (
        <>
          <AuctionClock product={product} />
          {age && <span className="pc-age pc-age--end">{product.timeAgo}</span>}
          <span className="pc-gap-6" />
          {product.oldPrice != null && product.isService !== true && <OldPrice value={product.oldPrice} />}
        </>
      )}
      {product.isService === true && <ServiceChip />}
      {product.isService !== true && (
        <PriceRow product={product} revision={cell.priceRevision} compare={compare} />
      )}
    </div>
  );
}

/** The grid card of categories with classic mode. */
export function ProductPrimaryGridCell(props: ProductPrimaryCellProps) {
  // The flag stands after the spread, so nothing in props can override it.
  return <PrimaryCard {...props} list={false} />;
}

/** The list card of categories with classic mode. */
export function ProductPrimaryListCell(props: ProductPrimaryCellProps) {
  return <PrimaryCard {...props} list />;
}
