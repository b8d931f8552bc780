import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarPostAd } from '@/ui_components/custom_app_bar/custom_app_bar_post_ad';
import { leavePostAdWizard } from '@/ui_components/custom_app_bar/deferred_navigation';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { t } from '@/utils/localization';

import './post_ad_details_screen.css';
import './post_ad_review_screen.css';

/** Route "/postAdSuccess": the ad was sent; the one way on leaves the wizard. */
export default function PostAdSuccessScreen() {
  // The ad is sent: going back into the wizard would offer to send it again.
  useEffect(() => AppNavigator.holdBack(), []);
  return (
    <IonPage data-testid="post-ad-success-screen" className="vm-post-ad-details">
      <CustomAppBarPostAd withCloseButton={false} />
      <IonContent className="vm-post-ad-details__content">
        <div className="vm-post-ad-success">
          <img src="assets/images/ic_post_ad_success.svg" alt="" width={140} height={140} />
          <h2>{t('appCompletedSuccessfully')}</h2>
          <p>{t('appPostAdSuccessfullyThanks')}</p>
          <CustomSingleTapButton onTap={() => leavePostAdWizard()} seconds={3}>
            <span className="vm-post-ad-success__button" role="button">
              {t('appGoToHome')}
            </span>
          </CustomSingleTapButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
