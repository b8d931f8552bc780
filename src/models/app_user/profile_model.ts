import { defineRecord, F } from '@/models/json_codec';
import { PhoneModel, PhonesModel } from '@/models/products/phones_model';
import { ShowRoomModel } from '@/models/show_room';

import { UserCreditModel } from './user_credit_model';

/** The signed-in user's own account profile. Its "phone" is a `PhoneModel`, unlike the user's. */
export class ProfileModel extends defineRecord('ProfileModel', {
  fullName: F.string(),
  showroomUri: F.string(),
  phone: F.record(() => PhoneModel),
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
  updatedDate: F.date(),
  connectedWithFacebook: F.bool(),
  connectedWithGoogle: F.bool(),
  connectedWithApple: F.bool(),
  emailConfirmed: F.bool(),
}) {}
