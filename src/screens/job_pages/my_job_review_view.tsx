/*
 * Draws the employer's own job page from the model that the surrounding ModelScope provides:
 * status, cards, applicants button and a loader while requests run. The view keeps no state of its
 * own; taps go to the model, which changes the opportunity or opens a wizard step, and the page is
 * drawn again from the result. The first page and its edit copy read the same model, so its edit
 * mode flag switches both at once.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { ApprovalStatusEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { CustomAppBarWithTitle } from '@/ui_components/custom_app_bar/custom_app_bar_with_title';
import { CustomFlutterToggleSwitch } from '@/ui_components/custom_flutter_toggle_switch';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { JobOpportunityCards } from '@/ui_components/job_opportunity_cards/job_opportunity_cards';
import { JobStatusWidget } from '@/ui_components/jobs_status/jobs_status_widgets';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { MyJobReviewScreenModel } from './my_job_review_screen_model';

import './job_pages.css';

/**
 * Shown after the profile card in view mode only. Since the edit copy lacks this row, neither the
 * switch nor a further edit copy can be reached from there.
 */
function PublishingRow() {
  const model = useScreenModel(MyJobReviewScreenModel);
  // A null or missing flag counts as unpublished, the same reading the model uses when it works
  // out the next state.
  const published = model.opportunity.published === true;
  return (
    <div className="vm-own-job__publishing">
      <div className="vm-own-job__publish-box">
        <b className="vm-own-job__publish-title">{t('appJobChangePublishStatus')}</b>
        <span className="vm-own-job__publish-state">
          {t(published ? 'appJobPublishStatusTrue' : 'appJobPublishStatusFalse')}
        </span>
        <CustomFlutterToggleSwitch value={published} onTap={() => model.onPublishSwitch()} />
      </div>
      <button type="button" className="vm-own-job__edit" onClick={() => void model.openEditCopy()}>
        <TintedAssetIcon
          name="ic_job_review_edit.svg"
          width={20}
          height={20}
          color="var(--vm-background-color)"
        />
        {t('appEdit')}
      </button>
    </div>
  );
}

/** The employer's own opportunity, in view mode or, on its edit copy, in edit mode. */
export function MyJobReviewView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(MyJobReviewScreenModel);
  // Read afresh on each drawing, because a load or a return from a wizard step replaces the whole
  // object. Before the first load fields may be missing, so the markup falls back to empty texts,
  // false flags and the active status.
  const o = model.opportunity;
  return (
    <IonPage className="vm-job-page" data-testid="my-job-review-screen">
      <CustomAppBarWithTitle title={o.jobTitleName ?? ''} withSearchButton={false} />
      <IonContent className="vm-job-page__content">
        <div className="vm-own-job__status">
          <JobStatusWidget
            status={o.status ?? ApprovalStatusEnum.active}
            rejectionMessage={o.rejectionReason ?? ''}
            isPublished={o.published === true}
            uri={o.uri ?? ''}
            hasActiveVersion={o.hasActiveVersion === true}
            canDiscardChanges={o.canDiscardChanges === true}
            horizontalMargin={0}
            onDiscarded={() => void model.getJobDetails()}
          />
        </div>
        <JobOpportunityCards
          opportunity={o}
          variant="own"
          editMode={model.editMode}
          onAdd={(list) => void model.openAdd(list)}
          onEdit={(card) => void model.openEditLink(card)}
          afterProfile={model.editMode ? undefined : <PublishingRow />}
        />
      </IonContent>
      <footer className="vm-job-page__footer">
        <button type="button" className="vm-own-job__applicants" onClick={() => void model.openApplicants()}>
          {model.applicantsLabel}
        </button>
      </footer>
      {model.isLoading && (
        <div className="vm-job-page__loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}
