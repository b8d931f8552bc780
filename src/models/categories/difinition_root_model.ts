import { defineRecord, F } from '@/models/json_codec';

import { CategoryDifinitionV2Model } from './category_difinition_v2_model';

/** One keyed group of the filter reply: "basic_search", "common_search" or "advanced_search". */
export class DifinitionRootModel extends defineRecord('DifinitionRootModel', {
  key: F.string(),
  name: F.string(),
  value: F.listOfRecords(() => CategoryDifinitionV2Model),
}) {}
