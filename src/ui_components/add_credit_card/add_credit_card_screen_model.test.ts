/*
 * Drives AddCreditScreenModel without rendering the sheet: a test fills the text controllers,
 * calls the model and compares its flags and the request that reached a stubbed repository method.
 * The repository is a shared singleton, so the model sees the spies and the gateway set on it, and
 * both are put back after a test. Typed text counts towards the button once checkPayFromWallet has
 * read it, so that call comes before the suffix is checked and before checkData. The last group
 * checks the card-text helpers on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PaymentObject } from '@/models/payment_object';
import { PaymentResultModel } from '@/models/payment_result';
import { ApiResponse } from '@/repository/network/api_response';
import { PaymentRepository } from '@/repository/repos_files/repo_payment';
import { PaymentGatewayEnum } from '@/resources/enums';
import { Toasts } from '@/utils/toasts';

import { AddCreditScreenModel } from './add_credit_card_screen_model';
import {
  cardBrandIcon,
  cardBrandOf,
  filterHolderName,
  formatExpiry,
  groupCardNumber,
  passesLuhn,
} from './card_input';

const repository = PaymentRepository.instance;
/**
 * The payload has to be a PaymentResultModel instance, because send turns other payloads into a
 * null result. Its credit of 40 differs from what the payments start with, so finding 40
 * afterwards shows it was copied over.
 */
const reply = ApiResponse.withPayload<PaymentResultModel | string>(
  200,
  PaymentResultModel.fromJson({ sessionId: 'S-9', availableCredit: 40, threeDSecureHtml: '<form></form>' }),
);
let pay: ReturnType<typeof vi.spyOn>;
let payKestrapay: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  pay = vi.spyOn(repository, 'paymentAction').mockResolvedValue(reply);
  payKestrapay = vi.spyOn(repository, 'paymentActionKestrapay').mockResolvedValue(reply);
  vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  repository.currentGateway = PaymentGatewayEnum.portvaleBank;
});

const topUp = () => new PaymentObject({ availableCredit: 250 });
const adPayment = (credit: number) =>
  new PaymentObject({
    isProductPayment: true,
    fee: 700,
    neededCredit: 300,
    availableCredit: credit,
    productId: 88,
  });

/**
 * Writes past the view's formatters, so the texts must already have their final shape. checkData
 * asks for 19 characters in the card number, 16 digits plus 3 spaces; the bare digits would be
 * flagged.
 */
function fillCard(model: AddCreditScreenModel): void {
  model.cardNumberController.text = '4111 1111 1111 1111';
  model.holderNameController.text = 'Rana Haddad';
  model.expiryDateController.text = '12/25';
  model.cvvController.text = '123';
}

const sentCard = {
  number: '4111111111111111',
  nameOnCard: 'Rana Haddad',
  securityCode: '123',
  expiry: { month: '12', year: '25' },
};

