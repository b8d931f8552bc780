import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { PickupDropOff, RentFilter } from '@/models/filter/filter_rent';
import { RentLocationModel } from '@/models/rent/rent_location';
import { RentProductModel } from '@/models/rent/rent_product';
import { RentCustomerModel } from '@/models/rent/rent_reservation_customer';
import { setClipboard } from '@/platform/clipboard';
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
import { AppNavigator } from '@/routing/app_navigator';
import { RentHomeScreenModel } from '@/screens/rent_home/rent_home_screen_model';
import { startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';

import { RentSummaryScreenModel } from './rent_summary_screen_model';

/** A page opened without its offer: what is looked at here needs none, and none is loaded. */
const noOffer = undefined as unknown as RentProductModel;

/**
 * Used both to ask for the offer and as the session of the booking made from it.
 */
const SESSION = '9f1c2b7a-44de-4e0b-8a8f-3c5d6e7f8a90';
let backend: StandIn;

/** The offer 1204 booked by the signed-in user, as the renter screen hands it on. */
async function booked(): Promise<RentProductModel> {
  // The order matters: the session and the customer must be on the offer before sendRentRequest
  // sends it, and the code exists only after the answer. It is then written onto the same offer,
  // from which the summary takes it.
  const rent = RentRepository.instance;
  const offer = (await rent.getRentProductDetails(SESSION, '1204')).payload as RentProductModel;
  offer.sessionId = SESSION;
  offer.customers = [new RentCustomerModel({ fullName: 'Amal Saleh', isPrimary: true })];
  const [code] = (await rent.sendRentRequest(offer)).data;
  offer.reservationCode = code;
  return offer;
}

/**
 * Creating the model starts the reading. The loader also ends after a failed reading, so the
 * failure tests can wait in the same way.
 */
const loaded = async (offer: RentProductModel) => {
  const model = new RentSummaryScreenModel(offer);
  await waitForWork(() => expect(model.isLoading).toBe(false));
  return model;
};

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  // A three-day search with different places for pick-up and drop-off, which makes the rental
  // one-way. Only the ids of the places are set, not their names.
  RentRepository.instance.rentFilter = new RentFilter({
    fromDate: '2026-03-14T10:30:00.000',
    toDate: '2026-03-17T10:30:00.000',
    pickupDropOff: new PickupDropOff({ pickupId: 'loc-ruh-airport', dropOffId: 'loc-riyadh-olaya' }),
  });
  signIn(await issuedUser(backend));
});
// Puts back what single tests replace: the clock, the spies and the clipboard.
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setClipboard(null);
});

