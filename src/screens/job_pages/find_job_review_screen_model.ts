import { BaseViewModel } from '../../abstract/base_view_model';
import { Get } from '../../abstract/locator';
import { JobOpportunityModel } from '../../models/jobs/job_opportunity';
import { isSuccessStatus } from '../../repository/network/api_response';
import { JobFavoriteType, JobRepository } from '../../repository/repos_files/repo_jobs';
import { AppNavigator } from '../../routing/app_navigator';
import { Constant } from '../../utils/constant';
import { hubRegistry } from '../../utils/hub/global_hub';
import { printInfoDevelopment } from '../../utils/print_info';
import { Toasts } from '../../utils/toasts';
import { errorText, showLoadError, showRefusal } from '../job_lists/job_list_support';
import { OPPORTUNITY_STATUS_CHANGED } from '../job_lists/user_opportunities_screen_model';
import { patchOpportunityLists } from './job_page_favorites';

export type JobPageRepository = Pick<
  JobRepository,
  | 'getOpportunityDetails'
  | 'getAnyJobProfileInfo'
  | 'jobAddToFavorite'
  | 'jobRemoveFromFavorite'
  | 'applyToJob'
  | 'increaseProfileCount'
>;

/** An opportunity as a job seeker sees it, route "jobOpportunityReviewScreen". */
export class FindJobReviewScreenModel extends BaseViewModel {
  opportunity = new JobOpportunityModel();
  isLoaded = false;
  isApplyEnabled = true;
  favoriteIndex = 0;
  private latest = 0;
  private closed = false;

  constructor(
    private readonly args: unknown,
    private readonly repository: JobPageRepository = JobRepository.instance,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (this.args instanceof JobOpportunityModel) this.opportunity = this.args;
    else if (this.args != null) printInfoDevelopment(`error: not an opportunity: ${String(this.args)}`);
    void this.getJobDetails();
    hubRegistry.on(OPPORTUNITY_STATUS_CHANGED, (args) => this.onStatusChanged(args), this);
  }

  override onClose(): void {
    this.closed = true;
    this.latest += 1;
    hubRegistry.offOwner(this);
    super.onClose();
  }

  /** This very page is the one on top. */
  get isOnTop(): boolean {
    return (
      AppNavigator.currentRoute === 'jobOpportunityReviewScreen' &&
      Get.tryFind(FindJobReviewScreenModel) === this
    );
  }

  onStatusChanged(args: unknown[] | undefined): void {
    printInfoDevelopment(
      `we got Signal R for {{{opportunityStatusChanged}}} FindJobReviewScreenModel args: ${JSON.stringify(args ?? null)}`,
    );
    if (this.closed || !this.isOnTop || !args || args.length === 0) return;
    if (String(args[0]) !== (this.opportunity.uri ?? '')) return;
    void this.getJobDetails();
  }

  /** Only the newest load's answer is shown; the record the list handed over is never changed. */
  async getJobDetails(): Promise<void> {
    const request = ++this.latest;
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.getOpportunityDetails(this.opportunity.uri ?? '', false);
      if (request !== this.latest || this.closed) return;
      this.isLoaded = true;
      this.isLoadingToggle({ force: false });
      if (!isSuccessStatus(response.statusCode)) showLoadError(response);
      else if (response.payload instanceof JobOpportunityModel) this.opportunity = response.payload;
      this.update();
    } catch (error) {
      if (request !== this.latest || this.closed) return;
      this.isLoadingToggle({ force: false });
      Toasts.errorToast(errorText(error));
    }
  }

  /** Sends the application; true exactly when the server took it. */
  async applyToJob(): Promise<boolean> {
    this.isApplyEnabled = false;
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.applyToJob(this.opportunity.id ?? 0);
      if (isSuccessStatus(response.statusCode)) {
        this.opportunity.isUserCanApply = false;
        return true;
      }
      showLoadError(response);
      if (response.error?.code === 700) void AppNavigator.toNamed('/createProfilePersonalScreen');
      return false;
    } catch (error) {
      Toasts.errorToast(errorText(error));
      return false;
    } finally {
      this.isApplyEnabled = true;
      if (!this.closed) this.isLoadingToggle({ force: false });
    }
  }

  /** The heart: flipped at once, put back when the server refuses; the open lists follow a change. */
  async toggleItemFavorite(): Promise<void> {
    if (!Constant.isUserLoggedIn) {
      void AppNavigator.toNamed('/login');
      return;
    }
    const job = this.opportunity;
    const uri = job.uri ?? '';
    if (uri === '') return;
    const was = job.isFavorite === true;
    job.isFavorite = !was;
    this.isLoadingToggle({ force: true });
    try {
      const response = was
        ? await this.repository.jobRemoveFromFavorite(uri, JobFavoriteType.opportunity)
        : await this.repository.jobAddToFavorite(uri, JobFavoriteType.opportunity);
      if (isSuccessStatus(response.statusCode)) {
        this.favoriteIndex = patchOpportunityLists(job, !was, this.favoriteIndex);
      } else {
        showRefusal(response);
        if (job.isFavorite === !was) job.isFavorite = was;
      }
    } catch (error) {
      Toasts.errorToast(errorText(error));
      if (job.isFavorite === !was) job.isFavorite = was;
    } finally {
      if (!this.closed) this.isLoadingToggle({ force: false });
    }
  }
}
