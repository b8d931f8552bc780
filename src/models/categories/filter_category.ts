import { FilterSortByModel } from '@/models/filter/filter_sort_by_model';
import { defineRecord, Elem, F, type JsonMap } from '@/models/json_codec';

import { CategoryDifinitionV2Model } from './category_difinition_v2_model';
import { DifinitionRootModel } from './difinition_root_model';

/** The filter reply of a category: keyed groups of definitions and the optional sort options. */
class FilterReply extends defineRecord('FilterReply', {
  filters: F.listOfRecords(() => DifinitionRootModel).withDefault([]),
  sortByList: F.listOfRecords(() => FilterSortByModel).withDefault([]),
}) {}

/** The rental filter reply holds its definitions directly. */
class RentalFilterReply extends defineRecord('RentalFilterReply', {
  filters: F.listOfRecords(() => CategoryDifinitionV2Model).withDefault([]),
}) {}

/**
 * The filter set of one category. It is cached and handed out as copies made through JSON, so
 * every field survives writing and reading back.
 */
export class FilterCategory extends defineRecord('FilterCategory', {
  tree: F.list(Elem.string).withDefault([]),
  filters: F.listOfRecords(() => CategoryDifinitionV2Model).withDefault([]),
  primaryFilters: F.listOfRecords(() => CategoryDifinitionV2Model).withDefault([]),
  commonFilters: F.listOfRecords(() => CategoryDifinitionV2Model).withDefault([]),
  upperFilters: F.list(Elem.string).withDefault([]),
  sortByList: F.listOfRecords(() => FilterSortByModel).withDefault([]),
  hasClassic: F.bool().withDefault(false),
}) {
  /** Built from a category's filter reply; of several groups with one key the first wins. */
  static fromFilterReply(reply: JsonMap): FilterCategory {
    const { filters: roots, sortByList } = FilterReply.fromJson(reply);
    const group = (key: string) => roots.find((root) => root.key === key)?.value ?? [];
    return new FilterCategory({
      tree: [],
      filters: group('advanced_search'),
      primaryFilters: group('basic_search'),
      commonFilters: group('common_search'),
      upperFilters: [],
      sortByList,
      hasClassic: false,
    });
  }

  static fromRentalFilterReply(reply: JsonMap): FilterCategory {
    return new FilterCategory({ filters: RentalFilterReply.fromJson(reply).filters });
  }
}
