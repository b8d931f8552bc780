import { defineRecord, F } from '@/models/json_codec';

/** One sort option of a listing. Its numbers must come as whole numbers: a fraction fails the read. */
export class FilterSortByModel extends defineRecord('FilterSortByModel', {
  id: F.strictInt(),
  order: F.strictInt(),
  caption: F.string(),
  uri: F.string(),
  type: F.strictInt(),
  isAscending: F.bool(),
}) {}
