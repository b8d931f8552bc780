/*
 * Renders the wizard step where the user picks the product's condition and fills in the required
 * definition fields. The screen model holds the state, and both the view and its condition choices
 * read it through useScreenModel, so a tap on one choice redraws from the same value the other one
 * reads. Going on waits for the model's checks, validates, saves, and then opens the map step or
 * the optional step with the session. Going back starts a save and leaves after a fixed delay.
 * Detected values reach the fields through the two entries given to useDetectedSheets.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarPostAd } from '@/ui_components/custom_app_bar/custom_app_bar_post_ad';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { PostAdProgressWidget } from '@/ui_components/post_ad_progress_widget';
import {
  IosKeyboardArea,
  useAndroidKeyboardHidden,
  useKeyboardUp,
} from '@/ui_components/text_fields/keyboard_actions';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { DefinitionFieldCell } from './components/definition_field_cell';
import { PostAdNotice } from './components/post_ad_notice';
import { PostAdStepFooter } from './components/post_ad_step_footer';
import { useDetectedSheets } from './components/use_detected_sheets';
import { PostAdRequiredScreenEnum, PostAdRequiredScreenModel } from './post_ad_required_screen_model';
import { runGuarded } from './post_ad_view_model';

import './post_ad_details_screen.css';

/** Back saves, then closes the step a moment later. */
const BACK_DELAY_MS = 200;

/**
 * Whether a choice is selected is derived from model.productType and not stored here, so two
 * different choices can't both be selected. With productType at used, the used choice draws the
 * ring and the dot, while the new0 choice draws the ring alone.
 */
function ConditionChoice({ choice, title }: { choice: PostAdRequiredScreenEnum; title: string }) {
  const model = useScreenModel(PostAdRequiredScreenModel);
  const chosen = model.productType === choice;
  return (
    <CustomSingleTapButton onTap={() => model.updateProductType(choice)} ariaLabel={title}>
      <span
        className={`vm-post-ad-details__choice${chosen ? ' is-chosen' : ''}`}
        role="radio"
        aria-checked={chosen}
      >
        <span className="vm-post-ad-details__ring">
          <TintedAssetIcon
            name="post_ad_required_empty.svg"
            width={18}
            height={18}
            color={chosen ? 'var(--vm-secondary-color)' : 'var(--vm-sub-text-color)'}
          />
          {chosen && (
            <TintedAssetIcon
              name="post_ad_required_fill.svg"
              width={10}
              height={10}
              color="var(--vm-secondary-color)"
              className="vm-post-ad-details__dot"
            />
          )}
        </span>
        {title}
      </span>
    </CustomSingleTapButton>
  );
}

/** Step 3 of the post-ad wizard: the condition and the required details. */
export function PostAdRequiredView() {
  const model = useScreenModel(PostAdRequiredScreenModel);
  const keyboardUp = useKeyboardUp();
  useAndroidKeyboardHidden(() => model.onKeyboardHidden());
  // Each entry keeps one flag, one list and one apply call together; mixing them would show one
  // list and apply another. The rows are given as functions, so the list is read when asked for,
  // not fixed at render time.
  useDetectedSheets(model, [
    {
      take: () => model.takeDetectedSheet('showDetectedPopup'),
      rows: () => model.detectedList,
      onApply: () => model.applyDetectedListInValues(),
    },
    {
      take: () => model.takeDetectedSheet('showDetectedAutoPopup'),
      rows: () => model.detectedAutoList,
      onApply: () => model.applyDetectedAutoListInValues(),
    },
  ]);

  const next = () =>
    runGuarded(() => {
      // The required-data check runs only after checksSettled resolves, so it sees the outcome of
      // those checks. The guarded callback itself returns as soon as this chain is started.
      void model.checksSettled().then(async () => {
        // The closed test comes first, so a closed model is not validated at all. A failed check
        // ends here, with nothing saved and no route opened.
        if (model.isClosed || !model.checkDataToGoNext()) return;
        // Awaited because the next step is handed the same session and should open after the save
        // has finished.
        await model.saveDataInPostProduct();
        // Tested again because the screen can be closed while the save is awaited; without this, a
        // step would open after the user had already left.
        if (model.isClosed) return;
        if (model.shouldSkipOptionalDefinitions)
          void AppNavigator.toNamed('/postAdMap', { session: model.session });
        else
          void AppNavigator.toNamed('/postAdOptional', {
            session: model.session,
            suggestions: model.optionalSuggestions,
          });
      });
    });
  const back = () =>
    runGuarded(() => {
      // Not awaited and not validated: incomplete fields don't keep the user on this step.
      void model.saveDataInPostProduct();
      // The delay counts from the tap, not from the end of the save, so the screen closes after
      // 200 ms whatever the save returns.
      model.later(BACK_DELAY_MS, () => AppNavigator.back());
    });

  return (
    <IonPage data-testid="post-ad-required-screen" className="vm-post-ad-details">
      <CustomAppBarPostAd withCloseButton />
      <IonContent className="vm-post-ad-details__content">
        <IosKeyboardArea
          fields={model.focusNodes.map((focusNode, i) => ({
            focusNode,
            // The model gets the position within focusNodes, so the order of that array decides
            // which field a "done" key press refers to.
            onDone: () => model.onKeyboardDone(i),
          }))}
        >
          <div className="vm-post-ad-details__body">
            <PostAdProgressWidget
              stepText="3 / 9"
              progress={0.4}
              title={t('appPostAdRequiredInfo')}
              subtitle={t('appProductAddInfo')}
            />
            <section className="vm-post-ad-details__condition" aria-label={t('appPostAdProductCondition')}>
              <h2 className="vm-post-ad-details__heading">{t('appPostAdProductCondition')}</h2>
              <div className="vm-post-ad-details__choices" role="radiogroup">
                <ConditionChoice
                  choice={PostAdRequiredScreenEnum.new0}
                  title={t('appPostAdProductConditionNew')}
                />
                <ConditionChoice
                  choice={PostAdRequiredScreenEnum.used}
                  title={t('appPostAdProductConditionUsed')}
                />
              </div>
            </section>
            {model.difinitionList.length > 0 && (
              <div className="vm-post-ad-details__fields">
                {model.difinitionList.map((definition, index) => (
                  <DefinitionFieldCell key={`${definition.defId}-${index}`} index={index} />
                ))}
              </div>
            )}
            {!keyboardUp && <PostAdNotice />}
          </div>
        </IosKeyboardArea>
      </IonContent>
      <PostAdStepFooter keyboardUp={keyboardUp} onBack={back} onNext={next} />
      {model.isLoading && (
        <div className="vm-post-ad-details__loader" data-testid="post-ad-details-loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}
