import { BaseViewModel } from '@/abstract/base_view_model';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { isSuccessStatus } from '@/repository/network/api_response';
import { JobFavoriteType, JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { JobFavoriteSignals, tellPageFavorite } from '@/screens/job_lists/job_favorite_signals';
import { errorText, showLoadError } from '@/screens/job_lists/job_list_support';
import { Constant } from '@/utils/constant';
import { OPPORTUNITY_STATUS_CHANGED } from '@/utils/hub/hub_methods';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import { LatestRequest } from '@/utils/latest_request';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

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
  /** The details request has answered, with any result: the apply footer waits for it. */
  isDetailsLoaded = false;
  isApplyEnabled = true;
  favoriteIndex = 0;
  private readonly detailsLoad = new LatestRequest();
  /** Requests of this page still running; the loader shows while there is one. */
  private pending = 0;
  private readonly hubSubs = new HubSubscriptionBag(this);

  constructor(
    /** The opportunity as the list showed it. */
    private readonly args: RouteArgs['jobOpportunityReviewScreen'],
    private readonly repository: JobPageRepository = JobRepository.instance,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (this.args instanceof JobOpportunityModel) this.opportunity = this.args;
    else if (this.args != null) printInfoDevelopment(`error: not an opportunity: ${String(this.args)}`);
    void this.getJobDetails();
    this.hubSubs.on(OPPORTUNITY_STATUS_CHANGED, (args) => this.onStatusChanged(args));
  }

  override onClose(): void {
    this.hubSubs.dispose();
    super.onClose();
  }

  /** This very page is the one on top. */
  get isOnTop(): boolean {
    return this.pageRoute !== null && AppNavigator.isOnTop(this.pageRoute);
  }

  onStatusChanged(args: unknown[] | undefined): void {
    printInfoDevelopment(
      `we got Signal R for {{{opportunityStatusChanged}}} FindJobReviewScreenModel args: ${JSON.stringify(args ?? null)}`,
    );
    if (this.isClosed || !this.isOnTop || !args || args.length === 0) return;
    if (String(args[0]) !== (this.opportunity.uri ?? '')) return;
    void this.getJobDetails();
  }

  /** Only the newest load's answer is shown; the record the list handed over is never changed. */
  async getJobDetails(): Promise<void> {
    const isLatest = this.detailsLoad.start();
    this.begin();
    try {
      const response = await this.repository.getOpportunityDetails(this.opportunity.uri ?? '', false);
      if (!isLatest() || this.isClosed) return;
      this.isDetailsLoaded = true;
      if (!isSuccessStatus(response.statusCode)) showLoadError(response);
      else if (response.payload instanceof JobOpportunityModel) this.opportunity = response.payload;
    } catch (error) {
      if (!isLatest() || this.isClosed) return;
      this.isDetailsLoaded = true;
      Toasts.errorToast(errorText(error));
    } finally {
      this.end();
    }
  }

  private begin(): void {
    this.pending += 1;
    this.isLoadingToggle({ force: true });
  }

  private end(): void {
    this.pending = Math.max(0, this.pending - 1);
    if (!this.isClosed) this.isLoadingToggle({ force: this.pending > 0 });
  }

  /** Whether the footer shows "you applied" rather than the apply button. */
  get hasApplied(): boolean {
    return this.opportunity.isUserCanApply === false && Constant.isUserLoggedIn;
  }

  /** The footer waits for the details and never shows on an opportunity the user may edit. */
  get showsApplyFooter(): boolean {
    return this.isDetailsLoaded && this.opportunity.canEdit !== true;
  }

  /**
   * The apply button. A user who signs in here gets the details again first, as they tell whether
   * this user may still apply; the application then goes out only when it may. Answers whether it
   * was accepted, so the page opens its success sheet.
   */
  async onApplyTap(): Promise<boolean> {
    if (!Constant.isUserLoggedIn) {
      await AppNavigator.toNamed('/login');
      if (!Constant.isUserLoggedIn || this.isClosed) return false;
      await this.getJobDetails();
      if (this.isClosed) return false;
    }
    const o = this.opportunity;
    if (!this.isApplyEnabled || o.isUserCanApply === false || o.canEdit === true) return false;
    return this.applyToJob();
  }

  /** Sends the application; true exactly when the server took it. */
  async applyToJob(): Promise<boolean> {
    this.isApplyEnabled = false;
    this.begin();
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
      this.end();
    }
  }

  /**
   * The heart flips at once; a refused or failed request puts it back (unless a later tap has
   * flipped it again). The open job lists follow a change the server took.
   */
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
    this.update();
    const taken = await (was ? this._removeFromFavorite(uri) : this._addToFavorite(uri));
    if (!taken && job.isFavorite === !was) {
      job.isFavorite = was;
      if (!this.isClosed) this.update();
    }
  }

  _addToFavorite(uri: string): Promise<boolean> {
    return this.favoriteRequest(true, () =>
      this.repository.jobAddToFavorite(uri, JobFavoriteType.opportunity),
    );
  }

  _removeFromFavorite(uri: string): Promise<boolean> {
    return this.favoriteRequest(false, () =>
      this.repository.jobRemoveFromFavorite(uri, JobFavoriteType.opportunity),
    );
  }

  private async favoriteRequest(
    favorite: boolean,
    send: () => ReturnType<JobPageRepository['jobAddToFavorite']>,
  ): Promise<boolean> {
    this.begin();
    try {
      const response = await send();
      if (!isSuccessStatus(response.statusCode)) {
        showLoadError(response);
        return false;
      }
      this.favoriteIndex = tellPageFavorite(
        JobFavoriteSignals.opportunity,
        this.opportunity,
        favorite,
        this.favoriteIndex,
      );
      return true;
    } catch (error) {
      Toasts.errorToast(errorText(error));
      return false;
    } finally {
      this.end();
    }
  }
}
