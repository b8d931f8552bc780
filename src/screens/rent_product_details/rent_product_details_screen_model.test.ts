/*
 * Checks the model of the rental offer page, mostly against a local test backend. A search
 * supplies real listed offers, the model is built from one of them, and the backend's journal then
 * shows what was asked, while overrides make it refuse or cut a request. Toasts and navigation are
 * spied on, so their texts and arguments can be compared. The later groups need no backend reply:
 * they drive the picture delays on a fake clock or call the helpers for hours and prices directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { RentFilter } from '@/models/filter/filter_rent';
import { RentProductModel } from '@/models/rent/rent_product';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { control, freshApp, journal, override, type StandIn, startStandIn } from '@/repository/test_kit';
import { Appearance } from '@/resources/appearance';
import { AppLanguages, PlatformHeaderEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { RentListScreenModel } from '@/screens/rent_list/rent_list_screen_model';
import { useSeedTexts } from '@/screens/rent_list/rent_test_kit';
import { startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { amountIsPlain } from '@/ui_components/rent_booking/rent_price';
import { Toasts } from '@/utils/toasts';

import {
  RentProductDetailsScreenModel,
  shiftText,
  workingHoursOf,
} from './rent_product_details_screen_model';

/**
 * Journal lookups and failure overrides both go by this path, so they concern the details request
 * alone.
 */
const DETAILS = '/api/Rent/GetProductDetails';
/** A page opened without its offer: what is looked at here needs none, and none is loaded. */
const noOffer = undefined as unknown as RentProductModel;
let backend: StandIn;
let toasts: string[];

/** The offers of a fresh search, each with the session it was listed in. */
async function listed(): Promise<RentProductModel[]> {
  // The reply's data is a tuple with the offers first and the session id third. The id is copied
  // onto each offer because the model takes its session from the offer it is given.
  const reply = await RentRepository.instance.getRentProducts();
  const [offers, , sessionId] = reply.data;
  for (const offer of offers) offer.sessionId = sessionId;
  return offers;
}

/**
 * Builds the model and returns once its details request is in the journal and 50 ms more have
 * passed. A journalled request only proves that it was sent, so the pause gives the model time to
 * take in the reply. noOffer does not fit here, since a model without an offer sends no request to
 * wait for.
 */
async function opened(offer: RentProductModel, deps = {}): Promise<RentProductDetailsScreenModel> {
  const model = new RentProductDetailsScreenModel(offer, deps);
  await waitForWork(async () => expect(await journal(backend, DETAILS)).not.toHaveLength(0));
  await new Promise((done) => setTimeout(done, 50));
  return model;
}

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  // dayName picks enDay or arDay by the app language, so the expected day names depend on this.
  Appearance.decideLanguage(AppLanguages.en);
  RentRepository.instance.rentFilter = new RentFilter();
  toasts = [];
  // The text is kept instead of shown, so a test can count the messages and read their wording.
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void toasts.push(text));
});
// Several tests switch to fake timers; without real ones again, the 50 ms pause in opened would
// never end for the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

