/*
 * Wires the page's ProfileListModel to JobListView: items become profile cards, while heart taps,
 * scroll positions and retries go back to the model.
 */
import { useScreenModel } from '@/abstract/model_scope';
import { EmptyViewTypeEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { ProfileListModel } from '@/screens/job_lists/find_talent_list_screen_model';
import { JobProfileCell } from '@/ui_components/job_cells/job_cells';

import { JobListView, type JobListViewProps } from './job_list_view';

/** A list of talents' cards with their hearts; an empty list goes back. */
export function TalentListView(
  props: Pick<JobListViewProps, 'testId' | 'onRefresh' | 'refreshDelayMs' | 'paddingEnd' | 'scrollerRef'>,
) {
  const model = useScreenModel(ProfileListModel);
  // The index in each key keeps keys distinct when two items share a `uriCode`: at positions 3 and
  // 7 they end in `-3` and `-7`. The spread at the end brings in just the five picked props; the
  // rest is fixed here.
  return (
    <JobListView
      count={model.items.length}
      keyOf={(index) => `${model.items[index]?.uriCode ?? ''}-${index}`}
      row={(index) => (
        <JobProfileCell
          item={model.items[index]!}
          index={index}
          onFavoriteTap={(at) => void model.toggleItemFavorite(at)}
        />
      )}
      showEmpty={model.shouldShowEmptyView}
      showRetry={model.shouldShowRetryView}
      onRetry={() => model.retryFirstPage()}
      emptyType={EmptyViewTypeEnum.jobTalent}
      onEmptyTap={() => AppNavigator.back()}
      onScroll={(metrics) => model.onScroll(metrics)}
      estimateRowHeight={170}
      {...props}
    />
  );
}
