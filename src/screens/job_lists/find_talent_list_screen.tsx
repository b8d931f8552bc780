import { useViewModel } from '@/abstract/use_view_model';
import { useAppearance } from '@/resources/use_appearance';
import type { ScreenProps } from '@/routing/route_types';

import { JobSearchListFrame } from './components/job_search_list_frame';
import { TalentListView } from './components/talent_list_view';
import { FindTalentListScreenModel } from './find_talent_list_screen_model';

/** Route "findTalentListScreen": the talents that match a search. */
export default function FindTalentListScreen({ route }: ScreenProps<'findTalentListScreen'>) {
  useAppearance();
  const model = useViewModel(FindTalentListScreenModel, () =>
    new FindTalentListScreenModel().withArguments(route.arguments),
  );
  return (
    <JobSearchListFrame
      model={model}
      filterRoute="findTalentFilterListScreen"
      testId="find-talent-list-screen"
    >
      {(scrollerRef) => (
        <TalentListView
          model={model}
          testId="talent-list"
          // The old rows stay until the first page's answer replaces them.
          onRefresh={() => void model.startOver()}
          refreshDelayMs={700}
          scrollerRef={scrollerRef}
          paddingEnd={40}
        />
      )}
    </JobSearchListFrame>
  );
}
