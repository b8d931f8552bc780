import { defineRecord, F } from '@/models/json_codec';
import { AdvertisedForEnumCodes, RentTypeEnumCodes } from '@/resources/enums';

import { CategoryPathModel } from './category_path_model';
import { LocationModel } from './location_model';

/** One ad on the products map. "type" is the ad kind's code as a plain number. */
export class ProductMapMarkerModel extends defineRecord('ProductMapMarkerModel', {
  id: F.int(),
  categoryId: F.int(),
  rentType: F.enumOf(RentTypeEnumCodes),
  uri: F.string(),
  type: F.int(),
  startingPrice: F.int(),
  location: F.record(() => LocationModel),
  advertisedFor: F.enumOf(AdvertisedForEnumCodes),
  isPinned: F.bool(),
  coverImage: F.string(),
  priceAsBase64Image: F.string(),
  definitions: F.object(),
  showroom: F.record(() => CategoryPathModel),
  title: F.string(),
  isFavourite: F.bool(),
  isSold: F.bool(),
  hasCoverImages: F.bool(),
  imagesCount: F.int(),
}) {}

/** A server-made cluster of the ads of one city or of one address area. */
export class ProductMapClusterModel extends defineRecord('ProductMapClusterModel', {
  addressId: F.int(),
  cityId: F.int(),
  centroidTxt: F.string(),
  pinImage: F.string(),
  personalProductsCount: F.int(),
  businessProductCount: F.int(),
  productsCount: F.int(),
  centroid: F.record(() => LocationModel),
}) {
  /** The cluster's id on the map: "C" + city id for a city cluster, "A" + address id for an area. */
  get mapId(): string {
    return this.addressId == null ? `C${this.cityId}` : `A${this.addressId}`;
  }
}
