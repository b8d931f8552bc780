/*
 * Picks the single status tag, a text key and a colour tone, for an ad, or null when no rule fits.
 * The rules run top down and return at once, so their order is their priority.
 */
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AdvertisedForEnum, AuctionEndStatusEnum, AuctionTagEnum, AuctionTypeEnum } from '@/resources/enums';

export interface TopRowTag {
  key: string;
  tone: 'red' | 'orange';
}

/** The one status tag of the details top row: the first rule that applies. */
export function topRowTag(p: ProductV2Model): TopRowTag | null {
  // Comes first, so a sold market ad that has also expired is tagged as sold or rented, not
  // expired.
  if (p.isSold === true)
    return { key: p.advertisedFor === AdvertisedForEnum.rent ? 'appRented' : 'appSold', tone: 'red' };
  if (p.isExpired === true && p.type === AuctionTypeEnum.market)
    return { key: 'appMarketItemStatusExpired', tone: 'orange' };
  if (p.tag === AuctionTagEnum.ended && p.type === AuctionTypeEnum.auction) {
    if (p.endStatus === AuctionEndStatusEnum.notSold)
      return { key: 'appAuctionStatusNotSold', tone: 'orange' };
    if (p.endStatus === AuctionEndStatusEnum.unReachToLockedLimit)
      return { key: 'appAuctionStatusUnReachTag', tone: 'orange' };
  }
  // Reached also by ended auctions with another end status, such as withWinner without isSold.
  return null;
}
