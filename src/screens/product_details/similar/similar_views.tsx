/*
 * Draws the two extra parts of a details page: the partnership slots and the list of similar ads.
 * Both read the details model from context and hand every tap back to it. The slots leave paging
 * to Swiper, while the list shows the part of the similar ads that the model has released so far.
 * Opening a similar ad changes the model first and then scrolls the page that holds the list.
 */
import 'swiper/css';

import { useRef } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import type { AdListProductModel } from '@/models/products/ad_list_product_model';
import { AuctionTypeEnum } from '@/resources/enums';
import { useDetailsModel } from '@/screens/product_details/core/details_context';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { ProductListCell } from '@/ui_components/product_cells';
import { unwrapImageUrl } from '@/ui_components/product_cells/product_cell_rules';
import { t } from '@/utils/localization';

import './similar.css';

/** A partnership slot: its creatives, paging by themselves when there are two or more. */
export function AdSlot({ ad, name }: { ad: AdListProductModel | null; name: 'top' | 'mid' | 'bottom' }) {
  const model = useDetailsModel();
  // Auctions carry no slot, even when an ad was passed in. The check comes after the hook, since
  // hooks must run in the same order on every render.
  if (!ad || model.product.type === AuctionTypeEnum.auction) return null;
  const creatives = ad.images ?? [];
  // Decides looping, autoplay and the data-autoplay mark together. One creative stands still;
  // three turn every 4 seconds and go on after a touch, because disableOnInteraction is off.
  const pages = creatives.length > 1;
  return (
    <div className="pd-ad-slot" data-testid={`details-ad-${name}`} data-autoplay={pages ? 'true' : 'false'}>
      <Swiper
        modules={[Autoplay]}
        className="pd-ad-slot__carousel"
        loop={pages}
        speed={200}
        allowTouchMove={name !== 'top'}
        autoplay={pages ? { delay: 4000, disableOnInteraction: false, pauseOnMouseEnter: true } : false}
      >
        {creatives.map((creative, i) => (
          <SwiperSlide key={`${i}:${creative.image ?? ''}`}>
            {/* Every tap counts: the creatives have no tap lock. */}
            <button
              type="button"
              className="pd-ad-slot__creative"
              data-testid="details-ad-creative"
              onClick={() => model.onAdCreativeTap(ad, i)}
            >
              <CustomImageNetworkWidget url={unwrapImageUrl(creative.image)} fit="contain" showPlaceholder />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Renders nothing until the model has ads to show, and offers the button while some are held back.
 */
export function SimilarList() {
  const model = useDetailsModel();
  // Marks where this list sits in the document, so a tap can find the page around it even when
  // several details pages are mounted.
  const section = useRef<HTMLElement>(null);
  if (model.shownSimilarProducts.length === 0) return null;
  // With 5 similar ads and 4 shown, 4 < 5 gives the button; once all are shown the lengths are
  // equal and it goes.
  const more = model.shownSimilarProducts.length < model.similarProducts.length;
  return (
    <section className="pd-similar" data-testid="details-similar" ref={section}>
      <h2 className="pd-section-title">{t('appProductSimilar')}</h2>
      {model.shownSimilarProducts.map((p, i) => (
        <div
          className="pd-similar__cell"
          key={p.id ?? i}
          data-testid="details-similar-ad"
          data-product-id={p.id ?? ''}
        >
          <ProductListCell
            product={p}
            shouldShowCompareButton={false}
            action={() => {
              // Passes the position in the shown list, so that list must keep the order the model
              // uses for its lookup.
              model.openNewProduct(i);
              // The new ad starts at the top of this page, whatever pages lie under it.
              void section.current?.closest<HTMLIonContentElement>('.pd-content')?.scrollToTop?.(0);
            }}
          />
        </div>
      ))}
      {more && (
        <div className="pd-similar__more">
          <CustomSingleTapButton onTap={() => model.showMoreSimilarProducts()} testId="details-show-more">
            <span className="pd-similar__more-button">{t('appShowMore')}</span>
          </CustomSingleTapButton>
        </div>
      )}
    </section>
  );
}
