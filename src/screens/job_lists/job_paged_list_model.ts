import { BaseViewModel } from '@/abstract/base_view_model';
import { type Signal, SignalBag } from '@/abstract/signal';
import type { JobFilterModel } from '@/models/jobs/job_list_filter';
import type { JobPage } from '@/repository/network/api_manager_jobs';
import { type ApiResponse, isSuccessStatus } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { JobsListSortEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { Constant } from '@/utils/constant';
import { FirstPageLoad } from '@/utils/first_page_load';
import { LatestRequest } from '@/utils/latest_request';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import type { PageFavoriteChange } from './job_favorite_signals';
import {
  copyCriteria,
  errorText,
  isNearEnd,
  type JobListRepository,
  JOBS_PAGING,
  LOAD_MORE_REARM_MS,
  type PagingRule,
  readFilterAnswer,
  type ScrollMetrics,
  showLoadError,
  showRefusal,
} from './job_list_support';

export type LoadOutcome = 'done' | 'failed' | 'dropped';

/** What a list's favourite heart sends, and when a refusal is told to the user. */
export interface FavoriteRule<T> {
  type: number;
  keyOf(item: T): string;
  toastOnAdd: boolean;
  toastOnRemove: boolean;
}

interface Favorable {
  isFavorite: boolean | null;
}

/**
 * The common ground of the job lists: one request record, the records so far, newest-reply-wins
 * loading, paging with a one-second guard, and the favourite heart with its server call.
 */
export abstract class JobListModel<T extends Favorable> extends BaseViewModel {
  items: T[] = [];
  isLoadingMore = false;
  readonly firstLoad = new FirstPageLoad();
  private readonly pageLoad = new LatestRequest();
  private loadPending = false;
  private favoritesPending = 0;
  private rearmTimer: (() => void) | null = null;
  private readonly signals = new SignalBag();

  protected abstract readonly favoriteRule: FavoriteRule<T>;
  readonly pagingRule: PagingRule = JOBS_PAGING;

  constructor(protected readonly repository: JobListRepository = JobRepository.instance) {
    super();
  }

  override onClose(): void {
    this.rearmTimer?.();
    this.signals.leaveAll();
    super.onClose();
  }

  /** The page the next reply belongs to. */
  abstract get page(): number;
  protected abstract setPage(page: number): void;
  /** Sends the request for the current page. */
  protected abstract fetch(): Promise<ApiResponse<unknown>>;
  /** Takes in a successful reply for `page`. */
  protected abstract takeReply(reply: unknown, page: number): void;
  /** Whether the server has more than is shown. */
  abstract get hasMore(): boolean;

  /** A failed first page with nothing shown: the retry view instead of the empty one. */
  get shouldShowRetryView(): boolean {
    return this.firstLoad.showsRetry(this.items.length, this.isLoading);
  }

  /** Nothing listed and nothing loading, unless the retry view stands in for it. */
  get shouldShowEmptyView(): boolean {
    return this.items.length === 0 && !this.isLoading && !this.shouldShowRetryView;
  }

  /** The retry view's button: the first page again, under the loader. */
  retryFirstPage(): Promise<LoadOutcome> {
    this.firstLoad.retrying();
    return this.startOver();
  }

  private showLoading(): void {
    this.isLoading = this.loadPending || this.favoritesPending > 0;
    this.update();
  }

  /**
   * Loads the current page. Only the newest request's reply is taken in; an older one that ends
   * later is dropped, and the loader stays until the newest has answered.
   */
  async getItems(): Promise<LoadOutcome> {
    const isLatest = this.pageLoad.start();
    const page = this.page;
    this.loadPending = true;
    this.showLoading();
    try {
      const response = await this.fetch();
      if (!isLatest() || this.isClosed) return 'dropped';
      this.loadPending = false;
      if (!isSuccessStatus(response.statusCode)) {
        if (page === 0) this.firstLoad.failed(this.items.length);
        showLoadError(response);
        this.showLoading();
        return 'failed';
      }
      this.takeReply(response.payload, page);
      if (page === 0) this.firstLoad.answered();
      this.showLoading();
      return 'done';
    } catch (error) {
      if (!isLatest() || this.isClosed) return 'dropped';
      this.loadPending = false;
      if (page === 0) this.firstLoad.failed(this.items.length);
      Toasts.errorToast(errorText(error));
      this.showLoading();
      return 'failed';
    }
  }

  /** Back to the first page and load; `clear` empties the list first. */
  startOver({ clear = false }: { clear?: boolean } = {}): Promise<LoadOutcome> {
    this.setPage(0);
    if (clear) this.items = [];
    return this.getItems();
  }

  /** The scroll listener: the next page once the end is near, one at a time, one a second. */
  onScroll(metrics: ScrollMetrics): void {
    if (isNearEnd(metrics, this.pagingRule)) void this.loadMore();
  }

  async loadMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || !this.hasMore) return;
    this.isLoadingMore = true;
    const asked = this.page + 1;
    this.setPage(asked);
    const outcome = await this.getItems();
    // A failed page is asked for again by the next load-more instead of being skipped.
    if (outcome === 'failed' && this.page === asked) this.setPage(asked - 1);
    if (this.isClosed) return;
    this.rearmTimer = this.later(LOAD_MORE_REARM_MS, () => {
      this.rearmTimer = null;
      this.isLoadingMore = false;
    });
  }

  // ---- Favourites.

  /** Keeps this list's hearts in step with a favourite changed on a job page while the list is open. */
  protected followPageFavorites(
    changes: Signal<PageFavoriteChange<T>>,
    same: (item: T, record: T) => boolean,
  ): void {
    this.signals.join(changes, ({ record, favorite }) => {
      const match = this.items.find((item) => same(item, record));
      if (!match) return;
      match.isFavorite = favorite;
      this.update();
    });
  }

  async toggleItemFavorite(index: number): Promise<void> {
    if (!Constant.isUserLoggedIn) {
      void AppNavigator.toNamed('/login');
      return;
    }
    const item = this.items[index];
    if (!item) return;
    const key = this.favoriteRule.keyOf(item);
    if (key === '') return;
    const was = item.isFavorite === true;
    item.isFavorite = !was;
    const accepted = await (was ? this._removeFromFavorite(key) : this._addToFavorite(key));
    // A refused change puts the heart back, unless a later tap has changed it since.
    if (!accepted && item.isFavorite === !was && !this.isClosed) {
      item.isFavorite = was;
      this.update();
    }
  }

  _addToFavorite(key: string): Promise<boolean> {
    return this.sendFavorite(key, true);
  }

  _removeFromFavorite(key: string): Promise<boolean> {
    return this.sendFavorite(key, false);
  }

  private async sendFavorite(key: string, add: boolean): Promise<boolean> {
    const rule = this.favoriteRule;
    this.favoritesPending += 1;
    this.showLoading();
    try {
      const response = add
        ? await this.repository.jobAddToFavorite(key, rule.type)
        : await this.repository.jobRemoveFromFavorite(key, rule.type);
      if (isSuccessStatus(response.statusCode)) return true;
      if (add ? rule.toastOnAdd : rule.toastOnRemove) showRefusal(response);
      return false;
    } catch (error) {
      Toasts.errorToast(errorText(error));
      return false;
    } finally {
      this.favoritesPending -= 1;
      if (!this.isClosed) this.showLoading();
    }
  }
}

