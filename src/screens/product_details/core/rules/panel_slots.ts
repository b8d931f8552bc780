import type { AuctionItemModel } from '@/models/products/auction_item_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AuctionEndStatusEnum, AuctionStatusEnum, UserCanComplainEnum } from '@/resources/enums';

import { isLiveAuction } from './frame_rules';

export type PanelSlot =
  | 'prices'
  | 'winner'
  | 'reserve'
  | 'sold'
  | 'reserveNotMet'
  | 'notSold'
  | 'endTime'
  | 'winnerContact'
  | 'ownerContact'
  | 'complaint'
  | 'history'
  | 'buyNow';

export interface PanelView {
  slots: PanelSlot[];
  /** The bids the history box draws, oldest first: the last four while live. */
  shownBids: AuctionItemModel[];
  /** Ended with four bids or more: a fixed-height box that scrolls. */
  historyScrolls: boolean;
}

/**
 * Which of the auction panel's blocks show, top to bottom. The contacts go only to the two sides of
 * the sale: the winner's to the owner, the owner's to the winner.
 */
export function auctionPanel(p: ProductV2Model, loggedIn: boolean, userId: string): PanelView {
  const live = isLiveAuction(p);
  const bids = p.history ?? [];
  const hasBids = bids.length > 0;
  const withWinner = p.endStatus === AuctionEndStatusEnum.withWinner;
  const unReach = p.endStatus === AuctionEndStatusEnum.unReachToLockedLimit;
  const viewerLeads = loggedIn && (p.highestBidderId ?? '') === userId;
  const viewerOwns = loggedIn && (p.isMyProduct === true || (p.owner?.id ?? '') === userId);
  const slots: PanelSlot[] = [];
  if (!live) slots.push('prices');
  if (withWinner) slots.push('winner');
  if (unReach && hasBids) slots.push('reserve');
  if (!live && p.isSold === true) slots.push('sold');
  if (unReach && hasBids) slots.push('reserveNotMet');
  if (!live && !hasBids && unReach) slots.push('notSold');
  if (!live && p.status !== AuctionStatusEnum.pending) slots.push('endTime');
  if (withWinner && p.winner && viewerOwns) slots.push('winnerContact');
  if (withWinner && viewerLeads && p.owner) slots.push('ownerContact');
  if (p.canComplain === UserCanComplainEnum.can || p.canComplain === UserCanComplainEnum.cannot)
    slots.push('complaint');
  if (hasBids) slots.push('history');
  if (live && p.isBuyNow === true) slots.push('buyNow');
  return {
    slots,
    shownBids: live ? bids.slice(-4) : [...bids],
    historyScrolls: !live && bids.length >= 4,
  };
}
