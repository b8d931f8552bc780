/*
 * Draws the last step of the job wizard, where the description is written by hand or improved by
 * AI. The text lives in the model's controller, which the field shares, so an AI reply needs no
 * path of its own through this view. Two model flags steer the rest: isEnhancing lays a dialog
 * with a Cancel button over the page, and isLoading shows the plain loader. Back leaves through
 * the navigator, while Next is left to the model.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarCreateJob } from '@/ui_components/custom_app_bar/custom_app_bar_create_job';
import { CustomPostAdFooter } from '@/ui_components/custom_post_ad_footer';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { LottieAnimation } from '@/ui_components/lottie_animation';
import { CustomTextFieldDesc } from '@/ui_components/text_fields/custom_text_field_desc';
import { IosKeyboardArea, useKeyboardUp } from '@/ui_components/text_fields/keyboard_actions';
import { t } from '@/utils/localization';

import { JobStepHeader } from './components/job_step_header';
import { CreateJobDescWithAIScreenModel } from './desc_ai/create_job_desc_ai_screen_model';

import './desc_ai/create_job_desc_ai_screen.css';

/** The AI description step of the job wizard. */
export function CreateJobDescWithAIView() {
  const model = useScreenModel(CreateJobDescWithAIScreenModel);
  const status = model.status;
  // Either kind of running work dims the AI button and blocks a new request.
  const busy = model.isLoading || model.isEnhancing;
  // The footer is taken away while the keyboard is up, so Back and Next come back once it closes.
  const keyboardUp = useKeyboardUp();
  // The subtitle depends on the job's id: anything below 1, such as 0 for a job not saved yet,
  // reads 'appAdd', while 5200 reads 'appEdit'. The footer's title is a separate choice, made by
  // isEditFromReview.
  return (
    <IonPage data-testid="create-job-desc-ai-screen">
      <CustomAppBarCreateJob isEdit={model.session.isEdit} />
      <IonContent className="vm-job-ai">
        <IosKeyboardArea tapOutsideCloses={false} fields={[{ focusNode: model.descriptionFocus }]}>
          <div className="vm-job-ai__content">
            <JobStepHeader
              status={status}
              session={model.session}
              stepText="5 / 5"
              progress={0.99}
              title={t('appJobDetalis')}
              subtitle={`${t(model.jobId < 1 ? 'appAdd' : 'appEdit')} ${t('appJobDetalis')}`}
            />
            <b className="vm-job-ai__label">{t('appJobsJobDesctiptionLabel')}</b>
            <CustomTextFieldDesc
              title={t('appDescription')}
              controller={model.descriptionText}
              focusNode={model.descriptionFocus}
              testId="job-ai-description"
            />
            <CustomSingleTapButton
              seconds={3}
              onTap={() => {
                // The dimming is just a class and the button still takes taps, so the handler has
                // to check busy itself. Without this a tap during a load or a running enhancement
                // would start another request.
                if (!busy) void model.enhanceJobSummaryUsingAI();
              }}
            >
              <div className={busy ? 'vm-job-ai__button is-dimmed' : 'vm-job-ai__button'}>
                {t('appJobsEnhanceOpportunityDescWithAI')}
              </div>
            </CustomSingleTapButton>
          </div>
        </IosKeyboardArea>
        {!keyboardUp && (
          <CustomPostAdFooter
            onBack={() => AppNavigator.back()}
            onNext={() => model.onNext()}
            nextTitle={model.isEditFromReview ? t('appSave') : undefined}
          />
        )}
        {model.isEnhancing && (
          <div
            className="vm-job-ai__overlay"
            role="dialog"
            aria-label={t('appJobsEnhanceProfileSummaryLoader')}
          >
            <div className="vm-job-ai__box">
              <LottieAnimation
                path="assets/loader_animation/jobs_ai_loader.json"
                className="vm-job-ai__lottie"
              />
              <span>{t('appJobsEnhanceProfileSummaryLoader')}</span>
              <CustomSingleTapButton onTap={() => model.cancelEnhancing()}>
                <div className="vm-job-ai__cancel">{t('appJobsEnhanceProfileSummaryLoaderCancelButton')}</div>
              </CustomSingleTapButton>
            </div>
          </div>
        )}
        {model.isLoading && (
          <div className="vm-job-ai__loader">
            <LoaderWidget />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
