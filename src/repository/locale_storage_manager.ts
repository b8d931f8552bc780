/*
 * Keeps the app's local state as texts in the preferences store, and the secret fields of
 * signed-in users in the secure store. Most public methods pair a key with a private helper for
 * texts, flags or numbers, and the helpers put the work on the queue; repository lists take a
 * detour through `StoredLists`. A signed-in user is split in two when saved and joined again when
 * read, with the tenant id at the front of both keys. Work that touches both stores runs as a
 * single queue entry, so no other queued operation sees it half done.
 */
import { AppCountryModel } from '@/models/app_country';
import { AppUserModel } from '@/models/app_user/app_user_model';
import type { JsonMap } from '@/models/json_codec';
import { type PreferencesStore, preferencesStore } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_storage';
import { printInfoDevelopment } from '@/utils/print_info';

import { parseJsonText } from './network/secret_masking';
import { type StoredListOf, StoredLists, textList } from './stored_lists';

/**
 * Every operation runs through one queue shared by all managers, so writes started without
 * awaiting land in call order and a read started after a write sees it, whichever manager made
 * them.
 */
let queue: Promise<unknown> = Promise.resolve();

/**
 * `op` receives the store that is current when its turn comes, not at the call. It must not await
 * another method that enqueues: that one would wait for this one to end, neither would finish, and
 * the queue would stand still.
 */
function enqueue<T>(op: (store: PreferencesStore) => Promise<T>): Promise<T> {
  const run = queue.then(() => op(preferencesStore()));
  // The queue holds on to a form of the run that cannot reject, so one failed operation does not
  // stop the later ones. The caller still gets the failure through `run`.
  queue = run.catch(() => undefined);
  return run;
}

/**
 * The fields of a signed-in user that live in the secure store: the tokens and the national ids.
 * The rest of the user goes to the preferences store with these fields empty.
 */
const secretUserFields = ['token', 'refreshToken', 'userNId', 'nId'] as const;

/**
 * A field that is absent means the secure store has nothing for it, and `getUsersList` then keeps
 * the value from the record.
 */
type UserSecrets = Partial<Record<(typeof secretUserFields)[number], string | null>>;

/**
 * No text, or JSON that is not an object, counts as no secrets.
 */
function readSecrets(text: string | null): UserSecrets {
  if (!text) return {};
  const value = parseJsonText(text, 'stored user secrets');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const secrets: UserSecrets = {};
  for (const field of secretUserFields) {
    const inner = (value as Record<string, unknown>)[field];
    // Only texts are taken: {"token":"a","nId":null} gives just the token, and `nId` stays absent.
    if (typeof inner === 'string') secrets[field] = inner;
  }
  return secrets;
}

/** The app's only gateway to the preferences store: typed getters and setters per key. */
export class LocaleStorageManager {
  /**
   * Instances hold nothing but key names; the queue and the stores live outside them, so a second
   * manager works on the same data.
   */
  private static shared: LocaleStorageManager | null = null;

  /** The manager that localisation, themes, start-up and a few screens reach directly. */
  static get instance(): LocaleStorageManager {
    LocaleStorageManager.shared ??= new LocaleStorageManager();
    return LocaleStorageManager.shared;
  }