describe('checkData', () => {
  it.each([
    // gateway, payment, wallet text (null: wallet off), endpoint, body, Pay suffix
    [
      'portvaleBank',
      'top-up',
      '1,500',
      'pay',
      { paymentType: 0, amount: 1500, card: sentCard },
      ' 1,500 appCurrencyTenant',
    ],
    [
      'kestrapay',
      'top-up',
      '1500',
      'kestrapay',
      { paymentType: 0, amount: 1500 },
      ' 1,500 appCurrencyTenant',
    ],
    ['none', 'top-up', '20', 'pay', { paymentType: 0, amount: 20 }, ' 20 appCurrencyTenant'],
    [
      'portvaleBank',
      'ad, no wallet',
      null,
      'pay',
      { paymentType: 1, productId: 88, amount: 1000, card: sentCard },
      ' 1,000 appCurrencyTenant',
    ],
    [
      'portvaleBank',
      'ad, wallet part',
      '300',
      'pay',
      { paymentType: 1, productId: 88, amount: 700, card: sentCard },
      ' 700 appCurrencyTenant',
    ],
    ['portvaleBank', 'ad, wallet all', '1,000', 'pay', { paymentType: 1, productId: 88, amount: 0 }, ' '],
    [
      'kestrapay',
      'ad, wallet part',
      '300',
      'kestrapay',
      { paymentType: 1, productId: 88, amount: 700 },
      ' 700 appCurrencyTenant',
    ],
    [
      'none',
      'ad, no wallet',
      null,
      'pay',
      { paymentType: 1, productId: 88, amount: 1000 },
      ' 1,000 appCurrencyTenant',
    ],
  ] as const)('%s %s wallet %s → %s', async (gateway, kind, wallet, endpoint, body, suffix) => {
    repository.currentGateway = PaymentGatewayEnum[gateway];
    const isTopUp = kind === 'top-up';
    // The ad's total is 700 + 300 = 1000. With a credit of 300 the toggle fills in 300 and leaves
    // 700 to pay; with 5000 it fills in the whole 1000 and leaves 0, so no card is sent.
    const model = new AddCreditScreenModel({
      payment: isTopUp ? topUp() : adPayment(wallet === '300' ? 300 : 5000),
    });
    fillCard(model);
    if (isTopUp) model.amountController.text = wallet!;
    else if (wallet !== null) model.toggleUseWallet();
    // Setting the text does not update walletAmount, which the button text is built from; this
    // call parses '1,500' into 1500.
    model.checkPayFromWallet();
    expect(model.payButtonSuffix).toBe(suffix);
    expect(model.isCardFormShown).toBe(gateway === 'portvaleBank' && !(wallet === '1,000'));

    const result = await model.checkData();

    expect(result.isSuccess).toBe(true);
    const call = endpoint === 'pay' ? pay : payKestrapay;
    expect(endpoint === 'pay' ? payKestrapay : pay).not.toHaveBeenCalled();
    // The JSON round trip drops undefined members, so the strict comparison also proves that a row
    // without a card sends no card key.
    expect(JSON.parse(JSON.stringify(call.mock.calls[0]![0]))).toStrictEqual(body);
    expect(model.payment.availableCredit).toBe(40);
  });

  // checkData first fills the request as for an ad, then overwrites the type and clears the
  // product id because isRent is set. The amount keeps its cents, since whole units are demanded
  // of top-ups alone.
  it('a rental pays the exact amount by reservation code with the card, leaves no card on the booking, and sends no product id', async () => {
    const booking: { card?: unknown } = {};
    const model = new AddCreditScreenModel({
      payment: new PaymentObject({
        isProductPayment: true,
        isRent: true,
        fee: 150.5,
        rentProduct: booking,
        reservationCode: 'RSV-7Q2K',
      }),
    });
    fillCard(model);
    await model.checkData();
    const body = JSON.parse(JSON.stringify(pay.mock.calls[0]![0]));
    expect(body).toStrictEqual({
      paymentType: 5,
      amount: 150.5,
      reservationCode: 'RSV-7Q2K',
      card: sentCard,
    });
    expect(booking).toStrictEqual({});
    expect(model.cvvController.text).toBe('');
  });

  // The bank shows the card form, so checkData sets all five flags before it returns. The empty
  // message marks a validation failure that has no server text.
  it('a bank top-up with nothing typed flags every field and sends nothing', async () => {
    const model = new AddCreditScreenModel({ payment: topUp() });
    const result = await model.checkData();
    expect([result.isSuccess, result.message]).toEqual([false, '']);
    expect([
      model.amountError,
      model.cardNumberError,
      model.holderNameError,
      model.expiryDateError,
      model.cvvError,
    ]).toEqual([true, true, true, true, true]);
    expect(pay).not.toHaveBeenCalled();
  });

  it.each(['12.5', '1,500.25', 'abc'])('refuses the top-up amount %s in the field', async (amount) => {
    // This gateway has no card form, so the amount is judged in the branch that builds the
    // request, not in the form check.
    repository.currentGateway = PaymentGatewayEnum.kestrapay;
    const model = new AddCreditScreenModel({ payment: topUp() });
    model.amountController.text = amount;
    expect((await model.checkData()).isSuccess).toBe(false);
    expect(model.amountError).toBe(true);
    expect(payKestrapay).not.toHaveBeenCalled();
  });

  it('a refusal shows the failure notice with the server text and keeps the card typed', async () => {
    pay.mockResolvedValue(ApiResponse.withPayload(400, 'Card declined'));
    const model = new AddCreditScreenModel({ payment: adPayment(0) });
    fillCard(model);
    const result = await model.checkData();
    expect([result.isSuccess, result.message, model.paymentFailed, model.isLoading]).toEqual([
      false,
      'Card declined',
      true,
      false,
    ]);
    // A refusal clears the security code alone, so the card can be tried again without retyping
    // its number.
    expect(model.cardNumberController.text).toBe('4111 1111 1111 1111');
  });

  it('a success clears the card, and "backSuccess" is a success without a result', async () => {
    // An empty string is not a PaymentResultModel, so the result is null while the status still
    // makes it a success.
    pay.mockResolvedValue(ApiResponse.withPayload(200, ''));
    const model = new AddCreditScreenModel({ payment: adPayment(0) });
    fillCard(model);
    const result = await model.checkData();
    expect([result.isSuccess, result.message]).toEqual([true, null]);
    expect([
      model.cardNumberController.text,
      model.cvvController.text,
      model.holderNameController.text,
    ]).toEqual(['', '', '']);
  });

  it('an exception is a failure with its text', async () => {
    pay.mockRejectedValue(new Error('offline'));
    const model = new AddCreditScreenModel({ payment: adPayment(0) });
    fillCard(model);
    expect((await model.checkData()).message).toBe('offline');
    expect(model.isLoading).toBe(false);
  });
});

