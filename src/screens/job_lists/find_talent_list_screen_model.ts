/*
 * Loads and pages lists of job profiles, and starts the talent search from its route arguments. At
 * the start the arguments become the search text and employment types, these go into a new filter,
 * and the filter is sent with the request. The page number is held both in a counter and in the
 * filter, so page changes go through setPage.
 */
import type { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobFilterModel } from '@/models/jobs/job_list_filter';
import type { JobProfileModel } from '@/models/jobs/job_profile';
import { JobFavoriteType } from '@/repository/repos_files/repo_jobs';
import { JobsListSortEnum } from '@/resources/enums';
import type { RouteArgs } from '@/routing/route_names';
import { printInfoDevelopment } from '@/utils/print_info';

import { readSearchArguments, typesAsChoices } from './find_job_list_screen_model';
import { JobFavoriteSignals } from './job_favorite_signals';
import { JOB_PAGE_SIZE, type JobListRepository, TALENTS_PAGING } from './job_list_support';
import { type FavoriteRule, JobSearchListModel } from './job_paged_list_model';

export const talentFavorites: FavoriteRule<JobProfileModel> = {
  type: JobFavoriteType.talent,
  keyOf: (item) => item.uriCode ?? '',
  toastOnAdd: true,
  toastOnRemove: true,
};

/** Profiles with a page counter of their own that always equals the filter's page. */
export abstract class ProfileListModel extends JobSearchListModel<JobProfileModel> {
  filter = new JobFilterModel();
  private pageCounter = 0;
  abstract sortType: JobsListSortEnum;

  get page(): number {
    return this.pageCounter;
  }

  /**
   * Both copies change together; fetch sends the filter, so moving the counter alone would ask for
   * the wrong page.
   */
  protected setPage(page: number): void {
    this.pageCounter = page;
    this.filter.currentPage = page;
  }

  updateCurrentPage(): void {
    this.setPage(this.pageCounter + 1);
  }

  protected fetch() {
    return this.repository.getJobTalents(this.filter);
  }

  get currentSort(): JobsListSortEnum {
    return this.sortType;
  }

  /**
   * The new order is stored first, so currentSort already answers it while the base class works.
   */
  override sortBy(sort: JobsListSortEnum) {
    this.sortType = sort;
    return super.sortBy(sort);
  }
}

/** The talent search results, route "findTalentListScreen". */
export class FindTalentListScreenModel extends ProfileListModel {
  sortType = JobsListSortEnum.createdAtDesc;
  initialTypes: JobIndustryModel[] = [];
  override readonly pagingRule = TALENTS_PAGING;
  protected readonly favoriteRule = talentFavorites;

  constructor(
    /** The search text and the employment types the home page searched for. */
    private readonly args: RouteArgs['findTalentListScreen'],
    repository?: JobListRepository,
  ) {
    super(repository);
  }

  override onInit(): void {
    super.onInit();
    this.followPageFavorites(JobFavoriteSignals.profile, (item, record) => item.uriCode === record.uriCode);
    try {
      const read = readSearchArguments(this.args);
      // Missing arguments leave the list unloaded, while an empty text with no types still loads.
      if (!read) return;
      [this.searchText, this.initialTypes] = read;
      this.isFilterApplied = this.initialTypes.length > 0;
      // The search text and types must be set by now, as the new filter is built from them.
      this.fillFilterAtStart();
      void this.getItems();
    } catch (error) {
      printInfoDevelopment(`error in find job screen: ${String(error)}`);
    }
  }

  fillFilterAtStart(): void {
    this.filter = new JobFilterModel({
      currentPage: this.page,
      pageSize: JOB_PAGE_SIZE,
      sortBy: this.sortType,
      searchTerm: this.searchText,
    });
    this.filter.workplaceTypes = [];
    // Chosen types 1601 and 1603 go out as employmentTypes [1601, 1603].
    this.filter.employmentTypesSelected = typesAsChoices(this.initialTypes);
  }
}