  /**
   * These names are part of the stored format: after a change to one, values written under the old
   * text are no longer found.
   */
  readonly userKey = 'userKey';
  /**
   * Not read or written in this class; `removeUsersList` clears it by name.
   */
  readonly usersHashKey = 'USERS_HASH_KEY';
  /**
   * Stored behind the tenant id and a dot, as in "t1.USERS_DYNAMIC_HASH_KEY".
   */
  readonly usersDynamicHashKey = 'USERS_DYNAMIC_HASH_KEY';
  /** Secure-store key (after the tenant id and ".") of a user's access and refresh tokens. */
  readonly usersTokensKey = 'USERS_DYNAMIC_TOKENS_KEY';
  readonly onboardingKey = 'ONBOARDING';
  readonly languageKey = 'LANGUAGE';
  readonly themeKey = 'THEME';
  readonly environmentKey = 'appEnvironmentKey';
  readonly soundKey = 'SOUND';
  readonly filterModeKey = 'FILTER_MODE_NEW';
  readonly threeListTypeNumber1CarsKey = 'THREE_LIST_TYPE_NUMBER1_CARS';
  readonly threeListTypeNumber2OthersKey = 'THREE_LIST_TYPE_NUMBER2_OTHERS';
  readonly openingCounterKey = 'OPENNING_COUNTER';
  readonly pushTokenKey = 'PUSH_TOKEN';
  readonly categoriesKey = 'CATEGORIES_KEY';
  readonly categoriesForPostKey = 'CATEGORIES_FOR_POST_KEY';
  readonly categoriesHashKey = 'CATEGORIES_HASH_KEY';
  readonly categoriesForPostHashKey = 'CATEGORIES_FOR_POST_HASH_KEY';
  readonly categoryShortcutsKey = 'CATEGORY_SHORTCUTS_KEY';
  readonly categoryShortcutsForPostKey = 'CATEGORY_SHORTCUTS_FOR_POST_KEY';
  readonly categoryShortcutsHashKey = 'CATEGORY_SHORTCUTS_HASH_KEY';
  readonly shortcutsKey = 'SHORTCUTS_KEY';
  readonly shortcutsHashKey = 'SHORTCUTS_HASH_KEY';
  readonly resourcesKey = 'RESOURCES_KEY';
  readonly resourcesHashAppKey = 'RESOURCES_HASH_APP_KEY';
  readonly resourcesHashBackendKey = 'RESOURCES_HASH_BACKEND_KEY';
  readonly filterListCacheKey = 'FILTER_LIST_CACHE_KEY';
  readonly searchRecentItemsKey = 'SEARCH_RECENT_ITEMS_KEY';
  readonly shouldOpenGuideBottomSheetKey = 'SHOULD_OPEN_GUIDE_BOTTOM_SHEET_KEY';
  readonly storiesGroupsKey = 'STORIES_GROUPS_KEY';
  readonly storiesGroupsVisitedKey = 'STORIES_GROUPS_VISITED_KEY';
  readonly countryTenantKey = 'COUNTRY_TENANT_TRADORA_KEY_testing2';

  // Value kinds. The store keeps texts: flags as "true"/"false", numbers in decimal.

  private readText(key: string): Promise<string> {
    // A missing key and a stored empty text both read as '', which callers take to mean that
    // nothing is stored.
    return enqueue(async (store) => (await store.get(key)) ?? '');
  }

  private writeText(key: string, value: string): Promise<void> {
    return enqueue((store) => store.set(key, value));
  }

  private async readFlag(key: string): Promise<boolean> {
    // Only the exact text "true" counts, so a missing key reads as false.
    return (await this.readText(key)) === 'true';
  }

  private writeFlag(key: string, value: boolean): Promise<void> {
    return this.writeText(key, value ? 'true' : 'false');
  }

  private async readNumber(key: string): Promise<number> {
    const text = await this.readText(key);
    // Whole decimal numbers only: "12" gives 12 and "-3" gives -3, while '', "1.5" and "abc" give
    // -1. A stored -1 therefore looks the same as an unset key.
    return /^-?\d+$/.test(text) ? Number(text) : -1;
  }

  private writeNumber(key: string, value: number): Promise<void> {
    // The fraction is cut toward zero, so 2.9 is stored as "2" and -2.9 as "-2". Left in, it would
    // fail the pattern in `readNumber` and read back as -1.
    return this.writeText(key, String(Math.trunc(value)));
  }

  private removeKeys(...keys: string[]): Promise<void> {
    // All the keys go in one queue entry, so no other queued operation runs between the removal of
    // a list and that of its hash.
    return enqueue(async (store) => {
      for (const key of keys) await store.remove(key);
    });
  }

  // Texts.
  getLocal(): Promise<string> {
    return this.readText(this.languageKey);
  }
  saveLocal(code: string): Promise<void> {
    return this.writeText(this.languageKey, code);
  }
  getTheme(): Promise<string> {
    return this.readText(this.themeKey);
  }
  saveTheme(name: string): Promise<void> {
    return this.writeText(this.themeKey, name);
  }
  getEnvironment(): Promise<string> {
    return this.readText(this.environmentKey);
  }
  saveEnvironment(name: string): Promise<void> {
    return this.writeText(this.environmentKey, name);
  }
  getPushToken(): Promise<string> {
    return this.readText(this.pushTokenKey);
  }
  savePushToken(token: string): Promise<void> {
    return this.writeText(this.pushTokenKey, token);
  }

  // Flags.
  getIntro(): Promise<boolean> {
    return this.readFlag(this.onboardingKey);
  }
  saveIntro(): Promise<void> {
    // Takes no value: the flag can be raised here but not lowered, and `removeAll` clears it.
    return this.writeFlag(this.onboardingKey, true);
  }
  getShouldOpenGuidKey(): Promise<boolean> {
    return this.readFlag(this.shouldOpenGuideBottomSheetKey);
  }
  saveShouldOpenGuidKey(): Promise<void> {
    return this.writeFlag(this.shouldOpenGuideBottomSheetKey, true);
  }
  getSound(): Promise<boolean> {
    return this.readFlag(this.soundKey);
  }
  saveSound(isOn: boolean): Promise<void> {
    return this.writeFlag(this.soundKey, isOn);
  }
  /** Whether "SOUND" was ever written. */
  checkKeyIfExist(): Promise<boolean> {
    // Asks the store itself, because through `readFlag` a sound never set and a sound switched off
    // would both be false.
    return enqueue(async (store) => (await store.get(this.soundKey)) !== null);
  }

