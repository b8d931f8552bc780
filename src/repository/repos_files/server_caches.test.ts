import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { CacheFilterCategory } from '@/models/cache_filter_category';
import { CategoryModel } from '@/models/categories/category_model';
import { FilterCategory } from '@/models/categories/filter_category';
import { preferencesStore } from '@/platform/preferences';
import { LocaleStorageManager } from '@/repository/locale_storage_manager';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { freshApp, journal, override, type StandIn, startStandIn } from '@/repository/test_kit';
import { CachingKeyEnum } from '@/resources/enums';

import { ConfigRepository, isStoredCacheCurrent } from './repo_config';
import { filterCacheExpiry, Repository } from './repository';

/**
 * Assigned in `beforeAll`, so it is usable inside hooks and tests but not while the `describe`
 * bodies are being collected.
 */
let backend: StandIn;
const repository = Repository.instance;
const config = ConfigRepository.instance;
const storage = LocaleStorageManager.instance;

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
// The texts in `config.resourcesList` are not emptied here; the tests that look at them assign the
// list first.
beforeEach(async () => {
  await freshApp(backend);
  repository.filterListCache = [];
  repository.filterTimeStamps = [];
  config.categoriesList = [];
});
// Runs after a failed test too, so a faked date cannot reach the next test.
afterEach(() => {
  vi.useRealTimers();
});

const CARS = 'cars_for_sale';
const FLATS = 'apartments_for_rent';
const CARS_STAMP = 'filters-cars-2025-06-01';
const FLATS_STAMP = 'filters-apartments-2025-06-01';

const entry = (categoryUri: string, hash: string | null, timeExpiry: number | null) =>
  new CacheFilterCategory({
    categoryUri,
    hash,
    timeExpiry,
    filterObject: new FilterCategory({ hasClassic: false }),
  });

/**
 * Writes straight to the store and leaves `filterListCache` alone, so the entries take effect only
 * once `getCachingFilterHashes` loads them.
 */
async function storeCache(entries: CacheFilterCategory[]): Promise<void> {
  await preferencesStore().set(storage.filterListCacheKey, JSON.stringify(entries));
}

const cachedUris = () => repository.filterListCache.map((e) => e.categoryUri);

describe('basic time stamps', () => {
  // Of the four rows, the first two match a known key in spite of their case; the unknown key and
  // the row without one leave no trace, not even an empty pair.
  it('match keys without regard to case and skip unknown ones', async () => {
    await override(backend, {
      path: '/api/Config/GetBasicTimeStamps',
      status: 200,
      body: {
        isEnabled: true,
        list: [
          { id: 1, key: 'headershortcut', value: 'h1' },
          { id: 2, key: 'CATEGORIES', value: 'c1' },
          { id: 3, key: 'Brands', value: 'b1' },
          { id: 4, value: 'no key' },
        ],
      },
    });
    const response = await repository.getCachingHashes();
    expect(response.statusCode).toBe(200);
    const [isEnabled, stamps] = response.payload as [boolean, { key: CachingKeyEnum; value: string }[]];
    expect(isEnabled).toBe(true);
    expect(stamps.map((s) => [s.key, s.value])).toEqual([
      [CachingKeyEnum.shortcut, 'h1'],
      [CachingKeyEnum.categories, 'c1'],
    ]);
  });
});

