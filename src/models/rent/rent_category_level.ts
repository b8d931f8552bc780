import { defineRecord, F } from '@/models/json_codec';

/** The level of an offer's category. */
export class RentCategoryLevelModel extends defineRecord('RentCategoryLevelModel', {
  enName: F.string(),
  arName: F.string(),
  name: F.string(),
  id: F.int(),
}) {}
