import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { useViewModel } from '../../abstract/use_view_model';
import type { ScreenProps } from '../../routing/route_types';
import { LoaderWidget } from '../../ui_components/images/loader_widget';
import { viewerText } from '../web_view_screen/viewer_texts';
import { GalleryFullScreenModel, PagerHandle } from './gallery_full_screen_model';
import { ViewerCloseButton } from './viewer_parts';

/** One page: the picture straight from the network, the loader until it arrives. */
function GalleryPage({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  return (
    <div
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
        <div className="swiper-zoom-container" data-hero-tag={url}>
          <img
            src={url}
            alt=""
            data-testid="gallery-picture"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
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
