/*
 * Renders the optional step and connects it to its model. The model supplies one field cell per
 * definition and the rows of the suggestion sheet, while keyboard events and the two footer
 * buttons go back to it. Next saves into the ad before it opens the map step with the same
 * session; Back leaves without saving.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarPostAd } from '@/ui_components/custom_app_bar/custom_app_bar_post_ad';
import { PostAdProgressWidget } from '@/ui_components/post_ad_progress_widget';
import {
  IosKeyboardArea,
  useAndroidKeyboardHidden,
  useKeyboardUp,
} from '@/ui_components/text_fields/keyboard_actions';
import { t } from '@/utils/localization';

import { DefinitionFieldCell } from './components/definition_field_cell';
import { PostAdNotice } from './components/post_ad_notice';
import { PostAdStepFooter } from './components/post_ad_step_footer';
import { useDetectedSheets } from './components/use_detected_sheets';
import { PostAdOptionalScreenModel } from './post_ad_optional_screen_model';
import { runGuarded } from './post_ad_view_model';

import './post_ad_details_screen.css';

const BACK_DELAY_MS = 200;

/** Step 4 of the post-ad wizard: the optional details. */
export function PostAdOptionalView() {
  const model = useScreenModel(PostAdOptionalScreenModel);
  const keyboardUp = useKeyboardUp();
  // Hiding the Android keyboard is reported to the model, while the iOS keyboard area below
  // reports Done for a single field.
  useAndroidKeyboardHidden(() => model.onKeyboardHidden());
  useDetectedSheets(model, [
    {
      // Taking the flag also lowers it, so a later render does not open the same sheet again.
      take: () => model.takeDetectedSheet('showDetectedPopup'),
      rows: () => model.detectedAutoList,
      onApply: () => model.applyDetectedAutoListInValues(),
    },
  ]);

  const next = () =>
    runGuarded(() => {
      // Saving may first wait for a running restore, so navigation follows its promise. The user
      // can leave in the meantime, and the isClosed test then keeps the map from opening over
      // another page.
      void model.saveDataInPostProduct().then(() => {
        if (!model.isClosed) void AppNavigator.toNamed('/postAdMap', { session: model.session });
      });
    });
  // Back keeps the ad as the last Next left it.
  const back = () => runGuarded(() => void model.later(BACK_DELAY_MS, () => AppNavigator.back()));

  return (
    <IonPage data-testid="post-ad-optional-screen" className="vm-post-ad-details">
      <CustomAppBarPostAd withCloseButton />
      <IonContent className="vm-post-ad-details__content">
        <IosKeyboardArea
          fields={model.focusNodes.map((focusNode, i) => ({
            focusNode,
            // The index ties each focus node to its slot, so Done takes the text of the field
            // being edited.
            onDone: () => model.onKeyboardDone(i),
          }))}
        >
          <div className="vm-post-ad-details__body">
            <PostAdProgressWidget
              stepText="4 / 9"
              progress={0.5}
              title={t('appProductAddOptionalInfo')}
              subtitle={t('appProductAddOptionalInfoDesc')}
            />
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
    </IonPage>
  );
}
