/*
 * Draws the employment status step from its screen model and passes taps back to it. Each row taps
 * into toggle, and both the Update button and the footer's save button call the model's save,
 * which closes the screen once the server has accepted. The model's isEdit decides between two
 * layouts: Update inside the content when editing from the review, or the footer with back and
 * save in the wizard. While the model is loading, a loader is added at the end of the content.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { HeldProfileBanner } from '@/screens/create_profile/profile_items/profile_banner';
import { checkMarkOf, ThemedCheckMark } from '@/ui_components/check_mark';
import { CustomCreateProfileFooter } from '@/ui_components/create_profile_kit/custom_create_profile_footer';
import { CustomAppBarCreateProfile } from '@/ui_components/custom_app_bar/custom_app_bar_create_profile';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { t } from '@/utils/localization';

import { CreateProfileStatusScreenModel } from './create_profile_status_screen_model';

import './create_profile_status_screen.css';

/**
 * Holds no state of its own: selection, mode and loading are read from the model on each render.
 * Rows come from model.rows and not from the offered list, so a chosen type that is no longer
 * offered can still be unticked. A row is keyed by id, or by name when the id is missing.
 */
export function CreateProfileStatusView() {
  const model = useScreenModel(CreateProfileStatusScreenModel);
  return (
    <IonPage data-testid="create-profile-status-screen">
      <CustomAppBarCreateProfile withCloseButton withBackButton={false} title={t('appMyEmploymentStatus')} />
      <IonContent className="vm-status-step">
        <div className="vm-status-step__body">
          <div className="vm-status-step__content">
            <HeldProfileBanner session={model.session} margin={20} isOpenToWork={model.isOpenToWork} />
            {!model.isEdit && <div className="vm-status-step__gap" />}
            <b className="vm-status-step__title">{t('appJobWorkType')}</b>
            <div role="group" aria-label={t('appJobWorkType')}>
              {model.rows.map((type) => {
                // Read once so that the check picture and aria-checked cannot disagree. The match
                // is by id, so a held type counts as selected even when it is a different object
                // from the offered one.
                const selected = model.isSelected(type);
                return (
                  <CustomSingleTapButton key={type.id ?? type.name} onTap={() => model.toggle(type)}>
                    <div className="vm-status-step__row" role="checkbox" aria-checked={selected}>
                      <ThemedCheckMark mark={checkMarkOf(selected)} size={22} />
                      <span>{type.name ?? ''}</span>
                    </div>
                  </CustomSingleTapButton>
                );
              })}
            </div>
            {model.isEdit && (
              <CustomSingleTapButton onTap={() => model.save()}>
                <div className="vm-status-step__update">{t('appUpdate')}</div>
              </CustomSingleTapButton>
            )}
          </div>
          {!model.isEdit && (
            <CustomCreateProfileFooter
              isEdit
              buttonTitle={t('appSave')}
              onBackTap={() => AppNavigator.back()}
              onNextTap={() => model.save()}
            />
          )}
        </div>
        {model.isLoading && (
          <div className="vm-status-step__loader">
            <LoaderWidget />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
