import { ContactInfoModel } from './contact_info';
import { defineRecord, Elem, F, type RecordClass } from './json_codec';
import { LocationModel } from './products/location_model';
import { PhoneModel, PhonesModel } from './products/phones_model';

// An owner holds a showroom and a showroom its owner, as deep as the JSON goes: the two records
// live in one module so that neither import waits on the other.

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

/**
 * A showroom: a business that lists many ads under one page. It holds its owner, who may hold a
 * showroom again, and optionally a linked sibling showroom, as deep as the JSON goes.
 */
export class ShowRoomModel extends defineRecord('ShowRoomModel', {
  location: F.record(() => LocationModel),
  id: F.string(),
  name: F.string(),
  desc: F.string(),
  seo: F.string(),
  profileImage: F.string(),
  coverImage: F.string(),
  mobileCoverImage: F.string(),
  thumbnailCoverImage: F.string(),
  skinImage: F.string(),
  ticker: F.string(),
  uri: F.string(),
  allowDelete: F.bool(),
  allowSetSold: F.bool(),
  enCity: F.string(),
  arCity: F.string(),
  city: F.string(),
  pushUpSchedule: F.string(),
  isMyShowroom: F.bool(),
  viewCount: F.int(),
  categoryId: F.int(),
  staticMap: F.string(),
  startSubscription: F.date(),
  endSubscription: F.date(),
  postCount: F.int(),
  owner: F.record((): RecordClass<ProductOwnerModel> => ProductOwnerModel),
  contactInfos: F.listOfRecords(() => ContactInfoModel),
  gallery: F.list(Elem.string),
  thumbnailGallery: F.list(Elem.string),
  sibling: F.record((): RecordClass<ShowRoomModel> => ShowRoomModel),
}) {}
