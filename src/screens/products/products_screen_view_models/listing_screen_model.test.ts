import type { HubConnection } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { UserDetailsModel } from '@/models/app_user/user_details_model';
import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { CategoryModel } from '@/models/categories/category_model';
import { FilterProducts } from '@/models/filter/filter_products';
import { Filters } from '@/models/filter/filters';
import { AdListProductModel } from '@/models/products/ad_list_product_model';
import { DefinitionV2Model } from '@/models/products/definition_v2_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import type { ProductsListItem } from '@/models/products/products_list_item';
import { MemoryPreferences, setPreferencesStore } from '@/platform/preferences';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import type { ProductPage } from '@/repository/network/api_manager_products';
import { ApiResponse } from '@/repository/network/api_response';
import { AccountRepository } from '@/repository/repos_files/repo_account';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Repository } from '@/repository/repos_files/repository';
import { Appearance } from '@/resources/appearance';
import {
  AppLanguages,
  AuctionStatusEnum,
  AuctionTagEnum,
  CategorySpecialTypeEnum,
  ProductListStyle,
} from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { closePage, startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { Constant } from '@/utils/constant';
import { hubRegistry } from '@/utils/hub/global_hub';
import { reviewCases, reviewStart } from '@/utils/hub/pending_response_cases';
import { StringOptions } from '@/utils/localization';
import { TimerController } from '@/utils/timer_controller';
import { Toasts } from '@/utils/toasts';

import type { ListingScreenModel } from './listing_screen_model';
import { PersonalProductsScreenModel } from './personal_products_screen_model';
import { ProductsScreenModel } from './products_screen_model';

/**
 * The same instance the models use, so a spy or a filter set here is what a model made in the test
 * meets. It outlives each test, which is why the hooks below reset it.
 */
const repository = ProductsRepository.instance;

/**
 * The title follows from the id, and the row labels rely on that: product 7 reads `P7` in an
 * expected list. `extra` comes last in the spread and so can replace the title, as the
 * overtaken-page tests do with `A1` and `B1`.
 */
const product = (id: number, extra: Partial<ProductV2Model> = {}) =>
  new ProductV2Model({ id, title: `P${id}`, categoryUri: 'motorbikes', ...extra });
/**
 * Both ends are included: `products(3, 4)` gives P3 and P4, and `products(3, 3)` gives one
 * product.
 */
const products = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => product(from + i));
/**
 * Without an index the ad is an ordinary one that takes its turn between the products. With an
 * index of 0 or more, `repeatAdsList` treats it as a leading ad.
 */
const ad = (code: string, firstItemIndex: number | null = null) =>
  new AdListProductModel({ code, firstItemIndex, images: [] });

/**
 * Lets a test name just the parts it cares about and fills the others from `slots`. That constant
 * is declared further down, which works because its value is read when `page` is called, after the
 * module has been evaluated.
 */
function page(parts: Partial<Record<keyof typeof slots, unknown>>): ProductPage {
  const full = { ...slots, ...parts };
  // The reply is a tuple read by position, so this order is part of the contract. The cast hides a
  // swapped pair from the type checker, since `parts` holds `unknown` values.
  return [
    full.products,
    full.totalCount,
    full.interval,
    full.ads,
    full.classic,
    full.defs,
    full.golden,
    full.categoryUri,
  ] as ProductPage;
}
/**
 * The values of an empty page. The spread in `page` copies references, so replies that leave out
 * the same part share one array; a test that needs to change an array should pass its own.
 */
const slots = {
  products: [] as ProductV2Model[],
  totalCount: 0,
  interval: 0,
  ads: [] as AdListProductModel[],
  classic: false,
  defs: [] as DefinitionV2Model[],
  golden: [] as ProductV2Model[],
  categoryUri: '',
};

/** The rows as labels: a product by its title, an ad by its code. */
const rows = (items: ProductsListItem[]) =>
  items.map((row) => (row.isProduct ? row.product!.title : row.ad!.code));

/**
 * Queues replies on the repository call this kind of model makes, to be handed out in order, one
 * per request. Calling it again in a test adds to the queue of the same spy and keeps its call
 * count. With no replies it just installs the spy, for tests that queue their own promises. A
 * request beyond the queue would run the real method, so a test should queue as many replies as it
 * expects requests.
 */
function answer(
  model: ProductsScreenModel | PersonalProductsScreenModel,
  ...replies: ApiResponse<ProductPage>[]
) {
  // The owner listing asks through its own repository method, so a spy on the other one would
  // leave its request unanswered.
  const method = model instanceof PersonalProductsScreenModel ? 'getPersonalProducts' : 'getProducts';
  const spy = vi.spyOn(repository, method);
  for (const reply of replies) spy.mockResolvedValueOnce(reply);
  return spy;
}
const ok = (reply: ProductPage) => ApiResponse.withPayload(200, reply);
/**
 * A refusal is a response that resolves, not a rejected promise: the status marks it and the
 * payload carries the error text. Calls that throw are tested separately.
 */
const failed = (status = 500) => {
  const response = new ApiResponse<ProductPage>('', status);
  response.payload = new ApiErrorModel({ valueText: 'appErrorTryAgain' });
  return response;
};

// The filters live on the shared repository, and a query left from one test, say with a category
// or page 1, would change the next test's first request. The compare list is emptied in place, so
// other holders of that array see it empty too.
beforeEach(() => {
  setPreferencesStore(new MemoryPreferences());
  repository.mainFilter = FilterProducts.fresh();
  repository.personalFilter = FilterProducts.fresh();
  repository.productsForCompareList.length = 0;
});

