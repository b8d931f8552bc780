import { useViewModel } from '@/abstract/use_view_model';
import { EmptyViewTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import type { ScreenProps } from '@/routing/route_types';
import { JobOpportunityCell } from '@/ui_components/job_cells/job_cells';

import { JobListView } from './components/job_list_view';
import { JobSearchListFrame } from './components/job_search_list_frame';
import { FindJobListScreenModel } from './find_job_list_screen_model';

/** Route "findJobListScreen": the job opportunities that match a search. */
export default function FindJobListScreen({ route }: ScreenProps<'findJobListScreen'>) {
  useAppearance();
  const model = useViewModel(FindJobListScreenModel, () =>
    new FindJobListScreenModel().withArguments(route.arguments),
  );
  return (
    <JobSearchListFrame model={model} filterRoute="findJobFilterListScreen" testId="find-job-list-screen">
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
          owner={model}
          onScroll={(metrics) => model.onScroll(metrics)}
          scrollerRef={scrollerRef}
          paddingEnd={40}
          estimateRowHeight={190}
        />
      )}
    </JobSearchListFrame>
  );
}
