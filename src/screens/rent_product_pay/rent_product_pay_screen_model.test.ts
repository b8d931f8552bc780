/*
 * Checks the card pay page's model and its two formatter chains without drawing the page. A
 * payment object goes into the model's constructor, and the tests read back what the getters
 * derive from it: amount text, wallet offer, summary rows and deposit note. The formatter cases
 * run key by key, because the chains work on the result of the previous key.
 */
import { describe, expect, it } from 'vitest';

import { PaymentObject } from '@/models/payment_object';
import { RentProductModel } from '@/models/rent/rent_product';
import type { TextInputFormatter } from '@/ui_components/text_fields/input_formatters';

import {
  cardNumberFormatters,
  expiryFormatters,
  RentProductPayScreenModel,
} from './rent_product_pay_screen_model';

/** Types `keys` one at a time through the formatters, as a field does. */
function typed(formatters: readonly TextInputFormatter[], keys: string): string {
  // Each key is appended at the end with the caret behind it. The output of one formatter is the
  // input of the next, and the final value is the "old" value for the following key.
  let value = { text: '', selectionStart: 0, selectionEnd: 0 };
  for (const key of keys) {
    const text = value.text + key;
    let next = { text, selectionStart: text.length, selectionEnd: text.length };
    for (const formatter of formatters) next = formatter.formatEditUpdate(value, next);
    value = next;
  }
  return value.text;
}

/**
 * Keeps label and value; a deducted amount is still recognisable by the " - " inside its value.
 */
const rows = (model: RentProductPayScreenModel) => model.summaryRows.map((r) => [r.label, r.value]);

describe('the card pay page', () => {
  it('without an argument: an editable empty amount, no wallet, no summary, the refund note only', () => {
    const model = new RentProductPayScreenModel();
    expect([model.amountController.text, model.offersWallet, rows(model), model.showsDepositNote]).toEqual([
      '',
      false,
      [],
      false,
    ]);
  });

  it('an item of 1200 with a balance of 50: the wallet is offered and paying by it moves the rows', () => {
    const model = new RentProductPayScreenModel(
      new PaymentObject({ isProductPayment: true, fee: 1200, neededCredit: 0, availableCredit: 50 }),
    );
    expect([model.amountController.text, model.offersWallet, model.walletBalanceText]).toEqual([
      '1200',
      true,
      '50.0',
    ]);
    expect(rows(model)).toEqual([
      ['appPopupAddCreditOrderSummaryItemPrice', '1,200'],
      ['appAmountPaidCard', ' - 1,200'],
    ]);
    // The full 1,200 moves from the card row to a new wallet row, and the card row stays with a
    // plain 0.
    model.toggleUseWallet();
    expect(rows(model)).toEqual([
      ['appPopupAddCreditOrderSummaryItemPrice', '1,200'],
      ['appAmountPaidWallet', ' - 1,200'],
      ['appAmountPaidCard', '0'],
    ]);
  });

  it.each([
    [
      'a balance of 0 offers no wallet',
      { isProductPayment: true, fee: 900, availableCredit: 0 },
      false,
      false,
    ],
    [
      'a deposit shows its row and note',
      { isProductPayment: true, fee: 900, neededCredit: 100, availableCredit: 5 },
      true,
      true,
    ],
  ])('%s', (_n, init, wallet, deposit) => {
    const model = new RentProductPayScreenModel(new PaymentObject(init));
    // The first case leaves neededCredit out and still expects no deposit, so the payment object's
    // default is covered too.
    expect([model.offersWallet, model.showsDepositNote]).toEqual([wallet, deposit]);
    expect(rows(model).some(([label]) => label === 'appPopupAddCreditDeposite')).toBe(deposit);
  });

  it('shows the booking the payment carries in its panel', () => {
    const offer = new RentProductModel({ id: 1204 });
    expect(new RentProductPayScreenModel(new PaymentObject({ rentProduct: offer, isRent: true })).offer).toBe(
      offer,
    );
  });

  it.each([
    ['sixteen digits in four blocks', cardNumberFormatters, '4111111111111111', '4111 1111 1111 1111'],
    ['a seventeenth digit refused', cardNumberFormatters, '41111111111111112', '4111 1111 1111 1111'],
    ['letters dropped', cardNumberFormatters, '41a1b1', '4111'],
    ['1225 as 12/25', expiryFormatters, '1225', '12/25'],
    ['a sixth character refused', expiryFormatters, '12259', '12/25'],
  ])('%s', (_n, formatters, keys, shown) => {
    // Sixteen digits and three spaces make exactly 19 characters, so a seventeenth digit no longer
    // fits.
    expect(typed(formatters, keys)).toBe(shown);
  });
});
