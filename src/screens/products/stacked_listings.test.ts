// Listing pages stacked over each other (a listing, an ad, a link to another listing) each keep
// their own query and filter lists: the lower page goes on as it was once the upper one closes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { FilterProducts } from '@/models/filter/filter_products';
import { ProductV2Model } from '@/models/products/product_v2_model';
import type { ProductPage } from '@/repository/network/api_manager_products';
import { ApiResponse } from '@/repository/network/api_response';
import { AccountRepository } from '@/repository/repos_files/repo_account';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Repository } from '@/repository/repos_files/repository';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { LinkDispatcher, type LinkNavigator } from '@/screens/main_tab_bar/link_dispatcher';
import { shellLinkOperations } from '@/screens/main_tab_bar/link_operations';
import { SearchScreenModel, searchTimings } from '@/screens/search_screen/search_screen_model';
import { closePage, startPage } from '@/test_pages';

import { PersonalProductsScreenModel } from './products_screen_view_models/personal_products_screen_model';
import { ProductsScreenModel } from './products_screen_view_models/products_screen_model';

/**
 * The same instance the page models use, so a query written here is the one a page takes over when
 * it starts.
 */
const repository = ProductsRepository.instance;

/** Every listing request, as the query it sent. */
let sent: Record<string, unknown>[];

/**
 * The reply is read by position: the rows come first, and index 7 is what ProductsScreenModel
 * takes as the category. page(60) gives rows with ids 1 to 60.
 */
const page = (count: number): ProductPage =>
  [
    Array.from({ length: count }, (_, i) => new ProductV2Model({ id: i + 1, title: `P${i + 1}` })),
    200,
    0,
    [],
    false,
    [],
    [],
    '',
  ] as ProductPage;

/** A listing page opened the way the route does it, started and showing its first page. */
async function openListing(argument?: RouteArgs['/products']): Promise<ProductsScreenModel> {
  // Requests of listings opened earlier in the test are already in the list, so the wait counts
  // from here: with two sent before, it ends at three.
  const before = sent.length;
  const model = startPage('/products', ProductsScreenModel, argument);
  // startPage does not wait for the page's asynchronous start, so both the request and the end of
  // loading are waited for.
  await vi.waitFor(() => expect(sent).toHaveLength(before + 1));
  await vi.waitFor(() => expect(model.isLoading).toBe(false));
  return model;
}

/** The make definition with Toyota chosen, as the filter screen keeps it. */
const toyota = () =>
  CategoryDifinitionV2Model.fromJson({
    defId: 101,
    filterGroupUri: 'make',
    type: 4,
    values: [{ id: 1001, uri: 'toyota', selected: true }],
  });

