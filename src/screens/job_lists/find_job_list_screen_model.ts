/*
 * Keeps the state of a job search in a single filter object: search term, sort order, page number
 * and workplace types. At start the route arguments are checked, copied into that filter, and the
 * first load begins. The inherited list logic reaches the filter through `page`, `setPage` and
 * `fetch`, so whatever is in it at the time of a fetch is what the repository receives.
 */
import { CityModel } from '@/models/jobs/city';
import type { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobFilterModel } from '@/models/jobs/job_list_filter';
import type { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobFavoriteType } from '@/repository/repos_files/repo_jobs';
import { JobsListSortEnum } from '@/resources/enums';
import type { RouteArgs } from '@/routing/route_names';
import { printInfoDevelopment } from '@/utils/print_info';

import { JobFavoriteSignals } from './job_favorite_signals';
import { JOB_PAGE_SIZE, type JobListRepository } from './job_list_support';
import { type FavoriteRule, JobSearchListModel } from './job_paged_list_model';

/** Lookup items as chosen filter values: the item's id as `key`, its name as `value`. */
export function typesAsChoices(types: readonly JobIndustryModel[]): CityModel[] {
  return types.map((type) => new CityModel({ key: type.id, value: type.name }));
}

/** Route arguments [search text, types]; null when they are missing or of another shape. */
export function readSearchArguments(args: unknown): [string, JobIndustryModel[]] | null {
  // Missing arguments are a normal case and give null; a wrong shape throws. `['nurse', []]`
  // passes, `['nurse']` does not. The elements of the second array are cast, not checked.
  if (args == null) return null;
  if (!Array.isArray(args) || typeof args[0] !== 'string' || !Array.isArray(args[1])) {
    throw new TypeError(`unexpected list arguments ${String(args)}`);
  }
  return [args[0], args[1] as JobIndustryModel[]];
}

export const opportunityFavorites: FavoriteRule<JobOpportunityModel> = {
  type: JobFavoriteType.opportunity,
  keyOf: (item) => item.uri ?? '',
  toastOnAdd: false,
  toastOnRemove: false,
};

/** The job search results, route "findJobListScreen". */
export class FindJobListScreenModel extends JobSearchListModel<JobOpportunityModel> {
  filter = new JobFilterModel();
  initialTypes: JobIndustryModel[] = [];
  protected readonly favoriteRule = opportunityFavorites;

  constructor(
    /** The search text and the workplace types the home page searched for. */
    private readonly args: RouteArgs['findJobListScreen'],
    repository?: JobListRepository,
  ) {
    super(repository);
  }

  override onInit(): void {
    super.onInit();
    // Registered before the arguments are read, so it is in place even if they are missing or
    // rejected. Rows are matched by `id` here, whereas the favorite rule's key is the `uri`.
    this.followPageFavorites(JobFavoriteSignals.opportunity, (item, record) => item.id === record.id);
    try {
      const read = readSearchArguments(this.args);
      // No arguments means no first load: the filter stays as constructed.
      if (!read) return;
      // Order matters: `fillFilterAtStart` reads both fields, and `getItems` must find the
      // finished filter.
      [this.searchText, this.initialTypes] = read;
      this.fillFilterAtStart();
      void this.getItems();
    } catch (error) {
      printInfoDevelopment(`error in find job screen: ${String(error)}`);
    }
  }

  /**
   * Builds a new filter instead of changing the old one, so earlier choices are dropped and paging
   * restarts at 0.
   */
  fillFilterAtStart(): void {
    this.filter = new JobFilterModel({
      currentPage: 0,
      pageSize: JOB_PAGE_SIZE,
      sortBy: JobsListSortEnum.createdAtDesc,
      searchTerm: this.searchText,
    });
    this.filter.workplaceTypes = typesAsChoices(this.initialTypes);
  }

  get page(): number {
    return this.filter.currentPage ?? 0;
  }

  protected setPage(page: number): void {
    this.filter.currentPage = page;
  }

  protected fetch() {
    return this.repository.getJobOpportunities(this.filter);
  }

  get currentSort(): JobsListSortEnum {
    // A missing sort, or one that is not a key of JobsListSortEnum, reads as `createdAtDesc`; the
    // filter itself is left unchanged.
    const sort = this.filter.sortBy ?? JobsListSortEnum.createdAtDesc;
    return sort in JobsListSortEnum ? (sort as JobsListSortEnum) : JobsListSortEnum.createdAtDesc;
  }
}
