import { defineRecord, F } from '@/models/json_codec';

import { RentDifTypeModel } from './rent_difinition_type';

/** One marker of a vehicle condition report. */
export class RentMarkerModel extends defineRecord('RentMarkerModel', {
  top: F.int(),
  left: F.int(),
  image: F.string(),
  type: F.record(() => RentDifTypeModel),
  isHiden: F.bool(),
}) {}
