import { useViewModel } from '../../abstract/use_view_model';
import { EmptyViewTypeEnum } from '../../resources/enums';
import { useAppearance } from '../../resources/use_appearance';
import { AppNavigator } from '../../routing/app_navigator';
import type { ScreenProps } from '../../routing/route_types';
import { JobProfileCell } from '../../ui_components/job_cells/job_cells';
import { localizedFromCode } from '../../utils/localization';
import { JobListView } from './components/job_list_view';
import { JobSearchListFrame } from './components/job_search_list_frame';
import { JobOpportunityApplicantsScreenModel } from './job_opportunity_applicants_screen_model';

/** Route "JobOpportunityApplicantsScreen": who applied to one of the employer's opportunities. */
export default function JobOpportunityApplicantsScreen({ route }: ScreenProps) {
  useAppearance();
  const model = useViewModel(
    JobOpportunityApplicantsScreenModel,
    () => new JobOpportunityApplicantsScreenModel().withArguments(route.arguments),
    { stack: true },
  );
  return (
    <JobSearchListFrame
      model={model}
      title={localizedFromCode('appJobsOpportunityApplicants')}
      filterRoute="findTalentFilterListScreen"
      testId="job-applicants-screen"
    >
      {(scrollerRef) => (
        <JobListView
          testId="applicant-list"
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
          onRefresh={() => void model.startOver({ clear: true })}
          refreshDelayMs={100}
          onScroll={(metrics) => model.onScroll(metrics)}
          scrollerRef={scrollerRef}
          estimateRowHeight={170}
        />
      )}
    </JobSearchListFrame>
  );
}