beforeEach(() => {
  // The repository outlives each test, so the request list, the queries and the main filter's kept
  // lists start anew.
  sent = [];
  repository.mainFilter = FilterProducts.fresh();
  repository.mainFilterSlot.reset();
  repository.personalFilter = FilterProducts.fresh();
  vi.spyOn(repository, 'getProducts').mockImplementation(async (query) => {
    // Stored as JSON at the time of the call, because the page goes on changing the same query
    // object; keeping the object would make earlier entries show later values.
    sent.push((query ?? repository.mainFilter).toJson());
    return ApiResponse.withPayload(200, page(60));
  });
  // Filter lists answer 404, so no definitions come from the network and "make" can only come from
  // the filter screen below.
  vi.spyOn(Repository.instance, 'getFilterList').mockResolvedValue(new ApiResponse('', 404));
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/** What the filter screen does on apply: it edits the repository's query and kept lists. */
function applyingFilterScreen(seen: { slot?: CategoryDifinitionV2Model[]; query?: FilterProducts }) {
  return vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async (name: string) => {
    if (name !== '/filterScreen') return undefined;
    // Recorded before the edits below, so the test sees what the page handed to the filter screen.
    seen.slot = repository.mainFilterSlot.definitions;
    seen.query = repository.mainFilter;
    const kept = repository.mainFilterSlot;
    kept.isApplied = true;
    // A new array replaces the old one, which leaves the list recorded in seen.slot as it was.
    kept.definitions = [toyota()];
    repository.mainFilter.priceFrom = 5000;
    return [true, true];
  });
}

describe('a listing opened over another', () => {
  it('through a link: back on the lower page, its next page, its filter screen and its query are its own', async () => {
    repository.mainFilter.categoryUri = 'cars';
    const lower = await openListing();
    applyingFilterScreen({});
    await lower.openFilterScreen();
    // The first request came from opening the page, the second from applying the filter.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await vi.waitFor(() => expect(lower.isLoading).toBe(false));
    vi.mocked(AppNavigator.toNamed).mockRestore();

    // From an ad of the lower page, a link to another category's listing.
    let upper: ProductsScreenModel | null = null;
    // Stands for a stack with an ad on top of a listing. Going to "/products" starts a real second
    // page model while the lower one stays open, and waits for its first page, so the request can
    // be checked right after the link is followed.
    const navigator: LinkNavigator = {
      currentRoute: '/productsDetails',
      routeNames: ['/mainTabs', '/products', '/productsDetails'],
      back: () => undefined,
      until: () => undefined,
      toNamed: async (name, ...[argument]) => {
        if (name === '/products') upper = await openListing(argument as RouteArgs['/products']);
        return undefined;
      },
    };
    const shell = {
      hasJobProfile: false,
      isLoadingToggle: () => undefined,
      update: () => undefined,
      forceOpenHomeScreen: () => undefined,
    };
    await new LinkDispatcher(shellLinkOperations(shell), navigator).openLinkActionOnTap(
      '/ar/products/apartments',
    );
    expect(sent.at(-1)).toMatchObject({ categoryUri: 'apartments', currentPage: 0 });
    // The price limit belongs to the lower page's query and must not follow the link.
    expect(sent.at(-1)).not.toHaveProperty('priceFrom');
    // A function, so the list is read at the end of the test, after the lower page's filter screen
    // has put "make" in its own list.
    const upperDefinitions = () => upper!.kept.definitions;
    closePage(upper!);

    await lower.loadMoreProducts();
    // The page number goes on from 0 to 1, with the category and price the lower page had before
    // the link.
    expect(sent.at(-1)).toMatchObject({ categoryUri: 'cars', currentPage: 1, priceFrom: 5000 });

    const seen: { slot?: CategoryDifinitionV2Model[]; query?: FilterProducts } = {};
    applyingFilterScreen(seen);
    await lower.openFilterScreen();
    // Compared by identity: while its filter screen is open, the repository must hold the page's
    // own query object, or the screen's edits would go to another one.
    expect(seen.query).toBe(lower.query);
    expect(seen.slot?.map((definition) => definition.filterGroupUri)).toEqual(['make']);
    // While no filter screen is open, the repository holds a query of no page's.
    expect(repository.mainFilter).not.toBe(lower.query);
    expect(upperDefinitions()).toEqual([]);
  });

  it('through a search from its bar: the lower page keeps its category, title and filters', async () => {
    repository.mainFilter.categoryUri = 'cars';
    const lower = await openListing();
    applyingFilterScreen({});
    await lower.openFilterScreen();
    await vi.waitFor(() => expect(lower.isLoading).toBe(false));
    vi.mocked(AppNavigator.toNamed).mockRestore();

    let upper: ProductsScreenModel | null = null;
    vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async (name: string) => {
      if (name === '/products') upper = await openListing();
      return undefined;
    });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const search = startPage('searchScreen', () => new SearchScreenModel('/products'));
      // Not awaited yet: submit waits on a timer that moves only when the test advances it, so
      // awaiting here would hang.
      const done = search.submit('corolla');
      await vi.advanceTimersByTimeAsync(searchTimings.beforeListingMs);
      // Real timers return before the rest of the submit is awaited, since opening the listing
      // polls for its request.
      vi.useRealTimers();
      await done;
      // The search keeps the category of the listing it started from but begins without that
      // listing's price filter.
      expect(sent.at(-1)).toMatchObject({ categoryUri: 'cars', title: 'corolla', currentPage: 0 });
      expect(sent.at(-1)).not.toHaveProperty('priceFrom');
      // Back on the search page, the field shows what the listing above searched.
      expect(search.searchTextController.text).toBe('corolla');
      closePage(upper!);
      closePage(search);
    } finally {
      // Also reached when an expectation above fails, so the fake timer never stays on for later
      // tests.
      vi.useRealTimers();
    }

    // The searched title went into the upper page's query only; a missing title and an empty one
    // both count as none.
    expect(lower.query.title ?? '').toBe('');
    await lower.loadMoreProducts();
    expect(sent.at(-1)).toMatchObject({ categoryUri: 'cars', currentPage: 1, priceFrom: 5000 });
    expect(sent.at(-1)!.title ?? '').toBe('');
    const seen: { slot?: CategoryDifinitionV2Model[] } = {};
    applyingFilterScreen(seen);
    await lower.openFilterScreen();
    expect(seen.slot?.map((definition) => definition.filterGroupUri)).toEqual(['make']);
  });

  it("an owner's listing over another owner's: the lower one goes on with its own owner", async () => {
    vi.spyOn(repository, 'getPersonalProducts').mockImplementation(async (query) => {
      sent.push((query ?? repository.personalFilter).toJson());
      return ApiResponse.withPayload(200, page(60));
    });
    // The owner's details fail on purpose: the ads have to load without them.
    vi.spyOn(AccountRepository.instance, 'getUserProfileDetails').mockResolvedValue(new ApiResponse('', 500));
    const open = async (ownerCode: string) => {
      // As an ad's owner section prepares it.
      repository.personalFilter.ownerCode = ownerCode;
      repository.personalFilter.categoryUri = 'cars';
      const before = sent.length;
      const model = startPage('/productsPersonal', PersonalProductsScreenModel);
      await vi.waitFor(() => expect(sent).toHaveLength(before + 1));
      await vi.waitFor(() => expect(model.isLoading).toBe(false));
      return model;
    };
    const lower = await open('PR-1');
    // Writes PR-2 into the same repository filter that PR-1 was started from, so the lower page
    // passes only if it kept its own owner.
    const upper = await open('PR-2');
    expect(sent.at(-1)).toMatchObject({ ownerCode: 'PR-2' });
    closePage(upper);
    await lower.loadMoreProducts();
    expect(sent.at(-1)).toMatchObject({ ownerCode: 'PR-1', categoryUri: 'cars', currentPage: 1 });
  });

  it('an ad opened from the lower page again reads that page as the listing', async () => {
    repository.mainFilter.categoryUri = 'cars';
    const lower = await openListing();
    repository.mainFilter.categoryUri = 'apartments';
    const upper = await openListing();
    // Each main listing registers its query when it starts and withdraws it on close, so the
    // repository answers with the topmost open one.
    expect(repository.listingQuery).toBe(upper.query);
    closePage(upper);
    expect(repository.listingQuery).toBe(lower.query);
    expect(repository.listingQuery.categoryUri).toBe('cars');
    closePage(lower);
    // With no listing left open, the repository falls back to its main filter.
    expect(repository.listingQuery).toBe(repository.mainFilter);
  });
});
