/*
 * Draws the edit hub from its screen model: a retry view when no profile could be loaded, the
 * profile's cards once it is ready, and a loader while work is running. The view keeps no state of
 * its own. Taps either call the model or open a step, and a step that closes reports back through
 * pageClosed. Deleting the profile passes through a confirmation sheet, and only its confirm
 * button leads to onConfirmDelete.
 */
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppColorsItmes } from '@/resources/app_colors';
import { AppNavigator } from '@/routing/app_navigator';
import { HeldProfileBanner } from '@/screens/create_profile/profile_items/profile_banner';
import {
  EmploymentChips,
  PersonalCard,
  SafeHtml,
  SECTION_ORDER,
} from '@/screens/create_profile/profile_items/profile_sections';
import { CustomAppBarCreateProfile } from '@/ui_components/custom_app_bar/custom_app_bar_create_profile';
import { ConnectionErrorView } from '@/ui_components/custom_empty_view';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';

import { CreateProfileReviewEditScreenModel } from './create_profile_review_edit_screen_model';
import { ProfileSectionList } from './profile_section_lists';

import '@/screens/create_profile/profile_items/profile_sections.css';

/**
 * Matches the duration of 200 given to the sheet in askDelete, so the deletion starts about when
 * the sheet has had its time to close.
 */
const CONFIRM_DELAY_MS = 200;
/**
 * How long the pull spinner stays up before the reload begins.
 */
const REFRESH_WAIT_MS = 400;

/**
 * The button shows nothing but an icon, so the label reaches the user only as its accessible name.
 */
function EditButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <CustomSingleTapButton onTap={onTap} ariaLabel={label}>
      <span className="vm-hub__edit">
        <TintedAssetIcon name="ic_job_review_edit.svg" width={20} height={20} color="var(--vm-text-color)" />
      </span>
    </CustomSingleTapButton>
  );
}

/**
 * The sheet knows nothing of the model and acts through its two callbacks. Both buttons close it,
 * but only confirm schedules onConfirm, so cancelling or dismissing it deletes nothing.
 */
export function DeleteJobProfileBottomSheet({
  onConfirm,
  close,
}: {
  onConfirm: () => void;
  close: () => void;
}) {
  return (
    <div className="vm-hub-delete-sheet" role="dialog" aria-label={t('appJobDeleteProfile')}>
      <SheetGrabber />
      <b className="vm-hub-delete-sheet__title">{t('appJobDeleteProfile')}</b>
      <span className="vm-hub-delete-sheet__question">{t('appDeleteAccountSure')}</span>
      <CustomSingleTapButton
        onTap={() => {
          // A plain timer does not depend on the sheet staying mounted, so onConfirm still runs
          // after close has removed it.
          setTimeout(onConfirm, CONFIRM_DELAY_MS);
          close();
        }}
      >
        <div className="vm-hub-delete-sheet__confirm">{t('appConfirm')}</div>
      </CustomSingleTapButton>
      <CustomSingleTapButton onTap={close}>
        <div className="vm-hub-delete-sheet__cancel">{t('appCancel')}</div>
      </CustomSingleTapButton>
    </div>
  );
}

/** Opens a step on top and redraws from the profile it left behind. */
const openStep = (
  model: CreateProfileReviewEditScreenModel,
  route: '/createProfilePersonalScreen' | '/createProfileStatusScreen' | '/createProfileSummaryScreen',
) => void AppNavigator.toNamed(route, model.stepArgs).then(() => model.pageClosed());

/**
 * The profile is read through the session at each render, so a reload that puts a new profile
 * object there is picked up without any copy to keep in step.
 */
export function CreateProfileReviewEditView() {
  const model = useScreenModel(CreateProfileReviewEditScreenModel);
  const profile = model._getUserProfile;
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The spinner is completed first and the reload started right after. checkUserProfileExist
    // switches the model's own loader on at once, so one indicator takes over from the other. The
    // session has been started by then, so the registration delay is skipped.
    model.later(REFRESH_WAIT_MS, () => {
      event.detail.complete();
      void model.checkUserProfileExist();
    });
  };
  const askDelete = () => {
    // The delete button's aria-disabled only announces the state; this check is what keeps a
    // second sheet from opening during a deletion. onConfirmDelete tests the same flag again.
    if (model.isDeletingProfile) return;
    void showCupertinoModalBottomSheet({
      builder: (route) => (
        <DeleteJobProfileBottomSheet
          onConfirm={() => void model.onConfirmDelete()}
          close={() => route.pop()}
        />
      ),
      barrierColor: AppColorsItmes.getBarrierColor,
      draggable: true,
      barrierDismissible: true,
      duration: 200,
    });
  };
  // While isProfileReady is false, neither the retry view nor the body is drawn, so only the
  // loader can show. With ready and loadFailed both true, the retry view appears once isLoading is
  // false. A reload that leaves ready true and loadFailed false keeps the body on screen with the
  // loader beside it.
  return (
    <IonPage data-testid="create-profile-review-edit-screen">
      <CustomAppBarCreateProfile
        withCloseButton={false}
        withBackButton
        title={t('appJobsJustProfileTitle')}
        backgroundColor="var(--vm-primary-color)"
      />
      <IonContent className="vm-hub">
        {model.isProfileReady && model.loadFailed && !model.isLoading && (
          <ConnectionErrorView onRetry={() => model.retryLoad()} />
        )}
        {model.isProfileReady && !model.loadFailed && (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="vm-hub__body">
              <HeldProfileBanner session={model.session} margin={0} />
              <PersonalCard
                profile={profile}
                action={
                  <EditButton
                    label={t('appPersonalDetails')}
                    onTap={() => openStep(model, '/createProfilePersonalScreen')}
                  />
                }
              />
              <div className="vm-profile-box">
                <div className="vm-profile-box__title">
                  <b>{t('appMyEmploymentStatus')}</b>
                  <EditButton
                    label={t('appMyEmploymentStatus')}
                    onTap={() => openStep(model, '/createProfileStatusScreen')}
                  />
                </div>
                <div className="vm-hub-section__divider" />
                <EmploymentChips types={profile.employmentTypes} />
              </div>
              <div className="vm-profile-box">
                <div className="vm-profile-box__title">
                  <b>{t('appProfessionalSummary')}</b>
                  <EditButton
                    label={t('appProfessionalSummary')}
                    onTap={() => openStep(model, '/createProfileSummaryScreen')}
                  />
                </div>
                <div className="vm-hub-section__divider" />
                <SafeHtml html={profile.professionalSummary} />
              </div>
              {SECTION_ORDER.map((kind) => (
                <ProfileSectionList key={kind} kind={kind} />
              ))}
              <CustomSingleTapButton onTap={askDelete}>
                <div className="vm-hub__delete" aria-disabled={model.isDeletingProfile}>
                  {t('appDelete')}
                </div>
              </CustomSingleTapButton>
            </div>
          </>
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