describe('the rental offer details', () => {
  it('asks within the listed session, keeps that session on the reply, and fills the week', async () => {
    const offer = (await listed()).find((o) => o.id === 1204)!;
    const model = await opened(offer);
    const [sent] = await journal(backend, DETAILS);
    expect(sent!.rawQuery).toBe(`uri=1204&sessionId=${offer.sessionId}`);
    // The loaded record takes the place of the listed one, and the model writes the session onto
    // it.
    expect(model.product).not.toBe(offer);
    expect([model.product.id, model.product.sessionId]).toEqual([1204, offer.sessionId]);
    // The week holds just the days found in the office's contact, in their order, so it can be
    // shorter than seven.
    expect(model.workingHours.map((day) => model.dayName(day))).toEqual(['Saturday', 'Sunday', 'Friday']);
  });

  it('asks for uri 0 when the offer has no id', async () => {
    // A missing id falls back to 0 and the request is still sent, with the session unchanged.
    await opened(new RentProductModel({ sessionId: 's-1' }));
    expect((await journal(backend, DETAILS))[0]!.rawQuery).toBe('uri=0&sessionId=s-1');
  });

  it('pins an office that only the details bring, where the list record had none', async () => {
    // The results carry the office; a record listed without it still gets its pin from the page.
    const listedOffer = (await listed()).find((o) => o.id === 1204)!;
    // The spread copies the listed fields, session included, and only the office is emptied, so
    // the constructor has nothing to pin.
    const offer = new RentProductModel({ ...listedOffer, showroom: null });
    expect(offer.sessionId).toBe(listedOffer.sessionId);
    // Built without opened, because the state before the reply has to be seen too.
    const model = new RentProductDetailsScreenModel(offer);
    expect(model.mapMarkers.size).toBe(0);
    // The pin appears with the reply: getProductDetails adds the marker again for the record it
    // has just taken over.
    await waitForWork(() => expect(model.mapMarkers.size).toBe(1));
    const [marker] = model.mapMarkers.values();
    expect(marker).toMatchObject({
      id: 'b7d2c4e1-5a3f-4c8e-9d61-2f0a7e3b8c45',
      position: { latitude: 24.7136, longitude: 46.6753 },
      anchor: { x: 0.5, y: 1 },
      image: { src: '/assets/images/ic_product_map_marker_small.png', width: 12, height: 12 },
    });
  });

  it('turns into the session-ended view on 408, with the error text and not its key', async () => {
    const offer = (await listed())[0]!;
    // The sessions are ended after the search, so the offer still carries an id that was valid
    // when it was listed.
    await control(backend, 'POST', 'rent/expire-sessions');
    // With texts loaded, the wording of the toast can be told from its key.
    useSeedTexts('en');
    const model = await opened(offer);
    expect(model.isSessionExpired).toBe(true);
    expect(toasts).toHaveLength(1);
    expect(toasts).toEqual(['Your search session has expired. Search again to see current prices']);
    // A refusal never touches product, so it is still the very object that was passed in.
    expect(model.product).toBe(offer);
  });

  it('shows only a toast for another refusal, and keeps the listed offer on screen', async () => {
    const offer = (await listed())[0]!;
    await override(backend, { path: DETAILS, status: 404, times: 1 });
    const model = await opened(offer);
    // Only code 408 sets isSessionExpired; another refusal shows its toast and leaves the offer
    // page in place.
    expect([model.isSessionExpired, toasts.length, model.product]).toEqual([false, 1, offer]);
  });

  it.each([
    ['a bare 500', { status: 500, body: '' }],
    ['a cut connection', { drop: true }],
  ])('a load failing with %s keeps the listed offer on screen and says so', async (_, failure) => {
    const offer = (await listed())[0]!;
    await override(backend, { path: DETAILS, times: 1, ...failure });
    const model = await opened(offer);
    // The pause in opened may end before the failure has been handled, so the toast gets a wait of
    // its own.
    await waitForWork(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).not.toBe('');
    expect([model.isSessionExpired, model.product]).toEqual([false, offer]);
  });

  describe('reserving', () => {
    /** The extras screen's argument for every opening of it. */
    let extras: unknown[];
    // Navigation is replaced, so no extras screen opens. Each opening leaves its argument in the
    // list, where its identity can be compared with the model's record.
    beforeEach(() => {
      extras = [];
      vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async (name: string, argument?: unknown) => {
        if (name === '/rentExtraScreen') extras.push(argument);
        return undefined;
      });
    });

    it('waits while the details are on their way, then hands over the loaded record', async () => {
      const offer = (await listed()).find((o) => o.id === 1204)!;
      // opened would return after the load; this test needs the moment while it is still running.
      const model = new RentProductDetailsScreenModel(offer);
      expect(model.canReserve).toBe(false);
      // A call during the load returns at once and is not queued, so nothing opens later by itself
      // and reserve has to be called again.
      await model.reserve();
      expect(extras).toEqual([]);
      await waitForWork(() => expect(model.canReserve).toBe(true));
      await model.reserve();
      expect(extras).toHaveLength(1);
      expect(extras[0]).toBe(model.product);
      expect(extras[0]).not.toBe(offer);
    });

    // The third case answers with status 200, but its body cannot be read as an offer; it has to
    // count as a failed load just like the other two.
    it.each([
      ['a bare 500', { status: 500, body: '' }],
      ['a cut connection', { drop: true }],
      [
        'an option whose note is a text',
        { status: 200, body: { id: 1204, options: [{ id: 1, note: 'text' }] } },
      ],
    ])('after %s, asks for the details again before opening the extras', async (_, failure) => {
      const offer = (await listed()).find((o) => o.id === 1204)!;
      // Two failures cover the load on opening and the retry of the first reserve. The third
      // request, sent by the second reserve, gets the regular answer.
      await override(backend, { path: DETAILS, times: 2, ...failure });
      const model = await opened(offer);
      // canReserve only says that no load is running, so it turns true after a failure as well;
      // hasDetails tells whether the load succeeded.
      await waitForWork(() => expect(model.canReserve).toBe(true));
      expect(model.hasDetails).toBe(false);
      // The second load fails too: nothing opens with the listed offer.
      await model.reserve();
      expect(extras).toEqual([]);
      expect(await journal(backend, DETAILS)).toHaveLength(2);
      await model.reserve();
      expect(await journal(backend, DETAILS)).toHaveLength(3);
      expect(extras).toHaveLength(1);
      expect(extras[0]).not.toBe(offer);
      // A forced option proves that the loaded record was handed over, since the listed one lacks
      // its options.
      expect((extras[0] as RentProductModel).options?.some((option) => option.isForced)).toBe(true);
    });
  });

  it('back to listing closes to the results and reloads their model 50 ms later', async () => {
    const model = new RentProductDetailsScreenModel(noOffer);
    // Stubbed so that starting the list page below fetches no offers.
    vi.spyOn(RentListScreenModel.prototype, 'getRentProducts').mockResolvedValue(undefined);
    const reload = vi
      .spyOn(RentListScreenModel.prototype, 'reloadAfterSessionEnded')
      .mockResolvedValue(undefined);
    const list = startPage('/rentListScreen', RentListScreenModel);
    const until = vi.spyOn(AppNavigator, 'until').mockImplementation(() => undefined);
    // Switched on just before the call, so the 50 ms delay is set on the fake clock.
    vi.useFakeTimers();
    model.backToListing();
    expect(until).toHaveBeenCalledWith('/rentListScreen');
    vi.advanceTimersByTime(49);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // mock.contexts holds the "this" of each call, so this asserts one single reload, made on the
    // model of the open list page.
    expect(reload.mock.contexts).toEqual([list]);
  });

  // Each row gives the platform, the link beginnings that can be opened, and the link expected.
  // openMap takes the first candidate that can be opened: in the second row comgooglemaps is not
  // available, so the Apple link is used. With nothing openable it ends quietly, shown as null.
  it.each([
    [PlatformHeaderEnum.iOS, ['comgooglemaps://'], 'comgooglemaps://?saddr=&daddr=24.7136,46.6753'],
    [PlatformHeaderEnum.iOS, ['https://maps.apple.com'], 'https://maps.apple.com/?q=24.7136,46.6753'],
    [
      PlatformHeaderEnum.android,
      ['https://www.google.com'],
      'https://www.google.com/maps/search/?api=1&query=24.7136,46.6753',
    ],
    [PlatformHeaderEnum.android, [], null],
  ])('opens the office on platform %s with %j openable: %s', async (platform, openable, expected) => {
    const opened: string[] = [];
    // Only the platform and the two link functions are replaced; the repository stays the default
    // one.
    const model = new RentProductDetailsScreenModel(noOffer, {
      platform: () => platform,
      canOpen: async (url) => openable.some((start) => url.startsWith(start)),
      open: async (url) => void opened.push(url),
    });
    model.product = RentProductModel.fromJson({
      showroom: { location: { latitude: 24.7136, longitude: 46.6753 } },
    });
    await model.openMap();
    expect(opened).toEqual(expected === null ? [] : [expected]);
  });
});

