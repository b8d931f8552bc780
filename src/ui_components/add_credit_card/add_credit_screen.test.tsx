// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PaymentModel } from '@/models/payment';
import { PaymentObject } from '@/models/payment_object';
import { PaymentResultModel } from '@/models/payment_result';
import { ApiResponse } from '@/repository/network/api_response';
import { PaymentRepository } from '@/repository/repos_files/repo_payment';
import { GatewayResultEnum, PaymentGatewayEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';
import { closeTopModalSheet } from '@/utils/modal_bottom_sheet';
import { Toasts } from '@/utils/toasts';

import { AddCreditScreen, walletText } from './add_credit_screen';
import { openGatewayPage, openPaymentSheet } from './open_payment_sheet';

const repository = PaymentRepository.instance;
/**
 * One result serves both gateway routes: the HTML for one, the link for the other, the session id
 * for both. Status 1 is the one for which the last table expects a gateway page.
 */
const accepted = PaymentResultModel.fromJson({
  sessionId: 'S-7',
  availableCredit: 250,
  threeDSecureHtml: '<form></form>',
  link: 'https://pay.example/s/7',
  paymentStatus: 1,
});
let pay: ReturnType<typeof vi.spyOn>;
let errorToast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  pay = vi
    .spyOn(repository, 'paymentAction')
    .mockResolvedValue(ApiResponse.withPayload<PaymentResultModel | string>(200, accepted));
  errorToast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
});
// One test fakes the clock and several change the gateway on the shared repository; both would
// leak into the next test. The sheet is unmounted first, while its mocks are still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  repository.currentGateway = PaymentGatewayEnum.portvaleBank;
});

/**
 * The test id sits on the field's wrapper, not on the input. The element is looked up again on
 * each call, so its value is read after the latest render.
 */
const input = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;
const typeInto = (testId: string, text: string) =>
  fireEvent.change(input(testId), { target: { value: text } });
const payButton = () => screen.getByTestId('pay-button');

