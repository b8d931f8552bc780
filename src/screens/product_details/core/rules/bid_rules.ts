import type { AuctionItemModel } from '@/models/products/auction_item_model';
import { amountOf } from '@/resources/amounts';

// The bid box's arithmetic: what a typed amount means, when the bid button may send, and the steps
// of the plus and minus buttons. A missing number counts as 0 throughout.

/** A typed amount: grouping commas and blanks go, the rest must be a whole number a bid can carry. */
export function parseTypedAmount(text: string): number | null {
  return amountOf(text);
}

export interface BidState {
  history: readonly AuctionItemModel[];
  startingPrice: number;
  bidRate: number;
  /** The server's highest bid; counts only once there are bids. */
  highestBid: number;
  bidValue: number;
  autoBidAmount: number;
}

const lastAmount = (s: BidState): number | null =>
  s.history.length > 0 ? (s.history[s.history.length - 1]!.bidAmmount ?? 0) : null;

/** The least amount a bid may carry now. */
export function minimumBid(s: BidState): number {
  const last = lastAmount(s);
  if (last === null) return s.startingPrice;
  return Math.max(last, s.highestBid) + s.bidRate;
}

/**
 * Whether the bid button may send the field's text. The number checked is the one that will be sent
 * (the typed one), so a high `bidValue` never lets a low typed amount through.
 */
export function isBidEnabled(s: BidState, fieldText: string): boolean {
  const typed = parseTypedAmount(fieldText);
  if (typed === null) return false;
  if (s.autoBidAmount >= 1) return typed > s.autoBidAmount;
  return typed >= minimumBid(s);
}

/** Whether the minus button shows: there is room above the least bid. */
export function showsMinus(s: BidState): boolean {
  const last = lastAmount(s);
  if (last !== null) return s.bidValue > last + s.bidRate;
  return s.bidValue > s.startingPrice && s.startingPrice >= 1;
}

/**
 * One plus step. `rewrite` false: the value jumped to the auto-bid ceiling, and the field keeps its
 * text (it already shows the ceiling).
 */
export function plusStep(s: BidState): { value: number; rewrite: boolean } {
  if (s.autoBidAmount > 0 && s.bidValue + s.bidRate < s.autoBidAmount)
    return { value: s.autoBidAmount, rewrite: false };
  const next = s.bidValue + s.bidRate;
  const last = lastAmount(s);
  if (last === null) return { value: next, rewrite: true };
  return { value: next < last ? last + s.bidRate : next, rewrite: true };
}

/** One minus step; nothing below one rate, nothing with a rate of 0. */
export function minusStep(s: BidState): number {
  return s.bidValue > s.bidRate && s.bidRate !== 0 ? s.bidValue - s.bidRate : s.bidValue;
}
