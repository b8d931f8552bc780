/*
 * Draws the step where a user edits their professional summary: a rich text editor, an AI rewrite
 * button when the model allows it, and a save footer. The text controller, session and loading
 * flags live in the screen model, while the view keeps just the editor's focus. Taps go to the
 * model's save, enhance and cancel methods, and its flags decide which loading layer is drawn. The
 * AI dialog and the plain loader follow separate flags, so both can be on screen together.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { HeldProfileBanner } from '@/screens/create_profile/profile_items/profile_banner';
import { CustomCreateProfileFooter } from '@/ui_components/create_profile_kit/custom_create_profile_footer';
import { CustomAppBarCreateProfile } from '@/ui_components/custom_app_bar/custom_app_bar_create_profile';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { LottieAnimation } from '@/ui_components/lottie_animation';
import { RichTextEditor } from '@/ui_components/rich_text_editor/rich_text_editor';
import { useKeyboardUp } from '@/ui_components/text_fields/keyboard_actions';
import { t } from '@/utils/localization';

import { CreateProfileSummaryScreenModel } from './create_profile_summary_screen_model';

import './create_profile_summary_screen.css';

export function CreateProfileSummaryView() {
  // The view keeps no copy of isLoading or isEnhancingWithAI. It reads them from the model during
  // render, so their changes have to reach the screen through this hook.
  const model = useScreenModel(CreateProfileSummaryScreenModel);
  // Set by the editor's onFocusChange. Focus alone is enough for the typing layout, for example
  // when the editor is focused and no on-screen keyboard is reported.
  const [focused, setFocused] = useState(false);
  // This has two effects: it turns on the typing layout even without editor focus, and it swaps
  // the footer for a plain gap. With focus but no keyboard, the footer and its save button stay.
  const keyboardVisible = useKeyboardUp();
  // The AI button is dimmed during loading but stays mounted, so its handler checks isLoading
  // itself; without that check a second tap would start another rewrite.
  return (
    <IonPage data-testid="create-profile-summary-screen">
      <CustomAppBarCreateProfile withCloseButton withBackButton={false} title={t('appProfessionalSummary')} />
      <IonContent className="vm-summary-step" scrollY={false}>
        <div className="vm-summary-step__body">
          <HeldProfileBanner session={model.session} margin={20} />
          <div
            className={
              focused || keyboardVisible ? 'vm-summary-step__editor is-typing' : 'vm-summary-step__editor'
            }
          >
            <RichTextEditor
              controller={model.editorController}
              label={t('appProfessionalSummary')}
              onReady={() => model.configWebView()}
              onFocusChange={setFocused}
            />
          </div>
          {model.isAiAllowed() && (
            <CustomSingleTapButton
              onTap={() => !model.isLoading && void model.enhanceJobProfileSummaryUsingAI()}
            >
              <div className={model.isLoading ? 'vm-summary-step__ai is-dimmed' : 'vm-summary-step__ai'}>
                {t('appJobsEnhanceProfileDescWithAI')}
              </div>
            </CustomSingleTapButton>
          )}
          <div className="vm-summary-step__spacer" />
          {keyboardVisible ? (
            <div className="vm-summary-step__gap" />
          ) : (
            <CustomCreateProfileFooter
              isEdit
              buttonTitle={t('appSave')}
              onBackTap={() => AppNavigator.back()}
              onNextTap={() => model.save()}
            />
          )}
        </div>
        {model.isEnhancingWithAI && (
          <div
            className="vm-summary-step__overlay"
            role="dialog"
            aria-label={t('appJobsEnhanceProfileSummaryLoader')}
          >
            <div className="vm-summary-step__ai-box">
              <LottieAnimation
                path="assets/loader_animation/jobs_ai_loader.json"
                className="vm-summary-step__lottie"
              />
              <span className="vm-summary-step__ai-text">{t('appJobsEnhanceProfileSummaryLoader')}</span>
              <CustomSingleTapButton onTap={() => model.cancelEnhancing()}>
                <div className="vm-summary-step__cancel">
                  {t('appJobsEnhanceProfileSummaryLoaderCancelButton')}
                </div>
              </CustomSingleTapButton>
            </div>
          </div>
        )}
        {model.isLoading && (
          <div className="vm-summary-step__loader">
            <LoaderWidget />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
