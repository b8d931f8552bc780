import {
  createContext,
  memo,
  type MouseEvent,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AuctionTypeEnum } from '@/resources/enums';
import { colorVariable } from '@/resources/theme_variables';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { PlaceholderWidget } from '@/ui_components/images/placeholder_widget';
import { useNetworkImage } from '@/ui_components/images/use_network_image';
import { reportTapError } from '@/ui_components/report_error';
import { StringOptions, t } from '@/utils/localization';

import { AuctionClock } from './auction_clock';
import { useCellNear } from './cell_chunks';
import { awaitsPicture, CellIcon, paintedPicture, usePictureArrivals } from './cell_icon';
import {
  IconItem,
  mediaMarkerPicture,
  mediaMarkerPictures,
  OldPrice,
  priceText,
  priceUnit,
  ServiceChip,
  ShowroomRow,
} from './cell_parts';
import {
  type AttributeItem,
  attributeItems,
  classicStatusBand,
  classicStatusSlot,
  primaryValues,
  unwrapImageUrl,
} from './product_cell_rules';
import { useProductCell } from './use_product_cell';

import './product_cells.css';

export interface ProductPrimaryClassicCellProps {
  product: ProductV2Model;
  compareTapedAction: () => void;
  defsMetaData: DefinitionV2Model[];
  favoriteTapedAction: () => void;
  index: number;
}

/**
 * The theme and language a list already follows, handed to its classic rows: a list that mounts
 * rows as it scrolls then keeps one subscription instead of two per row. Without it each row
 * follows them itself.
 */
export const ClassicRowsAppearance = createContext<object | null>(null);

const SWIPE_ACTION_WIDTH = 130;
/** Taps on a heart after an accepted one are ignored for this long. */
const HEART_GUARD_MS = 3000;

/** Whether the engine opens a scroller on a chosen child by itself. */
const opensOnCard =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('scroll-initial-target', 'nearest');

// The row's one-colour pictures are classes of one stylesheet, each made once per picture and
// colour: an element names its picture instead of carrying it in its own style, so the engine
// neither parses nor resolves the picture again for every row that scrolls in.
const pictureClasses = new Map<string, string>();
let pictureSheet: CSSStyleSheet | null | undefined;

function pictureClass(image: string): string | null {
  const known = pictureClasses.get(image);
  if (known !== undefined) return known;
  if (pictureSheet === undefined) {
    const element = typeof document === 'undefined' ? null : document.createElement('style');
    if (element) document.head.appendChild(element);
    pictureSheet = element?.sheet ?? null;
  }
  if (!pictureSheet) return null;
  const name = `pc-cp${pictureClasses.size}`;
  try {
    // Doubled, so no rule of the row that sets a background shorthand can hide it.
    pictureSheet.insertRule(`.${name}.${name}{background-image:${image}}`, pictureSheet.cssRules.length);
  } catch {
    return null;
  }
  pictureClasses.set(image, name);
  return name;
}

/** The class that paints the app picture in its tint, when it has arrived (else null). */
function tintedClass(src: string, tint?: string): string | null {
  const image = tint === undefined ? `url("${src}")` : paintedPicture(src, tint);
  return image === null ? null : pictureClass(image);
}

const appPicture = (name: string) => `/${StringOptions.imagePath(name)}`;

/** The pictures the rows draw in their own colours, which a list may read ahead of its rows. */
export const rowPictures: readonly string[] = mediaMarkerPictures.map(appPicture);

/**
 * A picture of the row as one element: its class paints it, its box is set by `className`. Its
 * place stays empty while the picture is on its way; one that cannot be painted is drawn by the
 * cells' own icon. (A plain function, as the attributes below: the row draws several, none keeps a
 * state of its own.)
 */
function rowIcon({
  name,
  tint,
  className,
  width,
  height,
}: {
  name: string;
  tint?: string;
  className: string;
  width: number;
  height: number;
}) {
  const src = appPicture(name);
  const painted = tintedClass(src, tint);
  if (painted !== null || awaitsPicture(src))
    return (
      <span
        aria-hidden="true"
        data-icon={name}
        className={`pc-classic__icon ${className} ${painted ?? ''}`}
      />
    );
  return (
    <span aria-hidden="true" className={`pc-classic__icon pc-classic__icon--waiting ${className}`}>
      <CellIcon name={name} width={width} height={height} color={tint} />
    </span>
  );
}

