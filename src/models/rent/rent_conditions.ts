import { defineRecord, F } from '@/models/json_codec';

import { NameModel } from './name';

/** One item of a vehicle condition report. */
export class RentConditionsModel extends defineRecord('RentConditionsModel', {
  id: F.int(),
  culture: F.record(() => NameModel),
  value: F.string(),
}) {}
