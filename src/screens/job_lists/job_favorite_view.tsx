/*
 * Draws the favourites page: a title bar, two tabs and the list of the selected tab. Rows, counts
 * and the empty and retry states are read from JobFavoriteScreenModel, and taps go back to it as a
 * tab change, a heart toggle or a retry. The model holds both lists, so changing tabs asks the
 * server for nothing.
 */
import { IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { EmptyViewTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { CustomAppBarWithTitle } from '@/ui_components/custom_app_bar/custom_app_bar_with_title';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { JobOpportunityCell, JobProfileCell } from '@/ui_components/job_cells/job_cells';
import { localizedFromCode } from '@/utils/localization';

import { JobListView } from './components/job_list_view';
import { JobFavoriteScreenModel, JobFavoriteSectionEnum } from './job_favorite_screen_model';

import './job_lists.css';

/**
 * The order here is the order on screen. Talents stand first, yet the page opens on the jobs tab,
 * because the model's section starts there.
 */
const TABS: readonly [JobFavoriteSectionEnum, string][] = [
  [JobFavoriteSectionEnum.talent, 'appFavoriteTalents'],
  [JobFavoriteSectionEnum.job, 'appFavoriteJobs'],
];

/** The favourite opportunities and talents in two tabs. */
export function JobFavoriteView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(JobFavoriteScreenModel);
  // Picks which of the two lists below is mounted; a section other than job draws the talents.
  const jobsTab = model.section === JobFavoriteSectionEnum.job;
  // The two lists carry different React keys, so a tab change mounts a new JobListView instead of
  // reusing the other tab's component state. A row's key is its uri or uriCode, which stays with
  // the record when an earlier row is taken out; a record with null there falls back to its
  // position. The loader is drawn beside the list area and not in place of it, so rows stay
  // mounted while a favourite request runs.
  return (
    <IonPage className="vm-job-list" data-testid="job-favorites-screen">
      <CustomAppBarWithTitle title={localizedFromCode('appSideMenuFavoriteJobs')} withSearchButton={false} />
      <div className="vm-job-favorites__tabs" role="tablist">
        {TABS.map(([section, key]) => (
          <button
            key={section}
            type="button"
            role="tab"
            aria-selected={model.section === section}
            className="vm-job-favorites__tab"
            onClick={() => model.changeSection(section)}
          >
            {localizedFromCode(key)}
          </button>
        ))}
      </div>
      <div className="vm-job-list__area">
        {jobsTab ? (
          <JobListView
            key="jobs"
            testId="favorite-job-list"
            count={model.favoriteJobs.length}
            keyOf={(index) => model.favoriteJobs[index]?.uri ?? `${index}`}
            row={(index) => (
              <JobOpportunityCell
                item={model.favoriteJobs[index]!}
                index={index}
                onFavoriteTap={(at) => void model.toggleItemFavorite(at)}
                onReturn={() => model.pageClosed()}
              />
            )}
            showEmpty={model.shouldShowJobsEmptyView}
            showRetry={model.shouldShowJobsRetryView}
            onRetry={() => model.retryShownSection()}
            emptyType={EmptyViewTypeEnum.jobOpportunity}
            onEmptyTap={() => undefined}
            estimateRowHeight={190}
          />
        ) : (
          <JobListView
            key="talents"
            testId="favorite-talent-list"
            count={model.favoriteProfiles.length}
            keyOf={(index) => model.favoriteProfiles[index]?.uriCode ?? `${index}`}
            row={(index) => (
              <JobProfileCell
                item={model.favoriteProfiles[index]!}
                index={index}
                onFavoriteTap={(at) => void model.toggleProfileItemFavorite(at)}
                onReturn={() => model.pageClosed()}
              />
            )}
            showEmpty={model.shouldShowProfilesEmptyView}
            showRetry={model.shouldShowProfilesRetryView}
            onRetry={() => model.retryShownSection()}
            emptyType={EmptyViewTypeEnum.jobTalent}
            onEmptyTap={() => undefined}
            estimateRowHeight={170}
          />
        )}
      </div>
      {model.isLoading && (
        <div className="vm-job-list__loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}
