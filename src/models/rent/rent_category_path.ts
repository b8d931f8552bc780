import { defineRecord, F } from '@/models/json_codec';

/** One step of an offer's category path. */
export class RentCategoryPathModel extends defineRecord('RentCategoryPathModel', {
  id: F.int(),
  uri: F.string(),
  name: F.string(),
}) {}
