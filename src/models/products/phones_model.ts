import { ContactByCodes } from '../../resources/enums';
import { defineRecord, F } from '../json_codec';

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
