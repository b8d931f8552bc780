/*
 * Shows the user's own profile without editing, drawn from `CreateProfileReviewScreenModel`. The
 * model's flags choose what appears: nothing but the loader until the profile is ready, then
 * either the retry view or the profile itself. Taps go back to the model, whose updates redraw the
 * page. The edit button hands the model's session to the hub and calls `pageClosed` on the model
 * once that navigation promise resolves.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { EDIT_HUB_ROUTE } from '@/screens/create_profile/create_profile_personal_screen_model';
import { heldList } from '@/screens/create_profile/profile_items/held_items';
import { HeldProfileBanner } from '@/screens/create_profile/profile_items/profile_banner';
import {
  EmploymentChips,
  ItemCardContent,
  PersonalCard,
  SafeHtml,
  SECTION_ORDER,
  SECTION_TITLES,
} from '@/screens/create_profile/profile_items/profile_sections';
import { CustomAppBarCreateProfile } from '@/ui_components/custom_app_bar/custom_app_bar_create_profile';
import { ConnectionErrorView } from '@/ui_components/custom_empty_view';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { OnOffSwitch } from '@/ui_components/on_off_switch';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { CreateProfileReviewScreenModel } from './create_profile_review_screen_model';

import '@/screens/create_profile/profile_items/profile_sections.css';

export function CreateProfileReviewView() {
  // The model owns the state; the view keeps none of its own.
  const model = useScreenModel(CreateProfileReviewScreenModel);
  const profile = model.profile;
  // A missing flag reads as off. The text and the switch both use this value, so when the model
  // puts a refused change back, the two flip back together.
  const openToWork = profile.openToWork ?? false;
  // The loader is independent of the body, so a running open-to-work change draws it along with
  // the profile, while the retry view is hidden during loading. The banner gets no `isOpenToWork`
  // and falls back to the profile's own flag. The employment box appears only when `status` is
  // null or undefined; a status of `none` hides it.
  return (
    <IonPage data-testid="create-profile-review-screen">
      <CustomAppBarCreateProfile
        withCloseButton={false}
        withBackButton
        title={t('appJobsJustProfileTitle')}
        backgroundColor="var(--vm-primary-color)"
      />
      <IonContent className="vm-review">
        {model.isProfileReady && model.loadFailed && !model.isLoading && (
          <ConnectionErrorView onRetry={() => model.retryLoad()} />
        )}
        {model.isProfileReady && !model.loadFailed && (
          <div className="vm-review__body">
            <HeldProfileBanner session={model.session} margin={0} />
            <PersonalCard profile={profile} />
            <div className="vm-review__work-row">
              <div className="vm-review__work">
                <span>{t(openToWork ? 'appAvailableForWork' : 'appNotAvailableForWork')}</span>
                <OnOffSwitch
                  value={openToWork}
                  label={t('appAvailableForWork')}
                  onChange={() => model.toggleOpenToWork()}
                />
              </div>
              <CustomSingleTapButton
                onTap={() =>
                  void AppNavigator.toNamed(EDIT_HUB_ROUTE, { session: model.session }).then(() =>
                    model.pageClosed(),
                  )
                }
              >
                <div className="vm-review__edit">
                  <TintedAssetIcon
                    name="ic_job_review_edit.svg"
                    width={20}
                    height={20}
                    color="var(--vm-background-color)"
                  />
                  <span>{t('appEdit')}</span>
                </div>
              </CustomSingleTapButton>
            </div>
            {profile.status == null && (
              <div className="vm-profile-box">
                <b className="vm-profile-box__title">{t('appMyEmploymentStatus')}</b>
                <div className="vm-hub-section__divider" />
                <EmploymentChips types={profile.employmentTypes} />
              </div>
            )}
            {profile.professionalSummary ? (
              <div className="vm-profile-box">
                <b className="vm-profile-box__title">{t('appProfessionalSummary')}</b>
                <div className="vm-hub-section__divider" />
                <SafeHtml html={profile.professionalSummary} />
              </div>
            ) : null}
            {SECTION_ORDER.map((kind) => {
              // Read from the session on each draw, so the sections follow its current lists.
              const items = heldList(model.session, kind);
              // An empty list drops the whole section, heading included, so no empty box is left
              // behind.
              if (items.length === 0) return null;
              // The translated title serves as both the visible heading and the section's
              // accessible name. No `action` is passed to the cards, which keeps them free of edit
              // buttons. Index keys are enough because the card content holds no state that could
              // end up on another item.
              return (
                <section key={kind} className="vm-profile-box" aria-label={t(SECTION_TITLES[kind])}>
                  <b className="vm-profile-box__title">{t(SECTION_TITLES[kind])}</b>
                  <div className="vm-review__items">
                    {items.map((item, index) => (
                      <div key={index} className="vm-profile-card">
                        <ItemCardContent kind={kind} item={item} />
                      </div>
                    ))}
                  </div>
                </section>
              );
            })}
          </div>
        )}
        {model.isLoading && (
          <div className="vm-hub__loader">
            <LoaderWidget />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
