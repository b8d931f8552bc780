import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { createPortal } from 'react-dom';

import { useLater } from '@/abstract/use_later';
import { AppNavigator } from '@/routing/app_navigator';
import type { ScreenProps } from '@/routing/route_types';
import { PostAdViewModel } from '@/screens/post_ad/post_ad_view_model';
import { CustomAppBarPostAd } from '@/ui_components/custom_app_bar/custom_app_bar_post_ad';

import { DevKitBarsSections } from './kit_sections';

import './dev_kit_bars.css';

/**
 * Stands above the wizard's (not yet built) step screens, so the real close control can be used on
 * them; it goes once the wizard has been left.
 */
function PostAdCloseOverlay({ onLeft }: { onLeft: () => void }) {
  const later = useLater();
  return createPortal(
    <div
      data-testid="kit-post-ad-overlay"
      className="kit-post-ad-overlay"
      onClickCapture={() => later(300, onLeft)}
    >
      <CustomAppBarPostAd withCloseButton />
    </div>,
    document.body,
  );
}

/** Non-production page showing the bars, form controls and viewer launchers. */
export default function DevKitBarsScreen(_props: ScreenProps<'/devKitBars'>) {
  const [wizard, setWizard] = useState(false);
  return (
    <IonPage data-testid="dev-kit-bars-screen">
      <IonContent>
        <button
          type="button"
          data-testid="kit-start-post-ad"
          className="kit-bars-start"
          onClick={() => {
            setWizard(true);
            const session = new PostAdViewModel();
            void AppNavigator.toNamed('/postAdCategories');
            for (const step of ['/postAdImages', '/postAdType'] as const)
              void AppNavigator.toNamed(step, { session });
          }}
        >
          start post-ad wizard
        </button>
        <DevKitBarsSections />
      </IonContent>
      {wizard ? <PostAdCloseOverlay onLeft={() => setWizard(false)} /> : null}
    </IonPage>
  );
}
