import { defineRecord, F } from '@/models/json_codec';

/** The owner of a rental offer. */
export class RentOwnerModel extends defineRecord('RentOwnerModel', {
  id: F.string(),
  fullName: F.string(),
  phone: F.string(),
  contactBy: F.int(),
}) {}
