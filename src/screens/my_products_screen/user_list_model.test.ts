/*
 * Checks what the user lists share: row layout with partner ads, the load-more rule, replies
 * arriving out of order, ownership of the query, and the patches that market events make. The
 * paging tests put canned or held replies behind `getProductsFor` on the shared repository, drive
 * a real list model and read its rows back. The hub tests need no model: they call the handlers
 * directly with a stub list around one product. Since the repository is a single instance, spies
 * have to be taken down after each test or they would answer the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FilterProducts } from '@/models/filter/filter_products';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { MemoryPreferences, setPreferencesStore } from '@/platform/preferences';
import type { ProductPage } from '@/repository/network/api_manager_products';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AuctionStatusEnum } from '@/resources/enums';
import { FavoriteScreenModel } from '@/screens/favorite/favorite_screen_model';
import { WinningsScreenModel } from '@/screens/winnings_screen/winnings_screen_model';
import { waitForWork } from '@/test_waits';
import { reviewCases, reviewStart } from '@/utils/hub/pending_response_cases';
import { Toasts } from '@/utils/toasts';

import { MyProductsScreenModel } from './my_products_screen_model';
import { onPendingResponse, onPriceChanged } from './user_list_hub';
import { shouldLoadMore } from './user_list_model';
import { ad, labels, page, product, products } from './user_list_test_kit';

const repository = ProductsRepository.instance;

beforeEach(() => {
  setPreferencesStore(new MemoryPreferences());
  // A failed later page raises an error toast, so the stub keeps any failure here from reaching
  // the real one.
  vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Done here rather than in the test that fakes the timers, so real timers return even when one
  // of its assertions throws.
  vi.useRealTimers();
});

describe('rows with partner ads', () => {
  // With interval 4, A goes on top, then B follows P4 and C follows P8; P9 and P10 close the list
  // because no ad is left. Interval 0 is the special case: a second ad follows the first directly,
  // and C is not placed at all.
  it.each([
    [
      'interval 4 with ads A, B, C',
      4,
      ['A', 'B', 'C'],
      10,
      ['A', 'P1', 'P2', 'P3', 'P4', 'B', 'P5', 'P6', 'P7', 'P8', 'C', 'P9', 'P10'],
    ],
    ['interval 0: two ads on top, then products only', 0, ['A', 'B', 'C'], 3, ['A', 'B', 'P1', 'P2', 'P3']],
    ['no ads: products only', 3, [], 3, ['P1', 'P2', 'P3']],
    ['ads only: ad rows, no products', 2, ['A', 'B'], 0, ['A', 'B']],
  ])('%s', async (_, interval, codes, count, expected) => {
    const model = new WinningsScreenModel();
    // A count of 0 gives `products(1, 0)`, an array of length 0, so the last case is a successful
    // reply with ads but no products.
    vi.spyOn(repository, 'getProductsFor').mockResolvedValueOnce(
      page(products(1, count), count, interval, codes.map(ad)),
    );
    await model.getProducts();
    expect(labels(model.listItems)).toEqual(expected);
    // The empty view depends on the products alone.
    expect(model.shouldShowEmptyView).toBe(count === 0);
  });

  // The first page ends on B and P3, one product into the next gap. The second reply carries
  // interval 9 and ad Z, but only a first page takes those two values, so neither shows up. With A
  // and B used, P4 to P8 simply follow.
  it('a later page keeps the rhythm and never repeats an ad', async () => {
    const model = new WinningsScreenModel();
    vi.spyOn(repository, 'getProductsFor')
      .mockResolvedValueOnce(page(products(1, 3), 8, 2, [ad('A'), ad('B')]))
      .mockResolvedValueOnce(page(products(4, 8), 8, 9, [ad('Z')]));
    await model.getProducts();
    // `getProducts` loads whatever page the query holds. Without this step it would see page 0
    // again and replace the rows instead of appending.
    model.updateCurrentPage({ increase: true });
    await model.getProducts({ showLoader: false });
    expect(labels(model.listItems)).toEqual(['A', 'P1', 'P2', 'B', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8']);
  });
});

describe('load-more rule', () => {
  // The row that asks is the product count minus 13: 16 gives row 3 and 60 gives row 47. In the
  // 15-product case row 2 does match that sum, so it is the minimum of 16 alone that refuses it.
  it.each([
    ['16 products, row 3 of 20', 3, 16, 20, 0, true],
    ['15 products never load more', 2, 15, 40, 0, false],
    ['another row than products - 13', 4, 16, 20, 0, false],
    ['all products loaded', 3, 16, 16, 0, false],
    ['the same row again', 3, 16, 20, 3, false],
    ['a later row after an earlier one', 47, 60, 200, 3, true],
  ])('%s', (_, index, loaded, total, last, expected) => {
    expect(shouldLoadMore(index, loaded, total, last)).toBe(expected);
  });

  it('asks once per row, 200 ms later, and any first-page request resets the mark', async () => {
    vi.useFakeTimers();
    const model = new WinningsScreenModel();
    const fetch = vi
      .spyOn(repository, 'getProductsFor')
      .mockResolvedValueOnce(page(products(1, 20), 40))
      .mockResolvedValueOnce(page(products(21, 40), 40))
      .mockResolvedValueOnce(page(products(1, 20), 40));
    await model.getProducts();
    // 20 loaded products make row 7 the asking row (20 - 13). The first call stores 7 as the mark
    // at once, so the second is refused before the delay has run out.
    model.onRowBuilt(7);
    model.onRowBuilt(7);
    await vi.advanceTimersByTimeAsync(199);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The async form also lets pending promises settle, so the second page is already applied when
    // the next lines look at the products.
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The spy keeps a reference to the model's live query, not a snapshot. This has to be read
    // before the search below, which sets the same object back to page 0.
    expect(fetch.mock.calls[1]![0].currentPage).toBe(1);
    expect(model.products).toHaveLength(40);
    expect(model.lastLoadMoreIndex).toBe(7);
    // The mark and the page are reset before the request is awaited, so both can be checked
    // straight after the call.
    model.searchAction('camry');
    expect(model.lastLoadMoreIndex).toBe(0);
    expect(model.query.currentPage).toBe(0);
  });

  it('a later page answered after the list restarted is dropped', async () => {
    const model = new WinningsScreenModel();
    // Filled in only when the second request is made; the `!` is needed because the compiler
    // cannot see an assignment inside a promise callback.
    let answerLate!: (value: ApiResponse<ProductPage>) => void;
    vi.spyOn(repository, 'getProductsFor')
      .mockResolvedValueOnce(page(products(1, 20), 40))
      .mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)))
      .mockResolvedValueOnce(page(products(1, 20), 40));
    await model.getProducts();
    model.updateCurrentPage({ increase: true });
    // Left unawaited on purpose: it cannot finish until `answerLate` is called, after the reload
    // has already taken the third reply. Were the late page applied, the list would hold 40
    // products instead of 20.
    const late = model.getProducts({ showLoader: false });
    await model.reloadFromFirstPage();
    answerLate(page(products(21, 40), 40));
    await late;
    expect(model.products.map((p) => p.id)).toEqual(products(1, 20).map((p) => p.id));
  });
});

describe('first pages out of order', () => {
  // Factories rather than instances, so each model is built inside its test, after `beforeEach`
  // has set the preferences store.
  const lists = [
    ['my ads', () => new MyProductsScreenModel()],
    ['the favourites', () => new FavoriteScreenModel()],
    ['the won auctions', () => new WinningsScreenModel()],
  ] as const;

  /** Each request waits for the test to answer it. */
  function heldReplies() {
    // Resolvers are kept in request order: index 0 answers the older request and index 1 the
    // newer.
    const answers: ((value: ApiResponse<ProductPage>) => void)[] = [];
    vi.spyOn(repository, 'getProductsFor').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    return answers;
  }

  it.each(lists)('%s: a search answered before an older one keeps its rows', async (_n, make) => {
    const model = make();
    const answers = heldReplies();
    model.searchAction('a');
    model.searchAction('ab');
    answers[1]!(page(products(7, 8), 2));
    answers[0]!(page(products(1, 5), 5));
    await waitForWork(() => expect(model.isLoading).toBe(false));
    // One more turn of the event loop gives the older reply time to do damage; without it the
    // check could pass before that reply was handled.
    await new Promise((done) => setTimeout(done, 0));
    expect([model.textSearch, model.products.map((p) => p.id)]).toEqual(['ab', [7, 8]]);
  });

  it.each(lists)(
    '%s: a reload without the loader overtaken by a search leaves the search’s rows',
    async (_n, make) => {
      const model = make();
      const answers = heldReplies();
      void model.reloadFromFirstPage({ showLoader: false });
      model.searchAction('camry');
      answers[1]!(page(products(3, 3), 1));
      // Here the search's rows are in place before the older reply is released, whereas the test
      // above releases both back to back.
      await waitForWork(() => expect(model.products.map((p) => p.id)).toEqual([3]));
      answers[0]!(page(products(1, 9), 9));
      await new Promise((done) => setTimeout(done, 0));
      expect(model.products.map((p) => p.id)).toEqual([3]);
      // The total must be guarded along with the rows: a 9 from the stale reply would make the
      // load-more rule expect further pages.
      expect(model.totalCount).toBe(1);
    },
  );
});

