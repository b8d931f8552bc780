import { defineRecord, F } from '@/models/json_codec';

/** One bid of an auction. */
export class AuctionItemModel extends defineRecord('AuctionItemModel', {
  id: F.string(),
  bidderName: F.string(),
  bidderId: F.string(),
  bidAmmount: F.int(),
  bidTime: F.date(),
  processingTime: F.date(),
  isAuto: F.bool(),
  isBuyNowBid: F.bool(),
}) {}

/** The live-auction-history reply: the auction's current state with all its bids. */
export class AuctionBidsItemModel extends defineRecord('AuctionBidsItemModel', {
  endDate: F.date(),
  isLocked: F.bool(),
  isBuyNow: F.bool(),
  history: F.listOfRecords(() => AuctionItemModel),
  currentAutoBid: F.int(),
}) {}
