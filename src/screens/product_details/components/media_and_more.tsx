import { useEffect, useRef } from 'react';
import type { AdListProductModel } from '../../../models/products/ad_list_product_model';
import { TextHelpers } from '../../../resources/extensions';
import { CustomSingleTapButton } from '../../../ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '../../../ui_components/images/custom_image_network_widget';
import { ProductListCell } from '../../../ui_components/product_cells';
import { unwrapImageUrl } from '../../../ui_components/product_cells/product_cell_rules';
import { TintedAssetIcon } from '../../../ui_components/tinted_asset_icon';
import { useDetailsModel } from '../core/details_context';
import { t } from './info_sections';

/** Scrolls a sideways row so that `item` stands at its start, in either writing direction; nothing else moves. */
function bringToStart(row: HTMLElement, item: HTMLElement): void {
  const rtl = getComputedStyle(row).direction === 'rtl';
  const a = row.getBoundingClientRect();
  const b = item.getBoundingClientRect();
  row.scrollBy({ left: rtl ? b.right - a.right : b.left - a.left, behavior: 'smooth' });
}

const poster = (url: string) => url.replace(/\.(mp4|mov)$/i, '.webp');
const isVideo = (url: string) => TextHelpers.isVideoFileNameAllowed(url);

/** The ad's pictures, one page each, with swiping; a video page shows its poster until it plays. */
export function Gallery() {
  const model = useDetailsModel();
  const images = (model.product.images ?? []).map((u) => unwrapImageUrl(u));
  const track = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = track.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (page !== model.selectedImageIndex) model.updateCarousalIndex(page);
  };
  return (
    <section className="pd-gallery" data-testid="details-gallery">
      <div className="pd-gallery__track" ref={track} onScroll={onScroll}>
        {images.map((url, i) => (
          <div key={`${url}-${i}`} className="pd-gallery__page" data-testid="details-gallery-page">
            {isVideo(url) && model.coverVideoUrl === url && model.currentSlideIndex === i ? (
              <video className="pd-gallery__video" src={url} autoPlay muted playsInline controls />
            ) : (
              <CustomImageNetworkWidget url={isVideo(url) ? poster(url) : url} fit="cover" showPlaceholder />
            )}
          </div>
        ))}
      </div>
      {images.length > 1 && (
        <span className="pd-gallery__counter">
          {model.selectedImageIndex + 1} / {images.length}
        </span>
      )}
    </section>
  );
}

export function Thumbnails() {
  const model = useDetailsModel();
  const thumbs = (model.product.thumbnailImages ?? []).map((u) => unwrapImageUrl(u));
  const strip = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const box = strip.current;
    const item = box?.children[model.thumbnailScrollTarget] as HTMLElement | undefined;
    if (box && item) bringToStart(box, item);
  }, [model.thumbnailScrollTarget]);
  return (
    <div className="pd-thumbs" ref={strip} data-testid="details-thumbnails">
      {thumbs.map((url, i) => (
        <button
          type="button"
          key={`${url}-${i}`}
          className={`pd-thumbs__item${i === model.selectedImageIndex ? ' pd-thumbs__item--on' : ''}`}
          aria-label={`${i + 1}`}
          onClick={(event) => {
            const track = event.currentTarget
              .closest('.pd-body')
              ?.querySelector<HTMLElement>('.pd-gallery__track');
            const page = track?.children[i] as HTMLElement | undefined;
            if (track && page) bringToStart(track, page);
            model.updateCarousalIndex(i);
          }}
        >
          <CustomImageNetworkWidget url={isVideo(url) ? poster(url) : url} fit="cover" showPlaceholder />
        </button>
      ))}
    </div>
  );
}

/** A partnership ad slot: its first creative. */
export function AdSlot({ ad, name }: { ad: AdListProductModel | null; name: string }) {
  const image = unwrapImageUrl(ad?.images?.[0]?.image);
  if (!ad || image === '') return null;
  return (
    <div className="pd-ad-slot" data-testid={`details-ad-${name}`}>
      <CustomImageNetworkWidget url={image} fit="cover" showPlaceholder />
    </div>
  );
}

export function SimilarList() {
  const model = useDetailsModel();
  if (model.shownSimilarProducts.length === 0) return null;
  const more = model.shownSimilarProducts.length < model.similarProducts.length;
  return (
    <section className="pd-similar" data-testid="details-similar">
      <h2 className="pd-section-title">{t('appSimilarProducts')}</h2>
      {model.shownSimilarProducts.map((p) => (
        <ProductListCell key={p.id} product={p} shouldShowCompareButton={false} />
      ))}
      {more && (
        <button type="button" className="pd-similar__more" onClick={() => model.showMoreSimilarProducts()}>
          {t('appShowMore')}
        </button>
      )}
    </section>
  );
}

export function ShareSection() {
  const model = useDetailsModel();
  return (
    <section className="pd-share">
      <CustomSingleTapButton onTap={() => model.shareProduct()} testId="details-share">
        <span className="pd-share__button">
          <TintedAssetIcon name="ic_share.svg" width={20} height={20} color="currentColor" />
          <span>{t('appShareProduct')}</span>
        </span>
      </CustomSingleTapButton>
    </section>
  );
}

/** Call and WhatsApp at the foot of the page, when the owner offers them. */
export function CallBar() {
  const model = useDetailsModel();
  if (!model.showsCallBar) return null;
  const call = model.callPhones[0]?.phone ?? '';
  const chat = model.whatsAppPhones[0]?.phone ?? '';
  return (
    <div className="pd-call-bar" data-testid="details-call-bar">
      {call !== '' && (
        <CustomSingleTapButton onTap={() => model.callPhone(call)} testId="details-call">
          <span className="pd-call-bar__button pd-call-bar__button--call">{t('appCall')}</span>
        </CustomSingleTapButton>
      )}
      {chat !== '' && (
        <CustomSingleTapButton onTap={() => model.whatsAppPhone(chat)} testId="details-whatsapp">
          <span className="pd-call-bar__button pd-call-bar__button--chat">{t('appWhatsApp')}</span>
        </CustomSingleTapButton>
      )}
    </div>
  );
}
