/*
 * Checks the rules behind the owner's block and options sheet as plain functions, without
 * rendering anything. Small JSON patches are turned into products by one helper, then passed
 * through ownerBlock, createdDate, optionDelay or ownerOptionRows. The tables cover the order of
 * precedence, the extra buttons, date parsing and the rows offered.
 */
import { describe, expect, it } from 'vitest';

import { ProductV2Model } from '@/models/products/product_v2_model';
import { AuctionStatusEnum, AuctionTagEnum, AuctionTypeEnum } from '@/resources/enums';
import { optionsSheetHeight, ownerOptionRows } from '@/ui_components/owner_sheets/owner_options';

import { createdDate, optionDelay, ownerBlock } from './owner_rules';

/**
 * The defaults make an active market ad; the patch is spread last, so a case can override type and
 * status.
 */
const ad = (json: Record<string, unknown>) =>
  ProductV2Model.fromJson({ type: AuctionTypeEnum.market, status: 1, ...json });
const live = { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.today };

describe('the owner block', () => {
  // The first rows also set the flags that rank lower, so they fail if the order of the checks
  // changes. In the first, the pending price must win although a pending update and expiry are set
  // as well.
  it.each([
    [
      'pending price wins over everything',
      { hasPendingPrice: true, hasPendingUpdate: true, isExpired: true },
      AuctionStatusEnum.pendingPrice,
      false,
    ],
    [
      'then a pending update',
      { hasPendingUpdate: true, isExpired: true, status: 2 },
      AuctionStatusEnum.underReview,
      false,
    ],
    ['then an expired market ad', { isExpired: true, status: 1 }, AuctionStatusEnum.active, true],
    [
      'an expired auction is not the expired case',
      { isExpired: true, type: AuctionTypeEnum.auction, tag: 2, status: 1 },
      AuctionStatusEnum.active,
      false,
    ],
    ['else the status', { status: 0 }, AuctionStatusEnum.pending, false],
  ])('%s', (_name, json, status, expired) => {
    const block = ownerBlock(ad(json));
    expect([block.status, block.expired]).toEqual([status, expired]);
  });

  // A pending price does not bring the button back on a live auction, while an expired market ad
  // has it.
  it.each([
    ['a market ad', {}, true],
    ['a live auction', live, false],
    ['a live auction with a pending price', { ...live, hasPendingPrice: true }, false],
    ['an ended auction', { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.ended }, true],
    ['an expired market ad', { isExpired: true }, true],
  ])('options button for %s: %s', (_name, json, shown) => {
    expect(ownerBlock(ad(json)).showsOptions).toBe(shown);
  });

  // The extras follow the ad's own status and not the one on the pill: status 3 under a pending
  // update is shown as under review but can still be paid.
  it.each([
    ['waiting for payment', { status: 3 }, true, false],
    ['waiting for payment under a pending update', { status: 3, hasPendingUpdate: true }, true, false],
    ['rejected with a pending update', { status: 2, hasPendingUpdate: true }, false, true],
    ['active', { status: 1 }, false, false],
  ])('extras when %s', (_name, json, pay, reason) => {
    const block = ownerBlock(ad(json));
    expect([block.showsPay, block.showsViewReason]).toEqual([pay, reason]);
  });

  // The two bad times fail at different steps: "02/11/2026" does not match the pattern, while hour
  // 25 matches it and is then refused by the range check.
  it.each([
    ['an afternoon time', '2026-11-02T15:30:00', '2026-11-02'],
    ['midnight', '2026-11-02T00:00:00', '2026-11-02'],
    ['nothing', null, ''],
    ['an unreadable time', '02/11/2026', ''],
    ['an impossible time', '2026-11-02T25:10:00', ''],
  ])('the creation date of %s', (_name, text, shown) => {
    // The tests run in UTC, so the local day is the server's.
    expect(createdDate(text)).toBe(shown);
    // One row also goes through ownerBlock, to show that the expired case fills its date from
    // createdAt.
    if (text === '2026-11-02T15:30:00')
      expect(ownerBlock(ad({ isExpired: true, createdAt: text })).createdDate).toBe(shown);
  });

  // The position in the list is the option code, so the two 500s belong to codes 1 (sold) and 2
  // (price).
  it('waits 400 ms after a choice, 500 before the sold and price sheets', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(optionDelay)).toEqual([400, 500, 500, 400, 400, 400, 400]);
  });
});

describe('the options of an own ad', () => {
  const none = { allowSetSold: false, allowDelete: false };
  // Keeps just the codes, in row order, so the comparisons below check the order of the sheet as
  // well as its content.
  const codes = (json: Record<string, unknown>, rights = none) =>
    ownerOptionRows(ad(json), rights).map((r) => r.code);
  // The rights matter for the business ad: without them it loses codes 1 and 3, while a personal
  // ad keeps both with the same empty rights. Move up (4) appears for the personal ad alone.
  it.each([
    ['an active personal market ad', {}, none, [4, 0, 1, 2, 3]],
    ['a business ad without showroom rights', { isBusiness: true }, none, [0, 2]],
    [
      'a business ad with them',
      { isBusiness: true },
      { allowSetSold: true, allowDelete: true },
      [0, 1, 2, 3],
    ],
    ['a sold rental', { isSold: true, advertisedFor: 1 }, none, [6, 3]],
    ['an expired ad', { isExpired: true }, none, [5, 3]],
    ['a pending ad', { status: 0 }, none, [0, 3]],
    ['a rejected ad', { status: 2 }, none, [3]],
  ])('%s', (_name, json, rights, expected) => {
    expect(codes(json, rights)).toEqual(expected);
  });

  it('names the sold row by what the ad is for, and sizes the sheet by its rows', () => {
    expect(ownerOptionRows(ad({ advertisedFor: 1 }), none).find((r) => r.code === 1)?.key).toBe(
      'appMarketItemSetRent',
    );
    expect(optionsSheetHeight(5)).toBe(390);
  });
});
