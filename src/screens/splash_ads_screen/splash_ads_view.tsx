/*
 * Shows the splash ads one at a time, sized to the window, and moves on to the main tabs once the
 * model reports the run finished. The model picks the ad and the end; the effect here turns that
 * end into a delayed change of route.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';

import { LEAVE_AFTER_LAST_MS, SplashAdsScreenModel } from './splash_ads_screen_model';

import './splash_ads_screen.css';

/** The ads cannot be tapped or skipped; the screen leaves by itself. */
export function SplashAdsView() {
  const model = useScreenModel(SplashAdsScreenModel);

  const finished = model.isFinished;
  useEffect(() => {
    if (!finished) return;
    // Replacing the route that is already gone does nothing, so a second schedule is harmless.
    const timer = setTimeout(() => {
      // The route is read when the timer fires, so a user who has already left the ads is not
      // pulled to the main tabs.
      if (AppNavigator.currentRoute === '/ads') void AppNavigator.offNamed('/mainTabs');
    }, LEAVE_AFTER_LAST_MS);
    return () => clearTimeout(timer);
  }, [finished]);

  const ad = model.shownAd;
  // The shown index is held to the last ad: with three ads an index of 3 reads 2, and an empty
  // list reads 0.
  return (
    <IonPage data-testid="splash-ads-screen">
      <IonContent scrollY={false} className="vm-splash-ads">
        <div
          data-testid="splash-ad"
          data-index={Math.min(model.currentIndex, Math.max(0, model.ads.length - 1))}
          className="vm-splash-ads__ad"
        >
          <CustomImageNetworkWidget
            key={model.currentIndex}
            url={ad?.image ?? ''}
            width={typeof window === 'undefined' ? undefined : window.innerWidth}
            height={typeof window === 'undefined' ? undefined : window.innerHeight}
            fit="fitWidth"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
