import { defineRecord, F } from '@/models/json_codec';

import { NameModel } from './name';

/** The unit of a rental option. */
export class RentUnitModel extends defineRecord('RentUnitModel', {
  culture: F.record(() => NameModel),
  value: F.int(),
}) {}
