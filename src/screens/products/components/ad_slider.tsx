import 'swiper/css';

import { useEffect, useRef, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import type { AdListProductModel } from '@/models/products/ad_list_product_model';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { whenSettledInView } from '@/ui_components/when_settled_in_view';

import './ad_slider.css';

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
  widthPerHeight = 3.7,
  pictureLater = false,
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
  /** The row's width over its pictures' height. */
  widthPerHeight?: number;
  /**
   * The row is drawn at its full size without its first picture, for a first screen that draws it
   * in its next frame.
   */
  pictureLater?: boolean;
}) {
  const images = ad.images ?? [];
  const row = useRef<HTMLDivElement>(null);
  const several = images.length >= 2;
  // The slider is set up once the row has settled in view; until then its first picture stands
  // still, as the slider would show it. It is set up for one ad: a row shown again for another ad
  // starts still on that ad's first picture.
  const [turningAd, setTurningAd] = useState<AdListProductModel | null>(null);
  const turning = turningAd === ad;
  const setTurning = () => setTurningAd(ad);
  useEffect(() => {
    const el = row.current;
    if (!several || turning || !el) return;
    return whenSettledInView(el, () => setTurningAd(ad));
  }, [ad, several, turning]);
  if (images.length === 0) return <div className="vm-ad-row is-empty" />;
  const height = width / widthPerHeight;
  const slide = (image: (typeof images)[number]) => {
    const url = slideImage(image.image);
    return url === '' ? (
      <div className="vm-ad-row__slide" />
    ) : (
      <button
        type="button"
        className="vm-ad-row__slide"
        aria-label={image.alt ?? ''}
        onClick={() => onTapImage(ad.code ?? '', image.link ?? '')}
      >
        {/* Its own picture per address: a row shown again for another ad never flashes the last one. */}
        <CustomImageNetworkWidget
          key={url}
          url={url}
          width={width}
          height={height}
          fit="contain"
          showPlaceholder
          afterPaint
        />
      </button>
    );
  };
  if (!several || !turning) {
    // One picture never turns, and several wait until the row has settled: rows scrolled past set up
    // no slider.
    return (
      <div
        ref={row}
        className="vm-ad-row"
        data-testid={testId}
        data-code={ad.code ?? ''}
        onPointerDown={several && swipeable ? setTurning : undefined}
      >
        <div className="vm-ad-row__single" style={{ height }}>
          {pictureLater ? null : slide(images[0]!)}
        </div>
        <div className="vm-ad-row__line" />
      </div>
    );
  }
  return (
    <div className="vm-ad-row" data-testid={testId} data-code={ad.code ?? ''}>
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1}
        loop
        allowTouchMove={swipeable}
        speed={speedMs}
        autoplay={{ delay: delayMs, pauseOnMouseEnter: true, disableOnInteraction: false }}
        style={{ height }}
      >
        {images.map((image, index) => (
          <SwiperSlide key={`${image.id ?? index}-${index}`}>{slide(image)}</SwiperSlide>
        ))}
      </Swiper>
      <div className="vm-ad-row__line" />
    </div>
  );
}
