import type { JobOpportunityModel } from '@/models/jobs/job_opportunity';

import { opportunityFavorites } from './find_job_list_screen_model';
import { JobFavoriteSignals } from './job_favorite_signals';
import { JOB_PAGE_SIZE } from './job_list_support';
import { JobListModel } from './job_paged_list_model';

/** The opportunities the signed-in user applied to; pages until a short page. */
export class MyAppliedJobsScreenModel extends JobListModel<JobOpportunityModel> {
  isLoaded = false;
  /** An empty or short page was the last: no further page is asked for. */
  reachedEnd = false;
  protected readonly favoriteRule = { ...opportunityFavorites, toastOnAdd: true };
  private pageCounter = 0;

  override onInit(): void {
    super.onInit();
    this.followPageFavorites(JobFavoriteSignals.opportunity, (item, record) => item.id === record.id);
    void this.getItems();
  }

  get page(): number {
    return this.pageCounter;
  }

  protected setPage(page: number): void {
    this.pageCounter = page;
    if (page === 0) this.reachedEnd = false;
  }

  get hasMore(): boolean {
    return this.items.length > 0 && !this.reachedEnd;
  }

  protected fetch() {
    return this.repository.getMyJobsApplied(this.pageCounter);
  }

  protected takeReply(reply: unknown, page: number): void {
    if (!Array.isArray(reply)) throw new TypeError('applied jobs reply is not a list');
    const records = reply as JobOpportunityModel[];
    if (records.length < JOB_PAGE_SIZE) this.reachedEnd = true;
    if (records.length === 0) return;
    this.items = page === 0 ? records : [...this.items, ...records];
  }

  /** No empty view before the first answer, even while another load runs. */
  override get shouldShowEmptyView(): boolean {
    return this.items.length === 0 && this.isLoaded && !this.shouldShowRetryView;
  }

  /** No empty view while the retry is on its way. */
  override retryFirstPage() {
    this.isLoaded = false;
    return super.retryFirstPage();
  }

  override async getItems() {
    const outcome = await super.getItems();
    if (outcome !== 'dropped' && !this.isClosed) {
      this.isLoaded = true;
      this.update();
    }
    return outcome;
  }
}
