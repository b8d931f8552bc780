import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { CategoryModel } from '@/models/categories/category_model';
import { CategoryShortcutModel } from '@/models/category_shortcut';
import { ShortcutItemModel } from '@/models/home/shortcut_item_model';
import { preferencesStore } from '@/platform/preferences';
import { LocaleStorageManager } from '@/repository/locale_storage_manager';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { control, freshApp, journal, override, type StandIn, startStandIn } from '@/repository/test_kit';
import { AppEnvironment } from '@/resources/enums';
import { waitForWork } from '@/test_waits';
import { HubConnector } from '@/utils/hub/hub_connector';

import { environmentFromStoredName, isVersionAccepted, SplashScreenModel } from './splash_screen_model';

// Stored names are not the enum's member names: "staging" gives staging2, while "staging2" itself
// is unknown and falls back to production like any other unknown name. Several development names
// and "Azure" all end at dm.
describe('stored environment names', () => {
  it.each([
    ['', AppEnvironment.production],
    ['production', AppEnvironment.production],
    ['staging', AppEnvironment.staging2],
    ['dev1', AppEnvironment.d1],
    ['dev5', AppEnvironment.d5],
    ['dev mobile', AppEnvironment.dm],
    ['preview', AppEnvironment.preview],
    ['development', AppEnvironment.dm],
    ['development1', AppEnvironment.dm],
    ['development2', AppEnvironment.dm],
    ['Azure', AppEnvironment.dm],
    ['staging2', AppEnvironment.production],
    ['anything else', AppEnvironment.production],
  ])('%j → %s', (name, environment) => {
    expect(environmentFromStoredName(name)).toBe(environment);
  });
});

// Parts compare as numbers, so 10.0.0 passes a minimum of 2.1.0 although it sorts lower as text. A
// missing part counts as zero: 3.0.0 meets "3", and 2.4 falls short of 2.4.1. Without a minimum
// every listed version passes; a part that is no number, on either side, refuses.
describe('installed version against the minimum', () => {
  it.each([
    ['2.1.0', '2.0.9', false],
    ['2.1.0', '2.1.0', true],
    ['2.1.0', '10.0.0', true],
    ['2.1.0', '2.1.1', true],
    ['3', '2.9.9', false],
    ['3', '3.0.0', true],
    ['2.4', '2.4.0', true],
    ['2.4.1', '2.4', false],
    ['2.a.0', '2.0.0', false],
    ['', '1.0.0', true],
    [null, '1.0.0', true],
    ['2.0.0', 'not a version', false],
  ])('minimum %j, installed %j → %s', (minimum, installed, accepted) => {
    expect(isVersionAccepted(minimum, installed)).toBe(accepted);
  });
});

