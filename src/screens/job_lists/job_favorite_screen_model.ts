/*
 * Loads two lists of favourites and keeps them in step with hearts tapped here or on a job page.
 * Both requests start in onInit and go through load, which checks the reply, fills the list and
 * records success or failure for the retry view. Taps go through toggle and send, while changes
 * from pages arrive as signals and edit the arrays in place. Loads and favourite requests share
 * one counter, and isLoading stays true while it is above zero.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { SignalBag } from '@/abstract/signal';
import { JobFilterModel } from '@/models/jobs/job_list_filter';
import type { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import type { JobProfileModel } from '@/models/jobs/job_profile';
import { type ApiResponse, isSuccessStatus } from '@/repository/network/api_response';
import { JobFavoriteType, JobRepository } from '@/repository/repos_files/repo_jobs';
import { JobsListSortEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { Constant } from '@/utils/constant';
import { FirstPageLoad } from '@/utils/first_page_load';
import { Toasts } from '@/utils/toasts';

import { JobFavoriteSignals, type PageFavoriteChange } from './job_favorite_signals';
import {
  errorText,
  JOB_PAGE_SIZE,
  type JobListRepository,
  showLoadError,
  showRefusal,
} from './job_list_support';

export enum JobFavoriteSectionEnum {
  job = 0,
  talent = 1,
}

/**
 * Builds a new object on each call, so the two tabs never share a filter.
 */
function favoritesFilter(): JobFilterModel {
  return new JobFilterModel({
    currentPage: 0,
    pageSize: JOB_PAGE_SIZE,
    sortBy: JobsListSortEnum.createdAtAsc,
    searchTerm: '',
    isFavorite: true,
  });
}

/** Puts a record back into a list at its old place, or the end when the list has grown shorter. */
function insertClamped<T>(list: T[], index: number, item: T): void {
  // With three rows, index 5 becomes 3 and appends, and index -1 becomes 0.
  list.splice(Math.max(0, Math.min(index, list.length)), 0, item);
}

/** The signed-in user's favourite opportunities and talents, the first 30 of each. */
export class JobFavoriteScreenModel extends BaseViewModel {
  section = JobFavoriteSectionEnum.job;
  favoriteJobs: JobOpportunityModel[] = [];
  favoriteProfiles: JobProfileModel[] = [];
  favoriteJobsFilter = favoritesFilter();
  favoriteProfilesFilter = favoritesFilter();
  /** Whether each tab's first answer has arrived. */
  jobsLoaded = false;
  profilesLoaded = false;
  readonly jobsLoad = new FirstPageLoad();
  readonly profilesLoad = new FirstPageLoad();
  /**
   * Requests under way, loads and favourite changes alike; each begin needs exactly one end.
   */
  private pending = 0;
  private readonly signals = new SignalBag();

