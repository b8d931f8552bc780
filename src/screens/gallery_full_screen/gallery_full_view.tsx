/*
 * Draws the model's picture addresses as a full-screen pager, one zoomable picture per slide, with
 * a close button and page dots on top. A page measures its own picture: the load event and window
 * resizes lead to the same calculation, whose result sets both the drawn size and the zoom limit.
 * Swiper and the model meet through the pager handle, which receives the Swiper instance when it
 * is ready and null when it is destroyed. Slide changes go to the model, and the dots are drawn
 * from the model's index.
 */
import 'swiper/css';
import 'swiper/css/zoom';

import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import { useScreenModel } from '@/abstract/model_scope';
import { viewerText } from '@/screens/web_view_screen/viewer_texts';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { PAGE_TURN_RATIO } from '@/ui_components/page_swipe';

import {
  DEFAULT_MAX_ZOOM,
  type GalleryFit,
  galleryFit,
  GalleryFullScreenModel,
  PagerHandle,
} from './gallery_full_screen_model';
import { ViewerCloseButton } from './viewer_parts';

import './gallery.css';

/** A page's picture fitted whole and its zoom limit, measured when it loads and when the page resizes. */
function usePageFit() {
  const pageRef = useRef<HTMLDivElement | null>(null);
  const pictureRef = useRef<HTMLImageElement | null>(null);
  // Null until the first measurement; until then the page uses the default zoom limit and sets no
  // inline size.
  const [fit, setFit] = useState<GalleryFit | null>(null);
  // The empty dependency list keeps this function the same between renders, so the resize listener
  // below is added once per mounted page.
  const measure = useCallback(() => {
    const page = pageRef.current;
    const picture = pictureRef.current;
    // A resize can come before the picture has arrived, or after the failure text has replaced it;
    // without this check the fit would be worked out from a missing element or a natural size of
    // 0.
    if (!page || !picture || !picture.complete) return;
    setFit(
      galleryFit(
        { width: page.clientWidth, height: page.clientHeight },
        { width: picture.naturalWidth, height: picture.naturalHeight },
      ),
    );
  }, []);
  useEffect(() => {
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);
  return { pageRef, pictureRef, fit, measure };
}

/** One page: the picture straight from the network, the loader until it arrives. */
function GalleryPage({ url }: { url: string }) {
  // An empty address starts as failed, so no picture is requested and the loader never shows. The
  // initial state is read at mount only; the slide key contains the address, so a changed address
  // mounts a fresh page.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  const { pageRef, pictureRef, fit, measure } = usePageFit();
  return (
    <div ref={pageRef} className="vm-viewer__page">
      {state === 'failed' ? (
        <span data-testid="gallery-picture-failed" className="vm-viewer__failed">
          {viewerText('pictureFailed')}
        </span>
      ) : (
        <div
          className="swiper-zoom-container"
          data-hero-tag={url}
          data-swiper-zoom={fit?.maxZoom ?? DEFAULT_MAX_ZOOM}
        >
          <img
            ref={pictureRef}
            src={url}
            alt=""
            data-testid="gallery-picture"
            onLoad={() => {
              setState('shown');
              // By the load event the natural size is known and both refs are set, since the
              // picture stays mounted under the loader.
              measure();
            }}
            onError={() => setState('failed')}
            className="vm-viewer__picture"
            style={fit ? { width: fit.shown.width, height: fit.shown.height } : undefined}
          />
        </div>
      )}
      {state === 'loading' ? (
        <div className="vm-viewer__loading">
          <LoaderWidget />
        </div>
      ) : null}
    </div>
  );
}

/** Page dots: one per picture, the current one white. */
export function GalleryDots({ count, current }: { count: number; current: number }) {
  // With 0 or 1 pictures there is nothing to page through, so no dots are drawn.
  if (count < 2) return null;
  return (
    <div data-testid="gallery-dots" className="vm-viewer__dots">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-testid="gallery-dot"
          data-current={index === current}
          className="vm-viewer__dot"
        />
      ))}
    </div>
  );
}

/** The pictures one per page, zoomable, with page dots. */
export function GalleryFullView() {
  const model = useScreenModel(GalleryFullScreenModel);
  // Any other kind of controller gives null, and the optional calls below then do nothing.
  const handle = model.pageController instanceof PagerHandle ? model.pageController : null;
  return (
    <IonPage data-testid="gallery-full-screen">
      <div className="vm-viewer">
        <Swiper
          modules={[Zoom]}
          zoom={{ maxRatio: 2, minRatio: 1 }}
          initialSlide={0}
          longSwipesRatio={PAGE_TURN_RATIO}
          className="vm-viewer__swiper"
          onSwiper={(swiper) => {
            // The handle gets the Swiper first, so that the model can already reach the pager
            // through it when told that it is attached.
            handle?.attach(swiper);
            model.onPagerAttached();
          }}
          onDestroy={() => handle?.attach(null)}
          onSlideChange={(swiper) => model.onPageChanged(swiper.activeIndex)}
        >
          {model.images.map((url, index) => (
            <SwiperSlide key={`${index}:${url}`} zoom={false}>
              <GalleryPage url={url} />
            </SwiperSlide>
          ))}
        </Swiper>
        <ViewerCloseButton circleOpacity={0.15} />
        <GalleryDots count={model.images.length} current={model.currentIndex} />
      </div>
    </IonPage>
  );
}