describe('filter cache refresh', () => {
  it('drops an entry that expired at the start of today, or has no expiry', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 20 June, 09:30. An expiry at 00:00 that day is already
    // nine and a half hours old and fails `timeExpiry >= now`, while midnight on 21 June passes.
    vi.setSystemTime(new Date(2025, 5, 20, 9, 30));
    const startOfToday = new Date(2025, 5, 20).getTime();
    await storeCache([
      entry(CARS, CARS_STAMP, startOfToday),
      entry(FLATS, FLATS_STAMP, new Date(2025, 5, 21).getTime()),
      entry('bikes', 'x', null),
    ]);
    await repository.getCachingFilterHashes();
    expect(cachedUris()).toEqual([FLATS]);
    // Expired entries go before the request is built, so the server is asked about the surviving
    // category alone.
    const [sent] = await journal(backend, '/api/Config/GetFiltersTimeStamps');
    expect(sent?.body).toEqual({ list: [FLATS] });
  });

  it('drops the entries whose stamp changed and keeps the rest, also in the store', async () => {
    const later = Date.now() + 86_400_000;
    // The cars category is stored twice on purpose: the stamp is compared with the first entry's
    // hash, and a mismatch removes every entry of that category, so "older" goes along with
    // "old-hash".
    await storeCache([
      entry(CARS, 'old-hash', later),
      entry(FLATS, FLATS_STAMP, later),
      entry(CARS, 'older', later),
      entry('bikes', 'b', later),
    ]);
    await repository.getCachingFilterHashes();
    // "bikes" has no stamp on the server: it stays until it expires.
    expect(cachedUris()).toEqual([FLATS, 'bikes']);
    // Read back through the storage manager, because a list pruned only in memory would bring the
    // dropped entries back at the next start.
    expect((await storage.getFilterList()).map((e) => e.categoryUri)).toEqual([FLATS, 'bikes']);
    // The cars stamp stays known although its entry is gone; the next download of that category
    // takes its hash from here.
    expect(repository.filterTimeStamps.map((s) => s.key)).toEqual([CARS, FLATS]);
  });

  // Both replies empty the list in memory but differ in the store: a disabled cache removes the
  // key, which reads as null, while a failure saves an empty list, "[]".
  it.each([
    { name: 'isEnabled false', reply: { status: 200, body: { isEnabled: false, list: [] } }, stored: null },
    { name: 'a failure status', reply: { status: 500 }, stored: '[]' },
  ])('empties the cache on $name', async ({ reply, stored }) => {
    await storeCache([entry(FLATS, FLATS_STAMP, Date.now() + 86_400_000)]);
    await override(backend, { path: '/api/Config/GetFiltersTimeStamps', ...reply });
    await repository.getCachingFilterHashes();
    expect(repository.filterListCache).toEqual([]);
    expect(await preferencesStore().get(storage.filterListCacheKey)).toBe(stored);
  });
});

describe("reading a category's filters", () => {
  it('expires downloads of one day at the same local midnight fifteen days on', () => {
    // 20 February plus 15 gives day 35; 2025 has 28 days in February, so the date rolls over to 7
    // March. The time of day is cut off first, which makes 00:01 and 23:59 agree.
    const early = filterCacheExpiry(new Date(2025, 1, 20, 0, 1));
    const late = filterCacheExpiry(new Date(2025, 1, 20, 23, 59));
    expect(early).toBe(late);
    expect(new Date(early)).toEqual(new Date(2025, 2, 7, 0, 0, 0, 0));
  });

  it('downloads once, then hands out independent copies', async () => {
    repository.filterTimeStamps = [];
    const downloaded = await repository.getFilterList(CARS);
    const second = await repository.getFilterList(CARS);
    // Fetched before the two `splice` calls below, so it would come out empty if the copies shared
    // their arrays with each other or with the cached set.
    const third = await repository.getFilterList(CARS);
    expect(await journal(backend, '/api/v2/Definitions/GetFilters')).toHaveLength(1);
    expect(second.payload).toBeInstanceOf(FilterCategory);
    const copy = second.payload as FilterCategory;
    expect(copy.primaryFilters.length).toBeGreaterThan(0);
    copy.primaryFilters.splice(0);
    // The download's own set is emptied as well, which shows that the cache holds a copy of it and
    // not the object the caller received.
    (downloaded.payload as FilterCategory).filters.splice(0);
    const again = third.payload as FilterCategory;
    expect(again).not.toBe(copy);
    expect(again.primaryFilters.length).toBeGreaterThan(0);
    expect(again.filters.length).toBeGreaterThan(0);
    // The first download found no stamps known, so its entry carries the empty hash.
    expect(repository.filterListCache.map((e) => [e.categoryUri, e.hash])).toEqual([[CARS, '']]);
  });

  it('gives a category downloaded without a known stamp the empty hash, then renews it with the stamp', async () => {
    await storeCache([entry(FLATS, FLATS_STAMP, Date.now() + 86_400_000)]);
    await repository.getCachingFilterHashes();
    // The cache is not empty, so the known stamps are searched, but the refresh asked about
    // apartments only and brought none for cars; the hash falls back to the empty string.
    await repository.getFilterList(CARS);
    const hashes = () => repository.filterListCache.map((e) => [e.categoryUri, e.hash]);
    expect(hashes()).toEqual([
      [FLATS, FLATS_STAMP],
      [CARS, ''],
    ]);
    // Cars is now in the list sent, and its stamp differs from the empty hash, so the entry is
    // dropped while the stamp stays in `filterTimeStamps` for the next download.
    await repository.getCachingFilterHashes();
    expect(hashes()).toEqual([[FLATS, FLATS_STAMP]]);
    await repository.getFilterList(CARS);
    expect(hashes()).toEqual([
      [FLATS, FLATS_STAMP],
      [CARS, CARS_STAMP],
    ]);
    expect(await journal(backend, '/api/v2/Definitions/GetFilters')).toHaveLength(2);
  });
});