/** The searching lists (jobs, talents, applicants): a filter, a count, sort and filter answers. */
export abstract class JobSearchListModel<T extends Favorable> extends JobListModel<T> {
  count = 0;
  abstract filter: JobFilterModel;
  searchText = '';
  isFilterApplied = false;

  get hasMore(): boolean {
    return this.count > this.items.length;
  }

  protected takeReply(reply: unknown, page: number): void {
    if (!Array.isArray(reply)) throw new TypeError('search reply is not [count, records]');
    const [count, records] = reply as JobPage<T>;
    if (reply.length < 2) return;
    if (page === 0) {
      this.count = count ?? 0;
      this.items = records ?? [];
    } else {
      this.items = [...this.items, ...(records ?? [])];
    }
  }

  /** The order the sort sheet marks. */
  abstract get currentSort(): JobsListSortEnum;

  /** A submitted search text; the first page of the new search replaces the list. */
  search(text: string): Promise<LoadOutcome> {
    this.searchText = text;
    this.filter.searchTerm = text;
    return this.startOver();
  }

  sortBy(sort: JobsListSortEnum): Promise<LoadOutcome> {
    this.filter.sortBy = sort;
    return this.startOver();
  }

  clearSearchText(): void {
    this.searchText = '';
    this.filter.searchTerm = '';
  }

  updateFilterValues(source: JobFilterModel): void {
    copyCriteria(this.filter, source);
    this.update();
  }

  /**
   * The filter screen's answer: none leaves everything; an apply takes all criteria, empties the
   * search text and reloads. True when it was applied.
   */
  takeFilterAnswer(answer: unknown): boolean {
    try {
      const read = readFilterAnswer(answer);
      if (!read) return false;
      this.isFilterApplied = read.active;
      this.updateFilterValues(read.filter);
      this.clearSearchText();
      void this.startOver({ clear: true });
      this.update();
      return true;
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
      return false;
    }
  }
}
