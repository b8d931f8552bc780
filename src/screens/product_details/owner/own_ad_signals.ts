import { signal } from '@/abstract/signal';
import type { AuctionStatusEnum } from '@/resources/enums';

/** What an owner's change of price leaves on the ad. */
export interface OwnAdPatch {
  hasPendingPrice: boolean | null;
  hasPendingUpdate: boolean | null;
  status: AuctionStatusEnum | null;
}

/** What the owner's actions on an ad ask of the lists that may show it, without importing them. */
export const OwnAdSignals = {
  /** My ads restart from the top: a page read again would list its ads twice. */
  reloadMyAds: signal(),
  patchMyAd: signal<{ id: number; patch: OwnAdPatch }>(),
  reloadListing: signal(),
  reloadFavourites: signal(),
};
