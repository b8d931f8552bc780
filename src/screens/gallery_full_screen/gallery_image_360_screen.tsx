import { IonPage } from '@ionic/react';
import { useViewModel } from '../../abstract/use_view_model';
import type { ScreenProps } from '../../routing/route_types';
import { viewerText } from '../web_view_screen/viewer_texts';
import { GalleryImage360ScreenModel } from './gallery_image_360_screen_model';
import { ViewerCloseButton, useIsLandscape } from './viewer_parts';

/** Route "/productGallery360": the ad's 360° page, framed away from the app. */
export default function GalleryImage360Screen({ route }: ScreenProps) {
  const model = useViewModel(
    GalleryImage360ScreenModel,
    () => new GalleryImage360ScreenModel(route.arguments),
  );
  const landscape = useIsLandscape();
  return (
    <IonPage data-testid="gallery-image-360-screen">
      <div style={{ position: 'absolute', inset: 0, backgroundColor: '#000000' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding: landscape ? '0 30px' : '40px 0 30px',
            backgroundColor: '#000000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {model.controller ? (
            <iframe
              data-testid="viewer-360-frame"
              title="360"
              src={model.controller.src}
              // The page comes from ad data: scripts run, but in an origin of their own, with no
              // way to the app, its storage, top-level navigation or pop-ups.
              sandbox="allow-scripts"
              referrerPolicy="no-referrer"
              allow="fullscreen; accelerometer; gyroscope"
              style={{
                border: 'none',
                width: '100%',
                height: '100%',
                display: 'block',
                backgroundColor: '#000000',
              }}
            />
          ) : (
            <span
              data-testid="viewer-360-missing"
              style={{ color: '#ffffff', fontSize: 16, padding: 24, textAlign: 'center' }}
            >
              {viewerText('view360Missing')}
            </span>
          )}
        </div>
        <ViewerCloseButton circleOpacity={0.6} />
      </div>
    </IonPage>
  );
}
