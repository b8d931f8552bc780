/*
 * Fills the shared search frame with job opportunity cards. The frame supplies the bars and passes
 * down `scrollerRef`, which goes straight on to the list so that a new sort can scroll it to the
 * top. Items, view flags and all reloads come from FindJobListScreenModel.
 */
import { useScreenModel } from '@/abstract/model_scope';
import { EmptyViewTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { JobOpportunityCell } from '@/ui_components/job_cells/job_cells';

import { JobListView } from './components/job_list_view';
import { JobSearchListFrame } from './components/job_search_list_frame';
import { FindJobListScreenModel } from './find_job_list_screen_model';

/** The job opportunities that match a search. */
export function FindJobListView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(FindJobListScreenModel);
  // A pull waits 100 ms and then calls `startOver` with `clear`. Before any row is measured, 20
  // items give a height of 20 × 190 + 40 = 3840 px. The index in the key keeps rows distinct if
  // two items share a `uri`.
  return (
    <JobSearchListFrame filterRoute="findJobFilterListScreen" testId="find-job-list-screen">
      {(scrollerRef) => (
        <JobListView
          testId="job-list"
          count={model.items.length}
          keyOf={(index) => `${model.items[index]?.uri ?? ''}-${index}`}
          row={(index) => (
            <JobOpportunityCell
              item={model.items[index]!}
              index={index}
              onFavoriteTap={(at) => void model.toggleItemFavorite(at)}
            />
          )}
          showEmpty={model.shouldShowEmptyView}
          showRetry={model.shouldShowRetryView}
          onRetry={() => model.retryFirstPage()}
          emptyType={EmptyViewTypeEnum.jobOpportunity}
          onEmptyTap={() => AppNavigator.back()}
          onRefresh={() => void model.startOver({ clear: true })}
          refreshDelayMs={100}
          onScroll={(metrics) => model.onScroll(metrics)}
          scrollerRef={scrollerRef}
          paddingEnd={40}
          estimateRowHeight={190}
        />
      )}
    </JobSearchListFrame>
  );
}
