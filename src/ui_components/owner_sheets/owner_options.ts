/*
 * Decides which actions an owner is offered on an ad and how tall their sheet must be.
 * ownerOptionRows reduces the product to a few booleans and pushes rows in display order, so
 * moving an if moves the option on screen. The row count then goes to optionsSheetHeight.
 */
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AdvertisedForEnum, AuctionStatusEnum, AuctionTypeEnum } from '@/resources/enums';

/** The showroom rights of the signed-in user that the options read. */
export interface ShowroomRights {
  /**
   * Both rights matter for business ads only; a personal ad is decided without them.
   */
  allowSetSold: boolean;
  allowDelete: boolean;
}

export interface OwnerOptionRow {
  code: number;
  key: string;
}

/** The options of an own ad, in the sheet's order, each under its condition. */
export function ownerOptionRows(p: ProductV2Model, rights: ShowroomRights): OwnerOptionRow[] {
  const market = p.type === AuctionTypeEnum.market;
  const active = p.status === AuctionStatusEnum.active;
  // Comparing with true makes a missing flag count as false.
  const sold = p.isSold === true;
  const expired = p.isExpired === true;
  const business = p.isBusiness === true;
  const openMarket = market && active && !expired && !sold;
  const rows: OwnerOptionRow[] = [];
  if (openMarket && !business) rows.push({ code: 4, key: 'appMoveUp' });
  if (p.status === AuctionStatusEnum.pending || openMarket) rows.push({ code: 0, key: 'appEdit' });
  if (openMarket && (!business || rights.allowSetSold))
    rows.push({
      code: 1,
      key: p.advertisedFor === AdvertisedForEnum.rent ? 'appMarketItemSetRent' : 'appMarketItemSetSold',
    });
  // Needs sold, while code 1 needs an unsold ad, so the two are not offered together.
  if (sold && active && market && p.advertisedFor === AdvertisedForEnum.rent)
    rows.push({ code: 6, key: 'appProductOptionSetUnRent' });
  if (openMarket) rows.push({ code: 2, key: 'appChangePrice' });
  if (expired && active && market && !business) rows.push({ code: 5, key: 'appRenew' });
  const deletable = [
    AuctionStatusEnum.pending,
    AuctionStatusEnum.active,
    AuctionStatusEnum.reject,
    AuctionStatusEnum.waitingForPay,
    AuctionStatusEnum.modified,
  ].includes(p.status as AuctionStatusEnum);
  // A business ad follows the right alone, whatever its status; the status list counts for
  // personal ads only.
  if (business ? rights.allowDelete : deletable) rows.push({ code: 3, key: 'appDelete' });
  return rows;
}

/** 58 per shown option plus 100. */
export const optionsSheetHeight = (rows: number): number => 58 * rows + 100;