describe('whether start-up keeps a stored kind', () => {
  // Stands for a list that holds data; the rows need only its length to differ from that of an
  // empty list.
  const some = [1];
  // Keeping takes equal stamps pair by pair, data in each list and no full reload. A lone empty
  // stamp does not count as a match, yet an empty second stamp does when both sides lack it and
  // the first stamps agree.
  it.each([
    { name: 'same stamp, data there', server: ['c1'], stored: ['c1'], lists: [some, some], keep: true },
    { name: 'stamp changed', server: ['c2'], stored: ['c1'], lists: [some, some], keep: false },
    {
      name: 'same stamp, category shortcuts empty',
      server: ['c1'],
      stored: ['c1'],
      lists: [some, []],
      keep: false,
    },
    { name: 'empty server stamp', server: [''], stored: [''], lists: [some], keep: false },
    { name: 'full reload asked for', server: ['c1'], stored: ['c1'], lists: [some], keep: false, full: true },
    { name: 'texts, both stamps equal', server: ['a', 'b'], stored: ['a', 'b'], lists: [some], keep: true },
    {
      name: 'texts, back-end stamp changed',
      server: ['a', 'b2'],
      stored: ['a', 'b'],
      lists: [some],
      keep: false,
    },
    {
      name: 'texts, no back-end stamp on either side',
      server: ['a', ''],
      stored: ['a', ''],
      lists: [some],
      keep: true,
    },
    { name: 'texts, nothing stored yet', server: ['a', ''], stored: ['', ''], lists: [[]], keep: false },
  ])('$name → keep $keep', ({ server, stored, lists, keep, full = false }) => {
    expect(
      isStoredCacheCurrent({ serverHashes: server, storedHashes: stored, lists, fullReload: full }),
    ).toBe(keep);
  });
});

describe('cache hashes at start-up', () => {
  const hashKey = () => storage.categoriesHashKey;

  it('keeps the old hash when the download fails, and stores the new one after it succeeds', async () => {
    await storage.saveCategoriesHash('categories-old');
    config.categoriesList = [new CategoryModel({ id: 1, uri: 'old' })];
    await storage.saveCategoriesList(config.categoriesList);
    await override(backend, { path: '/api/v2/Category/GetCategories', status: 500, times: 1 });

    expect(await config.syncCategories('categories-new')).toBe('failed');
    // The old hash must stay after a failure: with the new one stored, the next sync would take
    // the old list for current and not download again.
    expect(await preferencesStore().get(hashKey())).toBe('categories-old');
    expect(config.categoriesList.map((c) => c.uri)).toEqual(['old']);

    expect(await config.syncCategories('categories-new')).toBe('downloaded');
    expect(await preferencesStore().get(hashKey())).toBe('categories-new');
    expect(config.categoriesList.map((c) => c.uri)).toEqual(['vehicles', 'property', 'mobile_numbers']);
    expect((await storage.getCategoriesList()).map((c) => c.uri)).toEqual([
      'vehicles',
      'property',
      'mobile_numbers',
    ]);

    // The hash now matches and the list has data, so no request goes out; the two in the journal
    // are the failed download and the good one.
    expect(await config.syncCategories('categories-new')).toBe('kept');
    expect(await journal(backend, '/api/v2/Category/GetCategories')).toHaveLength(2);
  });

  it('keeps the texts when a download holds values but not one text, and tries again later', async () => {
    config.resourcesList = [new ApiErrorModel({ keyText: 'appOk', valueText: 'OK' })];
    await storage.saveResourcesList(config.resourcesList);
    await override(backend, {
      path: '/api/Resource/GetModernResources',
      status: 200,
      body: { App: { appNavHome: { nested: 1 }, appNavCategories: 42 } },
    });
    expect(await config.syncResources('a-2', 'b-2')).toBe('failed');
    expect(config.resourcesList.map((r) => r.valueText)).toEqual(['OK']);
    expect(await storage.getResourcesAppHash()).not.toBe('a-2');
  });

  it('replaces the texts by an empty download and stores both resource stamps', async () => {
    config.resourcesList = [new ApiErrorModel({ keyText: 'appOk', valueText: 'OK' })];
    await override(backend, {
      path: '/api/Resource/GetModernResources',
      status: 200,
      body: { App: {}, 'back-end': {} },
    });
    expect(await config.syncResources('a-2', 'b-2')).toBe('downloaded');
    expect(config.resourcesList).toEqual([]);
    expect([await storage.getResourcesAppHash(), await storage.getResourcesBackendHash()]).toEqual([
      'a-2',
      'b-2',
    ]);
  });
});
