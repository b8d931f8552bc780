import { defineRecord, F } from '@/models/json_codec';

/** A key and value cell of a rental offer. */
export class RentPropertyModel extends defineRecord('RentPropertyModel', {
  id: F.int(),
  key: F.string(),
  value: F.string(),
}) {}
