import { defineRecord, Elem, F, type JsonMap, type RecordClass } from '@/models/json_codec';
import { EnumTable } from '@/resources/enum_table';

import { FilterSortByModel } from './filter_sort_by_model';
import { Filters, mergedFiltersJson } from './filters';

/** Which of the user's own lists a query asks for. */
export enum FilterListTypeEnum {
  active = 0,
  pending = 1,
  waitingForPay = 2,
  rejected = 3,
  favourite = 4,
  myWinning = 5,
  processing = 6,
}

/** The server numbers `processing` 20, the others by position. */
export const FilterListTypeEnumCodes = new EnumTable<FilterListTypeEnum, number>(
  'FilterListTypeEnum',
  FilterListTypeEnum,
  [
    [FilterListTypeEnum.active, 0],
    [FilterListTypeEnum.pending, 1],
    [FilterListTypeEnum.waitingForPay, 2],
    [FilterListTypeEnum.rejected, 3],
    [FilterListTypeEnum.favourite, 4],
    [FilterListTypeEnum.myWinning, 5],
    [FilterListTypeEnum.processing, 20],
  ],
);

/** The uri of the price entry that a saved search carries for the query's price bounds. */
const PRICE_FILTER_URI = 'PriceFilter';

/** The ad kind a saved search is stored with: all kinds. */
const SAVED_SEARCH_TYPE = 3;

/**
 * The product query that every product list posts. Only set fields travel. The reader takes the
 * scalar fields and the sort option only, so a query restored from its own JSON has no include
 * flags, conditions, list kinds or entries.
 */
export class FilterProducts extends defineRecord('FilterProducts', {
  currentPage: F.int(),
  pageSize: F.int(),
  filterUri: F.string(),
  categoryUri: F.string(),
  isBusiness: F.bool(),
  title: F.string(),
  showroomUri: F.string(),
  ownerCode: F.string(),
  type: F.int(),
  sellerType: F.int(),
  expired: F.bool(),
  sold: F.bool(),
  priceFrom: F.int(),
  priceTo: F.int(),
  conditions: F.list(Elem.int).notRead(),
  listTypes: F.list(Elem.enumOf(FilterListTypeEnumCodes)).notRead(),
  filters: F.listOfRecords((): RecordClass<Filters> => Filters).notRead(),
  savedTitle: F.string().notRead().notWritten(),
  sortListBy: F.record(() => FilterSortByModel),
  includeGoldenAds: F.bool().notRead(),
  includeAds: F.bool().notRead(),
  includeFavs: F.bool().notRead(),
}) {
  /** The query a product list starts from, and returns to on every reset. */
  static fresh(): FilterProducts {
    return new FilterProducts({
      currentPage: 0,
      pageSize: 60,
      expired: false,
      sold: true,
      includeGoldenAds: true,
      includeAds: true,
      includeFavs: true,
    });
  }

  /**
   * A deep copy: lists, entries and the sort option are new objects. Snapshots and saves take one,
   * so nothing done to the copy reaches the live list query, and the reader's gaps (no entries, no
   * include flags) never apply to a snapshot.
   */
  clone(): FilterProducts {
    return new FilterProducts({
      ...this,
      conditions: this.conditions && [...this.conditions],
      listTypes: this.listTypes && [...this.listTypes],
      filters: this.filters && this.filters.map((entry) => entry.clone()),
      sortListBy: this.sortListBy && new FilterSortByModel({ ...this.sortListBy }),
    });
  }

  /** What a save of the search sends: a copy of this query with all ad kinds and the given name. */
  forSavedSearch(title: string): FilterProducts {
    const copy = this.clone();
    copy.type = SAVED_SEARCH_TYPE;
    copy.savedTitle = title;
    return copy;
  }

  /** The body of the product and map calls: set keys only, in the server's order, entries merged by uri. */
  override toJson(): JsonMap {
    const json: JsonMap = {};
    const put = (key: string, value: unknown) => {
      if (value !== null && value !== undefined) json[key] = value;
    };
    const putText = (key: string, value: string | null) => {
      if (value != null && value !== '') json[key] = value;
    };
    put('currentPage', this.currentPage);
    put('pageSize', this.pageSize);
    put('sortListBy', this.sortListBy?.toJson());
    put('filterUri', this.filterUri);
    putText('categoryUri', this.categoryUri);
    put('includeGoldenAds', this.includeGoldenAds);
    put('includeAds', this.includeAds);
    put('includeFavs', this.includeFavs);
    put('isBusiness', this.isBusiness);
    put('title', this.title);
    putText('showroomUri', this.showroomUri);
    put('ownerCode', this.ownerCode);
    put('type', this.type);
    put('sellerType', this.sellerType);
    put('expired', this.expired);
    put('sold', this.sold);
    put('priceFrom', this.priceFrom);
    put('priceTo', this.priceTo);
    put('conditions', this.conditions && [...this.conditions]);
    if (this.listTypes && this.listTypes.length > 0) {
      json.listTypes = this.listTypes.map((member) => FilterListTypeEnumCodes.code(member));
    }
    if (this.filters) {
      const merged = mergedFiltersJson(this.filters);
      if (merged.length > 0) json.filters = merged;
    }
    return json;
  }

  /**
   * The body of the save-search call. A price bound travels as an extra "PriceFilter" entry after the
   * query's own entries, unmerged. The entry is added to the body only: adding it to the query
   * itself would stack one more price entry onto the query at every save. "filters" travels when
   * the query has an entry list (even an empty one) or a price entry.
   */
  toJsonForSavedFilters(): JsonMap {
    const json: JsonMap = {};
    if (this.categoryUri != null && this.categoryUri !== '') json.categoryUri = this.categoryUri;
    const title = this.savedTitle?.trim() ?? '';
    if (title !== '') json.title = title;
    let entries = this.filters && [...this.filters];
    if ((this.priceFrom ?? 0) >= 1 || (this.priceTo ?? 0) >= 1) {
      entries = [
        ...(entries ?? []),
        new Filters({
          uri: PRICE_FILTER_URI,
          id: 0,
          valueMin: this.priceFrom ?? 0,
          valueMax: this.priceTo ?? 0,
          defListUris: [],
          boolValue: false,
          stringValue: '',
          type: 0,
        }),
      ];
    }
    if (this.type != null) json.type = this.type;
    if (entries) json.filters = entries.map((entry) => entry.toJson());
    return json;
  }
}
