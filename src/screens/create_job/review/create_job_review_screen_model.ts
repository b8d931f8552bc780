import { BaseViewModel } from '@/abstract/base_view_model';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs, RouteName } from '@/routing/route_names';
import {
  type CreateJobViewModel,
  type JobWizardStatus,
  jobWizardStatus,
} from '@/screens/create_job/create_job_view_model';
import type { OpportunityItemList } from '@/ui_components/job_opportunity_cards/job_opportunity_cards';
import { JOB_WIZARD_ROUTES } from '@/utils/job_wizard_routes';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

export type ReviewRepository = Pick<JobRepository, 'submitJobToAdminUrl'>;

const FIRST_STEP = 'createJobDetailsScreen';
export { chipColor } from '@/ui_components/job_cells/job_cell_texts';
export {
  jobTypeChips,
  salaryLine,
  yearsText,
} from '@/ui_components/job_opportunity_cards/opportunity_card_texts';

type AddTarget = OpportunityItemList;
const ADD_TARGETS: Record<AddTarget, RouteName> = {
  experiences: 'createJobExperienceScreen',
  skills: 'createJobAddSkillScreenPath',
  languages: 'createJobAddLanguageScreen',
};

/** The wizard's last screen: the opportunity as seekers will see it, sent for approval. */
export class CreateJobOpportunityReviewModel extends BaseViewModel {
  opportunity = new JobOpportunityModel();

  /** The wizard's session. */
  private readonly session: CreateJobViewModel;

  constructor(
    { session }: RouteArgs['createJobReviewScreenPath'],
    private readonly repository: ReviewRepository = JobRepository.instance,
  ) {
    super();
    this.session = session;
  }

  override onInit(): void {
    super.onInit();
    this.opportunity = this.session.opportunity;
  }

  /** The banner's fields, read from the wizard at each call. */
  get status(): JobWizardStatus {
    return jobWizardStatus(this.session);
  }

  /** Back to the step that owns the list, with its add sheet opening. */
  addTo(target: AddTarget): void {
    AppNavigator.until(ADD_TARGETS[target]);
    this.session.itemStep(target)?.requestAddPopup();
  }

  async updateJobStatusInfo(): Promise<boolean> {
    const id = this.opportunity.id ?? 0;
    if (id < 1) return false;
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.submitJobToAdminUrl(id);
      if (response.isSuccess) {
        printInfoDevelopment(`success: ${response.body}`);
        Toasts.successToast(localizedFromCode('appJobsSubmittedToAdmin'));
        return true;
      }
      printInfoDevelopment(`failed: ${response.body}`);
      if (response.error) Toasts.errorToast(response.error.valueText ?? '');
    } catch (error) {
      printInfoDevelopment(String(error));
    } finally {
      this.isLoadingToggle({ force: false });
    }
    return false;
  }

  /** Closes the review and every wizard step, the first one last. */
  static closeAllFlowScreens(): void {
    if (AppNavigator.currentRoute === FIRST_STEP) {
      AppNavigator.back();
      return;
    }
    // Close from the top while it is a wizard screen: a wizard opened without its first step must
    // not take the screens below it along.
    while (JOB_WIZARD_ROUTES.has(AppNavigator.currentRoute) && AppNavigator.currentRoute !== FIRST_STEP) {
      const before = AppNavigator.currentRoute;
      AppNavigator.back();
      if (AppNavigator.currentRoute === before) break;
    }
    if (AppNavigator.currentRoute !== FIRST_STEP) return;
    // The first step goes once this screen has gone, and only while it is still on top.
    // eslint-disable-next-line no-restricted-globals
    setTimeout(() => {
      if (AppNavigator.currentRoute === FIRST_STEP) AppNavigator.back();
    }, 100);
  }

  async submit(): Promise<void> {
    if (await this.updateJobStatusInfo()) CreateJobOpportunityReviewModel.closeAllFlowScreens();
  }
}
