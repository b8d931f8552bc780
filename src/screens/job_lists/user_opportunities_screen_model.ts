import { BaseViewModel } from '../../abstract/base_view_model';
import { JobFilterModel } from '../../models/jobs/job_list_filter';
import type { JobOpportunityModel } from '../../models/jobs/job_opportunity';
import { isSuccessStatus } from '../../repository/network/api_response';
import { JobRepository } from '../../repository/repos_files/repo_jobs';
import { JobsListSortEnum } from '../../resources/enums';
import { AppNavigator } from '../../routing/app_navigator';
import { Constant } from '../../utils/constant';
import { hubRegistry } from '../../utils/hub/global_hub';
import { printInfoDevelopment } from '../../utils/print_info';
import { Toasts } from '../../utils/toasts';
import { errorText, JOB_PAGE_SIZE, showLoadError, type JobListRepository } from './job_list_support';

export const OPPORTUNITY_STATUS_CHANGED = 'opportunityStatusChanged';

/** The signed-in employer's own opportunities, the first 30; reloaded by status events. */
export class UserOpportunitiesScreenModel extends BaseViewModel {
  items: JobOpportunityModel[] = [];
  isLoaded = false;
  private latest = 0;
  private closed = false;

  constructor(private readonly repository: JobListRepository = JobRepository.instance) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getAdsList();
    hubRegistry.on(OPPORTUNITY_STATUS_CHANGED, (args) => this.onStatusChanged(args), this);
  }

  override onClose(): void {
    this.closed = true;
    this.latest += 1;
    hubRegistry.offOwner(this);
    super.onClose();
  }

  onStatusChanged(args: unknown[] | undefined): void {
    printInfoDevelopment(
      `we got Signal R for {{{opportunityStatusChanged}}} UserOpportunitiesScreenModel args: ${JSON.stringify(args ?? null)}`,
    );
    if (this.closed || AppNavigator.currentRoute !== 'userJobsAddedScreen') return;
    void this.getAdsList();
  }

  /** Whose list it is comes from the session: nobody signed in asks for nothing. */
  async getAdsList({ showLoader = true }: { showLoader?: boolean } = {}): Promise<boolean> {
    const userId = Constant.isUserLoggedIn ? (Constant.currentUser?.userId ?? '') : '';
    if (userId === '') {
      this.isLoaded = true;
      this.update();
      return false;
    }
    const request = ++this.latest;
    this.isLoadingToggle({ force: showLoader });
    try {
      const filter = new JobFilterModel({
        currentPage: 0,
        pageSize: JOB_PAGE_SIZE,
        sortBy: JobsListSortEnum.createdAtAsc,
        userId,
      });
      const response = await this.repository.getJobOpportunities(filter);
      if (request !== this.latest || this.closed) return false;
      this.isLoaded = true;
      this.isLoadingToggle({ force: false });
      if (!isSuccessStatus(response.statusCode)) {
        showLoadError(response);
        return false;
      }
      const reply = response.payload;
      if (!Array.isArray(reply)) throw new TypeError('search reply is not [count, records]');
      if (reply.length >= 2) this.items = (reply[1] as JobOpportunityModel[] | null) ?? [];
      this.update();
      return true;
    } catch (error) {
      if (request !== this.latest || this.closed) return false;
      this.isLoadingToggle({ force: false });
      Toasts.errorToast(errorText(error));
      return false;
    }
  }
}
