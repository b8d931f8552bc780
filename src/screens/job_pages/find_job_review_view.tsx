/*
 * Draws the seeker's page of one opportunity: title bar, counts with the heart, the cards, and
 * below them the apply footer and a loader when the model asks for them. The parts keep no state
 * of their own; each takes the same FindJobReviewScreenModel from the surrounding scope, and taps
 * go back to it as toggleItemFavorite or onApplyTap. Opening the success sheet is left to the
 * view, which does it once onApplyTap has answered true.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { useAppearance } from '@/resources/use_appearance';
import { CustomAppBarWithTitle } from '@/ui_components/custom_app_bar/custom_app_bar_with_title';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { JobOpportunityCards } from '@/ui_components/job_opportunity_cards/job_opportunity_cards';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { showApplyToJobSuccessBottomSheet } from './components/apply_to_job_success_bottom_sheet';
import { FindJobReviewScreenModel } from './find_job_review_screen_model';

import './job_pages.css';

/**
 * A count that is missing or zero is left out while its icon stays, so a new opportunity shows the
 * two icons without numbers.
 */
function Counts() {
  const model = useScreenModel(FindJobReviewScreenModel);
  const o = model.opportunity;
  // Null and undefined count as not favourite, the same test the model uses before it flips the
  // heart.
  const favorite = o.isFavorite === true;
  return (
    <div className="vm-job-page__counts">
      {(o.viewsCount ?? 0) > 0 && <b>{o.viewsCount}</b>}
      <TintedAssetIcon name="ic_product_views.svg" width={18} height={18} color="var(--vm-sub-text-color)" />
      {(o.favoritesCount ?? 0) > 0 && <b>{o.favoritesCount}</b>}
      <button
        type="button"
        className="vm-job-page__heart"
        data-testid="job-page-heart"
        aria-pressed={favorite}
        aria-label={t(favorite ? 'appRemoveFromFavorite' : 'appAddToFavorite')}
        onClick={() => void model.toggleItemFavorite()}
      >
        <TintedAssetIcon
          name={favorite ? 'ic_favorite_fill.svg' : 'ic_favorite.svg'}
          width={26}
          height={26}
          color="var(--vm-red-color)"
        />
      </button>
    </div>
  );
}

function ApplyFooter() {
  const model = useScreenModel(FindJobReviewScreenModel);
  // Read again on each draw, so the button gives way to the disabled text after an accepted
  // application and also when a reload reports an earlier one.
  if (model.hasApplied) {
    return (
      <footer className="vm-job-page__footer">
        <button type="button" className="vm-job-page__apply is-applied" disabled>
          <TintedAssetIcon
            name="ic_rent_select_fill.svg"
            width={22}
            height={22}
            color="var(--vm-success-color)"
          />
          {t('appJobsYouAppliedBefore')}
        </button>
      </footer>
    );
  }
  const apply = async () => {
    // False covers a refusal, a failure, a sign-in that was left and a repeated tap. The model
    // shows the error toasts itself, so nothing more is said here.
    if (await model.onApplyTap()) void showApplyToJobSuccessBottomSheet();
  };
  return (
    <footer className="vm-job-page__footer">
      <button type="button" className="vm-job-page__apply" onClick={() => void apply()}>
        {t('AppApplyForJob')}
      </button>
    </footer>
  );
}

/** An opportunity as a job seeker sees it, with applying. */
export function FindJobReviewView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(FindJobReviewScreenModel);
  return (
    <IonPage className="vm-job-page" data-testid="find-job-review-screen">
      <CustomAppBarWithTitle title={model.opportunity.jobTitleName ?? ''} withSearchButton={false} />
      <IonContent className="vm-job-page__content">
        <Counts />
        <JobOpportunityCards opportunity={model.opportunity} variant="seeker" />
      </IonContent>
      {model.showsApplyFooter && <ApplyFooter />}
      {model.isLoading && (
        <div className="vm-job-page__loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}
