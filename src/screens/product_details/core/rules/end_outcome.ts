import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AuctionEndStatusEnum } from '@/resources/enums';

export type EndSheetKind = 'notMet' | 'notWinner' | 'winner';

/**
 * The end sheet for the viewer, or null: guests and viewers who never bid get none. Any end but
 * one with a winner is "not met"; with a winner, the highest bidder wins.
 */
export function endSheetFor(p: ProductV2Model, loggedIn: boolean, userId: string): EndSheetKind | null {
  if (!loggedIn) return null;
  if (!(p.history ?? []).some((bid) => bid.bidderId === userId)) return null;
  if (p.endStatus !== AuctionEndStatusEnum.withWinner) return 'notMet';
  return (p.highestBidderId ?? '') === userId ? 'winner' : 'notWinner';
}

/** The winner's celebration: only the highest bidder, only with a winner. */
export function showsWinnerAnimation(p: ProductV2Model, loggedIn: boolean, userId: string): boolean {
  return loggedIn && p.endStatus === AuctionEndStatusEnum.withWinner && (p.highestBidderId ?? '') === userId;
}
