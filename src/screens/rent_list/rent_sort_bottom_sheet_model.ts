/*
 * Holds the state behind the rental sort sheet: the orders on offer and the index of the marked
 * one. Opening fills both from the shared rental request; a tap then runs select, and applySort
 * writes the choice back into that request.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { RentSortBy } from '@/resources/enums';

const ALL_ORDERS: readonly RentSortBy[] = [
  RentSortBy.lowestPriceFirst,
  RentSortBy.highestPriceFirst,
  RentSortBy.sortByRecommended,
  RentSortBy.highestRating,
  RentSortBy.mostReviewed,
];

/** The rental sort orders; the marked one is the request's `sortingBy` when the sheet opens. */
export class RentSortBottomSheetModel extends BaseViewModel {
  sortList: RentSortBy[] = [];
  selectedIndex = 0;

  constructor(private readonly repo: RentRepository = RentRepository.instance) {
    super();
  }

  override onInit(): void {
    this.fillSortList();
  }

  fillSortList(): void {
    this.sortList = [...ALL_ORDERS];
    // An order outside the list gives -1: no row is marked, and applySort finds undefined and
    // leaves the request as it was.
    this.selectedIndex = this.sortList.findIndex((sort) => sort === this.repo.rentFilter.sortingBy);
  }

  get listLength(): number {
    return this.sortList.length;
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  applySort(): void {
    const chosen = this.sortList[this.selectedIndex];
    if (chosen !== undefined) this.repo.rentFilter.sortingBy = chosen;
  }
}
