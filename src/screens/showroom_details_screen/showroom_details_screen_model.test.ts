import type { HubConnection } from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { freshApp, journal, override, type StandIn, startStandIn } from '@/repository/test_kit';
import { AppNavigator } from '@/routing/app_navigator';
import { closePage, startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { Constant } from '@/utils/constant';
import { hubRegistry } from '@/utils/hub/global_hub';
import { reviewCases, reviewStart } from '@/utils/hub/pending_response_cases';
import { Toasts } from '@/utils/toasts';

import { ShowroomDetailsScreenModel } from './showroom_details_screen_model';

let backend: StandIn;
beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
// The showroom query sits on a repository singleton and a page takes it over in its constructor,
// so it is reset here; otherwise a showroom or category set by one test could reach the next page
// opened.
beforeEach(async () => {
  await freshApp(backend);
  await ProductsRepository.instance.resetFilterShowroom();
});

type Body = Record<string, unknown>;
/**
 * Entries are taken as oldest first: the tests read index 2 as the third request and at(-1) as the
 * latest one.
 */
const productRequests = async () =>
  (await journal(backend, '/api/v2/Products')).map((entry) => entry.body as Body);

/** A showroom page opened as an opener does it: the query names the showroom (and maybe a category). */
async function opened(showroomUri: string, categoryUri = '') {
  // The query has to be filled before startPage, because the model's constructor picks up this
  // very object as its own query.
  const filter = ProductsRepository.instance.showroomFilter;
  filter.showroomUri = showroomUri;
  filter.categoryUri = categoryUri;
  const model = startPage('/showroomDetailsScreen', ShowroomDetailsScreenModel);
  await waitForWork(() => expect(model.isFirstPageLoaded).toBe(true));
  // isFirstPageLoaded turns true inside getProducts before its finally block lowers the loader.
  // Returning earlier would break the paging tests, since loadMore does nothing while isLoading is
  // true.
  await waitForWork(() => expect(model.isLoading).toBe(false));
  return model;
}

describe('opening a showroom', () => {
  // Columns are the test name, the showroom, the category the opener sets, and the category
  // expected in the ads request.
  it.each([
    ['sells in several categories: no category, whatever the opener gave', 'alnakheel-motors', 'cars', ''],
    ['sells in one leaf category: that one', 'tech-corner', 'cars', 'mobile-phones'],
  ])('%s', async (_name, showroomUri, given, queried) => {
    const model = await opened(showroomUri, given);
    const requests = await productRequests();
    expect(requests).toHaveLength(1);
    expect([requests[0]!.showroomUri, requests[0]!.categoryUri ?? '', requests[0]!.currentPage]).toEqual([
      showroomUri,
      queried,
      0,
    ]);
    expect((await journal(backend, '/api/Showrooms/GetShowroomDetails'))[0]!.rawQuery).toBe(
      `showroomUri=${showroomUri}`,
    );
    // The opener's category stays on the model even though the request used another: in the second
    // case the model keeps 'cars' while 'mobile-phones' was queried.
    expect(model.categoryUri).toBe(given);
    closePage(model);
  });

  it('takes the newest-first sort of the options, and the showroom’s numbers, hours and marker', async () => {
    const model = await opened('alnakheel-motors');
    expect(model.sortByList.map((o) => o.uri)).toEqual(['AuctionStartTime_desc', 'Price_asc', 'Price_desc']);
    // The sort is already in the first ads request, so the options must have arrived and been put
    // into the query before that request went out.
    expect((await productRequests())[0]!.sortListBy).toMatchObject({ uri: 'AuctionStartTime_desc' });
    expect(model.showroom.uri).toBe('alnakheel-motors');
    expect(model.callPhones.map((p) => p.phone)).toEqual(['+966112345678']);
    expect(model.whatsAppPhones.map((p) => p.phone)).toEqual(['+966112345678', '+966501112233']);
    expect(model.workingHours[0]).toMatchObject({ shift1From: '9:00 ص', shift1To: '1:00 م' });
    expect(model.marker).toMatchObject({ latitude: 24.6953, longitude: 46.6855 });
    // The rows mix partner ads with products and here start with a partner ad, so a row's index is
    // not an index into products.
    expect(model.productsAdsList[0]!.isProduct).toBe(false);
    expect(model.products.every((p) => p.showroomUri === 'alnakheel-motors')).toBe(true);
    closePage(model);
  });

  it('a showroom that cannot be loaded ends the loader and offers a retry; the retry loads it', async () => {
    // The failure applies to one call only, which lets the retry further down get the normal
    // answer.
    await override(backend, { path: '/api/Showrooms/GetShowroomDetails', status: 500, times: 1 });
    const filter = ProductsRepository.instance.showroomFilter;
    filter.showroomUri = 'alnakheel-motors';
    const model = startPage('/showroomDetailsScreen', ShowroomDetailsScreenModel);
    await waitForWork(() => expect(model.showroomLoad).toBe('failed'));
    await waitForWork(() => expect(model.isLoading).toBe(false));
    expect(await productRequests()).toEqual([]);
    model.retryShowroom();
    await waitForWork(() => expect(model.isFirstPageLoaded).toBe(true));
    expect(model.showroomLoad).toBe('loaded');
    closePage(model);
  });

  it('a showroom the server does not know reads as missing, not as a failed load', async () => {
    ProductsRepository.instance.showroomFilter.showroomUri = 'closed-showroom';
    const model = startPage('/showroomDetailsScreen', ShowroomDetailsScreenModel);
    await waitForWork(() => expect(model.showroomLoad).toBe('missing'));
    expect(model.isLoading).toBe(false);
    expect(await productRequests()).toEqual([]);
    closePage(model);
  });

  it('the sibling tab shows the sibling with a fresh query, and back', async () => {
    const model = await opened('alnakheel-motors', 'cars');
    // Makes the page's second ads request, so the sibling's request is the third, at index 2. It
    // also gives the query a category and sort state that the switch has to leave behind.
    model.filterByCategory('cars-luxury');
    await waitForWork(async () => expect(await productRequests()).toHaveLength(2));
    await model.selectSiblingItem();
    await waitForWork(async () => expect(await productRequests()).toHaveLength(3));
    const sibling = (await productRequests())[2]!;
    expect([model.showroom.uri, sibling.showroomUri, sibling.currentPage, sibling.sortListBy]).toEqual([
      'alnakheel-rentals',
      'alnakheel-rentals',
      0,
      undefined,
    ]);
    // A request is in the journal before its reply reaches the model, so the products are compared
    // only once the loader is down.
    await waitForWork(() => expect(model.isLoading).toBe(false));
    expect(model.products.every((p) => p.showroomUri === 'alnakheel-rentals')).toBe(true);
    await model.selectOriginalItem();
    await waitForWork(async () =>
      expect((await productRequests()).at(-1)!.showroomUri).toBe('alnakheel-motors'),
    );
    closePage(model);
  });
});

describe('paging', () => {
  // Leaves the list at page 0 with two ads. Opening made one request at the default page size and
  // this reload makes a second; showroomFilter returns the live query, so the new size applies
  // from the reload on.
  async function pagedByTwo() {
    const model = await opened('alnakheel-motors');
    model.showroomFilter.pageSize = 2;
    model.updateCurrentPage();
    await model.getProducts();
    return model;
  }
  // Skips the two requests made by pagedByTwo, leaving only the page numbers asked for by the test
  // itself.
  const pages = async () => (await productRequests()).slice(2).map((body) => body.currentPage);

  it('asks for each page once, however often the list is scrolled meanwhile', async () => {
    const model = await pagedByTwo();
    await override(backend, { path: '/api/v2/Products', delayMs: 150, times: 1 });
    // The first call raises the loader and marks page 1 as in flight before it first awaits, so
    // the other two return without a request. The later, separate call then asks for page 2,
    // giving 2 + 2 + 2 = 6 products.
    await Promise.all([model.loadMore(), model.loadMore(), model.loadMore()]);
    await model.loadMore();
    expect(await pages()).toEqual([1, 2]);
    expect(model.products).toHaveLength(6);
    closePage(model);
  });

  it('a failed page leaves the counter, says so, and is asked for again', async () => {
    const errors = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    const model = await pagedByTwo();
    await override(backend, { path: '/api/v2/Products', status: 500, times: 1 });
    await model.loadMore();
    // loadedPage moves only after a successful reply, so it is still 0 and the next loadMore
    // computes 0 + 1 and asks for page 1 again.
    expect([model.pageNumberApi, model.isLoading, errors.mock.calls.length]).toEqual([0, false, 1]);
    await model.loadMore();
    expect(await pages()).toEqual([1, 1]);
    expect(model.pageNumberApi).toBe(1);
    errors.mockRestore();
    closePage(model);
  });

  it('an empty later page is the last: the rows stay and nothing more is asked', async () => {
    const model = await pagedByTwo();
    // With 50 ads to a page, page 1 lies beyond the showroom's ads and comes back empty; that
    // empty reply is what sets isLastPage.
    model.showroomFilter.pageSize = 50;
    await model.loadMore();
    const rows = model.productsAdsList.length;
    expect(model.isLastPage).toBe(true);
    await model.loadMore();
    expect(await pages()).toEqual([1]);
    expect(model.productsAdsList).toHaveLength(rows);
    closePage(model);
  });

  it('a new search starts again at the first page, and the next page after it is page 1', async () => {
    const model = await pagedByTwo();
    // Moves the counter to 1 first, so that the search has something to set back to 0.
    await model.loadMore();
    const word = model.products.find((p) => p.id === 121001)!.title!.split(' ')[0]!;
    model.searchAction(word);
    await waitForWork(async () => expect((await productRequests()).at(-1)!.title).toBe(word));
    await waitForWork(() => expect(model.isLoading).toBe(false));
    expect((await productRequests()).at(-1)!.currentPage).toBe(0);
    expect(model.products.map((p) => p.id)).toContain(121001);
    expect(model.products.every((p) => p.title!.includes(word))).toBe(true);
    await model.loadMore();
    expect((await productRequests()).at(-1)).toMatchObject({ title: word, currentPage: 1 });
    closePage(model);
  });
});

describe('two showroom pages stacked', () => {
  it('each keeps its own query and filter lists: the page below still asks for its own showroom', async () => {
    const repo = ProductsRepository.instance;
    const first = await opened('alnakheel-motors');
    // Its filter screen leaves one chosen definition, and a filter on.
    vi.spyOn(AppNavigator, 'toNamed').mockImplementationOnce(async () => {
      // While the filter screen is open the repository's slot stands for this page's lists;
      // openFilterScreen copies the slot back into the page when navigation resolves.
      repo.showroomFilterSlot.definitions = [
        CategoryDifinitionV2Model.fromJson({ defId: 1, values: [{ uri: 'red', selected: true }] }),
      ];
      // The first value false means no reload; the second, true, becomes isFilterApplied.
      return [false, true];
    });
    await first.openFilterScreen();
    expect([first.filterSelectedCount, first.isFilterApplied]).toEqual([1, true]);

    // A details page above it opens another showroom: the opener fills the shared query and the
    // new page starts from it.
    const second = await opened('tech-corner');
    expect((await productRequests()).at(-1)!.showroomUri).toBe('tech-corner');

    // Back on the first page: its next request and its filter lists are its own.
    const sent = (await productRequests()).length;
    // An empty search still reloads from page 0, and the showroom named in that request reveals
    // whose query was used.
    first.searchAction('');
    await waitForWork(async () => expect((await productRequests()).length).toBeGreaterThan(sent));
    expect((await productRequests()).at(-1)!.showroomUri).toBe('alnakheel-motors');
    first.calculateFilterSelectedCounts();
    expect(first.filterSelectedCount).toBe(1);
    expect(second.showroomFilter).not.toBe(first.showroomFilter);
    closePage(second);
    closePage(first);
  });
});

describe('market events', () => {
  function hub() {
    const handlers = new Map<string, (...args: unknown[]) => void>();
    hubRegistry.attach({
      on: (name: string, fn: (...args: unknown[]) => void) => handlers.set(name, fn),
      off: (name: string) => handlers.delete(name),
    } as unknown as HubConnection);
    // Handlers are looked up by lower-case name, and an event without a handler is silently
    // dropped, which allows emitting after the page has closed.
    return (method: string, args: unknown[]) => handlers.get(method.toLowerCase())?.(...args);
  }

  it('patch the loaded ad in place; other ids, and a closed page, change nothing', async () => {
    const emit = hub();
    const model = await opened('alnakheel-motors');
    // The object is held from before the events, so the checks below pass only if the ad itself is
    // changed rather than replaced by a copy.
    const sonata = model.products.find((p) => p.id === 121003)!;
    emit('priceChanged', [77_000, null, 121003]);
    emit('changeSoldState', [121003, true]);
    emit('bePromoted', [{ id: 121003, isPromoted: true }]);
    // No loaded ad has this id; were it applied to the ad anyway, the price below would read 1
    // instead of 77000.
    emit('priceChanged', [1, null, 999_999]);
    expect([sonata.startingPrice, sonata.isSold, sonata.isPromoted]).toEqual([77_000, true, true]);
    emit('beUnPromoted', [{ id: 121003, isPromoted: false }]);
    expect(sonata.isPromoted).toBe(false);
    closePage(model);
    emit('priceChanged', [5, null, 121003]);
    expect(sonata.startingPrice).toBe(77_000);
  });

  it('take the review answer by position, as every screen does', async () => {
    const emit = hub();
    const model = await opened('alnakheel-motors');
    const ad = model.products[0]!;
    for (const { name, message, status, type } of reviewCases) {
      // All cases reuse one ad, so it is put back to the starting values each time; otherwise a
      // case could pass on what the previous one left.
      Object.assign(ad, reviewStart);
      emit('pendingResponse', [{ id: ad.id, ...message }]);
      expect([ad.status, ad.type], name).toEqual([status, type]);
    }
    closePage(model);
  });
});

describe('favourites', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const refused = new ApiResponse<string>('', 500);
  refused.payload = new ApiErrorModel({ valueText: 'appFavouriteRefused' });
  // The answers are functions so that the rejected promise is created only when the call is made,
  // not while the table is built, where nothing would handle it.
  it.each([
    ['refused', () => Promise.resolve(refused)],
    ['thrown', () => Promise.reject(new Error('offline'))],
  ])('a %s call puts the heart back and says so; a tap meanwhile is ignored', async (_name, answer) => {
    // A guest would be sent to the login route before any toggle happens.
    vi.spyOn(Constant, 'isUserLoggedIn', 'get').mockReturnValue(true);
    const toast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    const model = await opened('alnakheel-motors');
    const index = model.productsAdsList.findIndex((row) => row.isProduct);
    const product = model.productsAdsList[index]!.product!;
    const before = product.isFavourite === true;
    let release: () => void = () => undefined;
    // The call stays pending until release runs, which leaves time to observe the flipped state
    // and tap again.
    const call = vi
      .spyOn(ProductsRepository.instance, 'toggleFavorite')
      .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)).then(answer));
    const tap = model.toggleFavorite(index);
    expect(product.isFavourite === true).toBe(!before);
    // This await must finish while the first call is still pending; if the second tap waited for
    // the first, release would never be reached.
    await model.toggleFavorite(index);
    release();
    await tap;
    expect(product.isFavourite === true).toBe(before);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledTimes(1);
    closePage(model);
  });
});
