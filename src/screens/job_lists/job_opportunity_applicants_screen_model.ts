/*
 * Lists who applied to one opportunity by putting its uri into the search filter and leaving
 * paging, replies and favourites to the base classes. `onInit` takes the opportunity from the
 * route, builds the filter and only then loads, since the request depends on that filter.
 */
import { JobFilterModel } from '@/models/jobs/job_list_filter';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobsListSortEnum } from '@/resources/enums';
import type { RouteArgs } from '@/routing/route_names';
import { printInfoDevelopment } from '@/utils/print_info';

import { ProfileListModel, talentFavorites } from './find_talent_list_screen_model';
import { JOB_PAGE_SIZE, type JobListRepository } from './job_list_support';

/** The applicants of one of the signed-in employer's opportunities. */
export class JobOpportunityApplicantsScreenModel extends ProfileListModel {
  sortType = JobsListSortEnum.createdAtAsc;
  opportunity = new JobOpportunityModel();
  /**
   * A refused heart goes back without a toast; a call that throws still shows one.
   */
  protected readonly favoriteRule = { ...talentFavorites, toastOnAdd: false, toastOnRemove: false };

  constructor(
    /** The employer's opportunity whose applicants are listed. */
    private readonly args: RouteArgs['JobOpportunityApplicantsScreen'],
    repository?: JobListRepository,
  ) {
    super(repository);
  }

  override onInit(): void {
    super.onInit();
    try {
      // Null arguments load nothing; a wrong type throws into the catch below, so it is logged and
      // no request is sent.
      if (this.args == null) return;
      if (!(this.args instanceof JobOpportunityModel)) throw new TypeError('not an opportunity');
      this.opportunity = this.args;
      this._fillFilterAtStart();
      void this.getItems();
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
    }
  }

  _fillFilterAtStart(): void {
    this.filter = new JobFilterModel({
      currentPage: this.page,
      pageSize: JOB_PAGE_SIZE,
      sortBy: this.sortType,
      searchTerm: '',
      opportunityUri: this.opportunity.uri,
    });
  }

  /** Only the shown text: the applicants' search term stays empty. */
  override clearSearchText(): void {
    this.searchText = '';
  }
}
