import { BaseViewModel } from '@/abstract/base_view_model';
import type { FilterProducts } from '@/models/filter/filter_products';
import type { FilterSortByModel } from '@/models/filter/filter_sort_by_model';
import { ProductsRepository } from '@/repository/repos_files/repo_products';

/** The sort sheet's choice: marked from the query's current option, written back on a tap. */
export class SortBottomSheetModel extends BaseViewModel {
  selectedSort: FilterSortByModel | null = null;

  readonly sortQuery: FilterProducts;

  /** Without a query of its own the sheet sorts the main listing. */
  constructor(
    readonly sortList: readonly FilterSortByModel[],
    sortQuery?: FilterProducts | null,
  ) {
    super();
    this.sortQuery = sortQuery ?? ProductsRepository.instance.mainFilter;
  }

  override onInit(): void {
    super.onInit();
    this.fillSortList();
  }

  fillSortList(): void {
    this.selectedSort = this.sortQuery.sortListBy ?? null;
    this.update();
  }

  upDateSelected(index: number): void {
    this.selectedSort = this.sortList[index] ?? null;
    this.update();
  }

  applySort(): void {
    if (this.selectedSort) this.sortQuery.sortListBy = this.selectedSort;
  }

  /** Every option sharing the marked option's uri is marked; an option without one never is. */
  isSelected(option: FilterSortByModel): boolean {
    const marked = this.selectedSort?.uri ?? ' ';
    return marked === (option.uri ?? '');
  }
}
