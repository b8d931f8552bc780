import { defineRecord, F, type RecordClass } from '../json_codec';
import { ShowRoomModel } from '../show_room';
import { PhoneModel, PhonesModel } from './phones_model';

/** Credit figures inside an owner; whole numbers, unlike the signed-in user's `UserCreditModel`. */
export class CreditModel extends defineRecord('CreditModel', {
  available: F.int(),
  holding: F.int(),
  holdingTemporary: F.int(),
}) {}

/** The owner of a product, the winner of an auction, and the owner inside a showroom. */
export class ProductOwnerModel extends defineRecord('ProductOwnerModel', {
  fullName: F.string(),
  userName: F.string(),
  email: F.string(),
  nId: F.string(),
  fullPhone: F.string(),
  fullPhone2: F.string(),
  showroomId: F.string(),
  showroomName: F.string(),
  showroomUri: F.string(),
  id: F.string(),
  phones: F.listOfRecords(() => PhonesModel),
  phone: F.record(() => PhoneModel),
  phone2: F.record(() => PhoneModel),
  isApproved: F.bool(),
  isActive: F.bool(),
  phoneConfirmed: F.bool(),
  isLockedOut: F.bool(),
  createDate: F.date(),
  credit: F.record(() => CreditModel),
  roleName: F.string(),
  code: F.string(),
  isOn: F.bool(),
  paymentVersion: F.string(),
  showroom: F.record((): RecordClass<ShowRoomModel> => ShowRoomModel),
}) {}
