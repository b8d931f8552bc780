import { EnumTable } from '@/resources/enum_table';

import { defineRecord, F } from './json_codec';

/** The kind of a showroom's contact entry. */
export enum ShowroomContactInfoEnum {
  phone = 0,
  website = 1,
  email = 2,
  workingHours = 3,
  address = 4,
  twitter = 5,
  facebook = 6,
  youtube = 7,
  instagram = 8,
}

export const ShowroomContactInfoEnumCodes = EnumTable.ofIndexes<ShowroomContactInfoEnum>(
  'ShowroomContactInfoEnum',
  ShowroomContactInfoEnum,
);

/**
 * One contact entry of a showroom. "contactInfo" is always text: working hours carry a JSON array of
 * days and phones a JSON object inside it, which the showroom page decodes, so it is kept undecoded.
 */
export class ContactInfoModel extends defineRecord('ContactInfoModel', {
  id: F.string(),
  showroomId: F.string(),
  type: F.enumOf(ShowroomContactInfoEnumCodes),
  contactInfo: F.string(),
  isPrimary: F.bool(),
  order: F.int(),
  typeAsText: F.string(),
}) {}