describe('the reservation summary', () => {
  it('reads the reservation without the bearer and shows its prices and the pick-up extras only', async () => {
    const model = await loaded(await booked());
    // The journal holds the requests the server received on this path. A user is signed in, so the
    // absent header shows that this request leaves the bearer out, not that there was none to
    // send.
    const [sent] = await journal(backend, '/api/Rent/GetReservationInfo');
    expect(sent!.headers.authorization).toBeUndefined();
    expect(sent!.rawQuery).toBe(`code=${model.reservationCode}`);
    expect(model.loadFailed).toBe(false);
    expect(model.reservation?.code).toBe(model.reservationCode);
    expect(model.reservation?.checkout?.cost?.netTotal).toBe(743.75);
    // The one-way extra is paid at drop-off: not listed.
    expect(model.options.map((o) => o.id)).toEqual([31]);
    // The lines shown with amounts, the rental and fees and the extras, make the total.
    const { netFee, optionsCost } = model.reservation!.checkout!.cost!;
    // The sum is rounded to two decimals because adding fractions in floating point can miss
    // 743.75 by a tiny amount.
    expect([model.showsExtrasAmount, Math.round((netFee! + optionsCost!) * 100) / 100]).toEqual([
      true,
      743.75,
    ]);
    expect(model.pickLocation).toBe('مطار الملك خالد الدولي');
  });

  it('keeps the handed offer and the code when the server knows no such reservation', async () => {
    const offer = await booked();
    // The code is changed after a successful booking, so only the lookup can fail.
    offer.reservationCode = 'VR-unknown-code';
    const model = await loaded(offer);
    expect([model.loadFailed, model.reservation, model.offer]).toEqual([true, null, offer]);
    expect(model.reservationCode).toBe(offer.reservationCode);
  });

  it.each([
    ['a bare 500', { status: 500, body: '' }],
    ['a cut connection', { drop: true }],
  ])('a read failing with %s ends the loader and keeps the handed offer and code', async (_, failure) => {
    const offer = await booked();
    // The failure is set for one request on the summary's path, so the booking made just before is
    // not touched by it.
    await override(backend, { path: '/api/Rent/GetReservationInfo', times: 1, ...failure });
    const model = await loaded(offer);
    expect([model.loadFailed, model.reservation, model.offer]).toEqual([true, null, offer]);
    expect(model.reservationCode).toBe(offer.reservationCode);
  });

  it('gives the extras an amount line when any is listed or charged', () => {
    // The offer and the reservation are assigned by hand after the model is built, so no reading
    // from the server is needed.
    const shows = (json: Record<string, unknown>) => {
      const model = new RentSummaryScreenModel(noOffer);
      model.offer = RentProductModel.fromJson(json);
      model.reservation = model.offer.reservations?.[0] ?? null;
      return model.showsExtrasAmount;
    };
    const charged = (optionsCost: number) => ({ reservations: [{ checkout: { cost: { optionsCost } } }] });
    // An amount line needs a charge above zero or a listed extra: a cost of 0 gives none, 90 gives
    // one. An extra with paidAt 0 is listed and is enough without a cost, while one with paidAt 1
    // is not listed and does not count.
    expect([
      shows({}),
      shows(charged(0)),
      shows(charged(90)),
      shows({ options: [{ id: 1, paidAt: 0 }] }),
      shows({ options: [{ id: 1, paidAt: 1 }] }),
    ]).toEqual([false, false, true, true, false]);
  });

  it('lists the extras paid at pick-up, not those paid at drop-off', () => {
    const offer = RentProductModel.fromJson({
      options: [
        { id: 1, paidAt: 0 },
        { id: 2, paidAt: 1 },
        { id: 3, paidAt: 0 },
      ],
    });
    // The extras keep the order in which the offer gives them.
    expect(new RentSummaryScreenModel(offer).options.map((o) => o.id)).toEqual([1, 3]);
  });

  it('copies the code to the clipboard', async () => {
    const copied: string[] = [];
    // push returns the new length; void drops it, so setText resolves to nothing.
    setClipboard({ setText: async (text) => void copied.push(text) });
    const model = new RentSummaryScreenModel(new RentProductModel({ reservationCode: 'VR-abc' }));
    await model.copyCode();
    expect(copied).toEqual(['VR-abc']);
  });

  // The second value is the route found after going back, the third how many further steps back
  // are expected.
  it.each([
    ['the search form is below', '/rentHomeScreen', 1],
    ['the search form is not in the stack', '/mainTabs', 0],
  ])('close goes back to the search form and, when %s, once more', async (_n, landed, backs) => {
    vi.useFakeTimers();
    const until = vi.spyOn(AppNavigator, 'until').mockImplementation(() => undefined);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    // With until replaced, the stack does not move, so the route it would have reached is set
    // here.
    vi.spyOn(AppNavigator, 'currentRoute', 'get').mockReturnValue(landed);
    // Keeps the search form's model from loading its locations when the page is started.
    vi.spyOn(RentHomeScreenModel.prototype, '_getLocations').mockResolvedValue(undefined);
    startPage('/rentHomeScreen', RentHomeScreenModel);
    new RentSummaryScreenModel(noOffer).close();
    expect(until).toHaveBeenCalledWith('/rentHomeScreen');
    expect(back).not.toHaveBeenCalled();
    // The step back is decided 100 ms after close, not at once: nothing at 99 ms, then one step or
    // none, depending on the route.
    vi.advanceTimersByTime(99);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledTimes(backs);
  });

  it('shows the places chosen in the search, not the offer’s first ones', async () => {
    // This is the filter object held by the shared repository, so changing it here changes what
    // the summary reads.
    const search = RentRepository.instance.rentFilter;
    search.pickupDropOff = new PickupDropOff({
      pickupId: 'loc-north-airport',
      dropOffId: 'loc-riyadh-olaya',
    });
    search.pickLocation = RentLocationModel.fromJson({
      id: 'loc-north-airport',
      locationName: 'مطار الشمال',
      name: { name: 'مطار الشمال' },
    });
    search.dropLocation = RentLocationModel.fromJson({
      id: 'loc-riyadh-olaya',
      locationName: 'الرياض - العليا',
      name: { name: 'الرياض - العليا' },
    });
    const model = await loaded(await booked());
    // The names come from the places stored in the search. In the first test, where the filter has
    // ids only, the pick-up place reads differently.
    expect([model.pickLocation, model.dropLocation]).toEqual(['مطار الشمال', 'الرياض - العليا']);
  });

  // Each url( ) layer is taken off until the bare address is left, so one wrapping and two give
  // the same path.
  it.each([
    ['a plain address', '/media/rentals/k5.png', '/media/rentals/k5.png'],
    ['one wrapping', 'url(/media/rentals/k5.png)', '/media/rentals/k5.png'],
    ['a wrapping twice over', 'url(url(/media/rentals/k5.png))', '/media/rentals/k5.png'],
  ])('the picture given as %s shows from %j', (_n, coverImage, shown) => {
    const model = new RentSummaryScreenModel(noOffer);
    model.reservation = RentProductModel.fromJson({ reservations: [{ coverImage }] }).reservations![0]!;
    expect(model.coverImage).toBe(shown);
  });

  // %j prints the expected text in quotes, so the single space can be told from the empty text in
  // the test's name. A missing or empty list gives the empty text; a place without a name gives
  // one space.
  it.each([
    ['no locations', null, ''],
    ['an empty list', { pickUpLocations: [] }, ''],
    ['a first place without a name', { pickUpLocations: [{ id: 'p' }] }, ' '],
  ])('the pick-up place with %s reads %j', (_n, locations, text) => {
    const model = new RentSummaryScreenModel(RentProductModel.fromJson({ locations }));
    expect(model.pickLocation).toBe(text);
  });
});
