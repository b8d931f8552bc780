import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickupDropOff, RentFilter } from '../../models/filter/filter_rent';
import type { PaymentObject } from '../../models/payment_object';
import { PaymentResultModel } from '../../models/payment_result';
import { RentProductModel } from '../../models/rent/rent_product';
import { RentCustomerModel } from '../../models/rent/rent_reservation_customer';
import { ApiResponse } from '../../repository/network/api_response';
import { PaymentRepository } from '../../repository/repos_files/repo_payment';
import { RentRepository } from '../../repository/repos_files/repo_rent';
import {
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  startStandIn,
  type StandIn,
} from '../../repository/test_kit';
import { GatewayResultEnum } from '../../resources/enums';
import { AppNavigator } from '../../routing/app_navigator';
import type { PaymentOutcome } from '../../ui_components/add_credit_card/open_payment_sheet';
import { hubRegistry } from '../../utils/hub/global_hub';
import { Toasts } from '../../utils/toasts';
import {
  RentProductUserInfoScreenModel,
  renterNameFormatter,
  type RenterPaymentDeps,
} from './rent_product_user_info_screen_model';

const BOOK = '/api/Rent/RentProductByClient';
const SESSION = '9f1c2b7a-44de-4e0b-8a8f-3c5d6e7f8a90';
let backend: StandIn;
let errors: string[];
let successes: string[];

const offer = () =>
  RentProductModel.fromJson({
    id: 1204,
    sessionId: SESSION,
    cost: { netTotal: 700, discount: 5 },
    options: [{ id: 31, isForced: true, paidAt: 0, cost: 45, selected: true }],
  });

/** A sheet that accepts the payment as `sessionId` and ends as the test says. */
function sheet(outcome: PaymentOutcome = 'closed', sessionId = 'pay-77') {
  const seen: PaymentObject[] = [];
  let finish!: (outcome: PaymentOutcome) => void;
  const deps: RenterPaymentDeps = {
    openSheet: (payment, { onResult }) => {
      seen.push(payment);
      onResult(new PaymentResultModel({ sessionId, paymentStatus: GatewayResultEnum.pending }));
      return outcome === 'closed' ? Promise.resolve(outcome) : new Promise((done) => (finish = done));
    },
  };
  return { deps, seen, finish: (o: PaymentOutcome) => finish(o) };
}

function filled(model: RentProductUserInfoScreenModel, phone = '551234567'): RentProductUserInfoScreenModel {
  model.fullNameController.text = ' Amal Saleh ';
  model.phone.controller.text = phone;
  model.emailController.text = 'amal@mail.example';
  model.documentController.text = ' 1012345678 ';
  return model;
}

const settle = () => new Promise((done) => setTimeout(done, 0));

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  RentRepository.instance.rentFilter = new RentFilter({
    fromDate: '2026-03-14T10:30:00.000',
    toDate: '2026-03-17T10:30:00.000',
    pickupDropOff: new PickupDropOff({ pickupId: 'loc-ruh-airport', dropOffId: 'loc-riyadh-olaya' }),
  });
  errors = [];
  successes = [];
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void errors.push(text));
  vi.spyOn(Toasts, 'successToast').mockImplementation((text) => void successes.push(text));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the renter form', () => {
  it.each([
    ['Amal Saleh', 'Amal Saleh'],
    ['أمل صالح', 'أمل صالح'],
    ['Amal9 <Saleh>', 'Amal Saleh'],
    ['1234', ''],
  ])('the name field lets %j through as %j', (typed, kept) => {
    const next = { text: typed, selectionStart: typed.length, selectionEnd: typed.length };
    expect(renterNameFormatter.formatEditUpdate({ ...next, text: '' }, next).text).toBe(kept);
  });

  it.each([
    ['a Saudi mobile', 'SA', '551234567', true, false],
    ['too short', 'SA', '5512', false, true],
    ['with a trunk zero', 'SA', '012345678', false, true],
  ])('phone: %s', (_name, _iso, number, valid, shown) => {
    const model = new RentProductUserInfoScreenModel(offer());
    model.phone.controller.text = number;
    expect([model.phone.isPhoneValid, model.phone.phoneError]).toEqual([valid, shown]);
  });

  it('re-validates the typed number when the country changes, and an emptied field shows no error', () => {
    const model = new RentProductUserInfoScreenModel(offer());
    model.phone.controller.text = '551234567';
    model.selectPhoneCountry({ isoCode: 'US', callingCode: '1' });
    expect([model.phone.isPhoneValid, model.phone.phoneError]).toEqual([false, true]);
    model.phone.controller.text = '';
    expect(model.phone.phoneError).toBe(false);
  });

  it.each([
    ['all missing', ['', '', ''], [true, true, true]],
    ['a bad e-mail', ['Amal', '551234567', 'amal@mail'], [false, false, true]],
    ['an invalid phone', ['Amal', '5512', 'amal@mail.example'], [false, true, false]],
  ])(
    'an incomplete form (%s) shows one toast and the error lines, and books nothing',
    async (_n, values, flags) => {
      const model = new RentProductUserInfoScreenModel(offer());
      [model.fullNameController.text, model.phone.controller.text, model.emailController.text] = values;
      const result = await model.sendRentRequest();
      expect(result.isSuccess).toBe(false);
      expect(errors).toEqual(['appErrorEmptyFields']);
      expect([model.fullNameError, model.phone.phoneError, model.emailError]).toEqual(flags);
      expect(await journal(backend, BOOK)).toHaveLength(0);
    },
  );

  it('a complete form passes the check without sending anything', async () => {
    const model = filled(new RentProductUserInfoScreenModel(offer()));
    expect((await model.sendRentRequest({ isJustCheck: true })).isSuccess).toBe(true);
    expect(model.offer.customers).toBeNull();
    expect(await journal(backend, BOOK)).toHaveLength(0);
  });

  it('restores the renter saved on close, the document type excepted', () => {
    const booking = offer();
    const first = filled(new RentProductUserInfoScreenModel(booking));
    first.licenceController.text = 'DL-1';
    first.onSelectDocumentType(1);
    first.selectNationality({ isoCode: 'EG', callingCode: '20' });
    first.onClose();
    const again = new RentProductUserInfoScreenModel(booking);
    expect([
      again.fullNameController.text,
      again.phone.controller.text,
      again.phone.country.isoCode,
      again.licenceController.text,
      again.documentController.text,
      again.nationality?.isoCode,
      again.documentType,
      again.phone.isPhoneValid,
    ]).toEqual(['Amal Saleh', '551234567', 'SA', 'DL-1', '1012345678', 'EG', 0, true]);
  });

  it('fills an empty form from the account, without replacing what the renter already gave', async () => {
    signIn(await issuedUser(backend));
    const booking = offer();
    booking.customers = [new RentCustomerModel({ fullName: 'Amal Saleh', email: '' })];
    const model = new RentProductUserInfoScreenModel(booking);
    await vi.waitFor(() => expect(model.profile).not.toBeNull());
    expect([model.fullNameController.text, model.emailController.text, model.phone.controller.text]).toEqual([
      'Amal Saleh',
      'owner@alnakheel-motors.example',
      '501112233',
    ]);
  });
});

