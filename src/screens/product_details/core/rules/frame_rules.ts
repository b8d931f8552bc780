import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AdvertisedForEnum, AuctionStatusEnum, AuctionTagEnum, AuctionTypeEnum } from '@/resources/enums';
import type { DetailsVariant } from '@/screens/product_details/core/details_variant';

/** An auction that is running or about to start: the bid box, countdowns and price box show. */
export function isLiveAuction(p: ProductV2Model): boolean {
  return (
    p.type === AuctionTypeEnum.auction &&
    (p.tag === AuctionTagEnum.today || p.tag === AuctionTagEnum.comingSoon)
  );
}

/** The gap under the body, so the call bar or the bid box never covers its end. */
export function bottomGap(p: ProductV2Model): number {
  if (p.type !== AuctionTypeEnum.auction) return 130;
  return isLiveAuction(p) ? 190 : 30;
}

export function showsShareSection(p: ProductV2Model): boolean {
  return !(
    p.status === AuctionStatusEnum.pending ||
    p.status === AuctionStatusEnum.waitingForPay ||
    p.status === AuctionStatusEnum.reject
  );
}

/** The call-bar layer: never for the owner or an expired ad; the bar itself decides on phones. */
export function showsCallLayer(p: ProductV2Model): boolean {
  return p.isMyProduct !== true && p.isExpired !== true;
}

/** Whether the call bar has anything to offer. */
export function callBarHasContent(
  p: ProductV2Model,
  phones: number,
  variant: Pick<DetailsVariant, 'callBarHiddenWhenSold'>,
): boolean {
  if (p.type === AuctionTypeEnum.auction || phones === 0) return false;
  return !(variant.callBarHiddenWhenSold && p.isSold === true);
}

/** "dd/MM/yyyy" of a server date; empty when it cannot be read. */
export function dayMonthYear(text: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** The sold badge of a market ad: its key and its date, or null when none shows. */
export function soldBadge(p: ProductV2Model): { key: string; date: string } | null {
  if (p.type === AuctionTypeEnum.auction || p.isSold !== true) return null;
  return {
    key: p.advertisedFor === AdvertisedForEnum.rent ? 'appRentedIn' : 'appSoldOn',
    date: dayMonthYear(p.soldDate),
  };
}
