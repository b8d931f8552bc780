import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { RouteArgs } from '@/routing/route_names';
import { selectStartingPrimaryValues } from '@/utils/filter/filter_apply';

/** The basic search of a filter screen: it ticks the caller's own value objects. */
export class BasicSearchScreenModel extends BaseViewModel {
  readonly primaryFilterList: readonly CategoryDifinitionV2Model[];

  constructor([primaryFilters]: RouteArgs['/filterBasicScreen']) {
    super();
    this.primaryFilterList = primaryFilters;
  }

  toggleSelectItem(definitionIndex: number, valueIndex: number): void {
    const value = this.primaryFilterList[definitionIndex]?.values?.[valueIndex];
    if (!value) return;
    // An unset flag counts as set, so it turns off.
    value.selected = !(value.selected ?? true);
    this.update();
  }

  /** Back to the start: only "Sold" of the status group stays ticked. */
  resetAllSelection(): void {
    selectStartingPrimaryValues(this.primaryFilterList);
    this.update();
  }
}
