import type { ProductV2Model } from '@/models/products/product_v2_model';
import {
  AdvertisedForEnum,
  AuctionEndStatusEnum,
  AuctionStatusEnum,
  AuctionTagEnum,
  AuctionTypeEnum,
} from '@/resources/enums';
import { isLiveAuction } from '@/ui_components/product_cells/product_cell_rules';

// What an own-ad cell shows for its ad, apart from the drawing.

export type OwnBadgeKind = 'sold' | 'pinned' | 'expired' | 'promoted' | 'notSold' | 'unReach';

/** The state badge: the first rule that holds. */
export function ownAdBadge(p: ProductV2Model): { kind: OwnBadgeKind; key: string } | null {
  const endedAuction = p.tag === AuctionTagEnum.ended && p.type === AuctionTypeEnum.auction;
  if (p.isSold === true)
    return { kind: 'sold', key: p.advertisedFor === AdvertisedForEnum.rent ? 'appRented' : 'appSold' };
  if (p.isPinned === true) return { kind: 'pinned', key: 'appProfileSideMenuPinned' };
  if (p.isExpired === true && p.type === AuctionTypeEnum.market)
    return { kind: 'expired', key: 'appMarketItemStatusExpired' };
  if (p.isPromoted === true) return { kind: 'promoted', key: 'appFeatured' };
  if (endedAuction && p.endStatus === AuctionEndStatusEnum.notSold)
    return { kind: 'notSold', key: 'appAuctionStatusNotSold' };
  if (endedAuction && p.endStatus === AuctionEndStatusEnum.unReachToLockedLimit)
    return { kind: 'unReach', key: 'appAuctionStatusUnReachTag' };
  return null;
}

/** A personal owner's running or coming auction has no options: it cannot be changed any more. */
export function showsOptionsButton(p: ProductV2Model): boolean {
  return !(isLiveAuction(p) && p.isBusiness !== true);
}

export const isProcessing = (p: ProductV2Model): boolean =>
  p.status === AuctionStatusEnum.processing || p.status === AuctionStatusEnum.tempProcessing;

/** The status the footer's text and badge speak of, and whether it is a pending change. */
export function footerStatus(p: ProductV2Model): {
  status: AuctionStatusEnum | null;
  pendingChange: boolean;
} {
  if (p.hasPendingPrice === true) return { status: AuctionStatusEnum.pendingPrice, pendingChange: true };
  if (p.hasPendingUpdate === true) return { status: AuctionStatusEnum.underReview, pendingChange: true };
  return { status: p.status ?? null, pendingChange: false };
}

/** The grid cell's status row: for a pending change, else only for a market ad still running. */
export function gridShowsStatusRow(p: ProductV2Model): boolean {
  if (p.hasPendingPrice === true || p.hasPendingUpdate === true) return true;
  return p.isExpired === false && p.type === AuctionTypeEnum.market;
}

export const showsRejectionButton = (p: ProductV2Model): boolean => p.status === AuctionStatusEnum.reject;
export const showsPayButton = (p: ProductV2Model): boolean => p.status === AuctionStatusEnum.waitingForPay;

/** The list cell's compare control: not for ads under review or unpaid, nor for auctions. */
export function showsCompareControl(p: ProductV2Model): boolean {
  return (
    p.status !== AuctionStatusEnum.pending &&
    p.status !== AuctionStatusEnum.waitingForPay &&
    p.hasPendingUpdate !== true &&
    p.type !== AuctionTypeEnum.auction
  );
}

export type KindTag = 'service' | 'auction' | 'sale' | 'rent';

/** The ad-kind tag: service over auction over the market's sale or rent. */
export function kindTag(p: ProductV2Model): KindTag | null {
  if (p.isService === true) return 'service';
  if (p.type === AuctionTypeEnum.auction) return 'auction';
  if (p.type === AuctionTypeEnum.market) {
    if (p.advertisedFor === AdvertisedForEnum.sale) return 'sale';
    if (p.advertisedFor === AdvertisedForEnum.rent) return 'rent';
  }
  return null;
}
