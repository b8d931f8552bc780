/*
 * Shows the chosen agent and carries the choice between the model and the navigator. A tap on the
 * field opens the list page, whose answer comes back as a KeyValueItem and reaches the model by
 * its id. Both ways out of the step save the choice to the product first. The field is drawn only
 * when the session has agents.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarPostAd } from '@/ui_components/custom_app_bar/custom_app_bar_post_ad';
import { CustomDropMenuView2 } from '@/ui_components/custom_drop_menu_view2';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { PostAdProgressWidget } from '@/ui_components/post_ad_progress_widget';
import { KeyValueItem } from '@/ui_components/select_one_item_screen/key_value_item';
import { IosKeyboardArea, useKeyboardUp } from '@/ui_components/text_fields/keyboard_actions';
import { t } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';

import { PostAdNotice } from './components/post_ad_notice';
import { PostAdStepFooter } from './components/post_ad_step_footer';
import { PostAdSelectAgentScreenModel } from './post_ad_select_agent_screen_model';
import { runGuarded } from './post_ad_view_model';

import './post_ad_details_screen.css';

/** Step 8 of the post-ad wizard: the showroom agent. */
export function PostAdSelectAgentView() {
  const model = useScreenModel(PostAdSelectAgentScreenModel);
  const keyboardUp = useKeyboardUp();
  // The agent's id travels as the item's value, which is what selectById looks up when the choice
  // comes back.
  const item = (agent: { id?: string | null; name?: string | null }) =>
    new KeyValueItem({ value: agent.id ?? '', name: agent.name ?? '' });
  const pick = async () => {
    const chosen = await AppNavigator.toNamed('selectOneItemScreen', [
      t('appSelectAgent'),
      model.agentsList.map(item),
      model.selectedAgent ? item(model.selectedAgent) : null,
    ]);
    try {
      // The answer may be something other than an item, and the step may have closed during the
      // wait, so both are checked before the model is changed.
      if (chosen instanceof KeyValueItem && chosen.value != null && !model.isClosed)
        model.selectById(chosen.value);
    } catch (error) {
      printInfoDevelopment(String(error));
    }
  };
  const next = () =>
    runGuarded(() => {
      // Saving has to come before the review opens, because that page looks up its agent card from
      // product.agentId when it starts. Passing the session on keeps both pages on the same
      // product object.
      model.saveDataInPostProduct();
      void AppNavigator.toNamed('/postAdReview', { session: model.session });
    });
  const back = () =>
    runGuarded(() => {
      // Going back saves as well, so an agent picked here is preselected again when the step is
      // reopened.
      model.saveDataInPostProduct();
      AppNavigator.back();
    });

  return (
    <IonPage data-testid="post-ad-agent-screen" className="vm-post-ad-details">
      <CustomAppBarPostAd withCloseButton />
      <IonContent className="vm-post-ad-details__content">
        <IosKeyboardArea>
          <div className="vm-post-ad-details__body">
            <PostAdProgressWidget
              stepText="8 / 9"
              progress={0.8}
              title={t('appProductPostAdSelectAgent')}
              subtitle={t('appProductPostAdSelectAgentInfo')}
            />
            {model.agentsList.length > 0 && (
              <CustomSingleTapButton onTap={pick} ariaLabel={t('appSelectAgent')}>
                <CustomDropMenuView2
                  title={t('appSelectAgent')}
                  selectedValue={model.selectedAgentString}
                  isEnabled
                  showError={false}
                  errorMessage=""
                  isRequired
                  iconName=""
                />
              </CustomSingleTapButton>
            )}
            {!keyboardUp && <PostAdNotice />}
          </div>
        </IosKeyboardArea>
      </IonContent>
      <PostAdStepFooter keyboardUp={keyboardUp} onBack={back} onNext={next} />
    </IonPage>
  );
}
