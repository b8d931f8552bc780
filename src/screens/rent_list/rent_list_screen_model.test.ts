/*
 * Tests the rental results model through the repository against a local test backend. The
 * backend's journal shows how many searches were sent and with which bodies, while overrides
 * delay, drop or refuse single replies. The repository and its filter are shared, so each case
 * starts with a fresh app, a new filter and an empty toast list. Further groups move a faked clock
 * through the list's delays, and check the sort sheet's model and the end of a search session.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { RentFilter } from '@/models/filter/filter_rent';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { control, freshApp, journal, override, type StandIn, startStandIn } from '@/repository/test_kit';
import { Appearance } from '@/resources/appearance';
import { AppLanguages, RentSortBy } from '@/resources/enums';
import { closePage, startPage, startSheet } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { RentListScreenModel } from './rent_list_screen_model';
import { RentSortBottomSheetModel } from './rent_sort_bottom_sheet_model';

const SEARCH = '/api/Rent/SearchByClient';
let backend: StandIn;
let toasts: string[];

/** Settles once the model's search in flight has been handled. */
async function settled(model: RentListScreenModel): Promise<void> {
  // The constructor starts the first search itself and isLoading is true when it returns, so this
  // wait cannot pass before that search was handled.
  await waitForWork(() => expect(model.isLoading).toBe(false));
}

/**
 * The bodies of the searches sent so far, oldest first: index 0 is the opening search of the model
 * under test.
 */
const bodies = async () => (await journal(backend, SEARCH)).map((entry) => entry.body);

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  // The model writes title and page into this shared filter and the sort sheet writes the order,
  // so a filter kept from one case would change the requests of the next.
  RentRepository.instance.rentFilter = new RentFilter();
  Appearance.decideLanguage(AppLanguages.en);
  toasts = [];
  // Toast texts are collected here instead of being shown, so a case can count and read them.
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  // The delay cases fake setTimeout, and a clock left standing could stall the waits of the next
  // case.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

describe('the rental results search', () => {
  it('searches once on opening, for the first 60, and gives every offer the reply session', async () => {
    const model = new RentListScreenModel();
    expect(model.isLoading).toBe(true);
    await settled(model);
    // The untouched filter sends no title, and its defaults supply the page size, page and order.
    expect(await bodies()).toEqual([{ pageSize: 60, currentPage: 0, SortingBy: 0 }]);
    expect(model.rentProducts.map((offer) => offer.id)).toEqual([1311, 1420, 1204, 1533]);
    expect(model.sessionId).toMatch(/^rs-/);
    // The model copies the reply's session id onto each offer, so an offer opened later carries
    // the session it was found in.
    expect(model.rentProducts.every((offer) => offer.sessionId === model.sessionId)).toBe(true);
  });

  it('sends a submitted text as the title, and the close-keyboard button (the empty text) none', async () => {
    const model = new RentListScreenModel();
    await settled(model);
    const typed = model.searchAction('cruiser');
    // Checked before the await: searchAction empties the offers synchronously, so the old results
    // do not stay until the reply.
    expect(model.rentProducts).toEqual([]);
    await typed;
    expect(model.rentProducts.map((offer) => offer.id)).toEqual([1204]);
    expect(model.searchText).toBe('cruiser');
    await model.searchAction('');
    const sent = await bodies();
    // Three searches were sent: the opening one, "cruiser", and the empty text, whose body has no
    // title and which therefore brings back all four offers.
    expect(sent.map((body) => (body as { title?: string }).title)).toEqual([undefined, 'cruiser', undefined]);
    expect(model.rentProducts).toHaveLength(4);
  });

  it('keeps the offers and shows the error text when the server refuses a search', async () => {
    const model = new RentListScreenModel();
    await settled(model);
    await override(backend, { path: SEARCH, status: 500, times: 1 });
    // Unlike searchAction, refresh does not empty the offers first, so the four from the opening
    // search are still there after the failure.
    await model.refresh();
    expect(model.rentProducts).toHaveLength(4);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('');
  });

  it('keeps the offers and says to try again when the network fails', async () => {
    const model = new RentListScreenModel();
    await settled(model);
    // A dropped connection brings no error text from the server, so the model has to use its own
    // localized one.
    await override(backend, { path: SEARCH, drop: true, times: 1 });
    await model.refresh();
    expect([model.rentProducts.length, toasts]).toEqual([
      4,
      [StringOptions.localizedFromCode('appErrorTryAgain')],
    ]);
  });

  it('drops an older reply that arrives after a newer one, and loads until the newer one', async () => {
    const model = new RentListScreenModel();
    await settled(model);
    // The delay is used up by the first of the two searches below, so the reply for "yukon"
    // arrives first.
    await override(backend, { path: SEARCH, delayMs: 400, times: 1 });
    const older = model.searchAction('');
    const newer = model.searchAction('yukon');
    await newer;
    expect(model.rentProducts.map((offer) => offer.id)).toEqual([1533]);
    await older;
    // The older reply fails the model's isLatest check and returns before it changes the offers,
    // so 1533 stays.
    expect(model.rentProducts.map((offer) => offer.id)).toEqual([1533]);
    expect(model.isLoading).toBe(false);
  });

  it('keeps loading while the newest search is out, though an older one has answered', async () => {
    const model = new RentListScreenModel();
    await settled(model);
    // First added, first used: the older search answers after 50 ms, the newer after 400 ms.
    await override(backend, { path: SEARCH, delayMs: 50, times: 1 });
    await override(backend, { path: SEARCH, delayMs: 400, times: 1 });
    const older = model.searchAction('');
    const newer = model.searchAction('kia');
    await older;
    // The older reply returns before it would clear isLoading, so the loader stays. The offers are
    // empty because searchAction emptied them and the "kia" reply is still out.
    expect([model.isLoading, model.rentProducts]).toEqual([true, []]);
    await newer;
    expect(model.isLoading).toBe(false);
    expect(model.rentProducts.map((offer) => offer.id)).toEqual([1420]);
  });

  it('takes the filter result: nothing on close, the flag always, a reload only when applied', async () => {
    const model = new RentListScreenModel();
    await settled(model);
    await model.filterClosed(undefined);
    // The first entry says whether the filter was applied and the second whether any filter is
    // set, so this sets the flag without searching.
    await model.filterClosed([false, true]);
    expect(model.isFilterApplied).toBe(true);
    await model.filterClosed([true, false]);
    expect(model.isFilterApplied).toBe(false);
    // One search from opening and one from [true, false]; undefined and [false, true] sent none.
    expect(await bodies()).toHaveLength(2);
  });

  it('after an ended session empties the offers and searches again in a new session', async () => {
    const model = new RentListScreenModel();
    await settled(model);
    const first = model.sessionId;
    const again = model.reloadAfterSessionEnded();
    expect(model.rentProducts).toEqual([]);
    await again;
    // The repeated search brings a new session id, and the offers must carry that one and not the
    // first.
    expect(model.sessionId).not.toBe(first);
    expect(model.rentProducts[0]!.sessionId).toBe(model.sessionId);
  });
});

