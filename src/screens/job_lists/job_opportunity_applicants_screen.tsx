import { useViewModel } from '@/abstract/use_view_model';
import { useAppearance } from '@/resources/use_appearance';
import type { ScreenProps } from '@/routing/route_types';
import { localizedFromCode } from '@/utils/localization';

import { JobSearchListFrame } from './components/job_search_list_frame';
import { TalentListView } from './components/talent_list_view';
import { JobOpportunityApplicantsScreenModel } from './job_opportunity_applicants_screen_model';

/** Route "JobOpportunityApplicantsScreen": who applied to one of the employer's opportunities. */
export default function JobOpportunityApplicantsScreen({
  route,
}: ScreenProps<'JobOpportunityApplicantsScreen'>) {
  useAppearance();
  const model = useViewModel(JobOpportunityApplicantsScreenModel, () =>
    new JobOpportunityApplicantsScreenModel().withArguments(route.arguments),
  );
  return (
    <JobSearchListFrame
      model={model}
      title={localizedFromCode('appJobsOpportunityApplicants')}
      filterRoute="findTalentFilterListScreen"
      testId="job-applicants-screen"
    >
      {(scrollerRef) => (
        <TalentListView
          model={model}
          testId="applicant-list"
          onRefresh={() => void model.startOver({ clear: true })}
          refreshDelayMs={100}
          scrollerRef={scrollerRef}
        />
      )}
    </JobSearchListFrame>
  );
}
