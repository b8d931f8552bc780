import { defineRecord, F } from '@/models/json_codec';
import { ContactByCodes } from '@/resources/enums';

/** A phone number with the contact channels its holder allows on it. */
export class PhonesModel extends defineRecord('PhonesModel', {
  phone: F.string(),
  contactBy: F.enumOf(ContactByCodes),
}) {}

/** A phone number split into national number and calling code. */
export class PhoneModel extends defineRecord('PhoneModel', {
  phoneNumber: F.string(),
  phoneCode: F.string(),
  confirmed: F.bool(),
  isDefault: F.bool(),
  fullPhone: F.string(),
  contactBy: F.enumOf(ContactByCodes),
}) {}
