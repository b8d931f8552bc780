import { BaseViewModel } from '../../abstract/base_view_model';
import { Get } from '../../abstract/locator';
import { JobOpportunityModel } from '../../models/jobs/job_opportunity';
import { isSuccessStatus } from '../../repository/network/api_response';
import { JobRepository } from '../../repository/repos_files/repo_jobs';
import { AppNavigator } from '../../routing/app_navigator';
import { hubRegistry } from '../../utils/hub/global_hub';
import {
  findJobWizardShare,
  registerJobWizardShare,
  removeJobWizardShare,
  type JobWizardShare,
} from '../../utils/job_wizard_share';
import { printInfoDevelopment } from '../../utils/print_info';
import { Toasts } from '../../utils/toasts';
import { errorText, showLoadError } from '../job_lists/job_list_support';
import { OPPORTUNITY_STATUS_CHANGED } from '../job_lists/user_opportunities_screen_model';
import type { JobPageRepository } from './find_job_review_screen_model';

/** The employer's own opportunity, route "myJobReviewScreenScreen"; it shares the record with the wizard. */
export class MyJobReviewScreenModel extends BaseViewModel {
  opportunity = new JobOpportunityModel();
  isEditMode = false;
  private ownShare: JobWizardShare | null = null;
  private latest = 0;
  private closed = false;

  constructor(
    private readonly args: unknown,
    private readonly repository: Pick<JobPageRepository, 'getOpportunityDetails'> = JobRepository.instance,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (this.args instanceof JobOpportunityModel) {
      this.opportunity = this.args;
      const { share, registered } = registerJobWizardShare();
      if (registered) this.ownShare = share;
    } else if (this.args != null) {
      printInfoDevelopment(`error: not an opportunity: ${String(this.args)}`);
    }
    void this.getJobDetails();
    hubRegistry.on(OPPORTUNITY_STATUS_CHANGED, (args) => this.onStatusChanged(args), this);
  }

  override onClose(): void {
    this.closed = true;
    this.latest += 1;
    hubRegistry.offOwner(this);
    if (this.ownShare) removeJobWizardShare(this.ownShare);
    super.onClose();
  }

  get isOnTop(): boolean {
    return (
      AppNavigator.currentRoute === 'myJobReviewScreenScreen' && Get.tryFind(MyJobReviewScreenModel) === this
    );
  }

  /** Any opportunity's event reloads the owner's page that is on top. */
  onStatusChanged(args: unknown[] | undefined): void {
    printInfoDevelopment(
      `we got Signal R for {{{opportunityStatusChanged}}} MyJobReviewScreenModel args: ${JSON.stringify(args ?? null)}`,
    );
    if (this.closed || !this.isOnTop || !args || args.length === 0) return;
    void this.getJobDetails();
  }

  async getJobDetails(): Promise<void> {
    const request = ++this.latest;
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.getOpportunityDetails(this.opportunity.uri ?? '', true);
      if (request !== this.latest || this.closed) return;
      this.isLoadingToggle({ force: false });
      if (!isSuccessStatus(response.statusCode)) showLoadError(response);
      else if (response.payload instanceof JobOpportunityModel) {
        const share = findJobWizardShare();
        if (!share) throw new Error('no job wizard model is registered');
        this.opportunity = response.payload;
        share.opportunity = response.payload;
      }
      this.update();
    } catch (error) {
      if (request !== this.latest || this.closed) return;
      this.isLoadingToggle({ force: false });
      Toasts.errorToast(errorText(error));
    }
  }

  /** The opportunity as the wizard's steps left it. */
  refreshOpportunityAgain(): void {
    const share = findJobWizardShare();
    if (share) this.opportunity = share.opportunity;
    this.update();
  }
}
