import { ContactInfoModel } from './contact_info';
import { defineRecord, Elem, F, type RecordClass } from './json_codec';
import { LocationModel } from './products/location_model';
import { ProductOwnerModel } from './products/product_owner_model';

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