/** The row's picture in its box: the cached picture, or the placeholder while it loads or failed. */
function RowPicture({ url, children }: { url: string; children: ReactNode }) {
  // A row of a long list far from view fetches nothing; a row near it, once it is painted.
  const state = useNetworkImage(useCellNear() ? unwrapImageUrl(url) : '', { afterPaint: true });
  const [broken, setBroken] = useState<string | null>(null);
  const loaded = state.kind === 'loaded' && broken !== state.src;
  const kind = state.kind === 'loaded' && !loaded ? 'failed' : state.kind;
  return (
    <div
      className="pc-classic__picture"
      data-testid="cell-picture"
      data-state={kind}
      data-from-cache={state.kind === 'loaded' ? state.fromCache : undefined}
    >
      {loaded ? (
        // Its own element per picture: a row shown again for another ad never flashes the last one.
        <img
          key={state.src}
          alt=""
          src={state.src}
          draggable={false}
          className="pc-classic__img"
          onError={() => setBroken(state.src)}
        />
      ) : (
        <PlaceholderWidget />
      )}
      {children}
    </div>
  );
}

// Hearts tapped in the last seconds, per product: a second tap meanwhile is ignored.
const heartsShut = new WeakSet<ProductV2Model>();

function tapHeart(event: MouseEvent, product: ProductV2Model, onFavorite: () => void) {
  event.stopPropagation();
  if (heartsShut.has(product)) return;
  heartsShut.add(product);
  try {
    onFavorite();
  } catch (error) {
    heartsShut.delete(product);
    reportTapError(error);
    return;
  }
  setTimeout(() => heartsShut.delete(product), HEART_GUARD_MS);
}

/**
 * One attribute: its picture drawn as the item's own background, the value, the unit. Keyed by its
 * place, so a row shown again for another ad updates its items instead of building them anew.
 */
function rowAttribute(item: AttributeItem, place: number) {
  const gap = place < 3;
  const src = `/${item.icon}`;
  const painted = item.icon === '' ? null : tintedClass(src, 'var(--vm-sub-text-color)');
  // A picture that cannot be painted is drawn the way every cell draws it.
  if (item.icon !== '' && painted === null && !awaitsPicture(src))
    return <IconItem key={place} item={item} iconSize={10} className={gap ? 'pc-classic__def--gap' : ''} />;
  return (
    <span key={place} className={`pc-classic__def ${painted ?? ''} ${gap ? 'pc-classic__def--gap' : ''}`}>
      {item.value}
      {item.unit !== '' && <span className="pc-item__unit"> {item.unit}</span>}
    </span>
  );
}

/** The compact row of the classic listing style: picture, status band, attributes and price. */
export const ProductPrimaryClassicCell = memo(function ProductPrimaryClassicCell(
  props: ProductPrimaryClassicCellProps,
) {
  const listed = useContext(ClassicRowsAppearance);
  return listed !== null ? <ClassicRow {...props} /> : <FollowingRow {...props} />;
});

/** A row outside a list that follows the appearance for it. */
function FollowingRow(props: ProductPrimaryClassicCellProps) {
  useAppearance(); // a new language or theme redraws the row: no list's appearance reaches it
  return <ClassicRow {...props} />;
}