describe('own query', () => {
  it('a listing resetting the shared query does not move this list', async () => {
    const model = new WinningsScreenModel();
    const fetch = vi.spyOn(repository, 'getProductsFor').mockResolvedValue(page(products(1, 2), 2));
    await model.getProducts();
    await repository.resetFilter();
    // Page 4 on the shared query would turn the next call into a later page if the list read its
    // page from there.
    repository.mainFilter.currentPage = 4;
    await model.getProducts();
    // Compared by identity, so an equal copy or the shared query would not pass.
    expect(fetch.mock.calls[1]![0]).toBe(model.query);
    expect(model.query.currentPage).toBe(0);
    expect(model.query.toJson()).toMatchObject({ listTypes: [5] });
  });

  it('the filter screen edits this list query and the listing gets its own back', async () => {
    const model = new WinningsScreenModel();
    const theirs = FilterProducts.fresh();
    repository.mainFilter = theirs;
    const { AppNavigator } = await import('@/routing/app_navigator');
    // Stands in for the filter screen. By the time it runs, `mainFilter` is the list's own query,
    // so the title lands there. In the answer, the first `true` asks for a reload and the second
    // marks the filter as applied.
    vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async () => {
      repository.mainFilter.title = 'edited here';
      return [true, true];
    });
    // The reload that follows the answer needs a reply too; an empty page is enough.
    vi.spyOn(repository, 'getProductsFor').mockResolvedValue(page([], 0));
    await model.openFilterScreen();
    expect(model.query.title).toBe('edited here');
    expect(model.isFilterApplied).toBe(true);
    expect(repository.mainFilter).toBe(theirs);
    expect(theirs.title ?? '').toBe('');
  });
});