describe('the booking', () => {
  beforeEach(async () => signIn(await issuedUser(backend)));

  it('sends one primary renter of twenty keys and no card', async () => {
    const model = filled(new RentProductUserInfoScreenModel(offer()));
    expect((await model.sendRentRequest()).isSuccess).toBe(true);
    const [sent] = await journal(backend, BOOK);
    const body = sent!.body as Record<string, unknown>;
    const customers = body.customers as Record<string, unknown>[];
    expect(customers).toHaveLength(1);
    expect(Object.keys(customers[0]!)).toHaveLength(20);
    expect(customers[0]).toMatchObject({
      fullName: 'Amal Saleh',
      phoneCode: '966',
      phoneNumber: '551234567',
      documentId: '1012345678',
      passportNo: '1012345678',
      documentIdType: 0,
      nationality: null,
      licenceNo: '',
      isPrimary: true,
      countryName: 'Saudi Arabia',
    });
    expect(body).not.toHaveProperty('card');
    expect(model.reservationCode).toMatch(/^VR-/);
    expect(model.offer.reservationCode).toBe(model.reservationCode);
  });

  it.each([
    ['150', 200, { reservationCode: 'VR-1', amount: 150 }, 150],
    ['150.5', 200, { reservationCode: 'VR-1', amount: 150.5 }, 150.5],
    ['missing', 200, { reservationCode: 'VR-1' }, 0],
    ['150.5 with status 201', 201, { reservationCode: 'VR-1', amount: 150.5 }, 150.5],
  ])('an amount of %s becomes the amount due', async (_n, status, body, due) => {
    await override(backend, { path: BOOK, status, body, times: 1 });
    const model = filled(new RentProductUserInfoScreenModel(offer()));
    expect((await model.sendRentRequest()).isSuccess).toBe(true);
    expect([model.reservationCode, model.offer.cost!.netTotal, model.paymentObject().fee]).toEqual([
      'VR-1',
      due,
      due,
    ]);
  });

  it.each([
    ['a refusal', 400, undefined, false],
    ['an ended session', 408, 'appSessionTimeHasExpired', true],
  ])('%s shows the server text and keeps the form', async (_n, status, description, expired) => {
    await override(backend, {
      path: BOOK,
      status,
      body: { description: 'appRentBookingRefused', code: status },
    });
    void description;
    const model = filled(new RentProductUserInfoScreenModel(offer()));
    expect((await model.sendRentRequest()).isSuccess).toBe(false);
    expect(errors).toEqual(['appRentBookingRefused']);
    expect([model.isSessionExpired, model.reservationCode, model.fullNameController.text]).toEqual([
      expired,
      '',
      ' Amal Saleh ',
    ]);
  });

  it('Pay twice books once; a changed renter books anew', async () => {
    const { deps, seen } = sheet('closed');
    const model = filled(new RentProductUserInfoScreenModel(offer(), RentRepository.instance, deps));
    const first = model.pay();
    void model.pay();
    await first;
    await model.pay();
    expect(await journal(backend, BOOK)).toHaveLength(1);
    expect(seen.map((p) => p.reservationCode)).toEqual([model.reservationCode, model.reservationCode]);
    model.emailController.text = 'amal.saleh@mail.example';
    await model.pay();
    expect(await journal(backend, BOOK)).toHaveLength(2);
    expect(seen[2]!.reservationCode).not.toBe(seen[0]!.reservationCode);
  });

  it('hands the sheet a rental payment of the exact amount with the reservation code', async () => {
    await override(backend, { path: BOOK, status: 200, body: { reservationCode: 'VR-9', amount: 150.5 } });
    const { deps, seen } = sheet('closed');
    await filled(new RentProductUserInfoScreenModel(offer(), RentRepository.instance, deps)).pay();
    expect(seen[0]).toMatchObject({
      isProductPayment: true,
      isRent: true,
      fee: 150.5,
      neededCredit: 0,
      productId: 0,
      isMoveUp: false,
      reservationCode: 'VR-9',
    });
  });
});