describe('the picture and its thumbnail', () => {
  // The file's afterEach brings the real timers back.
  beforeEach(() => vi.useFakeTimers());

  it('a page the slider was moved to is taken 200 ms later; a swipe or an advance at once', () => {
    const model = new RentProductDetailsScreenModel(noOffer);
    // true marks a move made through the controller, which is taken after 200 ms; the false
    // further down stands for a swipe or autoplay and is taken at once.
    model.slideChanged(2, true);
    vi.advanceTimersByTime(199);
    expect(model.currentImageIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(model.currentImageIndex).toBe(2);
    model.slideChanged(1, false);
    expect(model.currentImageIndex).toBe(1);
  });

  it('a thumbnail tap moves the slider 400 ms later, with the frame off for the 400 ms after', () => {
    const model = new RentProductDetailsScreenModel(noOffer);
    const slideTo = vi.fn();
    model.slideTo = slideTo;
    // Two delays follow each other: 400 ms until the index changes and the slider is told to go to
    // 3 within 200 ms, then 400 ms more until the frame returns.
    model.thumbnailTapped(3);
    vi.advanceTimersByTime(399);
    expect([model.currentImageIndex, model.showSelectedThumbnail, slideTo.mock.calls]).toEqual([0, true, []]);
    vi.advanceTimersByTime(1);
    expect([model.currentImageIndex, model.showSelectedThumbnail, slideTo.mock.calls]).toEqual([
      3,
      false,
      [[3, 200]],
    ]);
    vi.advanceTimersByTime(399);
    expect(model.showSelectedThumbnail).toBe(false);
    vi.advanceTimersByTime(1);
    expect(model.showSelectedThumbnail).toBe(true);
  });

  it('a slider that cannot move leaves the index and shows the frame again', () => {
    const model = new RentProductDetailsScreenModel(noOffer);
    // The index is set before slideTo is called and the error is caught, so neither the index nor
    // the timer that brings the frame back is lost.
    model.slideTo = () => {
      throw new Error('no slider');
    };
    model.thumbnailTapped(1);
    // 800 ms covers both delays, 400 before the move and 400 after it.
    vi.advanceTimersByTime(800);
    expect([model.currentImageIndex, model.showSelectedThumbnail]).toEqual([1, true]);
  });
});

describe('the working hours and prices', () => {
  // Only two empty texts join to a single "-", which reads as closed. Two nulls each become "-"
  // and give "---", meaning unknown rather than closed; "16:00" with null gives "16:00--".
  it.each([
    ['08:00', '13:00', '08:00-13:00'],
    ['', '', 'Closed'],
    [null, null, '---'],
    ['16:00', null, '16:00--'],
  ])('shift %s to %s reads %s', (from, to, text) => {
    expect(shiftText(from, to, 'Closed')).toBe(text);
  });

  // The first three rows fail at parsing, at the list check and at the check of each day. Each
  // ends in null, which stays distinct from a readable week.
  it.each([
    ['malformed text', 'Sat-Thu 8:00-23:00', null],
    ['not a list', '{"enDay":"Monday"}', null],
    ['a list with a non-object', '[1]', null],
    ['a week', '[{"enDay":"Monday","shift1From":"08:00"}]', 1],
  ])('reads the week from %s', (_name, contactInfo, days) => {
    const offer = RentProductModel.fromJson({
      showroom: { showroomContacts: [{ typeAsText: 'WorkingHours', contactInfo }] },
    });
    expect(workingHoursOf(offer)?.length ?? null).toBe(days);
  });

  // A missing discount or a missing cost is not the same as 0, so neither gives a plain amount.
  it.each([
    [{ discount: 0 }, true],
    [{ discount: 15 }, false],
    [{}, false],
    [null, false],
  ])('draws the amount plain only for a discount of exactly 0: %j', (cost, plain) => {
    expect(amountIsPlain(RentProductModel.fromJson({ cost }))).toBe(plain);
  });
});