describe('the payment sheet', () => {
  it('a top-up with nothing typed shows every field error and the failure toast; nothing is sent', async () => {
    renderInApp(<AddCreditScreen payment={new PaymentObject({ availableCredit: 250 })} onPaid={vi.fn()} />);
    await act(async () => fireEvent.click(payButton()));
    expect(pay).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith('appPopupAddCreditPaymentFaildTitle');
    // Four of the five flagged fields share this text: amount, holder, expiry and security code.
    // The card number has a message of its own.
    expect(screen.getAllByText('appErrorThisRequired')).toHaveLength(4);
    expect(screen.getByText('appErrorInvalidCardNumber')).toBeTruthy();
  });

  it('groups what is typed, pays, closes and hands the result over 100 ms later', async () => {
    vi.useFakeTimers();
    const onPaid = vi.fn();
    renderInApp(<AddCreditScreen payment={new PaymentObject({ availableCredit: 250 })} onPaid={onPaid} />);
    // When the field loses the focus the model reads the amount into walletAmount, the number the
    // button prints. It acts on a focus change in a microtask, which the async act lets run.
    await act(async () => input('pay-amount').focus());
    typeInto('pay-amount', '1500');
    await act(async () => input('pay-amount').blur());
    typeInto('pay-card-number', '4111111111111111');
    typeInto('pay-holder', 'Rana 9 Haddad');
    typeInto('pay-expiry', '1225');
    typeInto('pay-cvv', '123');
    expect(input('pay-amount').value).toBe('1,500');
    expect(input('pay-card-number').value).toBe('4111 1111 1111 1111');
    expect(input('pay-holder').value).toBe('Rana  Haddad');
    expect(input('pay-expiry').value).toBe('12/25');
    expect(screen.getByTestId('pay-card-brand').getAttribute('src')).toBe(
      '/assets/images/method/Method=Visa.svg',
    );
    expect(payButton().textContent).toBe('appPay 1,500 appCurrencyTenant');
    await act(async () => fireEvent.click(payButton()));
    expect(pay.mock.calls[0]![0].toJSON()).toMatchObject({ paymentType: 0, amount: 1500 });
    expect(onPaid).not.toHaveBeenCalled();
    // The split into 99 and 1 pins the delay to exactly 100 ms; with the fake clock no real time
    // has to pass.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(onPaid).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onPaid).toHaveBeenCalledWith(accepted);
    expect(input('pay-card-number').value).toBe('');
    expect(input('pay-cvv').value).toBe('');
  });

  it('a refusal shows the notice in the sheet and the server text; the sheet stays', async () => {
    pay.mockResolvedValue(ApiResponse.withPayload<PaymentResultModel | string>(400, 'Card declined'));
    const onPaid = vi.fn();
    renderInApp(<AddCreditScreen payment={new PaymentObject()} onPaid={onPaid} />);
    typeInto('pay-amount', '100');
    typeInto('pay-card-number', '4000000000000002');
    typeInto('pay-holder', 'Rana Haddad');
    typeInto('pay-expiry', '1230');
    typeInto('pay-cvv', '321');
    await act(async () => fireEvent.click(payButton()));
    expect(screen.getByRole('alert').textContent).toContain('appPopupAddCreditCheckFormError');
    // The alert carries a fixed text and the toast the server's own, which the model returned as
    // the result's message.
    expect(errorToast).toHaveBeenCalledWith('Card declined');
    expect(onPaid).not.toHaveBeenCalled();
    expect(input('pay-card-number').value).toBe('4000 0000 0000 0002');
  });

  it('a fractional top-up is refused in the field with its own message', async () => {
    // Without the card form the amount is the one thing that can be refused, so empty card fields
    // cannot be what stops the payment.
    repository.currentGateway = PaymentGatewayEnum.kestrapay;
    const kestrapay = vi.spyOn(repository, 'paymentActionKestrapay');
    renderInApp(<AddCreditScreen payment={new PaymentObject()} onPaid={vi.fn()} />);
    expect(screen.queryByTestId('pay-card-number')).toBeNull();
    typeInto('pay-amount', '100.5');
    await act(async () => fireEvent.click(payButton()));
    expect(kestrapay).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay-amount-error').textContent).toBe('appErrorTopUpAmountInvalid');
  });

  /** Keys typed one at a time, or a paste put in by one edit. */
  const typed = (text: string) => () => {
    // Reads the field again before each key, so a key lands after the grouping commas the previous
    // one produced, as it would for a user.
    for (const key of Array.from(text)) typeInto('pay-amount', input('pay-amount').value + key);
  };
  // One change event carries the whole text, so it is judged at once: 5000 digits are refused
  // together, not cut to the first 8.
  const pasted = (text: string) => () => typeInto('pay-amount', input('pay-amount').value + text);

  // The columns after the entry are the text left in the field, the error after Pay and the amount
  // sent. A refused paste leaves the field empty yet says too large, because the refusal flag
  // lasts until the text changes. A ninth digit leaves the eight before it, a valid 12345678 that
  // is sent without an error.
  it.each([
    [
      'a paste past the limit is refused whole, never cut, and said to be too large',
      pasted('9'.repeat(5000)),
      '',
      'appErrorAmountTooLarge',
      null,
    ],
    ['a ninth digit typed is refused', typed('123456789'), '12,345,678', null, 12345678],
    ['a fraction', typed('1,500.5'), '1,500.5', 'appErrorTopUpAmountInvalid', null],
    ['a pasted fraction', pasted('1,500.5'), '1,500.5', 'appErrorTopUpAmountInvalid', null],
    ['0', typed('0'), '0', 'appErrorTopUpAmountInvalid', null],
    ['a paste with a blank and an emoji keeps its number', pasted('1 500😀'), '1,500', null, 1500],
  ] as const)('top-up amount: %s', async (_case, enter, shown, message, amount) => {
    renderInApp(<AddCreditScreen payment={new PaymentObject()} onPaid={vi.fn()} />);
    enter();
    typeInto('pay-card-number', '4111111111111111');
    typeInto('pay-holder', 'Rana Haddad');
    typeInto('pay-expiry', '1230');
    typeInto('pay-cvv', '321');
    expect(input('pay-amount').value).toBe(shown);
    await act(async () => fireEvent.click(payButton()));
    // "Required" only under an empty field; a sent top-up always carries its number.
    expect(screen.queryByTestId('pay-amount-error')?.textContent ?? null).toBe(message);
    expect(pay.mock.calls.map((call: unknown[]) => (call[0] as PaymentModel).toJSON().amount)).toEqual(
      amount === null ? [] : [amount],
    );
  });

  it('a payment the wallet covers hides the card form and pays nothing by card', async () => {
    renderInApp(
      <AddCreditScreen
        payment={
          new PaymentObject({
            isProductPayment: true,
            fee: 700,
            neededCredit: 300,
            availableCredit: 5000,
            productId: 9,
          })
        }
        onPaid={vi.fn()}
      />,
    );
    expect(screen.getByTestId('pay-amount').textContent).toContain('1000');
    expect(payButton().textContent).toBe('appPay 1,000 appCurrencyTenant');
    // The credit of 5000 covers 700 + 300 = 1000, so the toggle makes the wallet part 1000 and
    // leaves 0 for the card. That hides the form and takes the amount off the button.
    await act(async () => fireEvent.click(screen.getByTestId('pay-use-wallet')));
    expect(screen.queryByTestId('pay-card-number')).toBeNull();
    expect(payButton().textContent).toBe('appPay ');
    await act(async () => fireEvent.click(payButton()));
    // The request still goes out, with amount 0 and no card: covering the price from the wallet
    // does not skip the server.
    expect(pay.mock.calls[0]![0].toJSON()).toEqual({ paymentType: 1, productId: 9, amount: 0 });
  });

  const MONTH = 'appErrorCardExpiryMonthInvalid';
  const REQUIRED = 'appErrorThisRequired';
  // A text under five characters, 12/3 for example, counts as missing; the month is judged from
  // five on, so 1a/30 gets the month message. Arabic digits are already Latin in the field, and go
  // out that way.
  it.each([
    ['a month past 12', '1330', '13/30', MONTH, null],
    ['month 00', '0030', '00/30', MONTH, null],
    ['a letter in the month', '1a30', '1a/30', MONTH, null],
    ['a short expiry', '123', '12/3', REQUIRED, null],
    ['nothing', '', '', REQUIRED, null],
    ['January', '0130', '01/30', null, { month: '01', year: '30' }],
    ['December', '1230', '12/30', null, { month: '12', year: '30' }],
    ['December on an Arabic keyboard', '١٢٣٠', '12/30', null, { month: '12', year: '30' }],
  ] as const)('card expiry: %s (%j)', async (_case, typed, shown, message, expiry) => {
    renderInApp(<AddCreditScreen payment={new PaymentObject()} onPaid={vi.fn()} />);
    typeInto('pay-amount', '100');
    typeInto('pay-card-number', '4111111111111111');
    typeInto('pay-holder', 'Rana Haddad');
    typeInto('pay-expiry', typed);
    typeInto('pay-cvv', '321');
    expect(input('pay-expiry').value).toBe(shown);
    await act(async () => fireEvent.click(payButton()));
    expect(screen.queryByTestId('pay-expiry-error')?.textContent ?? null).toBe(message);
    // What went out on the wire: nothing for a refused expiry, else its month and year as typed.
    const sent = pay.mock.calls.map(
      (call: unknown[]) => (JSON.parse(JSON.stringify(call[0])) as { card: { expiry: unknown } }).card.expiry,
    );
    expect(sent).toEqual(expiry === null ? [] : [expiry]);
  });

  // A whole credit shows one decimal, 250 as 250.0; zero is the exception and stays bare.
  it.each([
    [0, '0'],
    [250, '250.0'],
    [250.5, '250.5'],
  ])('the wallet line reads %d as %s', (credit, text) => {
    expect(walletText(credit)).toBe(text);
  });
});

