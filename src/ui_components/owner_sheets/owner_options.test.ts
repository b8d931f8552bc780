/*
 * Checks the rules behind the owner's sheets as plain functions and a bare model, with nothing
 * rendered. The first group builds a product from a few fields, asks ownerOptionRows for its rows
 * and feeds their count to optionsSheetHeight, so list and height are tested as the sheet combines
 * them. The second group runs a before and after text through the price model's formatters, then
 * submits prepared texts with a stubbed send to see what would go out.
 */
import { describe, expect, it, vi } from 'vitest';

import { ProductV2Model } from '@/models/products/product_v2_model';
import { ApiResponse } from '@/repository/network/api_response';
import { AdvertisedForEnum, AuctionStatusEnum, AuctionTypeEnum } from '@/resources/enums';
import { applyFormatters } from '@/ui_components/text_fields/input_formatters';

import { ChangePriceBottomSheetModel } from './change_price_bottom_sheet_model';
import { optionsSheetHeight, ownerOptionRows, type ShowroomRights } from './owner_options';

/**
 * An ad that is open for every market option. Rows spread it first and put their own fields after
 * it, so a later isExpired or isSold overrides the value here.
 */
const market = {
  type: AuctionTypeEnum.market,
  status: AuctionStatusEnum.active,
  isSold: false,
  isExpired: false,
};
const both: ShowroomRights = { allowSetSold: true, allowDelete: true };
const none: ShowroomRights = { allowSetSold: false, allowDelete: false };

describe('owner options: state × owner kind × showroom rights', () => {
  // Codes are compared in order, because that is the order on screen. The height follows from the
  // count: five codes give 58 * 5 + 100 = 390, and no codes leave the bare 100.
  it.each([
    ['pending personal', { status: AuctionStatusEnum.pending, isBusiness: false }, none, [0, 3], 216],
    ['active personal market', { ...market, isBusiness: false }, none, [4, 0, 1, 2, 3], 390],
    [
      'active business market, showroom allows both',
      { ...market, isBusiness: true },
      both,
      [0, 1, 2, 3],
      332,
    ],
    ['active business market, no rights', { ...market, isBusiness: true }, none, [0, 2], 216],
    ['expired personal market', { ...market, isExpired: true, isBusiness: false }, none, [5, 3], 216],
    ['expired business market', { ...market, isExpired: true, isBusiness: true }, both, [3], 158],
    [
      'sold personal market for rent',
      { ...market, isSold: true, advertisedFor: AdvertisedForEnum.rent, isBusiness: false },
      none,
      [6, 3],
      216,
    ],
    [
      'active personal auction',
      { type: AuctionTypeEnum.auction, status: AuctionStatusEnum.active, isBusiness: false },
      none,
      [3],
      158,
    ],
    [
      'rejected business, delete allowed',
      { status: AuctionStatusEnum.reject, isBusiness: true },
      both,
      [3],
      158,
    ],
    ['no status, personal', { type: AuctionTypeEnum.market, isBusiness: false }, none, [], 100],
  ])('%s', (_, fields, rights, codes, height) => {
    const rows = ownerOptionRows(new ProductV2Model(fields), rights);
    expect(rows.map((row) => row.code)).toEqual(codes);
    expect(optionsSheetHeight(rows.length)).toBe(height);
  });

  it('a market ad for rent offers "set rented"', () => {
    const rows = ownerOptionRows(
      new ProductV2Model({ ...market, advertisedFor: AdvertisedForEnum.rent }),
      none,
    );
    expect(rows.find((row) => row.code === 1)?.key).toBe('appMarketItemSetRent');
  });
});

describe('the new price as typed', () => {
  // The caret is collapsed at the end of the text, even in the case whose extra digit sits before
  // the decimal point.
  const edit = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

  // Ten characters are counted before regrouping, commas included. 99,999,999 already has ten, so
  // a ninth digit is refused, while 1234567890 pasted bare fits and only then gains its three
  // commas.
  it.each([
    ['seven digits', '', '1234567', '1,234,567'],
    ['a ninth digit after eight', '99,999,999', '99,999,9999', '99,999,999'],
    ['ten pasted digits', '', '1234567890', '1,234,567,890'],
    ['letters and signs are dropped', '', '12a3-4', '1,234'],
    ['empty', '1', '', ''],
    ['a pasted fraction is kept', '', '1,500.5', '1,500.5'],
    ['a typed decimal point is kept', '1,500', '1,500.', '1,500.'],
    ['an Arabic decimal mark is kept as "."', '1,500', '1,500٫', '1,500.'],
    ['a digit after the point stays in the fraction', '1,500.', '1,500.5', '1,500.5'],
    ['a second decimal point is refused', '1,500.5', '1,500.5.', '1,500.5'],
    ['a point after eight digits is kept', '99,999,999', '99,999,999.', '99,999,999.'],
    ['a fraction is not counted in the ten characters', '9,999,999.', '9,999,999.5', '9,999,999.5'],
    ['a digit before the point past the ten is refused', '99,999,999.5', '99,999,9999.5', '99,999,999.5'],
    ['a paste the limit would cut is refused whole', '12', '1212345678901', '12'],
  ])('%s', (_, before, typed, shown) => {
    const model = new ChangePriceBottomSheetModel(7);
    expect(applyFormatters(model.formatters, edit(before), edit(typed)).text).toBe(shown);
  });

  it.each([
    ['a whole price, without its commas', '1,234,567', [[7, 1234567]]],
    ['a fraction: nothing', '1,500.5', []],
    ['a point alone: nothing', '.', []],
    ['blank: nothing', '  ', []],
  ])('sends %s', async (_, text, calls) => {
    const send = vi.fn().mockResolvedValue(ApiResponse.withPayload(200, null));
    const model = new ChangePriceBottomSheetModel(7, send);
    // No text field is drawn here, so a lone point or blanks reach the action's own check as they
    // stand.
    model.controller.text = text;
    const sent = calls.length > 0;
    expect(await model.changePriceAction()).toBe(sent);
    expect(send.mock.calls).toEqual(calls);
    // The two flags are opposites in these cases: a sent price sets isSent, and a text that sends
    // nothing sets showError.
    expect([model.isSent, model.showError]).toEqual([sent, !sent]);
  });
});