// Several tests switch to fake timers and do not switch back themselves. Left on, they would stall
// a later test that waits for real time.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('interleaving: repeatAdsList then updateProductsAdsList', () => {
  // `r1` and `r2` are ordinary, `L` is a leading ad. Its index 4 marks it as leading and orders it
  // among other leading ads; it is no row number, as `L` stands in row 0 of both expected lists.
  const example = { interval: 2, ads: [ad('r1'), ad('r2'), ad('L', 4)] };

  // Both listings show `L` first, then differ in what they repeat. The main listing puts the
  // leading ads back behind the others, so its cycle is r1, r2, L, doubled from 3 to 6 to 12 ads
  // for 12 products. The owner listing leaves them out, so r1, r2 grows from 2 to 4, 8 and 16.
  // That is why the third ad between products is `L` in one and `r1` in the other.
  it.each([
    [
      'main listing',
      () => new ProductsScreenModel(),
      ['L', 'P1', 'P2', 'r1', 'P3', 'P4', 'r2', 'P5', 'P6', 'L', 'P7', 'P8', 'r1', 'P9', 'P10', 'r2'],
    ],
    [
      'owner listing',
      () => new PersonalProductsScreenModel(),
      ['L', 'P1', 'P2', 'r1', 'P3', 'P4', 'r2', 'P5', 'P6', 'r1', 'P7', 'P8', 'r2', 'P9', 'P10', 'r1'],
    ],
  ])('%s: the rows of the example page', async (_, make, expected) => {
    const model = make();
    answer(model, ok(page({ ...example, products: products(1, 12), totalCount: 12 })));
    await model.getProducts();
    expect(rows(model.listItems).slice(0, expected.length)).toEqual(expected);
    expect(model.ads.length).toBeGreaterThanOrEqual(12);
  });

  // Neither ad has an index, so `leadingAds` is empty and the ad on top comes from the
  // interleaving itself, not from the step that puts leading ads first. `b` gets no row.
  it('with interval 0 one ad stands before the first product and none after it', async () => {
    const model = new ProductsScreenModel();
    answer(
      model,
      ok(page({ interval: 0, ads: [ad('a'), ad('b')], products: products(1, 4), totalCount: 4 })),
    );
    await model.getProducts();
    expect(rows(model.listItems)).toEqual(['a', 'P1', 'P2', 'P3', 'P4']);
  });

  // After page one a single product, P3, stands behind r1. P4 makes it two, so r2 goes between P4
  // and P5. If counting began again with the page, P5 would be the second product and r2 would
  // have no place yet.
  it('carries the counters into the next page: the ad waits for the next product', async () => {
    const model = new ProductsScreenModel();
    answer(
      model,
      ok(page({ interval: 2, ads: [ad('r1'), ad('r2')], products: products(1, 3), totalCount: 5 })),
      ok(page({ products: products(4, 5), totalCount: 99, interval: 9, ads: [ad('zz')] })),
    );
    // Three products with an interval of 2 end the page in the middle of a stretch, which is the
    // state the second page must pick up.
    await model.getProducts();
    expect(rows(model.listItems)).toEqual(['P1', 'P2', 'r1', 'P3']);
    await model.loadMoreProducts();
    expect(rows(model.listItems)).toEqual(['P1', 'P2', 'r1', 'P3', 'P4', 'r2', 'P5']);
    // A later page takes its products only.
    expect([model.totalCount, model.adsInterval]).toEqual([5, 2]);
  });

  // The first reply splits into leading ads y (2), x (7) and the ordinary r, which gives `ads` as
  // r, y, x. The second reply holds no leading ad, so `repeatAdsList` skips the branch that would
  // replace `leadingAds` and appends the kept y and x again. Three ads already cover two products,
  // so nothing doubles.
  it('keeps earlier leading ads when a later first page brings none; orders them by index', async () => {
    const model = new ProductsScreenModel();
    answer(
      model,
      ok(
        page({
          interval: 3,
          ads: [ad('x', 7), ad('y', 2), ad('r')],
          products: products(1, 2),
          totalCount: 2,
        }),
      ),
      ok(page({ interval: 3, ads: [ad('r')], products: products(1, 2), totalCount: 2 })),
    );
    await model.getProducts();
    expect(rows(model.listItems)).toEqual(['y', 'x', 'P1', 'P2']);
    await model.getProducts();
    expect(rows(model.listItems)).toEqual(['y', 'x', 'P1', 'P2']);
    expect(model.ads.map((a) => a.code)).toEqual(['r', 'y', 'x']);
  });

  // `updateProductsAdsList` returns early here after one pass over the ads. Three ads are not
  // fewer than zero products, so they are not doubled first and each shows once.
  it('without products every ad is a row, while the products stay empty for the empty view', async () => {
    const model = new ProductsScreenModel();
    answer(model, ok(page({ interval: 2, ads: [ad('a'), ad('b'), ad('c')] })));
    await model.getProducts();
    expect(rows(model.listItems)).toEqual(['a', 'b', 'c']);
    expect(model.products).toEqual([]);
  });
});

