import { defineRecord, F } from '@/models/json_codec';

/** A comparison flag of a rental offer. */
export class RentCompareModel extends defineRecord('RentCompareModel', {
  id: F.int(),
  key: F.string(),
  value: F.bool(),
}) {}
