import { useLayoutEffect, useRef, useState } from 'react';
import type { DefinitionV2Model } from '../../models/products/definition_v2_model';
import type { ProductV2Model } from '../../models/products/product_v2_model';
import { AuctionTypeEnum } from '../../resources/enums';
import { colorVariable } from '../../resources/theme_variables';
import { useAppearance } from '../../resources/use_appearance';
import { AppNavigator } from '../../routing/app_navigator';
import { CellIcon } from './cell_icon';
import { AuctionClock } from './auction_clock';
import {
  CellPicture,
  IconItem,
  OldPrice,
  priceText,
  priceUnit,
  ServiceChip,
  ShowroomRow,
  t,
  ViewsFavoriteRow,
} from './cell_parts';
import { attributeItems, classicStatusBand, classicStatusSlot, primaryValues } from './product_cell_rules';
import { useProductCell } from './use_product_cell';

export interface ProductPrimaryClassicCellProps {
  product: ProductV2Model;
  compareTapedAction: () => void;
  defsMetaData: DefinitionV2Model[];
  favoriteTapedAction: () => void;
  index: number;
}

const SWIPE_ACTION_WIDTH = 130;

/** Whether the engine opens a scroller on a chosen child by itself. */
const opensOnCard =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('scroll-initial-target', 'nearest');

/** The compact row of the classic listing style: picture, status band, attributes and price. */
export function ProductPrimaryClassicCell({
  product,
  compareTapedAction,
  defsMetaData,
  favoriteTapedAction,
  index,
}: ProductPrimaryClassicCellProps) {
  useAppearance();
  const cell = useProductCell(product, 'classic', { compareTapedAction, favoriteTapedAction });
  const swipe = useRef<HTMLDivElement>(null);
  const canCompare = product.type !== AuctionTypeEnum.auction && !cell.isCompared;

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
  }, [canCompare]);

  const band = classicStatusBand(product);
  const primary = primaryValues(defsMetaData, product, { squeezeSpaces: false });
  const slot = classicStatusSlot(product, primary.length);
  const attributes = attributeItems(defsMetaData, product);
  const onMainList = AppNavigator.currentRoute === '/products';

  // The compare actions are mounted once the user reaches for the row (a touch, a wheel, the
  // keyboard): a list mounting rows as it scrolls builds only the card. Until then two empty
  // slots of the same width keep the row scrolling the same way. (The row's opening scroll onto
  // its card is no reach.)
  const [armed, setArmed] = useState(false);
  const arm = () => {
    if (!armed) setArmed(true);
  };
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
  ) : (
    <span className="pc-swipe-action" aria-hidden="true" />
  );

  const card = (
    <div
      className="pc-card pc-classic"
      role="button"
      tabIndex={0}
      aria-label={product.title ?? undefined}
      data-cell="classic"
      data-product-id={product.id ?? ''}
      data-pinned={product.isPinned === true}
      data-promoted={product.isPromoted === true}
      onClick={() => void cell.openDetails()}
    >
      <div className="pc-classic__picture">
        <CellPicture url={product.coverImage ?? ''} />
        <div className="pc-classic__strip">
          {product.isPinned === true ? (
            <span className="pc-classic__pin" data-testid="pinned-badge">
              <CellIcon name="ic_product_pinned.svg" width={14} height={14} color="var(--vm-red-color)" />
            </span>
          ) : (
            <span />
          )}
          {product.has360 === true ? (
            <CellIcon name="ic_products_image_360.svg" width={31} height={31} />
          ) : product.hasLive === true ? (
            <CellIcon name="ic_product_has_youtube.svg" width={31} height={31} />
          ) : null}
        </div>
      </div>
      <div
        className="pc-classic__band"
        data-testid="status-band"
        data-band={band?.key ?? ''}
        style={band ? { background: `var(${colorVariable(band.color)})` } : undefined}
      >
        {band && (
          <span className="pc-classic__band-text" style={{ fontSize: band.fontSize }}>
            {t(band.key)}
          </span>
        )}
      </div>
      <div className="pc-classic__primary">
        {primary.map((v, i) => (
          <span key={i} className={`pc-classic__primary-line ${v.bold ? 'pc-bold' : 'pc-regular'}`}>
            {v.text}
          </span>
        ))}
        <div className="pc-classic__slot" data-slot={slot.kind}>
          {slot.kind === 'clock' && <AuctionClock product={product} small />}
          {slot.kind === 'showroom' && (
            <ShowroomRow
              name={product.showroomName ?? ''}
              onTap={cell.openShowroom}
              tone={onMainList ? 'secondary' : 'sub'}
              lines={2}
              fontSize={12}
              iconSize={0}
            />
          )}
          {slot.kind === 'reserve' && <span className="pc-reserve">{t('appReservedPrice')}</span>}
          {slot.kind === 'personal' && (
            <span className="pc-personal pc-personal--small" data-testid="personal-chip">
              <CellIcon name="ic_product_personal.svg" width={11} height={11} color="#fff" />
              {t('appPersonalTag')}
            </span>
          )}
        </div>
      </div>
      <div className="pc-classic__defs">
        {attributes.map((item, i) => (
          <IconItem
            key={item.key}
            item={item}
            iconSize={10}
            className={i < 3 ? 'pc-classic__def--gap' : ''}
          />
        ))}
      </div>
      <div className="pc-classic__price">
        <ViewsFavoriteRow
          product={product}
          viewCount={cell.viewCount}
          form="classic"
          onFavorite={favoriteTapedAction}
        />
        <span className="pc-age pc-ellipsis">{product.isPinned === true ? '' : product.timeAgo}</span>
        {product.type === AuctionTypeEnum.auction ? (
          <CellIcon
            name={product.isLocked === true ? 'ic_auction_lock_closed.svg' : 'ic_auction_lock_open.svg'}
            width={18}
            height={18}
            color="var(--vm-sub-text-color)"
          />
        ) : (
          <span className="pc-classic__lock-gap" />
        )}
        {(product.highestBidder ?? '') !== '' && (
          <span className="pc-sub pc-ellipsis">{product.highestBidder}</span>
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

  if (!canCompare) {
    return (
      <div className="pc-swipe" key={`index: ${index}`}>
        {card}
      </div>
    );
  }
  return (
    <div
      className="pc-swipe pc-swipe--on"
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
