import { useScreenModel } from '@/abstract/model_scope';
import { useAppearance } from '@/resources/use_appearance';

import { JobSearchListFrame } from './components/job_search_list_frame';
import { TalentListView } from './components/talent_list_view';
import { FindTalentListScreenModel } from './find_talent_list_screen_model';

/** The talents that match a search. */
export function FindTalentListView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(FindTalentListScreenModel);
  return (
    <JobSearchListFrame filterRoute="findTalentFilterListScreen" testId="find-talent-list-screen">
      {(scrollerRef) => (
        <TalentListView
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
