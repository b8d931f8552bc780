import { useViewModel } from '../../abstract/use_view_model';
import { EmptyViewTypeEnum } from '../../resources/enums';
import { useAppearance } from '../../resources/use_appearance';
import { AppNavigator } from '../../routing/app_navigator';
import type { ScreenProps } from '../../routing/route_types';
import { JobProfileCell } from '../../ui_components/job_cells/job_cells';
import { JobListView } from './components/job_list_view';
import { JobSearchListFrame } from './components/job_search_list_frame';
import { FindTalentListScreenModel } from './find_talent_list_screen_model';

/** Route "findTalentListScreen": the talents that match a search. */
export default function FindTalentListScreen({ route }: ScreenProps) {
  useAppearance();
  const model = useViewModel(
    FindTalentListScreenModel,
    () => new FindTalentListScreenModel().withArguments(route.arguments),
    { stack: true },
  );
  return (
    <JobSearchListFrame
      model={model}
      filterRoute="findTalentFilterListScreen"
      testId="find-talent-list-screen"
    >
      {(scrollerRef) => (
        <JobListView
          testId="talent-list"
          count={model.items.length}
          keyOf={(index) => `${model.items[index]?.uriCode ?? ''}-${index}`}
          row={(index) => (
            <JobProfileCell
              item={model.items[index]!}
              index={index}
              onFavoriteTap={(at) => void model.toggleItemFavorite(at)}
            />
          )}
          showEmpty={model.items.length === 0 && !model.isLoading}
          emptyType={EmptyViewTypeEnum.jobTalent}
          onEmptyTap={() => AppNavigator.back()}
          // The old rows stay until the first page's answer replaces them.
          onRefresh={() => void model.startOver()}
          refreshDelayMs={700}
          onScroll={(metrics) => model.onScroll(metrics)}
          scrollerRef={scrollerRef}
          paddingEnd={40}
          estimateRowHeight={170}
        />
      )}
    </JobSearchListFrame>
  );
}
