import { defineRecord, F } from '@/models/json_codec';
import { PhoneModel, PhonesModel } from '@/models/products/phones_model';
import { ShowRoomModel } from '@/models/show_room';
import { ClaimModel } from '@/models/user_claim';

import { UserCreditModel } from './user_credit_model';

/**
 * The signed-in user as the login, token-refresh and phone-verification replies carry it; kept per
 * tenant in the preferences store, so every key it writes is read back with the same type.
 * "phone" is a `PhonesModel` here and "phone2" a `PhoneModel`; the top-level "contactBy" is a plain
 * number, not a `ContactBy` code.
 */
export class AppUserModel extends defineRecord('AppUserModel', {
  token: F.string(),
  fullName: F.string(),
  userId: F.string(),
  userNId: F.string(),
  showroomUri: F.string(),
  languageId: F.string(),
  userType: F.int(),
  expiration: F.date(),
  refreshToken: F.string(),
  phoneNumber: F.string(),
  phone: F.record(() => PhonesModel),
  claims: F.listOfRecords(() => ClaimModel),
  contactBy: F.int(),
  userName: F.string(),
  email: F.string(),
  nId: F.string(),
  fullPhone: F.string(),
  fullPhone2: F.string(),
  showroomId: F.string(),
  showroomName: F.string(),
  id: F.string(),
  phones: F.listOfRecords(() => PhonesModel),
  phone2: F.record(() => PhoneModel),
  isApproved: F.bool(),
  isActive: F.bool(),
  phoneConfirmed: F.bool(),
  isLockedOut: F.bool(),
  createDate: F.date(),
  credit: F.record(() => UserCreditModel),
  roleName: F.string(),
  code: F.string(),
  isOn: F.bool(),
  paymentVersion: F.string(),
  language: F.string(),
  showroom: F.record(() => ShowRoomModel),
  bypassCroping: F.bool(),
  connectedWithFacebook: F.bool(),
  connectedWithGoogle: F.bool(),
  connectedWithApple: F.bool(),
  emailConfirmed: F.bool(),
}) {}
