import { IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { viewerText } from '@/screens/web_view_screen/viewer_texts';

import { GalleryImage360ScreenModel } from './gallery_image_360_screen_model';
import { useIsLandscape, ViewerCloseButton } from './viewer_parts';

import './gallery.css';

/** The ad's 360° page, framed away from the app. */
export function GalleryImage360View() {
  const model = useScreenModel(GalleryImage360ScreenModel);
  const landscape = useIsLandscape();
  return (
    <IonPage data-testid="gallery-image-360-screen">
      <div className="vm-viewer">
        <div className={landscape ? 'vm-viewer-360 is-landscape' : 'vm-viewer-360'}>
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
              className="vm-viewer-360__frame"
            />
          ) : (
            <span data-testid="viewer-360-missing" className="vm-viewer__missing">
              {viewerText('view360Missing')}
            </span>
          )}
        </div>
        <ViewerCloseButton circleOpacity={0.6} />
      </div>
    </IonPage>
  );
}