  // Numbers.
  getFilterMode(): Promise<number> {
    return this.readNumber(this.filterModeKey);
  }
  saveFilterMode(mode: number): Promise<void> {
    return this.writeNumber(this.filterModeKey, mode);
  }
  getThreeListTypeNumber1Cars(): Promise<number> {
    return this.readNumber(this.threeListTypeNumber1CarsKey);
  }
  saveThreeListTypeNumber1Cars(style: number): Promise<void> {
    return this.writeNumber(this.threeListTypeNumber1CarsKey, style);
  }
  getThreeListTypeNumber2Others(): Promise<number> {
    return this.readNumber(this.threeListTypeNumber2OthersKey);
  }
  saveThreeListTypeNumber2Others(style: number): Promise<void> {
    return this.writeNumber(this.threeListTypeNumber2OthersKey, style);
  }
  getOpeningCounter(): Promise<number> {
    return this.readNumber(this.openingCounterKey);
  }
  saveOpeningCounter(counter: number): Promise<void> {
    return this.writeNumber(this.openingCounterKey, counter);
  }

  // Hashes of the server caches.
  getCategoriesHash(): Promise<string> {
    return this.readText(this.categoriesHashKey);
  }
  saveCategoriesHash(hash: string): Promise<void> {
    return this.writeText(this.categoriesHashKey, hash);
  }
  getCategoriesForPostHash(): Promise<string> {
    return this.readText(this.categoriesForPostHashKey);
  }
  saveCategoriesForPostHash(hash: string): Promise<void> {
    return this.writeText(this.categoriesForPostHashKey, hash);
  }
  getShortcutsHash(): Promise<string> {
    return this.readText(this.shortcutsHashKey);
  }
  saveShortcutsHash(hash: string): Promise<void> {
    return this.writeText(this.shortcutsHashKey, hash);
  }
  getResourcesAppHash(): Promise<string> {
    return this.readText(this.resourcesHashAppKey);
  }
  saveResourcesAppHash(hash: string): Promise<void> {
    return this.writeText(this.resourcesHashAppKey, hash);
  }
  getResourcesBackendHash(): Promise<string> {
    return this.readText(this.resourcesHashBackendKey);
  }
  saveResourcesBackendHash(hash: string): Promise<void> {
    return this.writeText(this.resourcesHashBackendKey, hash);
  }

  // Signed-in users. Tokens live in the secure store, everything else of the user here.

  private usersKeyOf(tenantId: string): string {
    return `${tenantId}.${this.usersDynamicHashKey}`;
  }

  private tokensKeyOf(tenantId: string): string {
    return `${tenantId}.${this.usersTokensKey}`;
  }

  private isUsersKey(key: string): boolean {
    // The secrets' keys must not match. With `PreferencesSecureStore` they sit in this same store,
    // as in "SECURE.t1.USERS_DYNAMIC_TOKENS_KEY", and only the different ending keeps them from
    // being read as users. The dot keeps out keys without a tenant.
    return key.includes(`.${this.usersDynamicHashKey}`);
  }

  /** The user of the older single-user layout, or null when none is stored. */
  async getUser(): Promise<AppUserModel | null> {
    // This layout has its secrets in the record itself, so the secure store is not asked.
    const text = await this.readText(this.userKey);
    return text === '' ? null : AppUserModel.fromJson(parseJsonText(text, 'stored user') as JsonMap);
  }

  removeUser(): Promise<void> {
    return this.removeKeys(this.userKey);
  }

