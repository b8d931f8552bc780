import { type ReactNode, type SyntheticEvent, useEffect, useRef, useState } from 'react';

import { AppConfig } from '@/app_config';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { RentTypeEnumOptions } from '@/resources/enum_options';
import { PriceFormateInt } from '@/resources/extensions';
import { useAppearance } from '@/resources/use_appearance';
import { useSingleTap } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget, type ImageFit } from '@/ui_components/images/custom_image_network_widget';
import { whenSettledInView } from '@/ui_components/when_settled_in_view';
import { t } from '@/utils/localization';

import { useCellNear } from './cell_chunks';
import { CellIcon, PictureIcon } from './cell_icon';
import { type AttributeItem, pageDots, type TagSpec, unwrapImageUrl } from './product_cell_rules';

import './product_cells.css';

/** Keeps a tap on an inner control from also opening the details. */
export function Inner({ children, className }: { children: ReactNode; className?: string }) {
  const stop = (event: SyntheticEvent) => event.stopPropagation();
  return (
    <span className={`pc-inner ${className ?? ''}`} onClick={stop}>
      {children}
    </span>
  );
}

/**
 * A cell's own control as one element: a single-tap guarded button that does not also open the
 * details. Spread on the element, with `pc-tap` in its class for the pressed look.
 */
export function useCellTap(onTap: () => unknown, label?: string) {
  const { pressed, onClick, ...pointer } = useSingleTap(onTap);
  return {
    role: 'button',
    'aria-label': label,
    ...pointer,
    onClick: (event: SyntheticEvent) => {
      event.stopPropagation();
      onClick();
    },
    tapClass: pressed ? 'pc-tap is-pressed' : 'pc-tap',
  };
}

export interface ProductCellTagLabelProps {
  tagColor: string;
  tagTextColor: string;
  tagText: string;
  tagIcon?: string;
  tagIconColor?: string;
  tagIconSize?: number;
  tagFontSize?: number;
}

/** The rounded tag of the cells, the own-ad cells, the map card and the details' top row. */
export function ProductCellTagLabel({
  tagColor,
  tagTextColor,
  tagText,
  tagIcon = '',
  tagIconColor,
  tagIconSize = 17,
  tagFontSize = 14,
}: ProductCellTagLabelProps) {
  return (
    <span className="pc-tag" style={{ background: tagColor, color: tagTextColor, fontSize: tagFontSize }}>
      {tagIcon !== '' && (
        <CellIcon name={tagIcon} width={tagIconSize} height={tagIconSize} color={tagIconColor} />
      )}
      {tagText}
    </span>
  );
}

const tagColours: Record<TagSpec['kind'], { fill: string; text: string; icon?: string }> = {
  sold: { fill: 'var(--vm-red-color)', text: '#fff' },
  expired: { fill: 'var(--vm-orange-color)', text: '#fff' },
  pinned: { fill: 'var(--pc-pinned-fill)', text: '#000', icon: 'var(--vm-red-color)' },
  promoted: { fill: 'var(--vm-success-color)', text: '#fff' },
  new: { fill: 'var(--vm-success-color)', text: '#fff' },
  sale: { fill: 'var(--vm-orange-color)', text: '#fff', icon: '#fff' },
  rent: { fill: 'var(--vm-success-color)', text: '#fff', icon: '#fff' },
  personal: { fill: 'var(--vm-button-color)', text: '#fff', icon: '#fff' },
};

/** A tag of the cells' rules, in its palette colours. */
export function RuleTag({
  spec,
  iconSize = 17,
  fontSize = 14,
}: {
  spec: TagSpec;
  iconSize?: number;
  fontSize?: number;
}) {
  const colours = tagColours[spec.kind];
  // The wrapper's line box sets the tag's height and place in its row.
  return (
    <span data-tag={spec.kind}>
      <ProductCellTagLabel
        tagColor={colours.fill}
        tagTextColor={colours.text}
        tagText={t(spec.key)}
        tagIcon={spec.icon}
        tagIconColor={colours.icon}
        tagIconSize={iconSize}
        tagFontSize={fontSize}
      />
    </span>
  );
}

export type ViewsRowForm = 'classic' | 'card' | 'estate';

