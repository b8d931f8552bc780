import { defineRecord, F } from '@/models/json_codec';

import { NameModel } from './name';
import { RentCategoryLevelModel } from './rent_category_level';
import { RentCategoryPathModel } from './rent_category_path';

/** The category of a rental offer. */
export class RentCategoryModel extends defineRecord('RentCategoryModel', {
  id: F.int(),
  name: F.record(() => NameModel),
  categoryLevel: F.record(() => RentCategoryLevelModel),
  nPath: F.record(() => NameModel),
  path: F.listOfRecords(() => RentCategoryPathModel),
}) {}