describe('a long first page read in two parts', () => {
  // The total of 30 is larger than the 12 products of the page, so a load-more that sends no
  // request in these tests is held back by the pending rest, not by a complete list.
  const example = { interval: 2, ads: [ad('r1'), ad('r2'), ad('L', 4)], totalCount: 30 };
  /** The example's first page of 12 products with only the first `shown` of them read at once. */
  const split = (shown: number, rest = () => products(shown + 1, 12)) => {
    const reply = page({ ...example, products: products(1, shown) });
    // The slot behind the eight that `page` fills holds a function that yields the remaining
    // products when called. Tests pass their own `rest` to see whether it was called, or to make
    // it throw.
    reply[8] = rest;
    return ok(reply);
  };

  it.each([
    ['main listing', () => new ProductsScreenModel()],
    ['owner listing', () => new PersonalProductsScreenModel()],
  ])('%s: the rest joins after the first screen, in the rows the whole page gives', async (_, make) => {
    // The rest is read from a timer. With fake timers it stays pending until the test advances
    // them, so the state between the two parts can be examined.
    vi.useFakeTimers();
    const whole = make();
    answer(whole, ok(page({ ...example, products: products(1, 12) })));
    await whole.getProducts();
    const model = make();
    answer(model, split(3));
    await model.getProducts();
    // Three products read at once give five rows: L, P1, P2, r1, P3.
    expect(rows(model.listItems)).toEqual(rows(whole.listItems).slice(0, 5));
    // Taken after the first part was drawn. `rowsAppended` tells the listeners without raising
    // this count, whereas `update` raises it and so marks every row as possibly changed.
    const drawn = model.rowsRevision;
    await vi.advanceTimersByTimeAsync(0);
    expect(rows(model.listItems)).toEqual(rows(whole.listItems));
    // The ads must end at the length the whole page gives. For the main listing, 3 ads cover the
    // first 3 products and have to grow to 12 once the other 9 products are in; without that the
    // later rows could run short of ads.
    expect(model.ads.map((a) => a.code)).toEqual(whole.ads.map((a) => a.code));
    // The rows already drawn are not redrawn for the rows added after them.
    expect(model.rowsRevision).toBe(drawn);
  });

  it('drops the rest once a newer first page was asked for, and holds the next page until it is in', async () => {
    vi.useFakeTimers();
    const model = new ProductsScreenModel();
    const rest = vi.fn(() => products(4, 12));
    const spy = answer(model, split(3, rest), ok(page({ products: products(20, 21), totalCount: 2 })));
    await model.getProducts();
    // The rest of page 0 is still outstanding, so this call must send nothing. A next page placed
    // now would stand before P4 to P12.
    await model.loadMoreProducts();
    expect(spy).toHaveBeenCalledTimes(1);
    await model.getProducts();
    await vi.advanceTimersByTimeAsync(0);
    expect(rest).not.toHaveBeenCalled();
    expect(model.products.map((p) => p.title)).toEqual(['P20', 'P21']);
    // The second reply brings no ads, but `L` is kept from the first as a leading ad and still has
    // its row. The filter leaves the product rows, which are what this test is about.
    expect(rows(model.listItems).filter((row) => row?.startsWith('P'))).toEqual(['P20', 'P21']);
  });

  it('only a list drawn from nothing reads in two parts; a sort that replaces its rows reads whole', async () => {
    vi.useFakeTimers();
    const model = new ProductsScreenModel();
    const spy = answer(model, split(3), ok(page({ ...example, products: products(1, 12) })));
    await model.getProducts();
    await vi.advanceTimersByTimeAsync(0);
    model.reloadAfterSort();
    await vi.advanceTimersByTimeAsync(0);
    // The second argument of the repository call asks for a reading in two parts: 12 on the first
    // load, left out on the reload after a sort. The mock ignores it, so the queued replies decide
    // what is delivered and this line checks just the request.
    expect(spy.mock.calls.map((call) => call[1])).toEqual([12, undefined]);
  });

  it('a price change for an ad not read yet reaches it, read at once', async () => {
    vi.useFakeTimers();
    const emit = fakeConnection();
    const model = new ProductsScreenModel();
    answer(model, split(3));
    await model.getProducts();
    model.runSignalRFroMarketStatus();
    try {
      // Product 10 belongs to the unread part, as only P1 to P3 are in. The next line looks for it
      // without letting any timer run, so the handler has to read the rest during the call itself.
      emit('priceChanged', [1500, 'x', 10]);
      expect(model.products.find((p) => p.id === 10)?.startingPrice).toBe(1500);
      // Lets the timer that was due for the rest pass. It must find nothing left to do: adding the
      // products a second time would give 21 instead of 12.
      await vi.advanceTimersByTimeAsync(0);
      expect(model.products.map((p) => p.id)).toEqual(products(1, 12).map((p) => p.id));
      expect(rows(model.listItems).filter((row) => row?.startsWith('P'))).toHaveLength(12);
    } finally {
      // Runs even when an expectation fails, because the handlers sit in a registry shared with
      // later tests, some of which count them.
      model.onClose();
    }
  });

  it('tells the user when the rest cannot be read, and keeps the rows shown', async () => {
    vi.useFakeTimers();
    const toast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
    const model = new ProductsScreenModel();
    answer(
      model,
      split(3, () => {
        // The failure comes from reading the data, after the request itself succeeded, so it
        // surfaces in the timer and not in the awaited `getProducts`.
        throw new TypeError('price is not a number');
      }),
    );
    await model.getProducts();
    await vi.advanceTimersByTimeAsync(0);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(rows(model.listItems)).toEqual(['L', 'P1', 'P2', 'r1', 'P3']);
  });
});

