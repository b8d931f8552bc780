import { defineRecord, F } from '@/models/json_codec';

/** The employer's contact on a job opportunity. */
export class OpportunityOwnerModel extends defineRecord('OpportunityOwnerModel', {
  fullName: F.string(),
  phoneCode: F.string(),
  phoneNumber: F.string(),
  contactBy: F.int(),
}) {}
