import { defineRecord, F, type JsonMap, type RecordClass } from '@/models/json_codec';
import { RentLocationModel } from '@/models/rent/rent_location';

import { Filters, mergedFiltersJson } from './filters';

/** The ids of the chosen pick-up and drop-off places; both keys always travel. */
export class PickupDropOff extends defineRecord('PickupDropOff', {
  pickupId: F.string(),
  dropOffId: F.string(),
}) {}

/** The server pages no rental search: every body asks for the first page of 60. */
const RENT_PAGE_SIZE = 60;
const RENT_FIRST_PAGE = 0;

/**
 * The rental search request. It lives in memory only; the display texts and chosen places are for
 * the screens and never travel.
 */
export class RentFilter extends defineRecord('RentFilter', {
  pageSize: F.int().withDefault(RENT_PAGE_SIZE),
  currentPage: F.int().withDefault(RENT_FIRST_PAGE),
  title: F.string(),
  fromDate: F.string(),
  toDate: F.string(),
  pickupDropOff: F.record(() => PickupDropOff),
  filters: F.listOfRecords((): RecordClass<Filters> => Filters),
  sortingBy: F.int().as('SortingBy').withDefault(0),
  pickDateText: F.string().notRead().notWritten(),
  dropDateText: F.string().notRead().notWritten(),
  pickLocation: F.record(() => RentLocationModel)
    .notRead()
    .notWritten(),
  dropLocation: F.record(() => RentLocationModel)
    .notRead()
    .notWritten(),
}) {
  /** The body of the rental search; it leaves the request unchanged. */
  override toJson(): JsonMap {
    const json: JsonMap = { pageSize: RENT_PAGE_SIZE, currentPage: RENT_FIRST_PAGE };
    if (this.title != null && this.title !== '') json.title = this.title;
    if (this.fromDate != null && this.fromDate !== '') json.fromDate = this.fromDate;
    if (this.toDate != null && this.toDate !== '') json.toDate = this.toDate;
    if (this.pickupDropOff) json.pickupDropOff = this.pickupDropOff.toJson();
    json.SortingBy = this.sortingBy;
    if (this.filters) {
      const merged = mergedFiltersJson(this.filters);
      if (merged.length > 0) json.filters = merged;
    }
    return json;
  }
}
