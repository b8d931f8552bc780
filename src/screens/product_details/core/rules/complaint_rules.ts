import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AuctionTypeEnum } from '@/resources/enums';

/** The complaint's first choice is about the winner unless the viewer leads the auction. */
export function complaintIsAboutWinner(p: ProductV2Model, userId: string): boolean {
  return (p.highestBidderId ?? '') !== userId;
}

/**
 * The reason and type the server files a complaint under, from the sheet's choice (0 the winner or
 * owner, 1 another matter) and who the viewer is. `userId` is "-" for a guest, which matches nobody.
 */
export function complaintReasonAndType(
  p: ProductV2Model,
  userId: string,
  selectedType: number,
): { reason: number; type: number } {
  const isWinner = (p.winner?.id ?? '') === userId;
  const isOwner = (p.owner?.id ?? '') === userId;
  const notMarket = p.type !== AuctionTypeEnum.market;
  if (selectedType !== 0) return { reason: 2, type: (isWinner || isOwner) && notMarket ? 1 : 0 };
  if (!notMarket) return { reason: 0, type: 0 };
  if (isWinner) return { reason: 1, type: 1 };
  if (isOwner) return { reason: 0, type: 1 };
  return { reason: 0, type: 0 };
}

/** The note as sent: line breaks removed. */
export function complaintNote(note: string): string {
  return note.replace(/\r?\n/g, '');
}

/** A report needs five characters once trimmed. */
export function reportIsSendable(message: string): boolean {
  return message.trim().length >= 5;
}