describe('the cache refresh at start-up', () => {
  let backend: StandIn;
  // The same singletons the model works on, so a test can seed them beforehand and read the
  // outcome from them.
  const config = ConfigRepository.instance;
  const storage = LocaleStorageManager.instance;
  // The browsing and posting trees share the GetCategories path, so a full refresh counts 2 there
  // and 1 on each of the others.
  const downloads = [
    '/api/v2/Category/GetCategories',
    '/api/Resource/GetModernResources',
    '/api/v2/Config/GetHeaderShortcuts',
  ];

  beforeAll(async () => {
    backend = await startStandIn();
  });
  afterAll(async () => {
    await backend.close();
  });
  // The config object outlives a test, so its lists are emptied here; otherwise one test's
  // categories would carry over into the next.
  beforeEach(async () => {
    await freshApp(backend);
    config.categoriesList = [];
    config.categoriesForPostList = [];
    config.shortcutsList = [];
  });

  // Maps each download path to its number of journalled requests. The counts add up within a test:
  // two runs that both fetch the texts give 2.
  const downloaded = async () =>
    Object.fromEntries(
      await Promise.all(downloads.map(async (path) => [path, (await journal(backend, path)).length])),
    );

  /** Every kind stored with the stand-in's current hashes and some data. */
  async function storeCurrentCaches(): Promise<void> {
    // Only the environment-switch test looks at this key again, to see that it was removed.
    await preferencesStore().set('FILTER_LIST_CACHE_KEY', '[]');
    config.categoriesList = [new CategoryModel({ id: 1, uri: 'stored' })];
    config.categoryShortcutsList = [new CategoryShortcutModel({})];
    config.categoriesForPostList = [new CategoryModel({ id: 2, uri: 'stored-post' })];
    config.categoryShortcutsForPostList = [new CategoryShortcutModel({})];
    config.shortcutsList = [new ShortcutItemModel({})];
    config.resourcesList = [new ApiErrorModel({ keyText: 'appOk', valueText: 'stored OK' })];
    await storage.saveCategoriesList(config.categoriesList);
    await storage.saveCategoryShortcutsList(config.categoryShortcutsList);
    await storage.saveCategoriesForPostList(config.categoriesForPostList);
    await storage.saveCategoryShortcutsForPostList(config.categoryShortcutsForPostList);
    await storage.saveShortcutsList(config.shortcutsList);
    await storage.saveResourcesList(config.resourcesList);
    await storage.saveCategoriesHash('categories-2025-06-01');
    await storage.saveCategoriesForPostHash('categories-for-post-2025-06-01');
    await storage.saveShortcutsHash('shortcuts-2025-06-01');
    await storage.saveResourcesAppHash('resources-app-2025-06-01');
    await storage.saveResourcesBackendHash('resources-backend-2025-06-01');
  }

  it("keeps every kind whose stored hash equals the server's and whose data is there", async () => {
    await storeCurrentCaches();
    const model = new SplashScreenModel(undefined);
    await model._getCachingHashes();
    expect(await downloaded()).toEqual(Object.fromEntries(downloads.map((path) => [path, 0])));
    expect(config.categoriesList.map((c) => c.uri)).toEqual(['stored']);
    // Stays false when nothing needs fetching; the single-download cases below expect true.
    expect(model.isUpdatingCaches).toBe(false);
  });

  // Each row spoils one thing in an otherwise current cache. The query names the flag that tells
  // the two category trees apart on their shared path; it is null where the path alone is enough.
  it.each([
    {
      name: 'a changed categories hash',
      change: () => storage.saveCategoriesHash('categories-old'),
      path: '/api/v2/Category/GetCategories',
      query: 'forView',
    },
    {
      name: 'an empty posting tree',
      // The comma expression empties the list in memory, then returns the promise of the save, so
      // the test can await both as one change.
      change: () => (
        (config.categoriesForPostList = []),
        storage.saveCategoriesForPostList(config.categoriesForPostList)
      ),
      path: '/api/v2/Category/GetCategories',
      query: 'forPost',
    },
    {
      name: 'a changed back-end text hash',
      // One differing text stamp is enough: the app stamp still matches here, yet the texts are
      // fetched.
      change: () => storage.saveResourcesBackendHash('old'),
      path: '/api/Resource/GetModernResources',
      query: null,
    },
    {
      name: 'equal hashes but no stored category shortcuts',
      // A matching hash does not vouch for missing data. The shortcuts are restored by fetching
      // the browsing tree, hence forView.
      change: () => (
        (config.categoryShortcutsList = []),
        storage.saveCategoryShortcutsList(config.categoryShortcutsList)
      ),
      path: '/api/v2/Category/GetCategories',
      query: 'forView',
    },
    {
      name: 'empty header shortcuts',
      change: () => ((config.shortcutsList = []), storage.saveShortcutsList(config.shortcutsList)),
      path: '/api/v2/Config/GetHeaderShortcuts',
      query: null,
    },
  ])('downloads only the kind with $name', async ({ change, path, query }) => {
    await storeCurrentCaches();
    await change();
    const model = new SplashScreenModel(undefined);
    await model._getCachingHashes();
    const counts = await downloaded();
    expect(counts[path]).toBe(1);
    // The total of 1 proves that the other two paths were not requested at all.
    expect(Object.values(counts).reduce((a: number, b) => a + Number(b), 0)).toBe(1);
    // The journal keeps query values as arrays, hence the list around "true".
    if (query) expect((await journal(backend, path))[0]!.query[query]).toEqual(['true']);
    expect(model.isUpdatingCaches).toBe(true);
  });

  it('downloads every kind and stores empty hashes when the server switched the stamps off', async () => {
    await storeCurrentCaches();
    // Only the basic stamps reply is replaced, yet the texts are expected to be fetched and their
    // hashes emptied too, so this switch governs every kind.
    await override(backend, {
      path: '/api/Config/GetBasicTimeStamps',
      status: 200,
      body: { isEnabled: false, list: [] },
    });
    const model = new SplashScreenModel(undefined);
    await model._getCachingHashes();
    expect(await downloaded()).toEqual({
      '/api/v2/Category/GetCategories': 2,
      '/api/Resource/GetModernResources': 1,
      '/api/v2/Config/GetHeaderShortcuts': 1,
    });
    const stored = await Promise.all(
      [
        'CATEGORIES_HASH_KEY',
        'CATEGORIES_FOR_POST_HASH_KEY',
        'SHORTCUTS_HASH_KEY',
        'RESOURCES_HASH_APP_KEY',
        'RESOURCES_HASH_BACKEND_KEY',
      ].map((key) => preferencesStore().get(key)),
    );
    // The keys are written with empty text rather than removed; a key that was never stored reads
    // as null.
    expect(stored).toEqual(['', '', '', '', '']);
    expect(config.categoriesList.map((c) => c.uri)).toEqual(['vehicles', 'property', 'mobile_numbers']);
  });

  it('downloads every kind when the text stamps call fails', async () => {
    await storeCurrentCaches();
    await override(backend, { path: '/api/Resource/GetTimestamp', status: 500 });
    await new SplashScreenModel(undefined)._getCachingHashes();
    // Both trees are fetched although their own stamps call answered: one failed stamps call
    // spoils the comparison for all kinds.
    expect((await downloaded())['/api/v2/Category/GetCategories']).toBe(2);
  });

  it('drops the stored trees and shortcuts first when opened again after an environment switch', async () => {
    await storeCurrentCaches();
    // The argument true marks a reopening after an environment switch; the other tests pass
    // undefined and keep their caches.
    const model = new SplashScreenModel(true);
    expect(model.shouldClearCaches).toBe(true);
    await model._callMainApis();
    // The connection can appear after the loading promise has settled, so it is waited for and
    // then stopped, or it would outlive the test.
    await waitForWork(() => expect(HubConnector.hubConnection).not.toBeNull());
    await HubConnector.hubConnection!.stop();
    // The browsing tree and the shortcuts were dropped; the posting tree and the texts were not.
    const counts = await downloaded();
    // One request instead of two: the hashes still match, so only the dropped browsing tree is
    // fetched, as its forView flag confirms.
    expect(counts['/api/v2/Category/GetCategories']).toBe(1);
    expect((await journal(backend, '/api/v2/Category/GetCategories'))[0]!.query.forView).toEqual(['true']);
    expect(counts['/api/v2/Config/GetHeaderShortcuts']).toBe(1);
    expect(counts['/api/Resource/GetModernResources']).toBe(0);
    expect(await preferencesStore().get('FILTER_LIST_CACHE_KEY')).toBeNull();
    expect(model.isLoaded).toBe(true);
  });

  it('keeps the texts when the app stamp matches and the server gives no back-end stamp', async () => {
    await storeCurrentCaches();
    await storage.saveResourcesBackendHash('');
    await override(backend, {
      path: '/api/Resource/GetTimestamp',
      status: 200,
      body: { app: 'resources-app-2025-06-01', 'back-end': '' },
    });
    await new SplashScreenModel(undefined)._getCachingHashes();
    expect((await downloaded())['/api/Resource/GetModernResources']).toBe(0);
    expect(config.resourcesList.map((r) => r.valueText)).toEqual(['stored OK']);
  });

  /** One whole loading run; the hub connection it opens is closed again. */
  async function runLoading(model: SplashScreenModel): Promise<void> {
    // Cleared first so that the wait below sees this run's connection and not one left by an
    // earlier run.
    HubConnector.hubConnection = null;
    await model._callMainApis();
    await waitForWork(() => expect(HubConnector.hubConnection).not.toBeNull());
    await HubConnector.hubConnection!.stop();
  }

  // Reads the raw stored text, so comparisons cover exactly what was persisted; null means the key
  // was never written.
  const storedText = async (key: string) => preferencesStore().get(key);
  // Only the three data paths fail; the stamps calls keep answering unless a test overrides them
  // as well.
  const failingDownloads = () =>
    Promise.all(downloads.map((path) => override(backend, { path, status: 500 })));

  // With usable data in storage, a failed refresh must neither overwrite it nor stop the start.
  // Without stored texts the same failure does stop it, as the first-start tests show.
  describe('a later start whose refresh fails keeps what is stored and goes on with it', () => {
    it.each([
      { name: 'the time stamps call fails', fail: '/api/Config/GetBasicTimeStamps' },
      { name: 'the text stamps call fails', fail: '/api/Resource/GetTimestamp' },
      { name: 'the stamps changed', fail: null },
    ])('$name and every download fails', async ({ fail }) => {
      await storeCurrentCaches();
      if (fail) await override(backend, { path: fail, status: 500 });
      else {
        // With both stamps calls answering, the refresh has to be provoked by outdated hashes
        // instead.
        await storage.saveCategoriesHash('categories-old');
        await storage.saveResourcesAppHash('resources-app-old');
      }
      await failingDownloads();
      // Taken before the run, so the later comparison shows that the failed downloads left the
      // stored text untouched.
      const before = await Promise.all(['CATEGORIES_KEY', 'RESOURCES_KEY'].map(storedText));
      const model = new SplashScreenModel(undefined);
      await runLoading(model);

      expect(model.hasLoadingFailed).toBe(false);
      expect(model.isLoaded).toBe(true);
      expect(config.categoriesList.map((c) => c.uri)).toEqual(['stored']);
      expect(config.resourcesList.map((r) => r.valueText)).toEqual(['stored OK']);
      expect(await Promise.all(['CATEGORIES_KEY', 'RESOURCES_KEY'].map(storedText))).toEqual(before);
      // The stored hashes still describe the stored data, so a later start can keep it.
      expect(await storedText('CATEGORIES_HASH_KEY')).toBe(fail ? 'categories-2025-06-01' : 'categories-old');
    });
  });

  describe('texts on a first start', () => {
    // The stamp is what the app hash key should hold afterwards. A reply that could not be read
    // whole leaves it unset. An empty but well-formed reply saves it, though having no texts is
    // still a loading failure.
    it.each([
      { name: 'fails', reply: { status: 500 }, stamp: null },
      {
        name: 'cannot be read',
        reply: { status: 200, body: { App: 'not a map', 'back-end': {} } },
        stamp: null,
      },
      {
        name: 'yields no text',
        reply: { status: 200, body: { App: { appNavHome: { nested: 1 }, appNavCategories: 42 } } },
        stamp: null,
      },
      // Read whole, so its stamp stands for it.
      {
        name: 'holds no text',
        reply: { status: 200, body: { App: {}, 'back-end': {} } },
        stamp: 'resources-app-2025-06-01',
      },
    ])('with no stored texts, a texts call that $name is a loading failure', async ({ reply, stamp }) => {
      await override(backend, { path: '/api/Resource/GetModernResources', ...reply });
      const model = new SplashScreenModel(undefined);
      await runLoading(model);
      expect(model.hasLoadingFailed).toBe(true);
      expect(model.isLoaded).toBe(false);
      expect(config.resourcesList).toEqual([]);
      expect(await storedText('RESOURCES_HASH_APP_KEY')).toBe(stamp);
    });

    it('skips values that are not texts and stores the stamps only once the texts are read whole', async () => {
      await override(backend, {
        path: '/api/Resource/GetModernResources',
        status: 200,
        times: 1,
        body: { App: { appOk: 'حسناً', appNested: { text: 'x' }, appCount: 3 }, 'back-end': { e1: null } },
      });
      const model = new SplashScreenModel(undefined);
      await model._getCachingHashes();
      // Of the four values only appOk is text; the nested object, the number 3 and the null are
      // skipped without losing the good one.
      expect(config.resourcesList.map((r) => [r.keyText, r.valueText])).toEqual([['appOk', 'حسناً']]);
      // The texts were read only in part, so no stamp is saved and the next run fetches them
      // again.
      expect(await storedText('RESOURCES_HASH_APP_KEY')).toBeNull();

      await new SplashScreenModel(undefined)._getCachingHashes();
      expect((await downloaded())['/api/Resource/GetModernResources']).toBe(2);
      // A nested object turned into a string would show up as this text.
      expect(config.resourcesList.some((r) => r.valueText === '[object Object]')).toBe(false);
      expect(await storedText('RESOURCES_HASH_APP_KEY')).toBe('resources-app-2025-06-01');
    });
  });

  describe('a start-up call that never answers', () => {
    // Done here as well as in the tests, so that a failed assertion cannot leave fake timers
    // behind for the next test.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('ends after 30 s as a connection failure, so Retry shows; the rest of the run does not wait again', async () => {
      // The request is accepted but not answered, and only the first time, so the retry at the end
      // gets a normal reply.
      await override(backend, { path: '/api/v2/Config/GetHomeScreenLayout', hang: true, times: 1 });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const model = new SplashScreenModel(undefined);
      let ended = false;
      const run = model._callMainApis().then(() => (ended = true));
      // Time is moved only once the request has arrived; by then the call is known to be pending.
      await waitForWork(async () =>
        expect(await journal(backend, '/api/v2/Config/GetHomeScreenLayout')).toHaveLength(1),
      );
      // 29 s must leave the run pending and one more second must end it, which pins the limit at
      // 30 s.
      await vi.advanceTimersByTimeAsync(29_000);
      expect(ended).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      await run;
      expect(model.hasLoadingFailed).toBe(true);
      // The server stopped answering: the later calls of the run fail at once, unsent.
      expect(await journal(backend, '/api/Config/GetBasicTimeStamps')).toHaveLength(0);
      vi.useRealTimers();
      await HubConnector.hubConnection?.stop();

      // Retry runs afresh and loads.
      await runLoading(model);
      // The same model instance loads on its second run, so neither the failure nor the "stopped
      // answering" state may carry over from the first.
      expect(model.isLoaded).toBe(true);
    });

    it('leaves other calls without a deadline', async () => {
      await override(backend, { path: '/api/v2/Config/GetHomeScreenLayout', hang: true, times: 1 });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let ended = false;
      // Called directly on the config, outside a loading run: the deadline belongs to the run, not
      // to the endpoint.
      const call = config.getHomeScreenV2().then(() => (ended = true));
      await waitForWork(async () =>
        expect(await journal(backend, '/api/v2/Config/GetHomeScreenLayout')).toHaveLength(1),
      );
      // Four times the start-up limit, and the call is still pending.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(ended).toBe(false);
      vi.useRealTimers();
      await control(backend, 'POST', 'reset');
      await call;
    });
  });
});