  /**
   * Every stored user by tenant id; a text that does not decode fails the read. A user stored by
   * an older build with a secret in the clear is moved: the secret to the secure store, the record
   * rewritten without it.
   */
  getUsersList(): Promise<Map<string, AppUserModel>> {
    return enqueue(async (store) => {
      const users = new Map<string, AppUserModel>();
      for (const key of await store.keys()) {
        if (!this.isUsersKey(key)) continue;
        const text = (await store.get(key)) ?? '';
        if (text === '') continue;
        const user = AppUserModel.fromJson(parseJsonText(text, 'stored user') as JsonMap);
        // The tenant id is what stands before the first dot: "t1.USERS_DYNAMIC_HASH_KEY" gives
        // "t1".
        const tenantId = key.slice(0, key.indexOf('.'));
        const secrets = readSecrets(await secureStore().get(this.tokensKeyOf(tenantId)));
        // Has to be worked out before the next line fills the same fields from the secure store;
        // after it, a user already moved would look like one stored in the clear and be rewritten
        // on each read.
        const inTheClear = secretUserFields.some((field) => user[field] !== null);
        // The secure value wins and the record fills the gaps. With the tokens in the secure store
        // and the national ids still in the record, the user ends up with all four.
        for (const field of secretUserFields) user[field] = secrets[field] ?? user[field];
        if (inTheClear) {
          const split = this.splitUser(user);
          // The secrets are written before the record is blanked. If the second write fails, the
          // record still holds them and the next read can move them again; the other way round, a
          // failure could lose them.
          await secureStore().set(this.tokensKeyOf(tenantId), split.secretsJson);
          await store.set(key, split.publicJson);
        }
        users.set(tenantId, user);
      }
      return users;
    });
  }

  /** Makes the stored users equal to `users`: written per tenant, other tenants' entries removed. */
  saveUsersList(users: ReadonlyMap<string, AppUserModel | null | undefined>): Promise<void> {
    // The map is also copied into entries before queueing, so a tenant the caller adds or deletes
    // afterwards does not change this save.
    const entries = [...users].map(
      ([tenantId, user]) => [tenantId, user ? this.splitUser(user) : null] as const,
    );
    return enqueue(async (store) => {
      const kept = new Set<string>();
      for (const [tenantId, split] of entries) {
        // A tenant whose user is null stays out of `kept`, so the loop below removes what is
        // stored for it, just as if it were not in the map.
        if (!split) continue;
        kept.add(tenantId);
        await store.set(this.usersKeyOf(tenantId), split.publicJson);
        await secureStore().set(this.tokensKeyOf(tenantId), split.secretsJson);
      }
      // Goes by what is stored, so it also finds tenants the caller did not name. With an empty
      // map, `kept` is empty and all stored users are removed.
      for (const key of await store.keys()) {
        if (!this.isUsersKey(key)) continue;
        const tenantId = key.slice(0, key.indexOf('.'));
        if (kept.has(tenantId)) continue;
        await store.remove(key);
        await secureStore().remove(this.tokensKeyOf(tenantId));
      }
    });
  }

  /** Encoded at the call, so later changes to the user do not reach a write still queued. */
  private splitUser(user: AppUserModel): { publicJson: string; secretsJson: string } {
    const json = user.toJson();
    const secrets: UserSecrets = {};
    for (const field of secretUserFields) {
      // Taken from the user because the next line blanks the field in `json`. The null written
      // there is also the mark by which `getUsersList` knows that a record needs no moving.
      secrets[field] = user[field];
      json[field] = null;
    }
    return { publicJson: JSON.stringify(json), secretsJson: JSON.stringify(secrets) };
  }

  removeUsersList(): Promise<void> {
    return enqueue(async (store) => {
      // This key has no tenant part and would not pass `isUsersKey` in the loop.
      await store.remove(this.usersHashKey);
      for (const key of await store.keys()) {
        if (!this.isUsersKey(key)) continue;
        await store.remove(key);
        // The secure store is addressed by tenant, so the id is cut from the key just removed.
        await secureStore().remove(this.tokensKeyOf(key.slice(0, key.indexOf('.'))));
      }
    });
  }

  // The chosen tenant.
  async getAppCountryTenant(): Promise<AppCountryModel | null> {
    const text = await this.readText(this.countryTenantKey);
    // An empty text means that no tenant was chosen and gives null; it must not reach the JSON
    // parser, which would refuse it.
    return text === '' ? null : AppCountryModel.fromJson(parseJsonText(text, 'stored tenant') as JsonMap);
  }

  saveAppCountryTenant(tenant: AppCountryModel): Promise<void> {
    // Encoded before the write is queued, so later changes to the tenant do not reach it.
    return this.writeText(this.countryTenantKey, JSON.stringify(tenant));
  }

  // Recent searches.
  async getRecentSearch(): Promise<string[]> {
    // Unlike the tenant and the users, a text that does not decode gives an empty list here: "not
    // json" reads as [].
    return textList(await this.readText(this.searchRecentItemsKey));
  }

  saveRecentSearch(items: readonly string[]): Promise<void> {
    const json = JSON.stringify(items);
    printInfoDevelopment(`json json value in cashe ${json}`);
    return this.writeText(this.searchRecentItemsKey, json);
  }

  // Repository lists: each owner reads its list back and hands it over to be written.

