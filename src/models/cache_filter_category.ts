import { FilterCategory } from './categories/filter_category';
import { defineRecord, F } from './json_codec';

/** One entry of the filter-definition cache, keyed by category URI. */
export class CacheFilterCategory extends defineRecord('CacheFilterCategory', {
  /** The server hash when downloaded; the empty text when none was known. */
  hash: F.string(),
  categoryUri: F.string(),
  filterObject: F.record(() => FilterCategory),
  /** Milliseconds since the epoch (UTC). */
  timeExpiry: F.int(),
}) {}