describe('hub patches change only the keys they carry', () => {
  // `findProduct` returns the product for any id, so these tests cover the patching and not the
  // lookup.
  const list = (p: ProductV2Model) => ({ findProduct: () => p, update: vi.fn(), onUnknownProduct: vi.fn() });

  it.each([
    [
      'no status: the status stays',
      { id: 1, isExpired: true },
      { status: AuctionStatusEnum.active, isExpired: true },
    ],
    [
      'status by position, message in both fields',
      { id: 1, status: 2, rejectedMsgEn: 'Blurry' },
      {
        status: AuctionStatusEnum.reject,
        rejectedMsg: 'Blurry',
        rejectedMsgEn: 'Blurry',
        coverImage: 'c.jpg',
      },
    ],
    ['an unknown status is no change', { id: 1, status: 42 }, { status: AuctionStatusEnum.active }],
  ])('pendingResponse: %s', (_, payload, expected) => {
    const p = product(1, { status: AuctionStatusEnum.active, isExpired: false, coverImage: 'c.jpg' });
    const target = list(p);
    onPendingResponse(target, [payload], 'owner');
    expect(p).toMatchObject(expected);
    // The list is told to redraw even for the unknown status, where the status itself stays put:
    // `update` follows every message whose product was found.
    expect(target.update).toHaveBeenCalled();
  });

  // Pairs each review case with both forms, so one table covers the two field lists.
  it.each(
    (['owner', 'favourite'] as const).flatMap((form) => reviewCases.map((c) => [form, c.name, c] as const)),
  )('%s list, review answer: %s', (form, _, { message, status, type }) => {
    const p = product(1, reviewStart);
    onPendingResponse(list(p), [{ id: 1, ...message }], form);
    // My ads do not read the type.
    expect([p.status, p.type]).toEqual([status, form === 'owner' ? reviewStart.type : type]);
  });

  it('an id not loaded goes to the list, which decides (my ads restart from page 0)', () => {
    const target = { findProduct: () => undefined, update: vi.fn(), onUnknownProduct: vi.fn() };
    onPendingResponse(target, [{ id: 9, status: 1 }], 'owner');
    expect(target.onUnknownProduct).toHaveBeenCalledWith(9);
    expect(target.update).not.toHaveBeenCalled();
  });

  it.each([
    ['owner', false],
    ['favourite', true],
  ] as const)('priceChanged on %s lists', (form, pendingAfter) => {
    const p = product(1, { startingPrice: 10, hasPendingPrice: true });
    onPriceChanged(list(p), [1234567, null, 1], form);
    expect([p.startingPrice, p.hasPendingPrice]).toEqual([1234567, pendingAfter]);
    // Two entries are too few to hold an id, so the message is dropped before its price of 5 is
    // used.
    onPriceChanged(list(p), [5, null], form);
    expect(p.startingPrice).toBe(1234567);
  });
});
