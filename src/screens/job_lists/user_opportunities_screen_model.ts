import { BaseViewModel } from '@/abstract/base_view_model';
import { JobFilterModel } from '@/models/jobs/job_list_filter';
import type { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { isSuccessStatus } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { JobsListSortEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { Constant } from '@/utils/constant';
import { FirstPageLoad } from '@/utils/first_page_load';
import { OPPORTUNITY_STATUS_CHANGED } from '@/utils/hub/hub_methods';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import { LatestRequest } from '@/utils/latest_request';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import { errorText, JOB_PAGE_SIZE, type JobListRepository, showLoadError } from './job_list_support';

/** The own list's calls; tests hand in their own. */
export type UserOpportunitiesRepository = JobListRepository &
  Pick<JobRepository, 'changeJobPublishingStatus' | 'deleteJobOpportunity'>;

/** The values the options sheet answers with. */
export enum MyJobsOption {
  edit = 0,
  delete = 1,
  publish = 2,
  applicants = 3,
}

/** A route the options open waits this long, so the sheet has gone first. */
export const OPTION_ROUTE_DELAY_MS = 200;

/** The signed-in employer's own opportunities, the first 30; reloaded by status events. */
export class UserOpportunitiesScreenModel extends BaseViewModel {
  items: JobOpportunityModel[] = [];
  isLoaded = false;
  readonly firstLoad = new FirstPageLoad();
  private readonly listLoad = new LatestRequest();
  /** Deleted on the server: a reload answered from before the delete must not bring one back. */
  private readonly deletedIds = new Set<number>();
  private readonly hubSubs = new HubSubscriptionBag(this);

  constructor(private readonly repository: UserOpportunitiesRepository = JobRepository.instance) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getAdsList();
    this.hubSubs.on(OPPORTUNITY_STATUS_CHANGED, (args) => this.onStatusChanged(args));
  }

  override onClose(): void {
    this.hubSubs.dispose();
    super.onClose();
  }

  onStatusChanged(args: unknown[] | undefined): void {
    printInfoDevelopment(
      `we got Signal R for {{{opportunityStatusChanged}}} UserOpportunitiesScreenModel args: ${JSON.stringify(args ?? null)}`,
    );
    if (this.isClosed || AppNavigator.currentRoute !== 'userJobsAddedScreen') return;
    void this.getAdsList();
  }

  get shouldShowRetryView(): boolean {
    return this.firstLoad.showsRetry(this.items.length, this.isLoading);
  }

  get shouldShowEmptyView(): boolean {
    return this.items.length === 0 && this.isLoaded && !this.isLoading && !this.shouldShowRetryView;
  }

  /** The retry view's button: the list again, under the loader. */
  retryFirstPage(): Promise<boolean> {
    this.firstLoad.retrying();
    return this.getAdsList();
  }

  /** Whose list it is comes from the session: nobody signed in asks for nothing. */
  async getAdsList({ showLoader = true }: { showLoader?: boolean } = {}): Promise<boolean> {
    const userId = Constant.isUserLoggedIn ? (Constant.currentUser?.userId ?? '') : '';
    if (userId === '') {
      this.isLoaded = true;
      this.update();
      return false;
    }
    const isLatest = this.listLoad.start();
    this.isLoadingToggle({ force: showLoader });
    try {
      const filter = new JobFilterModel({
        currentPage: 0,
        pageSize: JOB_PAGE_SIZE,
        sortBy: JobsListSortEnum.createdAtAsc,
        userId,
      });
      const response = await this.repository.getJobOpportunities(filter);
      if (!isLatest() || this.isClosed) return false;
      this.isLoaded = true;
      this.isLoadingToggle({ force: false });
      if (!isSuccessStatus(response.statusCode)) {
        this.firstLoad.failed(this.items.length);
        showLoadError(response);
        return false;
      }
      const reply = response.payload;
      if (!Array.isArray(reply)) throw new TypeError('search reply is not [count, records]');
      if (reply.length >= 2)
        this.items = ((reply[1] as JobOpportunityModel[] | null) ?? [])
          .filter((item) => !this.deletedIds.has(item.id ?? 0))
          .slice(0, JOB_PAGE_SIZE);
      this.firstLoad.answered();
      this.update();
      return true;
    } catch (error) {
      if (!isLatest() || this.isClosed) return false;
      this.firstLoad.failed(this.items.length);
      this.isLoadingToggle({ force: false });
      Toasts.errorToast(errorText(error));
      return false;
    }
  }

  /**
   * What the options sheet's choice does for the opportunity it was opened on. A reload while the
   * sheet was up may have moved it: it is found again by its id, never taken by its old position.
   */
  onOptionSelected(opened: JobOpportunityModel, option: number): void {
    const index = this.indexOf(opened);
    if (index < 0) return;
    const item = this.items[index]!;
    switch (option) {
      case MyJobsOption.applicants:
        this.later(
          OPTION_ROUTE_DELAY_MS,
          () => void AppNavigator.toNamed('JobOpportunityApplicantsScreen', item),
        );
        break;
      case MyJobsOption.publish:
        void this.changePublishedStatus(index);
        break;
      case MyJobsOption.edit:
        this.later(OPTION_ROUTE_DELAY_MS, () => {
          void AppNavigator.toNamed('createJobDetailsScreen', { opportunity: item }).then(() => {
            if (!this.isClosed) void this.getAdsList();
          });
        });
        break;
      case MyJobsOption.delete:
        void this.deleteItem(index);
        this.update();
        break;
      default:
        break;
    }
  }

  private indexOf(opened: JobOpportunityModel): number {
    const id = opened.id ?? 0;
    return this.items.findIndex((item) => item === opened || (id !== 0 && item.id === id));
  }

  /**
   * Flips the flag at once so the cell shows it; a refused or failed change puts it back with the
   * reason. An opportunity not yet saved changes only here.
   */
  async changePublishedStatus(index: number): Promise<boolean> {
    const item = this.items[index];
    if (!item) return false;
    const id = item.id ?? 0;
    const before = item.published;
    const next = item.published !== true;
    item.published = next;
    if (id === 0) return false;
    const restore = () => {
      // A later tap may have flipped it again; that one decides.
      if (item.published === next) item.published = before;
    };
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.changeJobPublishingStatus(id, next);
      this.isLoadingToggle({ force: false });
      if (isSuccessStatus(response.statusCode)) return true;
      restore();
      this.update();
      showLoadError(response);
      return false;
    } catch (error) {
      restore();
      this.isLoadingToggle({ force: false });
      Toasts.errorToast(errorText(error));
      return false;
    }
  }

  /** Deletes on the server, then drops the entry with that id wherever it stands now. */
  async deleteItem(index: number): Promise<boolean> {
    const id = this.items[index]?.id ?? 0;
    if (id === 0) return false;
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.deleteJobOpportunity(id);
      this.isLoadingToggle({ force: false });
      if (!isSuccessStatus(response.statusCode)) {
        this.firstLoad.failed(this.items.length);
        showLoadError(response);
        return false;
      }
      this.deletedIds.add(id);
      this.items = this.items.filter((item) => (item.id ?? 0) !== id);
      this.update();
      return true;
    } catch (error) {
      this.isLoadingToggle({ force: false });
      Toasts.errorToast(errorText(error));
      return false;
    }
  }
}
