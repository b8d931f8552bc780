/*
 * Turns the raw argument list of a hub message into a typed payload that the event handlers can
 * copy onto the shown ad. Most readers expect one map as the first argument; readLiveUrl takes its
 * values by position. Optional fields pass through small helpers with three outcomes: the value,
 * null when absent, or 'bad' for a wrong type, which makes the reader reject the message. Bid, end
 * and status messages carry their id as text for idMatches, while promotion and live-url ids stay
 * numbers that the handlers compare strictly.
 */
import type { JsonMap } from '@/models/json_codec';
import { AuctionItemModel } from '@/models/products/auction_item_model';
import { AuctionEndStatusEnum, AuctionEndStatusEnumCodes } from '@/resources/enums';

// Readers of the hub messages the details screen acts on. Each returns the whole payload or null:
// a message with a wrong type, a missing required value or an unknown code changes nothing.

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Number.isInteger also turns away NaN and the infinities; a numeric text such as "5" fails the
 * typeof test.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const optBool = (value: unknown): boolean | null | 'bad' =>
  value === undefined || value === null ? null : typeof value === 'boolean' ? value : 'bad';
const optText = (value: unknown): string | null | 'bad' =>
  value === undefined || value === null ? null : typeof value === 'string' ? value : 'bad';
const optInt = (value: unknown): number | null | 'bad' =>
  value === undefined || value === null ? null : isInt(value) ? value : 'bad';

/** An id written as text or a whole number; null when absent, 'bad' for anything else. */
function idText(value: unknown): string | null | 'bad' {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  // 42 and "42" both come out as "42", so idMatches needs only one text comparison.
  if (isInt(value)) return String(value);
  return 'bad';
}

/** Whether a message's id (text or number) names the shown ad; a message without one passes. */
export function idMatches(id: string | null, productId: number | null | undefined): boolean {
  // A product without an id compares as "0". The match is exact: "42" fits product 42, "042" does
  // not.
  return id === null || id === String(productId ?? 0);
}

export interface BidsHistoryPayload {
  /** The ad the bids belong to, when the server says so. */
  id: string | null;
  bids: AuctionItemModel[];
}

export function readBidsHistory(args: unknown[] | undefined): BidsHistoryPayload | null {
  const map = args?.[0];
  if (!isMap(map)) return null;
  const id = idText(map.id);
  if (id === 'bad') return null;
  const list = map.history;
  // An absent or null history is accepted and gives an empty list, which onBidsHistory then
  // ignores.
  if (list !== undefined && list !== null && !Array.isArray(list)) return null;
  const bids: AuctionItemModel[] = [];
  for (const entry of list ?? []) {
    if (!isMap(entry)) continue;
    try {
      bids.push(AuctionItemModel.fromJson(entry));
    } catch {
      // One unreadable bid drops the whole message, because the last bid of the list sets the
      // price and the leader.
      return null;
    }
  }
  return { id, bids };
}

/**
 * Checks the shape only: "2024-13-45T99:00:00" passes, while fractions of a second or a zone
 * suffix fail.
 */
const END_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

export interface AuctionEndedPayload {
  id: string | null;
  endDate: string;
  endStatus: AuctionEndStatusEnum;
}

export function readAuctionEnded(args: unknown[] | undefined): AuctionEndedPayload | null {
  const map = args?.[0];
  if (!isMap(map)) return null;
  const id = idText(map.id);
  if (id === 'bad' || typeof map.endDate !== 'string' || !END_DATE.test(map.endDate)) return null;
  const endStatus = isInt(map.endStatus) ? AuctionEndStatusEnumCodes.tryMember(map.endStatus) : undefined;
  if (endStatus === undefined) return null;
  return { id, endDate: map.endDate, endStatus };
}

export interface AuctionStatusPayload {
  id: string | null;
  endStatus: AuctionEndStatusEnum;
  /**
   * Null means the message left the field out; onAuctionStatus still copies it over the product's
   * earlier value.
   */
  isLocked: boolean | null;
  isPromoted: boolean | null;
  highestBid: number | null;
  canBuyNow: boolean | null;
  bidderId: string | null;
}

export function readAuctionStatus(args: unknown[] | undefined): AuctionStatusPayload | null {
  const map = args?.[0];
  if (!isMap(map)) return null;
  const id = idText(map.id);
  const endStatus = isInt(map.endStatus) ? AuctionEndStatusEnumCodes.tryMember(map.endStatus) : undefined;
  const isLocked = optBool(map.isLocked);
  const isPromoted = optBool(map.isPromoted);
  const highestBid = optInt(map.highestBid);
  const canBuyNow = optBool(map.canBuyNow);
  const bidderId = optText(map.bidderId);
  // One wrong field rejects the rest too: a highestBid of 10.5 also discards a valid isLocked.
  if (
    id === 'bad' ||
    endStatus === undefined ||
    isLocked === 'bad' ||
    isPromoted === 'bad' ||
    highestBid === 'bad' ||
    canBuyNow === 'bad' ||
    bidderId === 'bad'
  )
    return null;
  return { id, endStatus, isLocked, isPromoted, highestBid, canBuyNow, bidderId };
}

export interface PromotionPayload {
  id: number;
  isPromoted: boolean;
}

export function readPromotion(args: unknown[] | undefined): PromotionPayload | null {
  const map = args?.[0];
  // The id must be a number here, so "7" is refused.
  if (!isMap(map) || !isInt(map.id)) return null;
  const isPromoted = optBool(map.isPromoted);
  if (isPromoted === 'bad') return null;
  // A message without the flag counts as not promoted.
  return { id: map.id, isPromoted: isPromoted ?? false };
}

export interface LiveUrlPayload {
  id: number;
  url: string | null;
  hasLive: boolean;
}

export function readLiveUrl(args: unknown[] | undefined): LiveUrlPayload | null {
  const [id, url, hasLive] = args ?? [];
  if (!isInt(id) || typeof hasLive !== 'boolean') return null;
  const text = optText(url);
  if (text === 'bad') return null;
  return { id, url: text, hasLive };
}
