import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import './ad_slider.css';
import type { AdListProductModel } from '../../../models/products/ad_list_product_model';
import { CustomImageNetworkWidget } from '../../../ui_components/images/custom_image_network_widget';

/** An ad row is as high as a third of the screen's width, and one line more. */
export const adRowHeight = (width: number): number => width / 3.7 + 1;

/** The picture address of a slide: the server may wrap it as a CSS "url(…)". */
export const slideImage = (image: string | null | undefined): string =>
  (image ?? '').replaceAll('url(', '').replaceAll(')', '').trim();

/**
 * One interleaved ad: its pictures one per page, turning by themselves every 7 s when there are
 * several. A tap counts the click and opens the slide's link.
 */
export function AdSlider({
  ad,
  width,
  onTapImage,
  delayMs = 7000,
  speedMs = 600,
  swipeable = false,
  testId = 'listing-ad',
}: {
  ad: AdListProductModel;
  width: number;
  onTapImage: (code: string, link: string) => void;
  /** How long a picture stays before the next slides in. */
  delayMs?: number;
  speedMs?: number;
  /** Whether a finger may turn the pictures too. */
  swipeable?: boolean;
  testId?: string;
}) {
  const images = ad.images ?? [];
  if (images.length === 0) return <div className="vm-ad-row is-empty" />;
  const height = width / 3.7;
  const several = images.length >= 2;
  return (
    <div className="vm-ad-row" data-testid={testId} data-code={ad.code ?? ''}>
      <Swiper
        modules={several ? [Autoplay] : []}
        slidesPerView={1}
        loop={several}
        allowTouchMove={swipeable && several}
        speed={speedMs}
        autoplay={several ? { delay: delayMs, pauseOnMouseEnter: true, disableOnInteraction: false } : false}
        style={{ height }}
      >
        {images.map((slide, index) => {
          const url = slideImage(slide.image);
          return (
            <SwiperSlide key={`${slide.id ?? index}-${index}`}>
              {url === '' ? (
                <div className="vm-ad-row__slide" />
              ) : (
                <button
                  type="button"
                  className="vm-ad-row__slide"
                  aria-label={slide.alt ?? ''}
                  onClick={() => onTapImage(ad.code ?? '', slide.link ?? '')}
                >
                  <CustomImageNetworkWidget
                    url={url}
                    width={width}
                    height={height}
                    fit="contain"
                    showPlaceholder
                  />
                </button>
              )}
            </SwiperSlide>
          );
        })}
      </Swiper>
      <div className="vm-ad-row__line" />
    </div>
  );
}