describe('the list’s own delays', () => {
  /** The model after its opening search, on a clock only the test moves. */
  async function opened() {
    // Only the timeout pair is faked, so the model's delays stand still until the test moves them,
    // while requests to the backend go on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const model = startPage('/rentListScreen', RentListScreenModel);
    await settled(model);
    return model;
  }

  // Each row holds a name, the delay in milliseconds and the call that starts it. The callback
  // stands for the indicator's completion or the jump to the top.
  it.each([
    [
      'a pull completes and searches again',
      700,
      (m: RentListScreenModel, done: () => void) => m.pulledToRefresh(done),
    ],
    [
      'a chosen order goes to the top and reloads',
      500,
      (m: RentListScreenModel, done: () => void) => m.sortChosen(done),
    ],
  ])('%s %d ms later', async (_n, ms, start) => {
    const model = await opened();
    const done = vi.fn();
    start(model, done);
    await vi.advanceTimersByTimeAsync(ms - 10);
    // At 690 or 490 ms the callback has not run and the journal holds just the opening search. The
    // last 10 ms bring both counts up by one.
    expect([done.mock.calls.length, (await bodies()).length]).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(10);
    await settled(model);
    expect([done.mock.calls.length, (await bodies()).length]).toEqual([1, 2]);
  });

  it.each([
    ['a pull', (model: RentListScreenModel) => model.pulledToRefresh(() => undefined)],
    ['a chosen order', (model: RentListScreenModel) => model.sortChosen(() => undefined)],
  ])('%s of a list left before its delay searches nothing', async (_n, start) => {
    const model = await opened();
    start(model);
    // Closing the page must cancel the waiting work. The 1000 ms that follow are longer than both
    // delays, 700 and 500 ms, so a surviving timer would show up as a second search.
    closePage(model);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await bodies()).toHaveLength(1);
  });
});

describe('the rental sort orders', () => {
  // The marked row is the position of the held order among the five. The value 9 belongs to no
  // row, which gives -1 and marks nothing.
  it.each([
    [RentSortBy.lowestPriceFirst, 0],
    [RentSortBy.mostReviewed, 4],
    [9, -1],
  ])('marks the row of sortingBy %s at opening', (sortingBy, marked) => {
    RentRepository.instance.rentFilter.sortingBy = sortingBy;
    const sheet = startSheet(new RentSortBottomSheetModel());
    expect([sheet.listLength, sheet.selectedIndex]).toEqual([5, marked]);
  });

  it('writes the chosen order, which the next search sends as "SortingBy"', async () => {
    const model = new RentListScreenModel();
    await settled(model);
    const sheet = startSheet(new RentSortBottomSheetModel());
    sheet.select(1);
    sheet.applySort();
    // Calling sortChanged directly skips the 500 ms pause that sortChosen puts before the same
    // reload.
    await model.sortChanged();
    expect((await bodies())[1]).toMatchObject({ SortingBy: 1 });
    expect(model.rentProducts.map((offer) => offer.id)).toEqual([1533, 1204, 1420, 1311]);
  });
});

describe('the stand-in search sessions', () => {
  // The same details request is sent before and after the sessions are ended. The second answer
  // carries 408 both as the status and as the error's code.
  it('answers 408 for the details of an offer once its session has been ended', async () => {
    const model = new RentListScreenModel();
    await settled(model);
    const live = await RentRepository.instance.getRentProductDetails(model.sessionId, '1204');
    expect(live.statusCode).toBe(200);
    await control(backend, 'POST', 'rent/expire-sessions');
    const ended = await RentRepository.instance.getRentProductDetails(model.sessionId, '1204');
    expect([ended.statusCode, ended.error?.code]).toEqual([408, 408]);
  });
});
