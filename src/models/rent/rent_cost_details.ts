import { defineRecord, F } from '@/models/json_codec';

import { NameModel } from './name';

/** One entry of a rental price breakdown; its id is text. */
export class RentCostDetailsModel extends defineRecord('RentCostDetailsModel', {
  id: F.string(),
  isCustom: F.bool(),
  culture: F.record(() => NameModel),
  value: F.double(),
}) {}
