import { defineRecord, Elem, F, type JsonMap, toPlainJson, withoutNulls } from '@/models/json_codec';
import { ProductOwnerModel } from '@/models/show_room';
import {
  AdvertisedForEnumCodes,
  AuctionEndStatusEnumCodes,
  AuctionStatusEnumCodes,
  AuctionTagEnumCodes,
  AuctionTypeEnum,
  AuctionTypeEnumCodes,
  ConditionEnumCodes,
  RentTypeEnumCodes,
  SellerTypeEnumCodes,
  UserCanComplainEnumCodes,
} from '@/resources/enums';

import { AuctionItemModel } from './auction_item_model';
import { CategoryPathModel } from './category_path_model';
import { DefinitionModel } from './definition_model';
import { LocationModel } from './location_model';
import type { ProductV2Model } from './product_v2_model';
import { WinnerComplaintsModel } from './winner_complaints_model';

/** Display-model entries the edit conversion does not read: taken over as objects, or rebuilt later. */
const KEYS_NOT_CONVERTED = ['definitions', 'categoryPath', 'sCategoryPath', 'owner', 'location'];

/** An ad as the create and edit calls send it. */
export class ProductModel extends defineRecord('ProductModel', {
  id: F.int(),
  has360: F.bool(),
  url360: F.string(),
  coverImage: F.string(),
  title: F.string(),
  rentType: F.enumOf(RentTypeEnumCodes),
  uri: F.string(),
  seoTitle: F.string(),
  desc: F.string(),
  hasPdf: F.bool(),
  pdfUrl: F.string(),
  categoryId: F.int(),
  categoryName: F.string(),
  isBusiness: F.bool(),
  showroomId: F.string(),
  showroomUri: F.string(),
  showroomName: F.string(),
  advertisedFor: F.enumOf(AdvertisedForEnumCodes),
  ownerId: F.string(),
  seoDesc: F.string(),
  contactBy: F.enumOf(SellerTypeEnumCodes),
  condition: F.enumOf(ConditionEnumCodes),
  definitions: F.listOfRecords(() => DefinitionModel),
  type: F.enumOf(AuctionTypeEnumCodes),
  status: F.enumOf(AuctionStatusEnumCodes),
  endStatus: F.enumOf(AuctionEndStatusEnumCodes),
  sCategoryPath: F.string(),
  categoryUri: F.string(),
  categoryPath: F.listOfRecords(() => CategoryPathModel),
  currentDate: F.date(),
  startDate: F.date(),
  endDate: F.date(),
  fee: F.int(),
  startingPrice: F.int(),
  oldPrice: F.int(),
  hasLive: F.bool(),
  liveURL: F.string(),
  isActiveCategory: F.bool(),
  isFavourite: F.bool(),
  isMyProduct: F.bool(),
  createdAt: F.date(),
  createdBy: F.string(),
  updatedAt: F.date(),
  updatedBy: F.string(),
  rejectedMsgAr: F.string(),
  rejectedMsgEn: F.string(),
  rejectedMsg: F.string(),
  isUpdated: F.bool(),
  imagesCount: F.int(),
  viewCount: F.int(),
  fansCount: F.int(),
  activeProductId: F.int(),
  pendingProductId: F.int(),
  hasPendingUpdate: F.bool(),
  hasActiveVersion: F.bool(),
  durationIndex: F.int(),
  duration: F.int(),
  arDesc: F.string(),
  enDesc: F.string(),
  arTitle: F.string(),
  enTitle: F.string(),
  userCode: F.string(),
  isHasMore: F.bool(),
  isLocked: F.bool(),
  lockAmount: F.int(),
  isBuyNow: F.bool(),
  bidRate: F.int(),
  buyNowAmount: F.int(),
  neededCredit: F.int(),
  activeBidders: F.int(),
  highestBid: F.int(),
  isWon: F.bool(),
  highestBidder: F.string(),
  highestBidderId: F.string(),
  inStudio: F.bool(),
  isDemo: F.bool(),
  isActive: F.bool(),
  isSaved: F.bool(),
  canComplain: F.enumOf(UserCanComplainEnumCodes),
  history: F.listOfRecords(() => AuctionItemModel),
  hasEnoughCredit: F.bool(),
  currentAutoBid: F.int(),
  invoiceNo: F.string(),
  amount: F.int(),
  owner: F.record(() => ProductOwnerModel),
  winner: F.record(() => ProductOwnerModel),
  images: F.listOfNullable(Elem.string),
  thumbnailImages: F.listOfNullable(Elem.string),
  winnerComplaints: F.record(() => WinnerComplaintsModel),
  ownerComplaints: F.record(() => WinnerComplaintsModel),
  isSold: F.bool(),
  soldDate: F.date(),
  isExpired: F.bool(),
  ownerPhoneNumber: F.string(),
  location: F.record(() => LocationModel),
  tag: F.enumOf(AuctionTagEnumCodes),
  isPromoted: F.bool(),
  returnOriginalImages: F.bool(),
  originalImages: F.listOfNullable(Elem.string),
  youtubeId: F.string(),
  isPinned: F.bool(),
  isService: F.bool().withDefault(false),
  moveUpFee: F.int(),
  agentId: F.string(),
}) {
  /**
   * The request body of the create and edit calls: the writer's map without its null entries, a rent
   * ad sent as a market ad with its "advertisedFor" always present, and "definitions" always present
   * as the definitions' maps without their nulls. Nested records stay records, so inside them nulls
   * are written when the body is encoded.
   */
  toFlatJson(): JsonMap {
    const map = withoutNulls(this.toJson());
    if (this.type === AuctionTypeEnum.rent) {
      // The server takes rent ads as market ads; the rent itself travels in "advertisedFor".
      delete map.type;
      map.type = AuctionTypeEnumCodes.code(AuctionTypeEnum.market);
      map.advertisedFor = this.advertisedFor == null ? null : AdvertisedForEnumCodes.code(this.advertisedFor);
    }
    map.definitions = (this.definitions ?? []).map((definition) => withoutNulls(definition.toJson()));
    return map;
  }

  /**
   * The posting model of an ad opened for editing, or null when it cannot be built. Owner, location
   * and category path are the display model's own objects; the definitions are left for the caller to
   * rebuild from the definitions metadata.
   */
  static buildFromV2Model(model: ProductV2Model): ProductModel | null {
    try {
      const map = model.toJson();
      for (const key of KEYS_NOT_CONVERTED) delete map[key];
      // The writer leaves bids, winner and complaints as record objects; the reader takes only JSON.
      const product = ProductModel.fromJson(toPlainJson(map));
      product.location = model.location;
      product.owner = model.owner;
      product.categoryPath = model.categoryPath;
      product.sCategoryPath = model.sCategoryPath;
      product.definitions = null;
      return product;
    } catch {
      return null;
    }
  }
}
