import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { useViewModel } from '../../abstract/use_view_model';
import type { ScreenProps } from '../../routing/route_types';
import { LoaderWidget } from '../../ui_components/images/loader_widget';
import { viewerText } from '../web_view_screen/viewer_texts';
import {
  DEFAULT_MAX_ZOOM,
  GalleryFullScreenModel,
  galleryFit,
  PagerHandle,
  type GalleryFit,
} from './gallery_full_screen_model';
import { ViewerCloseButton } from './viewer_parts';

/** A page's picture fitted whole and its zoom limit, measured when it loads and when the page resizes. */
function usePageFit() {
  const pageRef = useRef<HTMLDivElement | null>(null);
  const pictureRef = useRef<HTMLImageElement | null>(null);
  const [fit, setFit] = useState<GalleryFit | null>(null);
  const measure = useCallback(() => {
    const page = pageRef.current;
    const picture = pictureRef.current;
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
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  const { pageRef, pictureRef, fit, measure } = usePageFit();
  return (
    <div
      ref={pageRef}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state === 'failed' ? (
        <span
          data-testid="gallery-picture-failed"
          style={{ color: '#ffffff', fontSize: 14, padding: 24, textAlign: 'center' }}
        >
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
              measure();
            }}
            onError={() => setState('failed')}
            style={
              fit
                ? { width: fit.shown.width, height: fit.shown.height }
                : { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }
            }
          />
        </div>
      )}
      {state === 'loading' ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <LoaderWidget />
        </div>
      ) : null}
    </div>
  );
}

/** Page dots: one per picture, the current one white. */
export function GalleryDots({ count, current }: { count: number; current: number }) {
  if (count < 2) return null;
  return (
    <div
      data-testid="gallery-dots"
      dir="ltr"
      style={{
        position: 'absolute',
        bottom: 20,
        left: 24,
        right: 24,
        zIndex: 2,
        display: 'flex',
        justifyContent: 'center',
        flexWrap: 'wrap',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-testid="gallery-dot"
          data-current={index === current}
          style={{
            width: 6,
            height: 6,
            margin: 3,
            borderRadius: '50%',
            backgroundColor: index === current ? '#ffffff' : '#9e9e9e',
          }}
        />
      ))}
    </div>
  );
}

/** Route "/productGallery": the pictures one per page, zoomable, with page dots. */
export default function GalleryFullScreen({ route }: ScreenProps) {
  const [pager] = useState(() => new PagerHandle());
  const model = useViewModel(
    GalleryFullScreenModel,
    () => new GalleryFullScreenModel(route.arguments, pager),
  );
  const handle = model.pageController instanceof PagerHandle ? model.pageController : pager;
  return (
    <IonPage data-testid="gallery-full-screen">
      <div style={{ position: 'absolute', inset: 0, backgroundColor: '#000000' }}>
        <Swiper
          modules={[Zoom]}
          zoom={{ maxRatio: 2, minRatio: 1 }}
          initialSlide={0}
          dir="ltr"
          style={{ width: '100%', height: '100%' }}
          onSwiper={(swiper) => {
            handle.attach(swiper);
            model.onPagerAttached();
          }}
          onDestroy={() => handle.attach(null)}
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