describe('the payment result', () => {
  let status: GatewayResultEnum;
  let route: string;

  beforeEach(async () => {
    signIn(await issuedUser(backend));
    status = GatewayResultEnum.success;
    route = '/webViewPaymentScreen';
    vi.spyOn(PaymentRepository.instance, 'getPaymentDetails').mockImplementation(async () =>
      ApiResponse.withPayload(200, status),
    );
    vi.spyOn(AppNavigator, 'currentRoute', 'get').mockImplementation(() => route);
    vi.spyOn(AppNavigator, 'back').mockImplementation(() => void (route = '/rentUserInfoScreen'));
    vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
  });

  /** A booked renter whose payment waits on the bank page. */
  async function paying() {
    const payment = sheet('gatewayClosed');
    const model = filled(new RentProductUserInfoScreenModel(offer(), RentRepository.instance, payment.deps));
    const paid = model.pay();
    await vi.waitFor(() => expect(payment.seen).toHaveLength(1));
    return { model, payment, paid };
  }

  const summaries = () =>
    vi.mocked(AppNavigator.toNamed).mock.calls.filter(([name]) => name === '/rentSummaryScreen');

  it.each([
    ['true and paid', [[true]], GatewayResultEnum.success, 1, ['appPopupAddCreditSuccessMessage'], []],
    ['true twice', [[true], [true]], GatewayResultEnum.success, 1, ['appPopupAddCreditSuccessMessage'], []],
    ['true but still pending', [[true]], GatewayResultEnum.pending, 0, [], []],
    ['false', [[false]], GatewayResultEnum.failure, 0, [], ['appPopupAddCreditPaymentFaildTitle']],
    ['no arguments', [[]], GatewayResultEnum.success, 0, [], []],
    ['not a truth value', [['yes']], GatewayResultEnum.success, 0, [], []],
  ])('an event of %s', async (_n, events, paymentStatus, opened, shownOk, shownError) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    status = paymentStatus;
    const { model } = await paying();
    for (const args of events) {
      model.onPaymentEvent(args);
      await settle();
      model.update();
    }
    await vi.advanceTimersByTimeAsync(200);
    expect(summaries()).toHaveLength(opened);
    expect(successes).toEqual(shownOk);
    expect(errors).toEqual(shownError);
    // The bank page closes on a final word only.
    expect(route).toBe(opened > 0 || shownError.length > 0 ? '/rentUserInfoScreen' : '/webViewPaymentScreen');
    expect(model.fullNameController.text).toBe(' Amal Saleh ');
  });

  it('confirms the sheet’s own payment id with the server', async () => {
    const { model } = await paying();
    model.onPaymentEvent([true]);
    await vi.waitFor(() => expect(summaries()).toHaveLength(1));
    expect(PaymentRepository.instance.getPaymentDetails).toHaveBeenCalledWith('pay-77');
    expect(summaries()[0]![1]).toBe(model.offer);
  });

  it('without a hub, the page closing on a paid outcome opens the summary, with the page’s toast only', async () => {
    const { payment } = await paying();
    route = '/rentUserInfoScreen';
    payment.finish('gatewayClosed');
    await vi.waitFor(() => expect(summaries()).toHaveLength(1));
    expect(successes).toEqual([]);
  });

  it('a closed screen leaves none of its handlers behind', async () => {
    const before = hubRegistry.handlerCount('isPaymentSuccess');
    const { model } = await paying();
    expect(hubRegistry.handlerCount('isPaymentSuccess')).toBe(before + 1);
    model.onClose();
    expect(hubRegistry.handlerCount('isPaymentSuccess')).toBe(before);
  });
});
