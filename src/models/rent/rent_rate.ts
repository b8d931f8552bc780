import { defineRecord, F } from '@/models/json_codec';

/** The customer's rating of a reservation. */
export class RentRateModel extends defineRecord('RentRateModel', {
  value: F.int(),
  note: F.string(),
}) {}
