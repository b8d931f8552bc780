import { defineRecord, F } from '@/models/json_codec';

/** The kind of a marker on a vehicle condition report. */
export class RentDifTypeModel extends defineRecord('RentDifTypeModel', {
  type: F.int(),
  name: F.string(),
  color: F.string(),
  order: F.int(),
  canUploadImage: F.bool(),
}) {}
