/*
 * Lays out the wizard's last step: a status banner, the opportunity's cards in their review form
 * and a footer to go back or submit. Status and opportunity come down from the step's model, while
 * the cards' add requests and Submit go back up to it, so the view holds no state of its own. The
 * loader is drawn beside the content, not instead of it, so the cards stay mounted while the model
 * is loading.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomCreateProfileFooter } from '@/ui_components/create_profile_kit/custom_create_profile_footer';
import { CustomAppBarWithTitle } from '@/ui_components/custom_app_bar/custom_app_bar_with_title';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { JobOpportunityCards } from '@/ui_components/job_opportunity_cards/job_opportunity_cards';
import { t } from '@/utils/localization';

import { JobWizardStatusBanner } from './components/job_step_header';
import { CreateJobOpportunityReviewModel } from './review/create_job_review_screen_model';

import './review/create_job_review_screen.css';

/** The job wizard's last step: the opportunity as seekers will see it. */
export function CreateJobOpportunityReviewView() {
  // The model is looked up by its class, so the screen that renders this view has to be made with
  // this same class.
  const model = useScreenModel(CreateJobOpportunityReviewModel);
  const status = model.status;
  return (
    <IonPage data-testid="create-job-review-screen">
      <CustomAppBarWithTitle title={t('appProductPostAdReview')} withSearchButton={false} />
      <IonContent className="vm-job-review">
        <div className="vm-job-review__status">
          <JobWizardStatusBanner status={status} />
        </div>
        <JobOpportunityCards
          opportunity={model.opportunity}
          variant="review"
          onAdd={(list) => model.addTo(list)}
        />
      </IonContent>
      <CustomCreateProfileFooter
        isEdit={false}
        buttonTitle={t('appSubmit')}
        onBackTap={() => AppNavigator.back()}
        onNextTap={() => model.submit()}
      />
      {model.isLoading && (
        <div className="vm-job-review__loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}