/** The view count, the views icon and the favourite heart. */
export function ViewsFavoriteRow({
  product,
  viewCount,
  form,
  onFavorite,
}: {
  product: ProductV2Model;
  viewCount: number;
  form: ViewsRowForm;
  onFavorite?: () => void;
}) {
  const fans = product.fansCount ?? 0;
  const showViews = form === 'estate' || viewCount > 0;
  const favourite = product.isFavourite === true;
  const { tapClass, ...heart } = useCellTap(
    () => onFavorite?.(),
    t(favourite ? 'appRemoveFromFavourites' : 'appAddToFavourites'),
  );
  return (
    <span className={`pc-views pc-views--${form}`}>
      {showViews && (
        <span className="pc-count" data-testid="view-count">
          {viewCount}
        </span>
      )}
      <CellIcon name="ic_product_views.svg" width={14} height={15} color="var(--vm-sub-text-color)" />
      {form === 'estate' && fans >= 1 && <span className="pc-count pc-count--fans">{fans}</span>}
      <CellIcon
        name={favourite ? 'ic_favorite_fill.svg' : 'ic_favorite.svg'}
        width={16}
        height={16}
        color="var(--vm-red-color)"
        className={`pc-heart ${tapClass}`}
        control={{ ...heart, 'data-favourite': favourite ? 'true' : 'false' }}
      />
    </span>
  );
}

/** The compare button, or the added marker while the ad is in the list. */
export function CompareControl({
  isCompared,
  onCompare,
  small = false,
}: {
  isCompared: boolean;
  onCompare: () => void;
  small?: boolean;
}) {
  const { tapClass, ...tap } = useCellTap(onCompare);
  if (isCompared) {
    return (
      <span
        className={`pc-compare pc-compare--added ${small ? 'pc-compare--small' : ''}`}
        data-testid="compared"
      >
        <CellIcon name="ic_post_ad_correct.svg" width={12} height={12} color="var(--vm-success-color)" />
        {t('appCompareAddedButtonInCells')}
      </span>
    );
  }
  return (
    <span className={`pc-compare ${tapClass}`} {...tap}>
      <CellIcon name="auction_bid_plus.svg" width={12} height={12} color="var(--pc-compare-color)" />
      {t('appCompareButtonInCells')}
    </span>
  );
}

/** The showroom name as a button to its page. */
export function ShowroomRow({
  name,
  onTap,
  tone,
  iconSize = 12,
  fontSize = 14,
  lines = 1,
  children,
}: {
  name: string;
  onTap: () => void;
  /** secondary: the showroom colour; sub: the quiet colour of lists other than the main one. */
  tone: 'secondary' | 'sub';
  iconSize?: number;
  fontSize?: number;
  lines?: 1 | 2;
  children?: ReactNode;
}) {
  const colour = tone === 'secondary' ? 'var(--vm-secondary-color)' : 'var(--vm-sub-text-color)';
  const { tapClass, ...tap } = useCellTap(onTap);
  return (
    <span className={`pc-showroom pc-showroom--${tone} ${tapClass}`} data-testid="showroom-row" {...tap}>
      <CellIcon name="ic_showroom_home.svg" width={iconSize} height={iconSize} color={colour} />
      <span className={`pc-showroom__name pc-lines-${lines}`} style={{ fontSize }}>
        {name}
      </span>
      {children}
    </span>
  );
}

/** The private-seller chip. */
export function PersonalChip({
  radius = 19,
  iconSize = 14,
  fontSize = 14,
}: {
  radius?: number;
  iconSize?: number;
  fontSize?: number;
}) {
  return (
    <span className="pc-personal" style={{ borderRadius: radius, fontSize }} data-testid="personal-chip">
      <CellIcon name="ic_product_personal.svg" width={iconSize} height={iconSize} color="#fff" />
      {t('appPersonalTag')}
    </span>
  );
}

/** The service chip: a service shows no price. */
export function ServiceChip() {
  return (
    <span className="pc-service" data-testid="service-chip">
      <CellIcon name="ic_service_tools.svg" width={10} height={10} color="var(--vm-text-color)" />
      {t('appForService')}
    </span>
  );
}

/** The period of a rent, else the tenant's currency. */
export function priceUnit(product: ProductV2Model): string {
  return product.rentType != null
    ? RentTypeEnumOptions.nameLocalized(product.rentType)
    : AppConfig.shared.currencyForEachApp;
}

export function priceText(value: number | null | undefined, zeroWhenUnset = false): string {
  if (value == null) return zeroWhenUnset ? '0' : '';
  return PriceFormateInt.priceFormatted(value);
}

/** The struck-through former price. */
export function OldPrice({ value, withCurrency = false }: { value: number; withCurrency?: boolean }) {
  return (
    <span className="pc-old-price" data-testid="old-price">
      <s>{PriceFormateInt.priceFormatted(value)}</s>
      {withCurrency && <span className="pc-old-price__unit">{AppConfig.shared.currencyForEachApp}</span>}
    </span>
  );
}

