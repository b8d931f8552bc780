import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { PickupDropOff, RentFilter } from '@/models/filter/filter_rent';
import type { PaymentObject } from '@/models/payment_object';
import { PaymentResultModel } from '@/models/payment_result';
import { RentProductModel } from '@/models/rent/rent_product';
import { RentCustomerModel } from '@/models/rent/rent_reservation_customer';
import { ApiResponse } from '@/repository/network/api_response';
import { PaymentRepository } from '@/repository/repos_files/repo_payment';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import {
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { GatewayResultEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { WebViewPaymentScreenModel } from '@/screens/web_view_screen/web_view_payment_screen_model';
import { closePage, startPage, startPushedPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import type { PaymentOutcome } from '@/ui_components/add_credit_card/open_payment_sheet';
import { hubRegistry } from '@/utils/hub/global_hub';
import { Toasts } from '@/utils/toasts';

import {
  renterNameFormatter,
  type RenterPaymentDeps,
  RentProductUserInfoScreenModel,
} from './rent_product_user_info_screen_model';

/**
 * Used both to replace the server's reply and to filter its journal, so the journal's length for
 * this path is the number of bookings sent.
 */
const BOOK = '/api/Rent/RentProductByClient';
const SESSION = '9f1c2b7a-44de-4e0b-8a8f-3c5d6e7f8a90';
let backend: StandIn;
let errors: string[];
let successes: string[];

/**
 * Builds a new object per call, because a booking writes the customers, the reservation code and
 * the amount into it. The net total of 700 differs from the amounts the tests let the server
 * answer, so a changed total can be told apart from the original one.
 */
const offer = () =>
  RentProductModel.fromJson({
    id: 1204,
    sessionId: SESSION,
    cost: { netTotal: 700, discount: 5 },
    options: [{ id: 31, isForced: true, paidAt: 0, cost: 45, selected: true }],
  });

/** A sheet that accepts the payment as `sessionId` and ends as the test says. */
function sheet(outcome: PaymentOutcome = 'closed', sessionId = 'pay-77') {
  // Collects the payment of each opening, so its length tells how often the sheet was opened.
  const seen: PaymentObject[] = [];
  let finish!: (outcome: PaymentOutcome) => void;
  const deps: RenterPaymentDeps = {
    openSheet: (payment, { onResult }) => {
      seen.push(payment);
      onResult(new PaymentResultModel({ sessionId, paymentStatus: GatewayResultEnum.pending }));
      // "closed" ends at once; another outcome leaves the sheet open until finish is called.
      return outcome === 'closed' ? Promise.resolve(outcome) : new Promise((done) => (finish = done));
    },
  };
  // The wrapper looks finish up when it is called. Returning the variable itself would hand out
  // undefined, since it is assigned only once the sheet opens.
  return { deps, seen, finish: (o: PaymentOutcome) => finish(o) };
}

/**
 * Name and document number carry outer spaces on purpose: the request must contain them trimmed,
 * while the name field must keep what was typed.
 */
function filled(model: RentProductUserInfoScreenModel, phone = '551234567'): RentProductUserInfoScreenModel {
  model.fullNameController.text = ' Amal Saleh ';
  model.phone.controller.text = phone;
  model.emailController.text = 'amal@mail.example';
  model.documentController.text = ' 1012345678 ';
  return model;
}

/**
 * Lets promise callbacks that are already queued run before the test goes on.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeAll(async () => {
  // One server serves the whole file; freshApp prepares the app against it before each test.
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  // The filter lives on the shared repository instance, so it is replaced for each test before a
  // model is built. It describes a three-day rental with different pickup and drop-off places.
  RentRepository.instance.rentFilter = new RentFilter({
    fromDate: '2026-03-14T10:30:00.000',
    toDate: '2026-03-17T10:30:00.000',
    pickupDropOff: new PickupDropOff({ pickupId: 'loc-ruh-airport', dropOffId: 'loc-riyadh-olaya' }),
  });
  errors = [];
  successes = [];
  // The mocks push into whichever array the variable holds at that moment. The void operator drops
  // the number that push returns.
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void errors.push(text));
  vi.spyOn(Toasts, 'successToast').mockImplementation((text) => void successes.push(text));
});
afterEach(() => {
  // Only the payment group installs fake timers, but undoing it here also covers a test that fails
  // halfway, so the next one starts on the real clock.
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
    // The old text is empty, so the whole string arrives in one edit, like a paste. "Amal9
    // <Saleh>" loses the 9 and both angle brackets and keeps the space.
    const next = { text: typed, selectionStart: typed.length, selectionEnd: typed.length };
    expect(renterNameFormatter.formatEditUpdate({ ...next, text: '' }, next).text).toBe(kept);
  });

  it.each([
    ['a Saudi mobile', 'SA', '551234567', true, false],
    ['too short', 'SA', '5512', false, true],
    ['with a trunk zero', 'SA', '012345678', false, true],
  ])('phone: %s', (_name, _iso, number, valid, shown) => {
    // No country is selected, so the number is judged by the one the model starts with.
    // "012345678" has nine digits just like the valid number, which means that it fails for its
    // leading digits and not for its length.
    const model = new RentProductUserInfoScreenModel(offer());
    model.phone.controller.text = number;
    expect([model.phone.isPhoneValid, model.phone.phoneError]).toEqual([valid, shown]);
  });

  it('re-validates the typed number when the country changes, and an emptied field shows no error', () => {
    const model = new RentProductUserInfoScreenModel(offer());
    model.phone.controller.text = '551234567';
    // Nothing is retyped after this call, so the flags can change only if selecting a country
    // checks the existing number again.
    model.selectPhoneCountry({ isoCode: 'US', callingCode: '1' });
    expect([model.phone.isPhoneValid, model.phone.phoneError]).toEqual([false, true]);
    model.phone.controller.text = '';
    // Clearing the field removes the error during editing; submitting the form with an empty phone
    // does show it, as the "all missing" case below expects.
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
      // Assigns through the three controllers' text properties, in the same order as the expected
      // flags: name, phone, e-mail.
      [model.fullNameController.text, model.phone.controller.text, model.emailController.text] = values as [
        string,
        string,
        string,
      ];
      const result = await model.sendRentRequest();
      // A failed check comes back as an unsuccessful result and is not thrown, so callers have to
      // look at isSuccess.
      expect(result.isSuccess).toBe(false);
      expect(errors).toEqual(['appErrorEmptyFields']);
      expect([model.fullNameError, model.phone.phoneError, model.emailError]).toEqual(flags);
      expect(await journal(backend, BOOK)).toHaveLength(0);
    },
  );

  it('a complete form passes the check without sending anything', async () => {
    const model = filled(new RentProductUserInfoScreenModel(offer()));
    expect((await model.sendRentRequest({ isJustCheck: true })).isSuccess).toBe(true);
    // Customers are written to the offer for a real booking only; a mere check leaves them null.
    expect(model.offer.customers).toBeNull();
    expect(await journal(backend, BOOK)).toHaveLength(0);
  });

  it('restores the renter saved on close, the document type excepted', () => {
    const booking = offer();
    // Started as a page so that closePage can run its closing step, which is where the renter is
    // saved. The same booking object then goes to the second model and carries the data over.
    const first = filled(startPage('/rentUserInfoScreen', RentProductUserInfoScreenModel, booking));
    first.licenceController.text = 'DL-1';
    first.onSelectDocumentType(1);
    first.selectNationality({ isoCode: 'EG', callingCode: '20' });
    closePage(first);
    const again = new RentProductUserInfoScreenModel(booking);
    // The name returns trimmed. The document type was set to 1 but is back at 0, while the number
    // typed for it is kept. The phone counts as valid again without being retyped.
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
    // An empty string counts as not given: the name stays as the renter entered it, while the
    // blank e-mail and the absent phone are taken from the account.
    booking.customers = [new RentCustomerModel({ fullName: 'Amal Saleh', email: '' })];
    const model = new RentProductUserInfoScreenModel(booking);
    // The profile is loaded after construction, so the fields may be compared only once it has
    // arrived.
    await waitForWork(() => expect(model.profile).not.toBeNull());
    expect([model.fullNameController.text, model.emailController.text, model.phone.controller.text]).toEqual([
      'Amal Saleh',
      'owner@alnakheel-motors.example',
      '501112233',
    ]);
  });
});

describe('the booking', () => {
  // Runs after the file-wide setup, so the sign-in applies to the fresh app state.
  beforeEach(async () => signIn(await issuedUser(backend)));

  it('sends one primary renter of twenty keys and no card', async () => {
    const model = filled(new RentProductUserInfoScreenModel(offer()));
    expect((await model.sendRentRequest()).isSuccess).toBe(true);
    const [sent] = await journal(backend, BOOK);
    const body = sent!.body as Record<string, unknown>;
    const customers = body.customers as Record<string, unknown>[];
    expect(customers).toHaveLength(1);
    // Counting the keys catches a field that is dropped for being empty: nationality is sent as
    // null and licenceNo as an empty string.
    expect(Object.keys(customers[0]!)).toHaveLength(20);
    // One document field feeds both documentId and passportNo, here with its outer spaces removed.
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
    // The code is kept on the model and on the offer, and the offer is what the summary page
    // receives later.
    expect(model.offer.reservationCode).toBe(model.reservationCode);
  });

  it.each([
    ['150', 200, { reservationCode: 'VR-1', amount: 150 }, 150],
    ['150.5', 200, { reservationCode: 'VR-1', amount: 150.5 }, 150.5],
    ['missing', 200, { reservationCode: 'VR-1' }, 0],
    ['150.5 with status 201', 201, { reservationCode: 'VR-1', amount: 150.5 }, 150.5],
  ])('an amount of %s becomes the amount due', async (_n, status, body, due) => {
    // Replaces a single reply. The amount in it overrides the offer's 700 even when it is missing,
    // which gives 0, and a status of 201 counts as booked just like 200.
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
    // Only status 408 marks the session as expired. Both failures leave the reservation code empty
    // and the typed name untouched, outer spaces included.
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
    // Called while the first payment is still under way, so it must neither book nor open a second
    // sheet.
    void model.pay();
    await first;
    // The first payment has ended by now. With the renter unchanged, this opens the sheet again
    // for the existing reservation, which makes two entries in seen for one booking.
    await model.pay();
    expect(await journal(backend, BOOK)).toHaveLength(1);
    expect(seen.map((p) => p.reservationCode)).toEqual([model.reservationCode, model.reservationCode]);
    // Changing one renter field is enough to make the reservation unusable for the next payment,
    // so a second booking with a new code follows.
    model.emailController.text = 'amal.saleh@mail.example';
    await model.pay();
    expect(await journal(backend, BOOK)).toHaveLength(2);
    expect(seen[2]!.reservationCode).not.toBe(seen[0]!.reservationCode);
  });

  it('hands the sheet a rental payment of the exact amount with the reservation code', async () => {
    await override(backend, { path: BOOK, status: 200, body: { reservationCode: 'VR-9', amount: 150.5 } });
    const { deps, seen } = sheet('closed');
    await filled(new RentProductUserInfoScreenModel(offer(), RentRepository.instance, deps)).pay();
    // The fee keeps its fraction: 150.5 reaches the sheet unrounded. The deposit is 0, so nothing
    // is added to it.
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
  const RENTER = '/rentUserInfoScreen';
  const BANK = '/webViewPaymentScreen';
  const SUMMARY = '/rentSummaryScreen';
  // Read when a reply is delivered and not when it is requested, so a test can change the server's
  // answer between two steps.
  let status: GatewayResultEnum;
  /** How long each next status request takes, in ms (none listed: at once). */
  let statusDelays: number[];

  beforeEach(async () => {
    signIn(await issuedUser(backend));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    status = GatewayResultEnum.success;
    statusDelays = [];
    // The delay is taken from the list when the request is made, first come first served; once the
    // list is empty, replies come after 0 ms.
    vi.spyOn(PaymentRepository.instance, 'getPaymentDetails').mockImplementation(
      () =>
        new Promise((done) =>
          setTimeout(() => done(ApiResponse.withPayload(200, status)), statusDelays.shift() ?? 0),
        ),
    );
    // The navigator's own stack, with the form at its root: pages are pushed and closed as the app
    // does (no page is drawn).
    AppNavigator._rootEntry(RENTER);
  });

  /** The sheet as the app opens it: the accepted request's bank page, ended when that page closes. */
  function bankSheet(): RenterPaymentDeps & { seen: PaymentObject[] } {
    const seen: PaymentObject[] = [];
    return {
      seen,
      openSheet: async (payment, { onResult }) => {
        seen.push(payment);
        // The result is handed over before the bank page opens, so the model already knows the id
        // "pay-77" when a hub event arrives during the bank step.
        onResult(new PaymentResultModel({ sessionId: 'pay-77', paymentStatus: GatewayResultEnum.pending }));
        // Waits until the bank page has closed, so pay() in the model stays pending for as long as
        // that page is open.
        await AppNavigator.toNamed(BANK, ['<form id="acs"></form>', 'pay-77']);
        return 'gatewayClosed';
      },
    };
  }

  /**
   * A payment the server settled at once: the reply is "backSuccess" (no result), handed over 100 ms
   * after the sheet closed. `hubFirst` is the hub's word, which may come in before that.
   */
  function settledSheet(hubFirst?: () => void): RenterPaymentDeps & { seen: PaymentObject[] } {
    const seen: PaymentObject[] = [];
    return {
      seen,
      openSheet: async (payment, { onResult }) => {
        seen.push(payment);
        // Runs before the wait and before onResult, so the model gets the event while it has no
        // answer from the sheet yet.
        hubFirst?.();
        await new Promise((done) => setTimeout(done, 100));
        // Null means that there is no payment id, which leaves the reservation code as the only
        // way to ask about this payment.
        onResult(null);
        return 'completed';
      },
    };
  }

  async function paying(payments: RenterPaymentDeps & { seen: PaymentObject[] } = bankSheet()) {
    const model = filled(
      startPushedPage(
        RENTER,
        () => new RentProductUserInfoScreenModel(offer(), RentRepository.instance, payments),
      ),
    );
    // Not awaited, because with the bank sheet it ends only when that page closes. It is returned
    // inside an object, so awaiting paying() does not wait for it either.
    const paid = model.pay();
    await waitForWork(() => expect(payments.seen).toHaveLength(1));
    return { model, paid, payments };
  }

  // Counts the summary pages in the stack, so a page opened twice shows up as 2.
  const summaries = () => AppNavigator.routeNames.filter((name) => name === SUMMARY).length;

  // The columns are the hub events in order, the server's status, the expected page stack, and the
  // success and error toasts. Only a real boolean counts as an event: an empty list or the text
  // "yes" leaves the bank page open even though the server reports success. A true event still
  // needs the server's confirmation, so with a pending status nothing closes.
  it.each([
    [
      'true and paid',
      [[true]],
      GatewayResultEnum.success,
      [RENTER, SUMMARY],
      ['appPopupAddCreditSuccessMessage'],
      [],
    ],
    [
      'true twice',
      [[true], [true]],
      GatewayResultEnum.success,
      [RENTER, SUMMARY],
      ['appPopupAddCreditSuccessMessage'],
      [],
    ],
    ['true but still pending', [[true]], GatewayResultEnum.pending, [RENTER, BANK], [], []],
    ['false', [[false]], GatewayResultEnum.failure, [RENTER], [], ['appPopupAddCreditPaymentFaildTitle']],
    ['no arguments', [[]], GatewayResultEnum.success, [RENTER, BANK], [], []],
    ['not a truth value', [['yes']], GatewayResultEnum.success, [RENTER, BANK], [], []],
  ])('an event of %s', async (_n, events, paymentStatus, routes, shownOk, shownError) => {
    // Set before the payment starts, so the first status request already sees it.
    status = paymentStatus;
    const { model } = await paying();
    for (const args of events) {
      model.onPaymentEvent(args);
      await settle();
      // An update between two events must not open anything again; the "true twice" case still
      // expects one summary and one toast.
      model.update();
    }
    // Gives the status reply, the closing of the bank page and the opening of the summary time to
    // follow one another.
    await vi.advanceTimersByTimeAsync(200);
    // The bank page closes on a final word only; the summary comes once it has gone.
    expect(AppNavigator.routeNames).toEqual(routes);
    expect(successes).toEqual(shownOk);
    expect(errors).toEqual(shownError);
    expect(model.fullNameController.text).toBe(' Amal Saleh ');
  });

  it('confirms the sheet’s own payment id with the server, and the summary gets the booked offer', async () => {
    const { model } = await paying();
    model.onPaymentEvent([true]);
    await waitForWork(() => expect(summaries()).toBe(1));
    expect(PaymentRepository.instance.getPaymentDetails).toHaveBeenCalledWith('pay-77');
    // The summary must receive the very same object, since the booking wrote the reservation code
    // and the amount into it.
    expect(AppNavigator.arguments).toBe(model.offer);
  });

  it('without a hub, the page closing on a paid outcome opens the summary, with the page’s toast only', async () => {
    await paying();
    // Closes the bank page without an event, so the model has to ask for the status itself. No
    // success toast is expected from it, because in this case the toast is the bank page's task,
    // and that page's model is not running here.
    AppNavigator.back();
    await waitForWork(() => expect(summaries()).toBe(1));
    expect(successes).toEqual([]);
  });

  it('a payment settled at once is confirmed for its reservation: one toast, the summary, and no second payment', async () => {
    const payments = settledSheet();
    const { model, paid } = await paying(payments);
    await paid;
    await vi.advanceTimersByTimeAsync(200);
    // The sheet gave no payment id, so the reservation code takes its place in the status request.
    expect(PaymentRepository.instance.getPaymentDetails).toHaveBeenCalledWith(model.reservationCode);
    expect(AppNavigator.routeNames).toEqual([RENTER, SUMMARY]);
    expect(successes).toEqual(['appPopupAddCreditSuccessMessage']);
    // The payment is confirmed by now, so another Pay must leave the number of opened sheets at
    // one.
    await model.pay();
    expect(payments.seen).toHaveLength(1);
  });

  it('a hub word that comes before the sheet has answered still gives one toast and one summary', async () => {
    // The sheet needs the model and the model needs the sheet, so this holder is filled once both
    // exist; the callback reads it later, when the sheet opens.
    const hub: { model?: RentProductUserInfoScreenModel } = {};
    const payments = settledSheet(() => hub.model!.onPaymentEvent([true]));
    hub.model = filled(new RentProductUserInfoScreenModel(offer(), RentRepository.instance, payments));
    await hub.model.pay();
    await vi.advanceTimersByTimeAsync(200);
    // The early event and the sheet's own "completed" both report the same payment, yet they lead
    // to one summary and one toast.
    expect(AppNavigator.routeNames).toEqual([RENTER, SUMMARY]);
    expect(successes).toEqual(['appPopupAddCreditSuccessMessage']);
  });

  it('a reservation paid at once is never paid again: Pay asks the server until it confirms', async () => {
    // The sheet reports the payment as completed while the server still says pending, so the
    // summary has to wait.
    status = GatewayResultEnum.pending;
    const payments = settledSheet();
    const { model, paid } = await paying(payments);
    await paid;
    await vi.advanceTimersByTimeAsync(200);
    expect(summaries()).toBe(0);
    status = GatewayResultEnum.success;
    // This Pay asks for the status again instead of opening the sheet: one sheet and one booking
    // remain, and the summary opens now that the server confirms.
    await model.pay();
    await vi.advanceTimersByTimeAsync(200);
    expect(payments.seen).toHaveLength(1);
    expect(await journal(backend, BOOK)).toHaveLength(1);
    expect(AppNavigator.routeNames).toEqual([RENTER, SUMMARY]);
  });

  /** The bank page with its own model, polling and closing itself as the app's page does. */
  async function withBankPage() {
    // The trailing underscore is needed: a constant named paying would hide the function of that
    // name and fail on its own initialiser.
    const paying_ = await paying();
    // The bank route must be on top before its model is started, because the model belongs to that
    // entry of the stack.
    await waitForWork(() => expect(AppNavigator.currentRoute).toBe(BANK));
    const page = startPushedPage(BANK, WebViewPaymentScreenModel);
    return { ...paying_, page };
  }

  it('the bank page closing itself first, then the hub: the summary opens once, over the form', async () => {
    const { model, page } = await withBankPage();
    // The page's poll finds the payment made and closes the page; the hub's word comes right after.
    await vi.advanceTimersByTimeAsync(3000);
    // The stack is back to the form alone, so the event below arrives when there is no bank page
    // left to close.
    await waitForWork(() => expect(AppNavigator.routeNames).toEqual([RENTER]));
    model.onPaymentEvent([true]);
    await vi.advanceTimersByTimeAsync(1000);
    // The closed page and the event each announce the paid outcome; the second one must not push
    // another summary.
    expect(AppNavigator.routeNames).toEqual([RENTER, SUMMARY]);
    expect(successes).toEqual(['appPopupAddCreditSuccessMessage']);
    closePage(page);
  });

  it('the hub closing the bank page first, while the page’s own slow answer is on its way: the summary stays', async () => {
    const { model, page } = await withBankPage();
    // The page's poll at 3 s is answered only at 4 s; the hub's word comes at 3.1 s.
    statusDelays = [1000];
    // The poll at 3 s uses up the one listed delay, so the status request that follows the hub's
    // event is answered without it.
    await vi.advanceTimersByTimeAsync(3000);
    model.onPaymentEvent([true]);
    await vi.advanceTimersByTimeAsync(400);
    expect(AppNavigator.routeNames).toEqual([RENTER, SUMMARY]);
    // The page's late answer must not close the summary that came over the form meanwhile.
    await vi.advanceTimersByTimeAsync(1000);
    // The clock is now past 4.4 s, and the page's answer came at about 4 s. Closing whatever page
    // was on top at that moment would have removed the summary.
    expect(AppNavigator.routeNames).toEqual([RENTER, SUMMARY]);
    expect(successes).toEqual(['appPopupAddCreditSuccessMessage']);
    closePage(page);
  });

  it('a closed screen leaves none of its handlers behind', async () => {
    // The registry is shared by the whole file and may still hold handlers of models that earlier
    // tests did not close, so the count is compared with this starting value and not with 0.
    const before = hubRegistry.handlerCount('isPaymentSuccess');
    const { model } = await paying();
    expect(hubRegistry.handlerCount('isPaymentSuccess')).toBe(before + 1);
    // Closing must remove exactly the one handler that the model added, or a closed form would go
    // on reacting to payment events.
    closePage(model);
    expect(hubRegistry.handlerCount('isPaymentSuccess')).toBe(before);
  });
});
