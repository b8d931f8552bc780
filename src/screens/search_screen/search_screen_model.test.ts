import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterProducts } from '../../models/filter/filter_products';
import { Filters } from '../../models/filter/filters';
import { ApiResponse } from '../../repository/network/api_response';
import { ConfigRepository } from '../../repository/repos_files/repo_config';
import { ProductsRepository } from '../../repository/repos_files/repo_products';
import { AppNavigator } from '../../routing/app_navigator';
import { Constant } from '../../utils/constant';
import {
  environmentSwitchPhrase,
  SearchScreenModel,
  searchTimings,
  shownRecent,
  withRecent,
} from './search_screen_model';

beforeEach(async () => {
  vi.useFakeTimers();
  ConfigRepository.instance.searchRecentItems = [];
  await ConfigRepository.instance.saveSearchRecentItems();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Constant.pendingSearchText = '';
  new ProductsRepository().mainFilter = FilterProducts.fresh();
});

describe('recent searches', () => {
  it.each<[string[], string, string[]]>([
    [[], 'camry', ['camry']],
    [['a', 'camry', 'b'], 'camry', ['camry', 'a', 'b']],
    [['Camry'], 'camry', ['camry', 'Camry']],
    [['camry'], ' camry ', [' camry ', 'camry']],
  ])('%j + %j → %j', (list, text, expected) => {
    expect(withRecent(list, text)).toEqual(expected);
  });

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
    await model.submit('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('a submit leaves the text pending and opens the listing after 200 ms', async () => {
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const model = new SearchScreenModel('/mainTabs');
    const done = model.submit('corolla');
    expect(Constant.pendingSearchText).toBe('corolla');
    await vi.advanceTimersByTimeAsync(searchTimings.beforeListingMs - 1);
    expect(toNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(toNamed).toHaveBeenCalledWith('/products');
    expect(ConfigRepository.instance.searchRecentItems).toEqual(['corolla']);
  });

  it('closing puts back a deep copy of the query: title, category and filters', () => {
    const main = FilterProducts.fresh();
    main.title = 'old';
    main.categoryUri = 'cars';
    main.filters = [Filters.fromJson({ uri: 'model', id: 102, defListUris: ['toyota-camry'] })];
    const before = JSON.stringify(main.toJson());
    new ProductsRepository().mainFilter = main;
    const model = new SearchScreenModel('/products');
    main.title = 'changed';
    main.filters[0]!.defListUris!.push('other');
    new ProductsRepository().mainFilter = FilterProducts.fresh();
    model.onClose();
    const restored = new ProductsRepository().mainFilter;
    expect([restored.title, restored.categoryUri]).toEqual(['old', 'cars']);
    expect(JSON.stringify(restored.toJson())).toBe(before);
  });
});

describe('related results', () => {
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
    await model.getRelatedResults();
    expect(model.relatedResults).toEqual([{ keyword: 'kept' }]);
  });
});

describe('the environment switch phrase', () => {
  it('switches nothing in a production build', async () => {
    vi.stubEnv('MODE', 'production');
    try {
      expect(environmentSwitchPhrase()).toBeNull();
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