describe('openPaymentSheet', () => {
  it('closing the sheet sends nothing and reports closed', async () => {
    vi.spyOn(repository, 'getPaymentGateway').mockResolvedValue(
      ApiResponse.withPayload(200, PaymentGatewayEnum.portvaleBank),
    );
    // Not awaited here: the promise settles when the sheet closes, so waiting for it now would
    // hang the test.
    const outcome = openPaymentSheet(new PaymentObject());
    // Lets pending promises, the stubbed gateway reply among them, settle before the sheet is
    // looked for.
    await act(async () => {});
    expect(await screen.findByTestId('payment-sheet')).toBeTruthy();
    await act(async () => closeTopModalSheet());
    await expect(outcome).resolves.toBe('closed');
    expect(pay).not.toHaveBeenCalled();
  });

  // A page opens for status 1 and a gateway that has one: the bank gets the HTML, kestrapay the
  // link. With no gateway, or with status 2, nothing opens and the outcome is completed at once.
  it.each([
    [PaymentGatewayEnum.portvaleBank, 1, '/webViewPaymentScreen', ['<form></form>', 'S-7']],
    [PaymentGatewayEnum.kestrapay, 1, '/webViewPaymentUrlScreem', ['https://pay.example/s/7', 'S-7']],
    [PaymentGatewayEnum.none, 1, null, null],
    [PaymentGatewayEnum.portvaleBank, 2, null, null],
  ])('gateway %d, status %d opens %s', async (gateway, status, route, args) => {
    repository.currentGateway = gateway;
    // The route resolves with undefined, a page left without a result, which is reported as
    // gatewayClosed.
    const open = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const result = PaymentResultModel.fromJson({ ...accepted.toJSON(), paymentStatus: status });
    const outcome = await openGatewayPage(result);
    if (route === null) {
      expect(open).not.toHaveBeenCalled();
      expect(outcome).toBe('completed');
    } else {
      expect(open).toHaveBeenCalledWith(route, args);
      expect(outcome).toBe('gatewayClosed');
    }
    // The table writes status 2 as a bare number; this holds the enum's success member to the same
    // value.
    expect(GatewayResultEnum.success).toBe(2);
  });
});