function ClassicRow({
  product,
  compareTapedAction,
  defsMetaData,
  favoriteTapedAction,
  index,
}: ProductPrimaryClassicCellProps) {
  const cell = useProductCell(product, 'classic', { compareTapedAction, favoriteTapedAction });
  // The row paints its icons itself once their pictures are in.
  usePictureArrivals();
  const swipe = useRef<HTMLDivElement>(null);
  const canCompare = product.type !== AuctionTypeEnum.auction && !cell.isCompared;

  // The product the user reached for (a touch, a wheel, the keyboard): its compare actions are
  // mounted. A list may show this row for another product; a row reached for is then built anew
  // (its own `track`), so no swipe offset, compare button or focus carries over to the next ad.
  const [reach, setReach] = useState<{ product: ProductV2Model | null; track: number }>({
    product: null,
    track: 0,
  });
  if (reach.product !== null && reach.product !== product)
    setReach({ product: null, track: reach.track + 1 });
  const armed = reach.product === product;
  const arm = () => {
    if (!armed) setReach({ product, track: reach.track });
  };

  const closeSwipe = () => {
    const el = swipe.current;
    if (!el) return;
    const rtl = getComputedStyle(el).direction === 'rtl';
    el.scrollTo({ left: rtl ? -SWIPE_ACTION_WIDTH : SWIPE_ACTION_WIDTH, behavior: 'smooth' });
  };
  useLayoutEffect(() => {
    const el = swipe.current;
    // The stylesheet opens the row on its card where the engine can; a scroll set here would lay
    // out the page once for every row as it mounts.
    if (!el || !canCompare || opensOnCard) return;
    const rtl = getComputedStyle(el).direction === 'rtl';
    el.scrollLeft = rtl ? -SWIPE_ACTION_WIDTH : SWIPE_ACTION_WIDTH;
  }, [canCompare, reach.track]);

  const band = classicStatusBand(product);
  const primary = primaryValues(defsMetaData, product, { squeezeSpaces: false });
  const slot = classicStatusSlot(product, primary.length);
  const attributes = attributeItems(defsMetaData, product);
  const onMainList = AppNavigator.currentRoute === '/products';
  const pinned = product.isPinned === true;
  const marker = mediaMarkerPicture(product);
  const favourite = product.isFavourite === true;
  const heartPicture = appPicture(favourite ? 'ic_favorite_fill.svg' : 'ic_favorite.svg');
  const heart = tintedClass(heartPicture, 'var(--vm-red-color)');

  // The compare actions are mounted once the user reaches for the row: a list mounting rows as it
  // scrolls builds only the card. Until then the row's stylesheet keeps two empty slots of the
  // same width on its sides, so it scrolls the same way with no element of their own. (The row's
  // opening scroll onto its card is no reach.)
  const action = armed ? (
    <button
      type="button"
      className="pc-swipe-action"
      onClick={() => {
        if (cell.compare()) closeSwipe();
      }}
    >
      <CellIcon name="auction_bid_plus.svg" width={16} height={16} color="#fff" />
      <span>{t('appCompareButtonInCells')}</span>
    </button>
  ) : null;

  let slotContent: ReactNode = null;
  // Its own clock per ad: one that turned red stays red for that ad only.
  if (slot.kind === 'clock') slotContent = <AuctionClock key={product.id ?? ''} product={product} small />;
  else if (slot.kind === 'showroom')
    slotContent = (
      <ShowroomRow
        name={product.showroomName ?? ''}
        onTap={cell.openShowroom}
        tone={onMainList ? 'secondary' : 'sub'}
        lines={2}
        fontSize={12}
        iconSize={0}
      />
    );
  else if (slot.kind === 'reserve') slotContent = <span className="pc-reserve">{t('appReservedPrice')}</span>;
  else if (slot.kind === 'personal')
    slotContent = (
      <span className="pc-personal pc-personal--small" data-testid="personal-chip">
        <CellIcon name="ic_product_personal.svg" width={11} height={11} color="#fff" />
        {t('appPersonalTag')}
      </span>
    );

  const card = (
    <div
      className={`pc-card pc-classic ${band ? '' : 'pc-classic--no-band'}`}
      role="button"
      tabIndex={0}
      aria-label={product.title ?? undefined}
      data-cell="classic"
      data-product-id={product.id ?? ''}
      data-pinned={pinned}
      data-promoted={product.isPromoted === true}
      onClick={() => void cell.openDetails()}
    >
      <RowPicture url={product.coverImage ?? ''}>
        {(pinned || marker !== null) && (
          <div className="pc-classic__strip">
            {pinned &&
              rowIcon({
                name: 'ic_product_pinned.svg',
                tint: 'var(--vm-red-color)',
                className: 'pc-classic__pin',
                width: 14,
                height: 14,
              })}
            {marker !== null &&
              rowIcon({ name: marker, className: 'pc-classic__marker', width: 31, height: 31 })}
          </div>
        )}
      </RowPicture>
      {band && (
        <div
          className="pc-classic__band"
          data-testid="status-band"
          data-band={band.key}
          style={{ background: `var(${colorVariable(band.color)})` }}
        >
          <span className="pc-classic__band-text" style={{ fontSize: band.fontSize }}>
            {t(band.key)}
          </span>
        </div>
      )}
      <div
        className={`pc-classic__primary ${slotContent === null && primary.length > 0 ? 'pc-classic__primary--no-slot' : ''}`}
      >
        {primary.map((v, i) => (
          <span key={i} className={`pc-classic__primary-line ${v.bold ? 'pc-bold' : 'pc-regular'}`}>
            {v.text}
          </span>
        ))}
        {slotContent !== null && (
          <div className="pc-classic__slot" data-slot={slot.kind}>
            {slotContent}
          </div>
        )}
      </div>
      <div className="pc-classic__defs">{attributes.map(rowAttribute)}</div>
      <div className="pc-classic__price">
        <span className="pc-views pc-views--classic">
          {cell.viewCount > 0 && (
            <span className="pc-count" data-testid="view-count">
              {cell.viewCount}
            </span>
          )}
          {rowIcon({
            name: 'ic_product_views.svg',
            tint: 'var(--vm-sub-text-color)',
            className: 'pc-classic__views-icon',
            width: 14,
            height: 15,
          })}
          <span
            role="button"
            aria-label={t(favourite ? 'appRemoveFromFavourites' : 'appAddToFavourites')}
            className={`pc-heart pc-classic__heart ${heart ?? ''}`}
            data-favourite={favourite ? 'true' : 'false'}
            onClick={(event) => tapHeart(event, product, favoriteTapedAction)}
          >
            {heart === null && !awaitsPicture(heartPicture) && (
              <CellIcon
                name={favourite ? 'ic_favorite_fill.svg' : 'ic_favorite.svg'}
                width={16}
                height={16}
                color="var(--vm-red-color)"
              />
            )}
          </span>
        </span>
        <span
          className={`pc-age pc-ellipsis ${product.type === AuctionTypeEnum.auction ? '' : 'pc-classic__age--gap'}`}
        >
          {pinned ? '' : product.timeAgo}
        </span>
        {product.type === AuctionTypeEnum.auction &&
          rowIcon({
            name: product.isLocked === true ? 'ic_auction_lock_closed.svg' : 'ic_auction_lock_open.svg',
            tint: 'var(--vm-sub-text-color)',
            className: 'pc-classic__lock',
            width: 18,
            height: 18,
          })}
        {(product.highestBidder ?? '') !== '' && (
          <span className="pc-sub pc-ellipsis">
            <bdi>{product.highestBidder}</bdi>
          </span>
        )}
        {(product.oldPrice ?? 0) > 0 && product.isService !== true && (
          <OldPrice value={product.oldPrice!} withCurrency />
        )}
        {product.isService === true ? (
          <ServiceChip />
        ) : (
          <span className="pc-classic__price-line" data-testid="price" data-revision={cell.priceRevision}>
            <span
              className={`pc-price-value ${(product.oldPrice ?? 0) >= 1 ? 'pc-price-value--discount' : ''}`}
            >
              {priceText(product.startingPrice)}
            </span>{' '}
            <span className="pc-price-unit">{priceUnit(product)}</span>
          </span>
        )}
      </div>
    </div>
  );

  // A row that turns swipeable or stops being so is built anew, as it opens on its card.
  const track = `${reach.track}-${canCompare ? 'on' : 'off'}`;
  if (!canCompare) {
    return (
      <div className="pc-swipe" key={track} onFocus={arm}>
        {card}
      </div>
    );
  }
  return (
    <div
      key={track}
      className={armed ? 'pc-swipe pc-swipe--on' : 'pc-swipe pc-swipe--on pc-swipe--unarmed'}
      ref={swipe}
      data-swipe-key={`index: ${index}`}
      onPointerDown={arm}
      onTouchStart={arm}
      onWheel={arm}
      onFocus={arm}
    >
      {action}
      {card}
      {action}
    </div>
  );
}
