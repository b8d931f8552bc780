/*
 * Checks the search page's model and its list helpers, along with the environment switch. Timers
 * are faked, so the typing delay and the wait before the listing are stepped through by hand, and
 * navigation and network calls are replaced by spies. The filter state is shared between
 * `ProductsRepository` instances: a test writes it through one new instance and reads it through
 * another. For that reason the hooks reset it, together with the recent searches, around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { FilterProducts } from '@/models/filter/filter_products';
import { Filters } from '@/models/filter/filters';
import { SearchResultItem } from '@/models/search_result_item';
import { ApiResponse } from '@/repository/network/api_response';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppEnvironment, SearchKeywordTypeEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { switchMode } from '@/screens/home/widgets/developer_actions';
import { ProductsScreenModel } from '@/screens/products/products_screen_view_models/products_screen_model';
import { closePage, startPage } from '@/test_pages';
import { Constant } from '@/utils/constant';

import {
  environmentSwitchPhrase,
  SearchScreenModel,
  searchTimings,
  shownRecent,
  withRecent,
} from './search_screen_model';

// The emptied recent list is also saved, so neither the list in memory nor the stored one carries
// entries over from an earlier test.
beforeEach(async () => {
  vi.useFakeTimers();
  ConfigRepository.instance.searchRecentItems = [];
  await ConfigRepository.instance.saveSearchRecentItems();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Any new instance reaches the same main filter, so without this a category such as 'cars' would
  // leak into the next test.
  new ProductsRepository().mainFilter = FilterProducts.fresh();
});

describe('recent searches', () => {
  // The newest text goes first and an exact duplicate moves up instead of appearing twice.
  // Matching respects case and spaces: 'Camry' and ' camry ' both count as different from 'camry',
  // and the text is stored untrimmed.
  it.each<[string[], string, string[]]>([
    [[], 'camry', ['camry']],
    [['a', 'camry', 'b'], 'camry', ['camry', 'a', 'b']],
    [['Camry'], 'camry', ['camry', 'Camry']],
    [['camry'], ' camry ', [' camry ', 'camry']],
  ])('%j + %j → %j', (list, text, expected) => {
    expect(withRecent(list, text)).toEqual(expected);
  });

  // Five rows is the collapsed limit. Exactly 5 entries need no button; 6 show 5 rows with it, and
  // once expanded all 6 rows with the button still there to collapse them.
  it.each<[number, boolean, number, boolean]>([
    [5, false, 5, false],
    [6, false, 5, true],
    [6, true, 6, true],
  ])('%i entries (expanded %s) show %i rows, button %s', (count, expanded, rows, toggle) => {
    const list = Array.from({ length: count }, (_, i) => `s${i}`);
    const shown = shownRecent(list, expanded);
    expect([shown.rows.length, shown.toggle]).toEqual([rows, toggle]);
  });
});

describe('searching', () => {
  // The constructor argument is the route the search was opened from. `searchAction` is not
  // awaited, so the category has to be cleared synchronously for the last check to hold.
  it('clears the category only when opened from the main tabs', () => {
    new ProductsRepository().mainFilter.categoryUri = 'cars';
    new SearchScreenModel('/products').searchAction('x');
    expect(new ProductsRepository().mainFilter.categoryUri).toBe('cars');
    new SearchScreenModel('/mainTabs').searchAction('x');
    expect(new ProductsRepository().mainFilter.categoryUri).toBe('');
  });

  it('an empty submit opens nothing', async () => {
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const model = new SearchScreenModel('/mainTabs');
    // Awaited before any timer is advanced, so an empty submit must settle without waiting on one.
    // The 1000 ms that follow would reveal a navigation that was merely delayed.
    await model.submit('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('a submit leaves the text pending and opens the listing after 200 ms', async () => {
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const model = new SearchScreenModel('/mainTabs');
    // Kept rather than awaited: the promise settles only after the fake clock moves, so awaiting
    // it here would hang. The pending text must already be set by then.
    const done = model.submit('corolla');
    expect(ProductsRepository.instance.pendingSearchText).toBe('corolla');
    // Stops one millisecond short, then adds the last one, which pins the wait to exactly
    // `beforeListingMs`.
    await vi.advanceTimersByTimeAsync(searchTimings.beforeListingMs - 1);
    expect(toNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(toNamed).toHaveBeenCalledWith('/products');
    expect(ConfigRepository.instance.searchRecentItems).toEqual(['corolla']);
  });

  it('a search made over a listing opens a listing page of its own and leaves the one below running', async () => {
    // Stubbed so the listing underneath does none of its ready work; the test only needs it open
    // and registered.
    vi.spyOn(ProductsScreenModel.prototype, 'onReady').mockImplementation(() => undefined);
    const below = startPage('/products', ProductsScreenModel);
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    try {
      const done = new SearchScreenModel('/products').submit('corolla');
      await vi.advanceTimersByTimeAsync(searchTimings.beforeListingMs);
      await done;
      expect(toNamed).toHaveBeenCalledWith('/products');
      expect(below.isClosed).toBe(false);
      // The locator must still hand out the lower page's own model after the search, not a
      // replacement.
      expect(Get.find(ProductsScreenModel)).toBe(below);
    } finally {
      // Closed even when an expectation fails, so the page does not stay open for later tests.
      closePage(below);
    }
  });

  // A category is written to the main filter and a showroom to the showroom filter. Both filters
  // start with other values, so the empty strings expected here prove the unrelated field was
  // cleared: 'kept' becomes '' for a category, 'cars' becomes '' for a showroom.
  it.each<[string, SearchKeywordTypeEnum, string, Record<string, unknown>]>([
    ['category', SearchKeywordTypeEnum.category, '/products', { categoryUri: 'sedan', showroomUri: '' }],
    [
      'showroom',
      SearchKeywordTypeEnum.showroom,
      '/showroomDetailsScreen',
      { categoryUri: '', showroomUri: 'alnakheel' },
    ],
  ])('a related %s opens its page at once with its uri in the query', (_, type, route, query) => {
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const repository = new ProductsRepository();
    repository.mainFilter.showroomUri = 'kept';
    repository.mainFilter.categoryUri = 'cars';
    repository.showroomFilter.showroomUri = 'other';
    repository.showroomFilter.categoryUri = 'cars';
    new SearchScreenModel('/mainTabs').openRelated(
      SearchResultItem.fromJson({
        item: 'x',
        uri: type === SearchKeywordTypeEnum.category ? 'sedan' : 'alnakheel',
        keyword: 'x',
        type,
      }),
    );
    // Read straight after the call with no timer advanced, so this path must skip the 200 ms wait.
    // Comparing all calls also proves there was one navigation, without arguments.
    expect(toNamed.mock.calls).toEqual([[route]]);
    const written = route === '/products' ? repository.mainFilter : repository.showroomFilter;
    expect({ categoryUri: written.categoryUri, showroomUri: written.showroomUri }).toEqual(query);
    // The hooks do not reset this text, so the check also catches one left over from an earlier
    // submit.
    expect(ProductsRepository.instance.pendingSearchText).toBe('');
  });

  // The keyword 'camry' becomes both the pending text and the recent entry, not the displayed
  // 'Toyota Camry' or the uri. Unlike a category or showroom, it goes through the delayed opening.
  it('a related search term is searched for its keyword, then its listing opens', async () => {
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const done = new SearchScreenModel('/mainTabs').openRelated(
      SearchResultItem.fromJson({ item: 'Toyota Camry', uri: 'toyota-camry', keyword: 'camry', type: 1 }),
    );
    expect(ProductsRepository.instance.pendingSearchText).toBe('camry');
    expect(toNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(searchTimings.beforeListingMs);
    await done;
    expect(toNamed.mock.calls).toEqual([['/products']]);
    expect(ConfigRepository.instance.searchRecentItems).toEqual(['camry']);
  });

  it('closing puts back a deep copy of the query: title, category and filters', () => {
    const main = FilterProducts.fresh();
    main.title = 'old';
    main.categoryUri = 'cars';
    main.filters = [Filters.fromJson({ uri: 'model', id: 102, defListUris: ['toyota-camry'] })];
    // Taken as text before the page starts, so later edits to the same objects cannot change what
    // is compared.
    const before = JSON.stringify(main.toJson());
    new ProductsRepository().mainFilter = main;
    const model = startPage('searchScreen', () => new SearchScreenModel('/products'));
    main.title = 'changed';
    // Edits a nested array after the page has started. A shallow copy would share it, and 'other'
    // would turn up in the restored query.
    main.filters[0]!.defListUris!.push('other');
    new ProductsRepository().mainFilter = FilterProducts.fresh();
    closePage(model);
    const restored = new ProductsRepository().mainFilter;
    expect([restored.title, restored.categoryUri]).toEqual(['old', 'cars']);
    expect(JSON.stringify(restored.toJson())).toBe(before);
  });
});

describe('related results', () => {
  // Each keystroke restarts a 500 ms wait. 'c' is typed at 0 and 'co' at 300, so at 799 nothing
  // has been sent although 500 ms have passed since the first, and at 800 the single request
  // carries 'co'.
  it('fast typing sends one request, for the whole text', async () => {
    ConfigRepository.instance.autoCompleteApiUrl = '/api/Search/AutoComplete';
    const ask = vi
      .spyOn(ProductsRepository.prototype, 'getSearchRelatedResults')
      .mockResolvedValue(Object.assign(new ApiResponse('', 200), { payload: [] }) as never);
    const model = new SearchScreenModel('/mainTabs');
    model.searchTextController.text = 'c';
    model.onTextChanged();
    await vi.advanceTimersByTimeAsync(300);
    model.searchTextController.text = 'co';
    model.onTextChanged();
    await vi.advanceTimersByTimeAsync(499);
    expect(ask).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ask.mock.calls).toEqual([['co']]);
  });

  it('a failed reply keeps the earlier results', async () => {
    ConfigRepository.instance.autoCompleteApiUrl = '/x';
    const model = new SearchScreenModel('/mainTabs');
    model.relatedResults = [{ keyword: 'kept' } as never];
    vi.spyOn(ProductsRepository.prototype, 'getSearchRelatedResults').mockResolvedValue(
      new ApiResponse('', 500) as never,
    );
    model.searchTextController.text = 'q';
    // Called directly, without the typing delay. The 500 reply must leave the list as it was
    // rather than empty it.
    await model.getRelatedResults();
    expect(model.relatedResults).toEqual([{ keyword: 'kept' }]);
  });
});

describe('opening the page', () => {
  it('asks for the social sign-in flags again', () => {
    const flags = vi
      .spyOn(AuthRepository.instance, 'getInitialConfigFlags')
      .mockResolvedValue(new ApiResponse('', 200));
    // Constructing the model is enough to trigger the request; the page is never started here.
    new SearchScreenModel('/mainTabs');
    expect(flags).toHaveBeenCalledTimes(1);
  });
});

describe('the environment switch phrase', () => {
  // The shared `calls` list records the order of the steps, so signing out has to come before the
  // restart. Without `signOut` the logout call must be absent altogether, yet the logged-in users
  // are emptied in both cases.
  it.each<[string, boolean, string[]]>([
    ['the home strip', false, ['offAllNamed']],
    ['the search phrase', true, ['logout', 'offAllNamed']],
  ])('%s forgets the users and restarts; only the phrase signs out first', async (_, signOut, steps) => {
    const calls: string[] = [];
    vi.spyOn(AuthRepository.instance, 'logout').mockImplementation(async () => void calls.push('logout'));
    vi.spyOn(AppNavigator, 'offAllNamed').mockImplementation(async (name, args) => {
      calls.push('offAllNamed');
      // Checked inside the mock, as the restart must go to the root route with `true` as its
      // argument.
      expect([name, args]).toEqual(['/', true]);
      return undefined;
    });
    await switchMode(AppEnvironment.dm, { signOut });
    expect(calls).toEqual(steps);
    expect(Constant.appEnv).toBe(AppEnvironment.dm);
    expect(Constant.loggedInUsers.size).toBe(0);
  });

  it('switches nothing in a production build', async () => {
    vi.stubEnv('MODE', 'production');
    try {
      expect(environmentSwitchPhrase()).toBeNull();
    } finally {
      // Restoring mocks in the shared hook does not undo stubbed environment values, so they are
      // put back here even if the check fails.
      vi.unstubAllEnvs();
    }
  });
});
