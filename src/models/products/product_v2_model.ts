/*
 * Describes the ad once, as a table of keys and codecs, from which defineRecord builds the base
 * class with its fields, its reading and its writing. The order of the table is the order in which
 * toJson writes the keys. A key that is missing on reading becomes null, except isService, which
 * becomes false. Nested classes are given as arrow functions, so they are looked up when called
 * and not while this module loads. The two getters store nothing; they derive display text from
 * currentDate and agent as those stand when read.
 */
import { defineRecord, Elem, F } from '@/models/json_codec';
import { timeAgoText } from '@/models/server_time';
import { ProductOwnerModel } from '@/models/show_room';
import {
  AdvertisedForEnumCodes,
  AuctionEndStatusEnumCodes,
  AuctionStatusEnumCodes,
  AuctionTagEnumCodes,
  AuctionTypeEnumCodes,
  ConditionEnumCodes,
  RentTypeEnumCodes,
  SellerTypeEnumCodes,
  UserCanComplainEnumCodes,
} from '@/resources/enums';

import { AgentModel } from './agent_model';
import { AuctionItemModel } from './auction_item_model';
import { CategoryPathModel } from './category_path_model';
import { LocationModel } from './location_model';
import { WinnerComplaintsModel } from './winner_complaints_model';

/**
 * An ad as the listing, map card, details, comparison, own-ads, favourites and winnings screens show
 * it. Hub events patch its fields in place; nothing here reacts to that.
 */
export class ProductV2Model extends defineRecord('ProductV2Model', {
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
  definitions: F.object(),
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
  hasPendingPrice: F.bool(),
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
  hasCoverImages: F.bool(),
  agent: F.record(() => AgentModel),
  agentId: F.string(),
}) {
  /** The ad's age from "currentDate": under a minute, whole minutes, whole hours, or nothing from a day on. */
  get timeAgo(): string {
    // Computed afresh on every read, so the text moves on with the clock and follows a patched
    // currentDate. With the clock at 12:00:00Z, 2024-05-01T11:00:01 is 59 min 59 s old and counts
    // as 59 whole minutes, while 2024-04-30T12:00:00 is exactly a day old and gives the empty
    // text. So does a null, empty or day-first date.
    return timeAgoText(this.currentDate);
  }

  /** The picture of the ad's agent, by the agent's own rule; the empty text without an agent. */
  get getAgentImage(): string {
    // Without an agent the optional chaining yields undefined, which becomes the empty text, so
    // callers get a string in either case. An agent with neither picture nor gender already
    // answers with the empty text, and that passes through unchanged. The agentId field is not
    // consulted: an ad that carries the id but no agent record has no picture.
    return this.agent?.getAgentImage ?? '';
  }
}