describe('checkPayFromWallet', () => {
  // The credit is checked before the total. Against a total of 1000, 500 with a credit of 300
  // becomes 300, 1,200 with 5000 becomes 1000, and 400 passes without a toast.
  it.each([
    ['above the credit', 300, '500', 300, 'appPayFromWalletLessThanBalance'],
    ['above the total', 5000, '1,200', 1000, 'appPayFromWalletLessThanPrice'],
    ['within both', 5000, '400', 400, null],
  ])('caps a wallet part %s', (_case, credit, typed, expected, toast) => {
    const model = new AddCreditScreenModel({ payment: adPayment(credit) });
    model.amountController.text = typed;
    model.checkPayFromWallet();
    expect(model.walletAmount).toBe(expected);
    if (toast) expect(Toasts.errorToast).toHaveBeenCalledWith(toast);
    else expect(Toasts.errorToast).not.toHaveBeenCalled();
  });

  it('does not cap while the field has the focus, and caps when it leaves', () => {
    const model = new AddCreditScreenModel({ payment: adPayment(300) });
    // Capping during typing would rewrite the field under the user's hands, so 500 stands until
    // setAmountFocus(false) runs the check again.
    model.amountHasFocus = true;
    model.amountController.text = '500';
    model.checkPayFromWallet();
    expect(model.walletAmount).toBe(500);
    model.setAmountFocus(false);
    expect([model.walletAmount, model.amountController.text]).toEqual([300, '300']);
  });
});

describe('card input', () => {
  // The slash appears with the third digit, and text that already has one comes back unchanged, so
  // formatting twice does no harm.
  it.each([
    ['1225', '12/25'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/', '12/'],
    ['12/25', '12/25'],
    ['1', '1'],
  ])('expiry %s → %s', (typed, shown) => expect(formatExpiry(typed)).toBe(shown));

  // For 4111 1111 1111 1111 the doubled and plain digits sum to 22 + 8 = 30, a multiple of ten;
  // with a final 2 the sum is 31 and fails.
  it.each([
    ['4111111111111111', true],
    ['4111 1111 1111 1111', true],
    ['4111 1111 1111 1112', false],
    ['79927398713', false], // valid Luhn but under 12 characters
    ['5555 5555 5555 4444', true],
  ])('Luhn %s → %s', (text, valid) => expect(passesLuhn(text)).toBe(valid));

  it.each([
    ['41111111', '4111 1111'],
    ['4111a1111-1111 11112', '4111 1111 1111 1111'],
    ['41111111111111112', '4111 1111 1111 1111'],
  ])('groups %s as %s', (typed, shown) => expect(groupCardNumber(typed)).toBe(shown));

  it('keeps only Latin letters and spaces in the holder name', () => {
    // Dropping the 2 leaves the spaces on both sides of it; checkData later trims the ends, not
    // the middle.
    expect(filterHolderName('Rana 2 Haddad رنا')).toBe('Rana  Haddad ');
  });

  it.each([
    ['4111', 'assets/images/method/Method=Visa.svg'],
    ['5500', 'assets/images/method/Method=Mastercard.svg'],
    ['3782', 'assets/images/method/Method=Amex.svg'],
    ['9999', ''],
  ])('brand icon of %s', (digits, icon) => expect(cardBrandIcon(cardBrandOf(digits))).toBe(icon));

  it('detectCardType follows the number', () => {
    const model = new AddCreditScreenModel({ payment: topUp() });
    model.detectCardType('4111 1111 1111 1111');
    expect([model.isCardNumberValid, model.cardTypeIcon]).toEqual([
      true,
      'assets/images/method/Method=Visa.svg',
    ]);
    // With one digit fewer the Luhn sum is 25, so the flag set by the call before has to fall back
    // to false.
    model.detectCardType('4111 1111 1111 111');
    expect(model.isCardNumberValid).toBe(false);
  });
});
