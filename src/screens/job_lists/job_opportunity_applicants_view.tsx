/*
 * Draws the applicants page: a search frame with its title and filter route around the talent
 * list, which gets the frame's scroller ref. The model comes from the screen's scope, and a
 * refresh calls `startOver` with `clear`, so the old records are gone before page 0 is asked for
 * again.
 */
import { useScreenModel } from '@/abstract/model_scope';
import { useAppearance } from '@/resources/use_appearance';
import { localizedFromCode } from '@/utils/localization';

import { JobSearchListFrame } from './components/job_search_list_frame';
import { TalentListView } from './components/talent_list_view';
import { JobOpportunityApplicantsScreenModel } from './job_opportunity_applicants_screen_model';

/** Who applied to one of the employer's opportunities. */
export function JobOpportunityApplicantsView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(JobOpportunityApplicantsScreenModel);
  return (
    <JobSearchListFrame
      title={localizedFromCode('appJobsOpportunityApplicants')}
      filterRoute="findTalentFilterListScreen"
      testId="job-applicants-screen"
    >
      {(scrollerRef) => (
        <TalentListView
          testId="applicant-list"
          onRefresh={() => void model.startOver({ clear: true })}
          refreshDelayMs={100}
          scrollerRef={scrollerRef}
        />
      )}
    </JobSearchListFrame>
  );
}
