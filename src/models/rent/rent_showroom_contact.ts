import { ShowroomContactInfoEnumCodes } from '@/models/contact_info';
import { defineRecord, F } from '@/models/json_codec';

/**
 * One contact entry of a rental office. The working-hours entry holds its days as a JSON array
 * inside the `contactInfo` text, which stays undecoded here.
 */
export class RentShowroomContactModel extends defineRecord('RentShowroomContactModel', {
  id: F.string(),
  showroomId: F.string(),
  type: F.enumOf(ShowroomContactInfoEnumCodes),
  contactInfo: F.string(),
  isPrimary: F.bool(),
  order: F.int(),
  typeAsText: F.string(),
}) {}