/** The picture of a cell in a fixed box, so nothing moves when it arrives. */
export function CellPicture({
  url,
  fit = 'contain',
  className,
}: {
  url: string;
  fit?: ImageFit;
  className?: string;
}) {
  // A row of a long list far from view fetches nothing: the list would take in every picture at once.
  const near = useCellNear();
  return (
    <div className={`pc-picture ${className ?? ''}`}>
      <CustomImageNetworkWidget url={near ? unwrapImageUrl(url) : ''} fit={fit} testId="cell-picture" />
    </div>
  );
}

/** The pictures of the 360 and live-video markers, under "assets/images/". */
export const mediaMarkerPictures = ['ic_products_image_360.png', 'ic_product_has_youtube.png'] as const;

/** The marker picture over an ad's picture: 360 before live video; null for an ad with neither. */
export function mediaMarkerPicture(product: ProductV2Model): string | null {
  if (product.has360 === true) return mediaMarkerPictures[0];
  return product.hasLive === true ? mediaMarkerPictures[1] : null;
}

/**
 * The 360 or live-video marker over a picture, at its top end: one element, the picture in its own
 * colours; nothing for an ad with neither.
 */
export function MediaMarker({ product, size }: { product: ProductV2Model; size: number }) {
  const name = mediaMarkerPicture(product);
  if (!name) return null;
  return <CellIcon name={name} width={size} height={size} className="pc-marker" />;
}

/**
 * The sideways picture pager with page dots. At first only the first picture is drawn, the pages
 * after it one empty box of their width; they join, each a page, once the user reaches for the
 * pager or it has settled in view, and from then on the shown page and its neighbours hold a
 * picture, so long lists stay light.
 */
export function ImagePager(props: { images: readonly (string | null)[]; minDotsFrom: number }) {
  // A new reading direction starts the pager again at its first page.
  const { locale } = useAppearance();
  return <Pager key={locale?.languageCode ?? ''} {...props} />;
}

function Pager({ images, minDotsFrom }: { images: readonly (string | null)[]; minDotsFrom: number }) {
  const [page, setPage] = useState(0);
  const [awake, setAwake] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const count = images.length;
  useEffect(() => {
    const el = track.current;
    if (awake || count < 2 || !el) return;
    return whenSettledInView(el, () => setAwake(true));
  }, [awake, count]);
  const wake = () => {
    if (!awake && count > 1) setAwake(true);
  };
  const onScroll = () => {
    wake();
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const next = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (next !== page) setPage(Math.min(next, count - 1));
  };
  const dots = pageDots(count, page);
  return (
    <div className="pc-pager">
      <div
        ref={track}
        className={`pc-pager__track ${count < 2 ? 'pc-pager__track--still' : ''}`}
        onScroll={onScroll}
        onPointerDown={wake}
        onTouchStart={wake}
        data-testid="image-pager"
        data-awake={awake ? 'true' : 'false'}
      >
        {awake || count === 0 ? (
          images.map((url, i) => (
            <div className="pc-pager__page" key={i} aria-hidden={i !== page}>
              {Math.abs(i - page) <= 1 ? <CellPicture url={url ?? ''} /> : null}
            </div>
          ))
        ) : (
          <>
            <div className="pc-pager__page" key={page} aria-hidden={false}>
              <CellPicture url={images[page] ?? ''} />
            </div>
            {count > 1 && (
              // The pages it does not draw yet, as one box of their width: the track scrolls as far.
              <div className="pc-pager__rest" style={{ flexBasis: `${(count - 1) * 100}%` }} />
            )}
          </>
        )}
      </div>
      {count >= minDotsFrom && (
        <div className="pc-dots" data-testid="page-dots" data-active={dots.active}>
          {Array.from({ length: dots.count }, (_, i) => (
            <span key={i} className={`pc-dot ${i === dots.active ? 'pc-dot--active' : ''}`} />
          ))}
        </div>
      )}
    </div>
  );
}

/** One attribute of the classic row or the estate cells: icon, value and unit. */
export function IconItem({
  item,
  iconSize,
  className,
  tint = 'var(--vm-sub-text-color)',
}: {
  item: AttributeItem;
  iconSize: number;
  className?: string;
  tint?: string;
}) {
  return (
    <span className={`pc-item ${className ?? ''}`}>
      {item.icon !== '' ? (
        <PictureIcon
          src={`/${item.icon}`}
          width={iconSize}
          height={iconSize}
          color={tint}
          className="pc-item__icon"
        />
      ) : (
        <span className="pc-item__icon" style={{ width: iconSize, height: iconSize }} />
      )}
      <span className="pc-item__text">
        <span className="pc-item__value">{item.value}</span>
        {item.unit !== '' && <span className="pc-item__unit"> {item.unit}</span>}
      </span>
    </span>
  );
}