  getCategoriesList(): Promise<StoredListOf<'categories'>> {
    // The name selects both the stored list and its element type, so a getter and its setter have
    // to use the same one.
    return StoredLists.load(this, 'categories');
  }
  saveCategoriesList(list: Readonly<StoredListOf<'categories'>>): Promise<void> {
    return StoredLists.save(this, 'categories', list);
  }
  getCategoriesForPostList(): Promise<StoredListOf<'categoriesForPost'>> {
    return StoredLists.load(this, 'categoriesForPost');
  }
  saveCategoriesForPostList(list: Readonly<StoredListOf<'categoriesForPost'>>): Promise<void> {
    return StoredLists.save(this, 'categoriesForPost', list);
  }
  getCategoryShortcutsList(): Promise<StoredListOf<'categoryShortcuts'>> {
    return StoredLists.load(this, 'categoryShortcuts');
  }
  saveCategoryShortcutsList(list: Readonly<StoredListOf<'categoryShortcuts'>>): Promise<void> {
    return StoredLists.save(this, 'categoryShortcuts', list);
  }
  getCategoryShortcutsForPostList(): Promise<StoredListOf<'categoryShortcutsForPost'>> {
    return StoredLists.load(this, 'categoryShortcutsForPost');
  }
  saveCategoryShortcutsForPostList(list: Readonly<StoredListOf<'categoryShortcutsForPost'>>): Promise<void> {
    return StoredLists.save(this, 'categoryShortcutsForPost', list);
  }
  getShortcutsList(): Promise<StoredListOf<'shortcuts'>> {
    return StoredLists.load(this, 'shortcuts');
  }
  saveShortcutsList(list: Readonly<StoredListOf<'shortcuts'>>): Promise<void> {
    return StoredLists.save(this, 'shortcuts', list);
  }
  getResourcesList(): Promise<StoredListOf<'resources'>> {
    return StoredLists.load(this, 'resources');
  }
  saveResourcesList(list: Readonly<StoredListOf<'resources'>>): Promise<void> {
    return StoredLists.save(this, 'resources', list);
  }
  getFilterList(): Promise<StoredListOf<'filterCache'>> {
    return StoredLists.load(this, 'filterCache');
  }
  saveFilterList(list: Readonly<StoredListOf<'filterCache'>>): Promise<void> {
    return StoredLists.save(this, 'filterCache', list);
  }
  saveStoriesGroupsList(list: Readonly<StoredListOf<'storiesGroups'>>): Promise<void> {
    return StoredLists.save(this, 'storiesGroups', list);
  }
  getStoriesGroupsVisitedList(): Promise<StoredListOf<'storiesGroupsVisited'>> {
    return StoredLists.load(this, 'storiesGroupsVisited');
  }
  saveStoriesGroupsVisitedList(list: Readonly<StoredListOf<'storiesGroupsVisited'>>): Promise<void> {
    return StoredLists.save(this, 'storiesGroupsVisited', list);
  }

  /** Raw access for `StoredLists`, through the same queue. */
  readRaw(key: string): Promise<string> {
    return this.readText(key);
  }
  writeRaw(key: string, value: string): Promise<void> {
    return this.writeText(key, value);
  }

  // Removals.
  removeCategories(): Promise<void> {
    // The hash goes with its list; left behind, it would go on describing data that is no longer
    // stored.
    return this.removeKeys(this.categoriesKey, this.categoriesHashKey);
  }
  removeCategoriesForPost(): Promise<void> {
    return this.removeKeys(this.categoriesForPostKey, this.categoriesForPostHashKey);
  }
  removeCategoryShortcut(): Promise<void> {
    return this.removeKeys(this.categoryShortcutsKey, this.categoryShortcutsHashKey);
  }
  removeShortcuts(): Promise<void> {
    return this.removeKeys(this.shortcutsKey, this.shortcutsHashKey);
  }
  removeResources(): Promise<void> {
    // This list has two hashes, and both go with it.
    return this.removeKeys(this.resourcesKey, this.resourcesHashAppKey, this.resourcesHashBackendKey);
  }
  removeFilerList(): Promise<void> {
    // This list has no hash key of its own to remove.
    return this.removeKeys(this.filterListCacheKey);
  }

  /** Empties the whole store and the secrets with it: the next start is a first start. */
  removeAll(): Promise<void> {
    return enqueue(async (store) => {
      // A save started before this call runs first and is wiped with the rest; one started after
      // it runs later and stays.
      await store.clear();
      // The secure store need not sit inside the preferences store, so it has to be cleared by
      // itself.
      await secureStore().clear();
    });
  }
}
