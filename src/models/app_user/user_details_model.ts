import { defineRecord, F } from '@/models/json_codec';
import { ContactByCodes } from '@/resources/enums';

/** The public details of another user, shown above that user's ads. */
export class UserDetailsModel extends defineRecord('UserDetailsModel', {
  contactBy: F.enumOf(ContactByCodes),
  email: F.string(),
  fullName: F.string(),
  phone: F.string(),
  postCount: F.int(),
  viewCount: F.int(),
}) {}