describe('getProducts', () => {
  // The second reply contradicts the first on purpose: total 50 against 4, classic mode off, no
  // definitions and no golden ads. Whatever the model took from it beyond the products would show
  // up in the expectations.
  it('takes totals, ads, golden ads and metadata from page 0 only', async () => {
    const model = new ProductsScreenModel();
    const defs = [new DefinitionV2Model({ id: 1 })];
    answer(
      model,
      ok(page({ products: products(1, 2), totalCount: 4, classic: true, defs, golden: [product(9)] })),
      ok(page({ products: products(3, 4), totalCount: 50, classic: false, defs: [], golden: [] })),
    );
    await model.getProducts();
    // Without a `page` argument `getProducts` goes by the page held in the query, so raising it
    // first makes the next call a request for page 1, whose products are added behind the others.
    model.updateCurrentPage({ increase: true });
    await model.getProducts();
    expect(model.products.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(model.totalCount).toBe(4);
    expect(model.hasClassicMode).toBe(true);
    expect(model.defsMetaData).toBe(defs);
    expect(model.goldenAds.map((p) => p.id)).toEqual([9]);
    expect(model.query.currentPage).toBe(1);
    expect(model.isLoading).toBe(false);
  });

  // The reply does offer classic mode, so the category's special type alone accounts for the
  // refusal.
  it('never takes classic mode for an estate category', async () => {
    const model = new ProductsScreenModel();
    model.selectedCategory = new CategoryModel({ uri: '', specialType: CategorySpecialTypeEnum.estate });
    answer(model, ok(page({ products: products(1, 1), totalCount: 1, classic: true })));
    await model.getProducts();
    expect(model.hasClassicMode).toBe(false);
  });

  // The columns are the query's own category, the one in the reply and the one expected
  // afterwards. A reply category fills a gap, but it does not replace a choice, and an empty text
  // does not count as a category.
  it.each([
    ["a query without a category adopts the reply's", null, 'cars', 'cars'],
    ['a query with its own category keeps it', 'bikes', 'cars', 'bikes'],
    ['an empty reply category changes nothing', null, '', null],
  ])('%s', async (_, own, replied, expected) => {
    repository.mainFilter.categoryUri = own;
    const model = new ProductsScreenModel();
    answer(model, ok(page({ products: products(1, 1), totalCount: 1, categoryUri: replied })));
    await model.getProducts();
    expect(repository.mainFilter.categoryUri).toBe(expected);
  });

  // There is one stored choice for listings with classic mode and another for those without, and
  // their numbers differ in meaning: 3 is classic in the first and gives `none` in the second,
  // while 1 is the list style only in the second. The row with classic mode off and just the first
  // key stored shows that a choice is not borrowed from the other kind.
  it.each([
    [true, 'THREE_LIST_TYPE_NUMBER1_CARS', '3', ProductListStyle.classic],
    [true, 'THREE_LIST_TYPE_NUMBER1_CARS', '2', ProductListStyle.grid],
    [true, 'THREE_LIST_TYPE_NUMBER1_CARS', '1', ProductListStyle.none],
    [false, 'THREE_LIST_TYPE_NUMBER2_OTHERS', '1', ProductListStyle.list],
    [false, 'THREE_LIST_TYPE_NUMBER2_OTHERS', '2', ProductListStyle.grid],
    [false, 'THREE_LIST_TYPE_NUMBER2_OTHERS', '3', ProductListStyle.none],
    [false, 'THREE_LIST_TYPE_NUMBER1_CARS', '3', ProductListStyle.none],
    [false, null, '', ProductListStyle.none],
  ])('classic mode %s, stored %s = %s → style %s', async (classic, key, value, style) => {
    const store = new MemoryPreferences();
    setPreferencesStore(store);
    // The row with a null key stores nothing, so it covers a user who has not chosen a style yet.
    if (key)
      await Repository.instance.localeStorageManager[
        key === 'THREE_LIST_TYPE_NUMBER1_CARS'
          ? 'saveThreeListTypeNumber1Cars'
          : 'saveThreeListTypeNumber2Others'
      ](Number(value));
    const model = new ProductsScreenModel();
    answer(model, ok(page({ products: products(1, 1), totalCount: 1, classic })));
    await model.getProducts();
    expect(model.listStyle).toBe(style);
  });

  it('a failed page keeps the rows and the page, and the next load-more asks for the same page', async () => {
    vi.useFakeTimers();
    const model = new ProductsScreenModel();
    const sent: number[] = [];
    const replies = [
      ok(page({ products: products(1, 2), totalCount: 6 })),
      failed(),
      ok(page({ products: products(3, 4) })),
    ];
    vi.spyOn(repository, 'getProducts').mockImplementation(async (query) => {
      // The number is noted at the moment of the call. A spy keeps a reference to the query, whose
      // `currentPage` may have moved on by the time the test looks at it.
      sent.push(query?.currentPage ?? -1);
      return replies.shift()!;
    });
    await model.getProducts();
    await model.loadMoreProducts();
    // The page advances only with a page that arrived. Had the failure left it at 1, the next
    // request would ask for page 2 and P3 and P4 would be missing from the list.
    expect(model.currentPage).toBe(0);
    expect(rows(model.listItems)).toEqual(['P1', 'P2']);
    // Still cooling down: no second request yet.
    await model.loadMoreProducts();
    expect(sent).toEqual([0, 1]);
    // The pause after a load-more lasts a second, also after a failed one. Once it has passed, the
    // same page 1 is asked for again.
    await vi.advanceTimersByTimeAsync(1000);
    await model.loadMoreProducts();
    expect(sent).toEqual([0, 1, 1]);
    expect(model.currentPage).toBe(1);
    expect(rows(model.listItems)).toEqual(['P1', 'P2', 'P3', 'P4']);
  });

  it('a failed next page ends the rows with a retry, which asks for that page at once and once', async () => {
    vi.useFakeTimers();
    const model = new ProductsScreenModel();
    const sent: number[] = [];
    // The promise below runs its executor as soon as the array is built, so `release` is the real
    // resolver before the first request goes out. The empty function just satisfies the type until
    // then.
    let release: (value: ApiResponse<ProductPage>) => void = () => undefined;
    const replies: (ApiResponse<ProductPage> | Promise<ApiResponse<ProductPage>>)[] = [
      ok(page({ products: products(1, 2), totalCount: 6 })),
      failed(),
      new Promise((resolve) => (release = resolve)),
    ];
    vi.spyOn(repository, 'getProducts').mockImplementation(async (query) => {
      sent.push(query?.currentPage ?? -1);
      return replies.shift()!;
    });
    await model.getProducts();
    expect(model.nextPageFailed).toBe(false);
    await model.loadMoreProducts();
    expect(model.nextPageFailed).toBe(true);
    // Within the pause after the failure: the retry goes at once; more taps and scrolls add nothing.
    const retry = model.retryNextPage();
    // Not awaited, because the retry above stays open until `release` is called. Both extra calls
    // have to give up on their own while it runs.
    void model.retryNextPage();
    void model.loadMoreProducts();
    expect(model.nextPageFailed).toBe(false);
    // The failed try's pause, had it run on, would end here and let a scroll ask again.
    await vi.advanceTimersByTimeAsync(1000);
    void model.loadMoreProducts();
    // Page 0, the failed page 1 and a single retry of it. The second retry and both scrolls left
    // no entry.
    expect(sent).toEqual([0, 1, 1]);
    release(ok(page({ products: products(3, 4) })));
    await retry;
    expect(rows(model.listItems)).toEqual(['P1', 'P2', 'P3', 'P4']);
    expect([model.currentPage, model.nextPageFailed]).toEqual([1, false]);
  });

  it('a reload from the top takes the retry row away', async () => {
    const model = new ProductsScreenModel();
    answer(model, ok(page({ products: products(1, 2), totalCount: 6 })), failed());
    await model.getProducts();
    await model.loadMoreProducts();
    expect(model.nextPageFailed).toBe(true);
    // Goes onto the same spy, whose first two replies are used up by now, so the reload receives
    // this one.
    answer(model, ok(page({ products: products(1, 2), totalCount: 6 })));
    await model.getProducts();
    expect(model.nextPageFailed).toBe(false);
  });

  it('starts one load-more at a time and none once every product is loaded', async () => {
    vi.useFakeTimers();
    const model = new ProductsScreenModel();
    let release: (value: ApiResponse<ProductPage>) => void = () => undefined;
    const spy = answer(model, ok(page({ products: products(1, 2), totalCount: 3 })));
    await model.getProducts();
    // From here on a request stays open until the test releases it, which keeps the first
    // load-more running while two more are tried.
    spy.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const first = model.loadMoreProducts();
    void model.loadMoreProducts();
    void model.loadMoreProducts();
    // The first page and one load-more; the other two calls were turned away.
    expect(spy).toHaveBeenCalledTimes(2);
    release(ok(page({ products: products(3, 3) })));
    await first;
    // Waits out the pause after a load-more, so that the following call is refused because 3 of 3
    // products are loaded and not because of the pause.
    await vi.advanceTimersByTimeAsync(1000);
    await model.loadMoreProducts();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('drops a later page that arrives after the list was reloaded from the top', async () => {
    const model = new ProductsScreenModel();
    let release: (value: ApiResponse<ProductPage>) => void = () => undefined;
    const spy = answer(model, ok(page({ products: products(1, 2), totalCount: 9 })));
    await model.getProducts();
    // The queue is used in order: the held reply goes to the request for page 1 and the next one
    // to the reload. Page 1 must therefore be asked for first.
    spy.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    spy.mockResolvedValueOnce(ok(page({ products: products(20, 21), totalCount: 9 })));
    const more = model.getProducts({ page: 1 });
    await model.getProducts();
    release(ok(page({ products: products(3, 4) })));
    await more;
    // P3 and P4 belong behind the list that was replaced; behind P20 and P21 they would be rows of
    // another result.
    expect(rows(model.listItems)).toEqual(['P20', 'P21']);
    expect(model.currentPage).toBe(0);
  });

  const listings = [
    ['main listing', () => new ProductsScreenModel()],
    ['owner listing', () => new PersonalProductsScreenModel()],
  ] as const;
  // Three ways to ask for a new first page. The sort does not hand back its promise, so the test
  // cannot rely on awaiting `start` and waits for the new rows instead.
  const newerFirstPages = [
    [
      'a category change',
      (m: ListingScreenModel) => m.changeSelectedCategory(new CategoryModel({ uri: 'b' })),
    ],
    ['a sort', (m: ListingScreenModel) => void m.reloadAfterSort()],
    ['a reload from the top', (m: ListingScreenModel) => m.getProducts()],
  ] as const;
  // Pairs both listings with the three triggers, which makes six cases.
  const cases = listings.flatMap(([kind, make]) =>
    newerFirstPages.map(([trigger, start]) => [kind, trigger, make, start] as const),
  );

  it.each(cases)('%s: a first page overtaken by %s is dropped', async (_, __, make, start) => {
    const model = make();
    let releaseOld: (value: ApiResponse<ProductPage>) => void = () => undefined;
    const spy = answer(model);
    spy.mockImplementationOnce(() => new Promise((resolve) => (releaseOld = resolve)));
    spy.mockResolvedValueOnce(ok(page({ products: [product(21, { title: 'B1' })], totalCount: 1 })));
    vi.spyOn(repository, 'getCategoryDefinitionsMetaData').mockResolvedValue(
      ApiResponse.withPayload(200, []),
    );
    const old = model.getProducts();
    // The old request must have taken the held reply before the newer one starts. Otherwise the
    // newer could take it, and the test would hold back the wrong request.
    await waitForWork(() => expect(spy).toHaveBeenCalledTimes(1));
    await start(model);
    await waitForWork(() => expect(rows(model.listItems)).toEqual(['B1']));
    releaseOld(
      ok(page({ products: [product(1, { title: 'A1' }), product(2, { title: 'A2' })], totalCount: 2 })),
    );
    // Waits until the late reply has been fully handled; the expectations before this point could
    // pass simply because it had not been looked at yet.
    await old;
    expect(rows(model.listItems)).toEqual(['B1']);
    expect(model.totalCount).toBe(1);
    expect(model.isLoading).toBe(false);
  });

  it.each(listings)('%s: an overtaken first page that fails says nothing', async (_, make) => {
    const toast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    const model = make();
    let releaseOld: (value: ApiResponse<ProductPage>) => void = () => undefined;
    const spy = answer(model);
    spy.mockImplementationOnce(() => new Promise((resolve) => (releaseOld = resolve)));
    spy.mockResolvedValueOnce(ok(page({ products: [] })));
    // This request will fail, but only after the newer one has delivered its page. The outcome of
    // the newer one stands, so `loadState` must not turn to `failed` and no toast may appear.
    const old = model.getProducts();
    await waitForWork(() => expect(spy).toHaveBeenCalledTimes(1));
    await model.getProducts();
    releaseOld(failed());
    await old;
    expect(model.loadState).toBe('loaded');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('favourites', () => {
  // A model with the single product 7, so index 0 in the toggles below is that product. `extra`
  // sets the favourite state and fan count a test starts from.
  async function loaded(extra: Partial<ProductV2Model> = {}) {
    const model = new ProductsScreenModel();
    answer(model, ok(page({ products: [product(7, extra)], totalCount: 1 })));
    await model.getProducts();
    return model;
  }

  it('flips at once and counts the fan; a refused request rolls back both with a toast', async () => {
    vi.spyOn(Constant, 'isUserLoggedIn', 'get').mockReturnValue(true);
    const toast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    const model = await loaded({ isFavourite: false, fansCount: 4 });
    let release: (r: ApiResponse<string>) => void = () => undefined;
    vi.spyOn(repository, 'toggleFavorite').mockImplementation(() => new Promise((r) => (release = r)));
    // Left open on purpose: the lines after it run before the server has answered, so the heart
    // and the count must already have changed within the call, here from 4 to 5.
    const tap = model.toggleFavorite(0);
    const p = model.products[0]!;
    expect([p.isFavourite, p.fansCount]).toEqual([true, 5]);
    const refusal = new ApiResponse<string>('', 500);
    refusal.payload = new ApiErrorModel({ valueText: 'appErrorTryAgain' });
    release(refusal);
    await tap;
    expect([p.isFavourite, p.fansCount]).toEqual([false, 4]);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // Starts from a favourite, so the tap first takes it away, from 2 fans to 1, and the rollback
  // must add it again. A rejected promise has no error payload to show, which is why the general
  // text is expected.
  it('a call that throws rolls back both and says try again', async () => {
    vi.spyOn(Constant, 'isUserLoggedIn', 'get').mockReturnValue(true);
    const toast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    const model = await loaded({ isFavourite: true, fansCount: 2 });
    vi.spyOn(repository, 'toggleFavorite').mockRejectedValue(new Error('offline'));
    await model.toggleFavorite(0);
    const p = model.products[0]!;
    expect([p.isFavourite, p.fansCount]).toEqual([true, 2]);
    expect(toast).toHaveBeenCalledWith(StringOptions.localizedFromCode('appErrorTryAgain'));
  });

  // A missing favourite state counts as not a favourite and a missing count as 0. Adding therefore
  // gives 1, while removing stays at 0 and does not fall to -1.
  it.each([
    [null, null, true, 1],
    [true, null, false, 0],
  ])('favourite %s with no count → %s, %s', async (was, fans, now, count) => {
    vi.spyOn(Constant, 'isUserLoggedIn', 'get').mockReturnValue(true);
    vi.spyOn(repository, 'toggleFavorite').mockResolvedValue(ApiResponse.withPayload(200, ''));
    const model = await loaded({ isFavourite: was, fansCount: fans });
    await model.toggleFavorite(0);
    expect([model.products[0]!.isFavourite, model.products[0]!.fansCount]).toEqual([now, count]);
  });

  it('a guest goes to the login; signed in on return, the list reloads from the top and the ad stays', async () => {
    let signedIn = false;
    vi.spyOn(Constant, 'isUserLoggedIn', 'get').mockImplementation(() => signedIn);
    const model = await loaded({ isFavourite: false });
    // Stands for a user who signs in on the login page: the state flips before the navigation
    // resolves, so the model finds a signed-in user when it continues.
    const login = vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async () => {
      signedIn = true;
      return true;
    });
    const reload = answer(model, ok(page({ products: [product(7)], totalCount: 1 })));
    // The spy is the one `loaded` already used and has counted its first page. Clearing drops that
    // count but keeps the queued reply, so the single call expected below is the reload.
    reload.mockClear();
    const toggle = vi.spyOn(repository, 'toggleFavorite');
    await model.toggleFavorite(0);
    expect(login).toHaveBeenCalledWith('/login');
    // The tap is not carried out after the login; the user gets a fresh list and can tap again.
    expect(toggle).not.toHaveBeenCalled();
    await waitForWork(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(repository.mainFilter.currentPage).toBe(0);
  });
});

describe('the category bar state', () => {
  it('a category change starts a fresh query with that category and reloads', async () => {
    repository.mainFilter.title = 'honda';
    repository.mainFilter.sortListBy = null;
    repository.mainFilter.priceFrom = 100;
    const model = new ProductsScreenModel();
    model.isFiltered = true;
    const reload = answer(model, ok(page({ products: products(1, 1), totalCount: 1 })));
    const bikes = new CategoryModel({ uri: 'motorbikes', name: 'Motorbikes' });
    await model.changeSelectedCategory(bikes);
    // Compares with a fresh query plus the category, so the old title, price and missing sort must
    // all be gone, and any field added to the query later is covered as well.
    expect(model.query.toJson()).toEqual({
      ...FilterProducts.fresh().toJson(),
      categoryUri: 'motorbikes',
    });
    expect(model.isFiltered).toBe(false);
    expect(model.selectedCategory).toBe(bikes);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('finds the selected category with its siblings and parent name', () => {
    const bikes = new CategoryModel({ uri: 'motorbikes', name: 'Motorbikes' });
    const cars = new CategoryModel({ uri: 'cars', name: 'Cars' });
    // A tree of one parent and two children. The selected category comes second, so the siblings
    // are expected in the tree's order with the selected one among them.
    vi.spyOn(ConfigRepository.instance, 'categoriesList', 'get').mockReturnValue([
      new CategoryModel({ uri: 'vehicles', name: null, children: [cars, bikes] }),
    ]);
    repository.mainFilter.categoryUri = 'motorbikes';
    const model = new ProductsScreenModel();
    model.fillCatsInSameLevel();
    expect(model.selectedCategory).toBe(bikes);
    expect(model.catsInSameLevel).toEqual([cars, bikes]);
    // The parent has no name, and the bar shows a dash in its place.
    expect(model.parentCategoryName).toBe('-');
  });

  it('saving the search sends a copy and leaves the live query as it was', async () => {
    repository.mainFilter.categoryUri = 'motorbikes';
    // Kept as text, because the query is a live object: comparing it with itself afterwards would
    // pass whatever had been changed in it.
    const before = JSON.stringify(repository.mainFilter.toJson());
    const save = vi
      .spyOn(repository.apiManager, 'saveSearchFilter')
      .mockResolvedValue(ApiResponse.withPayload(200, ''));
    const model = new ProductsScreenModel();
    await model.saveFilter('My bikes');
    expect(save.mock.calls[0]![0].savedTitle).toBe('My bikes');
    // The title is given to a copy. Written into the live query, it would stay there and go along
    // with later requests.
    expect(repository.savedSearchFilter).not.toBe(repository.mainFilter);
    expect(JSON.stringify(repository.mainFilter.toJson())).toBe(before);
    expect(repository.mainFilter.savedTitle ?? null).toBeNull();
    expect(model.isFilterSaved).toBe(true);
  });

  it.each([
    ['the listing', () => new ProductsScreenModel(), 'mainFilterSlot'],
    ['the owner listing', () => new PersonalProductsScreenModel(), 'personalFilterSlot'],
  ] as const)(
    '%s badge counts the kept definitions holding a chosen value, one each, as the map does',
    (_, make, kept) => {
      // Builds a definition from a list of flags, one value per flag, where true means chosen.
      // `extra` adds fields such as a range.
      const definition = (values: boolean[], extra: Record<string, unknown> = {}) =>
        CategoryDifinitionV2Model.fromJson({
          defId: values.length,
          values: values.map((selected, id) => ({ id, selected })),
          ...extra,
        });
      // The first and the last definition hold a chosen value and count one each, so 2 is
      // expected. The three choices of the first do not count singly, which would give 4. The
      // range in the third does not count either, as no value of it is chosen.
      repository[kept].definitions = [
        definition([true, true, true]),
        definition([false, false]),
        definition([], { rangeFilterMin: '2020', rangeFilterMax: '2024' }),
        definition([false, true]),
      ];
      const query = make().query;
      query.priceFrom = 50_000;
      query.filters = [Filters.fromJson({ uri: 'year', id: 7 }), Filters.fromJson({ uri: 'make', id: 3 })];
      const model = make();
      model.isFiltered = true;
      model.updateSaveFilterButton();
      expect(model.filterSelectedCount).toBe(2);
      // The definitions sit in a slot of the shared repository, so they are emptied for the tests
      // that follow.
      repository[kept].definitions = [];
    },
  );

  // Unlike the favourite tap, the login here is not followed by a reload or by the save itself:
  // the user has to tap save again.
  it('a guest tapping save is sent to the login and nothing more, even once signed in', async () => {
    let signedIn = false;
    vi.spyOn(Constant, 'isUserLoggedIn', 'get').mockImplementation(() => signedIn);
    const login = vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async () => {
      signedIn = true;
      return true;
    });
    const askTitle = vi.fn(async () => 'My bikes');
    const save = vi.spyOn(repository, 'saveSearchFilter');
    const model = new ProductsScreenModel();
    model.isFiltered = true;
    await model.saveSearch(askTitle);
    await waitForWork(() => expect(login).toHaveBeenCalledWith('/login'));
    // Gives code waiting behind the login one more turn. Without it the two checks for calls not
    // made could pass before such a call had a chance to happen.
    await Promise.resolve();
    expect(askTitle).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('a card open on the map closes before the filter screen opens, also when it answers nothing', async () => {
    const model = new ProductsScreenModel();
    model.listStyle = ProductListStyle.map;
    model.selectedMarkerIndex = 0;
    // Notes the selected marker at the very moment the filter screen opens; looking afterwards
    // could not tell closing before from closing after. An index of -1 means no card is open.
    const atOpen: number[] = [];
    vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async () => {
      atOpen.push(model.selectedMarkerIndex);
      return undefined;
    });
    await model.openFilterScreen();
    expect(atOpen).toEqual([-1]);
    expect(model.selectedMarkerIndex).toBe(-1);
  });

  it('a path entry narrows the listing: category in, search title out, sort kept', async () => {
    repository.mainFilter.title = 'honda';
    const model = new ProductsScreenModel();
    const reload = answer(model, ok(page({ products: products(1, 1), totalCount: 1 })));
    model.filterByCategory('motorbikes-sport');
    expect(repository.mainFilter.categoryUri).toBe('motorbikes-sport');
    expect(repository.mainFilter.title).toBe('');
    // The path list keeps its own note of the choice beside the query's category.
    expect(model.categoryUriFromPath).toBe('motorbikes-sport');
    await waitForWork(() => expect(reload).toHaveBeenCalledTimes(1));
  });
});

/** A stand-in connection: the registry attaches its dispatchers here, the test invokes them. */
function fakeConnection() {
  // Holds one handler per key, so a second registration under the same key replaces the first.
  // This suffices as long as the registry attaches one dispatcher per method and passes the call
  // on to each page itself.
  const handlers = new Map<string, (...args: unknown[]) => void>();
  const connection = {
    on: (key: string, handler: (...args: unknown[]) => void) => handlers.set(key, handler),
    off: (key: string) => handlers.delete(key),
  } as unknown as HubConnection;
  hubRegistry.attach(connection);
  // Looks the method up in lower case, so a test can write the name in any case. An unregistered
  // method is silently ignored, and a test expecting no change would then pass without having
  // reached a handler.
  return (method: string, args: unknown[]) => handlers.get(method.toLowerCase())?.(...args);
}

describe('live market updates through the hub registry', () => {
  // Built alone and driven by hand: the page's own start would load and join the hub by itself.
  let emit: ReturnType<typeof fakeConnection>;
  let model: ProductsScreenModel;
  const started = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    title: `S${id}`,
    tag: 0,
    status: 1,
    type: 0,
    ...extra,
  });

  // The first rows are L, P41, P42, P43: `L` leads, and the interval of 5 is longer than the three
  // products, so `r` does not appear between them. The handlers are registered after the load, so
  // patches find a filled list.
  beforeEach(async () => {
    emit = fakeConnection();
    model = new ProductsScreenModel();
    answer(
      model,
      ok(page({ interval: 5, ads: [ad('L', 1), ad('r')], products: products(41, 43), totalCount: 3 })),
    );
    await model.getProducts();
    model.runSignalRFroMarketStatus();
  });

  afterEach(() => model.onClose());

  // A case gives the method, its arguments, what to read from the model and the value expected.
  // Ids must match in type as well, so '42' does not find product 42. The number 7 means different
  // things by method: `inQueue` for a started auction, `underReview` for a pending response. No
  // case sets the language, so they count on Arabic, which picks the second record; the tests that
  // switch to English stand below the table.
  it.each<[string, string, unknown[], (m: ProductsScreenModel) => unknown, unknown]>([
    [
      'auctionStarted in Arabic reads the second record',
      'auctionStarted',
      [started(1), started(2)],
      (m) => rows(m.listItems).slice(0, 3),
      ['L', 'S2', 'P41'],
    ],
    [
      'auctionStarted with one record in Arabic is ignored',
      'auctionStarted',
      [started(1)],
      (m) => m.products.length,
      3,
    ],
    [
      'auctionStarted for a listed ad adds nothing',
      'auctionStarted',
      [started(1), started(42)],
      (m) => m.products.length,
      3,
    ],
    [
      'auctionStarted without tag is dropped',
      'auctionStarted',
      [started(1), started(2, { tag: undefined })],
      (m) => m.products.length,
      3,
    ],
    [
      'auctionStarted with an unknown code is dropped',
      'auctionStarted',
      [started(1), started(2, { condition: 9 })],
      (m) => m.products.length,
      3,
    ],
    [
      'auctionStarted status 7 is inQueue',
      'auctionStarted',
      [started(1), started(2, { status: 7 })],
      (m) => m.products[0]!.status,
      AuctionStatusEnum.inQueue,
    ],
    [
      'pendingResponse status 7 is the position of underReview',
      'pendingResponse',
      [{ id: 42, type: 1, status: 7 }],
      (m) => m.products[1]!.status,
      AuctionStatusEnum.underReview,
    ],
    [
      'pendingResponse with an id as text changes nothing',
      'pendingResponse',
      [{ id: '42', status: 8 }],
      (m) => m.products[1]!.status ?? null,
      null,
    ],
    [
      'priceChanged [1500, x, 42]',
      'priceChanged',
      [1500, 'x', 42],
      (m) => m.products[1]!.startingPrice,
      1500,
    ],
    [
      'priceChanged with the id as text changes nothing',
      'priceChanged',
      [1500, 'x', '42'],
      (m) => m.products[1]!.startingPrice ?? null,
      null,
    ],
    ['changeSoldState', 'changeSoldState', [43, true], (m) => m.products[2]!.isSold, true],
    [
      'bePromoted with false demotes',
      'bePromoted',
      [{ id: 41, isPromoted: false }],
      (m) => m.products[0]!.isPromoted,
      false,
    ],
    [
      'beUnPromoted with true promotes',
      'beUnPromoted',
      [{ id: 41, isPromoted: true }],
      (m) => m.products[0]!.isPromoted,
      true,
    ],
    [
      'bePromoted with a text id matches nothing',
      'bePromoted',
      [{ id: '41', isPromoted: true }],
      (m) => m.products[0]!.isPromoted ?? null,
      null,
    ],
    [
      'a malformed payload changes nothing',
      'priceChanged',
      [],
      (m) => m.products.map((p) => p.startingPrice ?? null),
      [null, null, null],
    ],
  ])('%s', (_, method, args, read, expected) => {
    // The handler changes the data during the call, so it can be read on the next line. Just the
    // redraw waits for the next frame.
    emit(method, args);
    expect(read(model)).toEqual(expected);
  });

  it.each(reviewCases)('review answer: $name', ({ message, status, type }) => {
    // Puts the status and type of product 42 at the shared starting point first, as a message that
    // leaves one of them out is judged by what was there before.
    Object.assign(model.products[1]!, reviewStart);
    emit('pendingResponse', [{ id: 42, ...message }]);
    expect([model.products[1]!.status, model.products[1]!.type]).toEqual([status, type]);
  });

  it('a started auction stands after the leading ads, scrolls to the top and is not placed twice by the next page', async () => {
    Appearance.decideLanguage(AppLanguages.en);
    // In English the first record counts, so S5 is added and S6 is not. It becomes the first
    // product, yet its row goes below the leading ad.
    emit('auctionStarted', [started(5, { tag: AuctionTagEnum.comingSoon }), started(6)]);
    expect(rows(model.listItems)).toEqual(['L', 'S5', 'P41', 'P42', 'P43']);
    expect(model.scrollToTop).toBe(true);
    // The new product moved the others up by one: P43 is now the fourth product, no longer the
    // third. Placing must continue after it, at P44; going on from the old count of three would
    // give P43 a second row.
    answer(model, ok(page({ products: products(44, 44) })));
    await model.getProducts({ page: 1 });
    expect(rows(model.listItems)).toEqual(['L', 'S5', 'P41', 'P42', 'P43', 'P44']);
  });

  it('a patch of one product redraws that row only; a started auction redraws every row', async () => {
    const [first, second] = model.products;
    const rowsBefore = model.rowsRevision;
    const page = vi.fn();
    const firstRow = vi.fn();
    const secondRow = vi.fn();
    model.subscribe(page);
    model.watchProduct(first!, firstRow);
    const stopSecond = model.watchProduct(second!, secondRow);
    // Both patches fall into one frame. `updateSoon` collects products in a set and schedules a
    // single flush, so product 42 is counted once and its revision becomes 1, not 2.
    emit('priceChanged', [1500, null, 42]);
    emit('changeSoldState', [42, true]);
    await waitForWork(() => expect(model.productRevision(second!)).toBe(1));
    // Both patches of the frame redraw the row once, and nothing else.
    expect(secondRow).toHaveBeenCalledTimes(1);
    expect(model.productRevision(first!)).toBe(0);
    expect(firstRow).not.toHaveBeenCalled();
    expect(page).not.toHaveBeenCalled();
    expect(model.rowsRevision).toBe(rowsBefore);
    // A row that went away is not told.
    stopSecond();
    // The revision still rises to 2, because it belongs to the product and not to the watcher. The
    // stopped listener stays at its one call.
    emit('priceChanged', [1600, null, 42]);
    await waitForWork(() => expect(model.productRevision(second!)).toBe(2));
    expect(secondRow).toHaveBeenCalledTimes(1);
    Appearance.decideLanguage(AppLanguages.en);
    emit('auctionStarted', [started(5), started(6)]);
    // A started auction changes the order of the rows, so it goes through `update`, which raises
    // this count by one and tells the page's subscribers.
    await waitForWork(() => expect(model.rowsRevision).toBe(rowsBefore + 1));
    expect(page).toHaveBeenCalled();
  });

  it('closing a page removes its handlers only', () => {
    const other = new ProductsScreenModel();
    // Set by hand, without a request, so that both models hold a product 42 and one message would
    // reach both if both were still listening.
    other.products = [product(42)];
    other.runSignalRFroMarketStatus();
    // `afterEach` closes this model a second time, so `onClose` has to bear being called twice.
    model.onClose();
    emit('priceChanged', [900, null, 42]);
    expect(model.products[1]!.startingPrice ?? null).toBeNull();
    expect(other.products[0]!.startingPrice).toBe(900);
    other.onClose();
    expect(hubRegistry.handlerCount('priceChanged')).toBe(0);
  });
});

describe('listing pages on the locator stack', () => {
  it('each page owns a model, its tick reference and its handlers; closing the top keeps the lower one', async () => {
    vi.spyOn(repository, 'getProducts').mockResolvedValue(
      ok(page({ products: products(1, 1), totalCount: 1 })),
    );
    vi.spyOn(Repository.instance, 'getFilterList').mockResolvedValue(new ApiResponse('', 404));
    // The controller is shared, so the holders are counted from what is there already. Each page
    // adds one and gives one back.
    const ticks = TimerController.shared.holderCount;
    const lower = startPage('/products', ProductsScreenModel);
    const upper = startPage('/products', ProductsScreenModel);
    expect(upper).not.toBe(lower);
    // Two pages of the same class are open, and the lookup gives the one opened last. After it
    // closes, the lower one is found again.
    expect(Get.find(ProductsScreenModel)).toBe(upper);
    // The pages register their handlers some time after they start, so this has to be waited for.
    await waitForWork(() => expect(hubRegistry.handlerCount('priceChanged')).toBe(2));
    expect(TimerController.shared.holderCount).toBe(ticks + 2);
    closePage(upper);
    expect(Get.find(ProductsScreenModel)).toBe(lower);
    expect(TimerController.shared.holderCount).toBe(ticks + 1);
    expect(hubRegistry.handlerCount('priceChanged')).toBe(1);
    expect(lower.isClosed).toBe(false);
    closePage(lower);
    expect(TimerController.shared.holderCount).toBe(ticks);
  });
});

describe("an owner's listing", () => {
  it('starts on the owner and the category it was given, through the reset, and asks for the owner', async () => {
    // Three values are waiting in the query when the page opens. Owner and category say what to
    // show and must survive the reset at the start, while the title is a leftover from an earlier
    // search and must not.
    repository.personalFilter.ownerCode = 'PR-55817';
    repository.personalFilter.categoryUri = 'mobile-phones';
    repository.personalFilter.title = 'left over';
    vi.spyOn(Repository.instance, 'getFilterList').mockResolvedValue(new ApiResponse('', 404));
    const details = vi
      .spyOn(AccountRepository.instance, 'getUserProfileDetails')
      .mockResolvedValue(
        ApiResponse.withPayload(200, new UserDetailsModel({ fullName: 'Khaled', phone: '+9665' })),
      );
    const sent: Record<string, unknown>[] = [];
    vi.spyOn(repository, 'getPersonalProducts').mockImplementation(async (query) => {
      // Copied to plain data at the time of the call, so a later change to the query cannot alter
      // what was sent.
      sent.push(query!.toJson());
      return ok(page({ products: products(1, 1), totalCount: 1 }));
    });
    const model = startPage('/productsPersonal', PersonalProductsScreenModel);
    try {
      await waitForWork(() => expect(sent).toHaveLength(1));
      expect(details).toHaveBeenCalledWith('PR-55817');
      expect(sent[0]).toMatchObject({ ownerCode: 'PR-55817', categoryUri: 'mobile-phones' });
      // An absent title and an empty one are both accepted, as neither narrows the listing.
      expect(sent[0]!.title ?? '').toBe('');
      expect([model.ownerCode, model.categoryUri, model.ownerDetails?.fullName]).toEqual([
        'PR-55817',
        'mobile-phones',
        'Khaled',
      ]);
    } finally {
      closePage(model);
    }
  });

  // The model is built without starting a page, so the owner request is the one thing that runs.
  // Its failure is returned to the caller, and `isLoading` has to be cleared on this path too, or
  // the loader would stay up.
  it('a failed owner request leaves the header to its title and zero counts, and the loader goes', async () => {
    vi.spyOn(AccountRepository.instance, 'getUserProfileDetails').mockResolvedValue(new ApiResponse('', 500));
    const model = new PersonalProductsScreenModel();
    const result = await model.getUserProfileDetails();
    expect([result.isSuccess, model.ownerDetails, model.isLoading]).toEqual([false, null, false]);
  });
});
