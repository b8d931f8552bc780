import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AuctionStatusEnum, AuctionTypeEnum } from '@/resources/enums';
import { isLiveAuction } from '@/screens/product_details/core/rules/frame_rules';

/** What the owner's block shows: the pill, the line under it, the options button and the extras. */
export interface OwnerBlock {
  /** The status whose title, colours and message the pill takes; null for the expired case. */
  status: AuctionStatusEnum | null;
  /** The expired case: the pill reads the expired text and the line shows the creation date. */
  expired: boolean;
  /** The creation date for the expired case ("yyyy-MM-dd"; empty when unreadable). */
  createdDate: string;
  showsOptions: boolean;
  showsPay: boolean;
  showsViewReason: boolean;
}

/** Pending price, then pending update, then an expired market ad, then the ad's status. */
export function ownerBlock(p: ProductV2Model): OwnerBlock {
  const live = isLiveAuction(p);
  const extras = {
    showsPay: p.status === AuctionStatusEnum.waitingForPay,
    showsViewReason: p.status === AuctionStatusEnum.reject,
  };
  const plain = (status: AuctionStatusEnum | null): OwnerBlock => ({
    status,
    expired: false,
    createdDate: '',
    showsOptions: !live,
    ...extras,
  });
  if (p.hasPendingPrice === true) return plain(AuctionStatusEnum.pendingPrice);
  if (p.hasPendingUpdate === true) return plain(AuctionStatusEnum.underReview);
  if (p.isExpired === true && p.type === AuctionTypeEnum.market)
    return {
      status: p.status ?? null,
      expired: true,
      createdDate: createdDate(p.createdAt),
      showsOptions: true,
      ...extras,
    };
  return plain(p.status ?? null);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The creation day of "yyyy-MM-ddTHH:mm:ss" (UTC, 24-hour clock) in local time, as "yyyy-MM-dd";
 * empty when absent or unreadable.
 */
export function createdDate(createdAt: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(createdAt ?? '');
  if (!m) return '';
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return '';
  const at = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  if (at.getUTCDate() !== d) return '';
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** The option codes of the owner's sheet. */
export const OwnerOption = {
  edit: 0,
  setSold: 1,
  changePrice: 2,
  delete: 3,
  moveUp: 4,
  renew: 5,
  unRent: 6,
} as const;

/** 400 ms after the choice (the sheet has gone); the sold and price sheets 100 ms more. */
export function optionDelay(code: number): number {
  return code === OwnerOption.setSold || code === OwnerOption.changePrice ? 500 : 400;
}