  constructor(private readonly repository: JobListRepository = JobRepository.instance) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this._fillJobFilterAtStart();
    this._fillProfileFilterAtStart();
    void this.getJobsItems();
    void this.getProfileItems();
    // The list is read when the signal arrives, because a load replaces the array and an earlier
    // reference would go stale.
    this.signals.join(JobFavoriteSignals.opportunity, (change) =>
      this.takePageFavorite(this.favoriteJobs, (item) => item.id === change.record.id, change),
    );
    this.signals.join(JobFavoriteSignals.profile, (change) =>
      this.takePageFavorite(this.favoriteProfiles, (item) => item.uriCode === change.record.uriCode, change),
    );
  }

  override onClose(): void {
    this.signals.leaveAll();
    super.onClose();
  }

  /**
   * A record unfavoured on a page is taken out, answering where it stood; one favoured goes back
   * there (clamped to the list's end), or to the top when that page never removed it.
   */
  private takePageFavorite<T>(list: T[], same: (item: T) => boolean, change: PageFavoriteChange<T>): void {
    const at = list.findIndex(same);
    if (change.favorite) {
      // A record already in the list is left alone, so no duplicate row appears.
      if (at < 0) insertClamped(list, change.index, change.record);
    } else if (at >= 0) {
      list.splice(at, 1);
      // The sender reads this field back after emitting. Taking out row 2 answers 2, and a later
      // add carrying that index puts the record back at row 2.
      change.index = at;
    }
    this.update();
  }

  _fillJobFilterAtStart(): void {
    this.favoriteJobsFilter = favoritesFilter();
  }

  _fillProfileFilterAtStart(): void {
    this.favoriteProfilesFilter = favoritesFilter();
  }

  changeSection(section: JobFavoriteSectionEnum | null | undefined): void {
    this.section = section ?? JobFavoriteSectionEnum.job;
    this.update();
  }

  // Both tabs load at once and share the loader: it stays until both have answered.
  private begin(): void {
    this.pending += 1;
    this.isLoading = true;
    this.update();
  }

  /**
   * With two loads running, the first end leaves pending at 1 and the loader on; the second brings
   * it to 0. After closing, the counter still drops but nothing is redrawn.
   */
  private end(): void {
    this.pending -= 1;
    this.isLoading = this.pending > 0;
    if (!this.isClosed) this.update();
  }

  /**
   * Runs one tab's request. The caller passes take to store the records and shown to count the
   * rows at the moment of a failure; request errors are handled here and not passed on.
   */
  private async load<T>(
    send: () => Promise<ApiResponse<unknown>>,
    take: (records: T[]) => void,
    first: FirstPageLoad,
    shown: () => number,
  ): Promise<void> {
    this.begin();
    try {
      const response = await send();
      // An answer that comes after closing is dropped, though finally still runs end.
      if (this.isClosed) return;
      if (!isSuccessStatus(response.statusCode)) {
        first.failed(shown());
        showLoadError(response);
        return;
      }
      const reply = response.payload;
      if (!Array.isArray(reply)) throw new TypeError('search reply is not [count, records]');
      // A reply such as [4, records] hands on the records. A null in second place empties the
      // list, and a reply shorter than two entries leaves it as it was.
      if (reply.length >= 2) take((reply[1] as T[] | null) ?? []);
      first.answered();
    } catch (error) {
      if (this.isClosed) return;
      first.failed(shown());
      Toasts.errorToast(errorText(error));
    } finally {
      this.end();
    }
  }

  async getJobsItems(): Promise<void> {
    await this.load<JobOpportunityModel>(
      () => this.repository.getJobOpportunities(this.favoriteJobsFilter),
      (records) => (this.favoriteJobs = records),
      this.jobsLoad,
      () => this.favoriteJobs.length,
    );
    this.jobsLoaded = true;
  }

  async getProfileItems(): Promise<void> {
    await this.load<JobProfileModel>(
      () => this.repository.getJobTalents(this.favoriteProfilesFilter),
      (records) => (this.favoriteProfiles = records),
      this.profilesLoad,
      () => this.favoriteProfiles.length,
    );
    this.profilesLoaded = true;
  }

  get shouldShowJobsRetryView(): boolean {
    return this.jobsLoad.showsRetry(this.favoriteJobs.length, this.isLoading);
  }

  get shouldShowProfilesRetryView(): boolean {
    return this.profilesLoad.showsRetry(this.favoriteProfiles.length, this.isLoading);
  }

  /**
   * The empty view gives way to the retry view, so one list never shows both. isLoading covers
   * both tabs, so a request for the other tab also holds this view back.
   */
  get shouldShowJobsEmptyView(): boolean {
    return this.favoriteJobs.length === 0 && !this.isLoading && !this.shouldShowJobsRetryView;
  }

  get shouldShowProfilesEmptyView(): boolean {
    return this.favoriteProfiles.length === 0 && !this.isLoading && !this.shouldShowProfilesRetryView;
  }

  /** The retry view's button on the shown tab: that tab's list again, under the loader. */
  retryShownSection(): Promise<void> {
    if (this.section === JobFavoriteSectionEnum.talent) {
      this.profilesLoad.retrying();
      return this.getProfileItems();
    }
    this.jobsLoad.retrying();
    return this.getJobsItems();
  }

  toggleItemFavorite(index: number): Promise<void> {
    // The list is passed as a function because a load may replace the array while the request is
    // under way.
    return this.toggle(
      () => this.favoriteJobs,
      index,
      (item) => item.uri ?? '',
      JobFavoriteType.opportunity,
    );
  }

  toggleProfileItemFavorite(index: number): Promise<void> {
    return this.toggle(
      () => this.favoriteProfiles,
      index,
      (item) => item.uriCode ?? '',
      JobFavoriteType.talent,
    );
  }

  /**
   * A removal leaves the list once the server took it; the row is found again by its key then,
   * as other removals may have moved it meanwhile. A refusal puts the heart back.
   */
  private async toggle<T extends { isFavorite: boolean | null }>(
    listOf: () => T[],
    index: number,
    keyOf: (item: T) => string,
    type: number,
  ): Promise<void> {
    if (!Constant.isUserLoggedIn) {
      void AppNavigator.toNamed('/login');
      return;
    }
    const item = listOf()[index];
    if (!item) return;
    const key = keyOf(item);
    // A record without a key cannot be named to the server, so its heart stays unchanged.
    if (key === '') return;
    // A null isFavorite counts as not favourite, so the tap adds it.
    const was = item.isFavorite === true;
    // The heart flips before the answer; send calls begin, whose update announces the change at
    // once.
    item.isFavorite = !was;
    const accepted = await this.send(key, type, !was);
    if (this.isClosed) return;
    if (!accepted) {
      // Undone only while the heart still has this call's value, so a later change is not
      // overwritten.
      if (item.isFavorite === !was) item.isFavorite = was;
      this.update();
      return;
    }
    if (was) {
      const current = listOf();
      const at = current.findIndex((entry) => keyOf(entry) === key);
      if (at >= 0) current.splice(at, 1);
      this.update();
    }
  }

  _addToFavorite(uri: string) {
    return this.send(uri, JobFavoriteType.opportunity, true);
  }

  _removeFromFavorite(uri: string) {
    return this.send(uri, JobFavoriteType.opportunity, false);
  }

  _addToFavoriteProfile(uriCode: string) {
    return this.send(uriCode, JobFavoriteType.talent, true);
  }

  _removeFromFavoriteProfile(uriCode: string) {
    return this.send(uriCode, JobFavoriteType.talent, false);
  }

  /**
   * Answers true for a success status and false for a refusal or an error, which it reports
   * itself, so toggle has a single failure case to undo.
   */
  private async send(key: string, type: number, add: boolean): Promise<boolean> {
    this.begin();
    try {
      const response = add
        ? await this.repository.jobAddToFavorite(key, type)
        : await this.repository.jobRemoveFromFavorite(key, type);
      if (isSuccessStatus(response.statusCode)) return true;
      showRefusal(response);
      return false;
    } catch (error) {
      Toasts.errorToast(errorText(error));
      return false;
    } finally {
      this.end();
    }
  }
}
