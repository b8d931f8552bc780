/*
 * Checks the storage manager over in-memory preferences: defaults, call order, lenient reading,
 * and how a signed-in user is split between the preferences and the secure store. Each test starts
 * with a new preferences store, and the secure store writes into that same store under "SECURE.",
 * so `prefs` shows both halves. Some tests also go through `Repository`, `Session` and `Constant`,
 * whose state the set-up does not reset; the single-user test relies on no tenant having been
 * selected before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AppCountryModel } from '@/models/app_country';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { CategoryModel } from '@/models/categories/category_model';
import { MemoryPreferences, setPreferencesStore } from '@/platform/preferences';
import { PreferencesSecureStore, setSecureStore } from '@/platform/secure_storage';
import { Session } from '@/repository/session';
import { Constant } from '@/utils/constant';

import { LocaleStorageManager } from './locale_storage_manager';
import { Repository } from './repos_files/repository';

let prefs: MemoryPreferences;
const storage = () => LocaleStorageManager.instance;

const user = (name: string) =>
  new AppUserModel({
    userName: name,
    fullName: `${name} full`,
    token: `access-${name}`,
    refreshToken: `refresh-${name}`,
  });

beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferencesStore(prefs);
  setSecureStore(new PreferencesSecureStore());
});

describe('an empty store', () => {
  it.each([
    ['getLocal', ''],
    ['getTheme', ''],
    ['getEnvironment', ''],
    ['getPushToken', ''],
    ['getCategoriesHash', ''],
    ['getResourcesBackendHash', ''],
    ['getSound', false],
    ['checkKeyIfExist', false],
    ['getIntro', false],
    ['getShouldOpenGuidKey', false],
    ['getFilterMode', -1],
    ['getThreeListTypeNumber1Cars', -1],
    ['getThreeListTypeNumber2Others', -1],
    ['getOpeningCounter', -1],
    ['getUser', null],
    ['getAppCountryTenant', null],
    ['getRecentSearch', []],
  ] as const)('%s reads %j', async (getter, expected) => {
    // The getter is picked by name and called with the manager as its `this`, since it finds its
    // key in the manager's fields.
    expect(await (storage()[getter] as () => Promise<unknown>).call(storage())).toEqual(expected);
  });

  it('has no users and reads every repository list as empty', async () => {
    expect((await storage().getUsersList()).size).toBe(0);
    expect(await storage().getCategoriesList()).toEqual([]);
    expect(await storage().getFilterList()).toEqual([]);
    expect(await storage().getStoriesGroupsVisitedList()).toEqual([]);
  });
});

describe('typed values', () => {
  it('reads back what was written, in call order even when not awaited', async () => {
    // None of these writes is awaited; the reads below are right only because reads and writes
    // wait in one queue.
    void storage().saveSound(true);
    void storage().saveFilterMode(1);
    void storage().saveFilterMode(0);
    void storage().saveLocal('en');
    expect(await storage().getSound()).toBe(true);
    expect(await storage().checkKeyIfExist()).toBe(true);
    // The later write wins, and a stored 0 stays apart from the -1 of a key that was never
    // written.
    expect(await storage().getFilterMode()).toBe(0);
    expect(await storage().getLocal()).toBe('en');
  });

  it('reads recent searches leniently', async () => {
    for (const [stored, expected] of [
      ['null', []],
      ['[]', []],
      ['["a",2]', ['a', '2']],
      ['not json', []],
    ] as const) {
      // Written past the manager to put the raw text under test. In the third row the number 2
      // comes back as the text "2".
      await prefs.set('SEARCH_RECENT_ITEMS_KEY', stored);
      expect(await storage().getRecentSearch()).toEqual(expected);
    }
  });

  it('drops stored header shortcuts of the older layout', async () => {
    await prefs.set('SHORTCUTS_KEY', JSON.stringify([{ imageUrl: 'a.png', list: [] }]));
    expect(await storage().getShortcutsList()).toHaveLength(1);
    // This entry has `order` where the one above has `list`, and it is dropped without failing the
    // read.
    await prefs.set('SHORTCUTS_KEY', JSON.stringify([{ imageUrl: 'a.png', order: 1 }]));
    expect(await storage().getShortcutsList()).toEqual([]);
  });

  it('writes the list it is handed as it was at the call, and reads it back', async () => {
    const categories = [new CategoryModel({ id: 1, uri: 'cars' })];
    const saved = storage().saveCategoriesList(categories);
    // The write may still be waiting in the queue here, so the list has to be encoded before the
    // save call returns.
    categories.push(new CategoryModel({ id: 2, uri: 'later' }));
    await saved;
    expect((await storage().getCategoriesList()).map((c) => c.uri)).toEqual(['cars']);
    await storage().saveStoriesGroupsVisitedList(['g1_s1']);
    expect(await storage().getStoriesGroupsVisitedList()).toEqual(['g1_s1']);
  });
});

describe('signed-in users', () => {
  it('keeps tokens out of the preferences store and restores them', async () => {
    await storage().saveUsersList(new Map([['t1', user('amal')]]));
    const stored = (await prefs.get('t1.USERS_DYNAMIC_HASH_KEY')) ?? '';
    // The secret fields stay in the record as null instead of being left out.
    expect(JSON.parse(stored)).toMatchObject({ userName: 'amal', token: null, refreshToken: null });
    // Searches the raw text, so a token copied under another field name would fail as well.
    expect(stored).not.toContain('access-amal');
    const restored = (await storage().getUsersList()).get('t1');
    expect(restored).toMatchObject({ userName: 'amal', token: 'access-amal', refreshToken: 'refresh-amal' });
  });

  it('keeps the national ids out of the preferences store, with the tokens', async () => {
    const amal = user('amal');
    amal.userNId = '1012345678';
    amal.nId = '2098765432';
    await storage().saveUsersList(new Map([['t1', amal]]));
    const stored = (await prefs.get('t1.USERS_DYNAMIC_HASH_KEY')) ?? '';
    expect(JSON.parse(stored)).toMatchObject({ userName: 'amal', userNId: null, nId: null });
    for (const secret of ['1012345678', '2098765432', 'access-amal']) expect(stored).not.toContain(secret);
    expect((await storage().getUsersList()).get('t1')).toMatchObject({
      userNId: '1012345678',
      nId: '2098765432',
      token: 'access-amal',
    });
  });

  describe('a user stored by an older build is moved on reading', () => {
    it.each([
      {
        name: 'national ids in the clear, tokens already secure',
        clear: {
          userName: 'amal',
          userNId: '1012345678',
          nId: '1012345678',
          token: null,
          refreshToken: null,
        },
        secure: { token: 'access-amal', refreshToken: 'refresh-amal' },
      },
      {
        name: 'everything in the clear, nothing secure',
        clear: {
          userName: 'amal',
          userNId: '1012345678',
          nId: '1012345678',
          token: 'access-amal',
          refreshToken: 'refresh-amal',
        },
        secure: null,
      },
    ])('$name', async ({ clear, secure }) => {
      await prefs.set('t1.USERS_DYNAMIC_HASH_KEY', JSON.stringify(clear));
      // The secure store's key is written through `prefs` directly, which works because both
      // stores share it here.
      if (secure) await prefs.set('SECURE.t1.USERS_DYNAMIC_TOKENS_KEY', JSON.stringify(secure));
      const expected = {
        userName: 'amal',
        userNId: '1012345678',
        nId: '1012345678',
        token: 'access-amal',
        refreshToken: 'refresh-amal',
      };

      // This first read has to give the whole user and move the record too. In the first row the
      // ids come from the record and the tokens from the secure store; in the second, all four
      // come from the record.
      expect((await storage().getUsersList()).get('t1')).toMatchObject(expected);

      const rewritten = (await prefs.get('t1.USERS_DYNAMIC_HASH_KEY')) ?? '';
      expect(JSON.parse(rewritten)).toMatchObject({
        userName: 'amal',
        userNId: null,
        nId: null,
        token: null,
      });
      for (const secret of ['1012345678', 'access-amal', 'refresh-amal'])
        expect(rewritten).not.toContain(secret);
      // The record no longer holds the secrets, so this second read shows that they were saved and
      // not merely blanked.
      expect((await storage().getUsersList()).get('t1')).toMatchObject(expected);
    });
  });

  it('a stored user that does not decode fails the read without quoting it', async () => {
    // The closing brace is missing, so decoding fails. The error may name what was being read but
    // must not carry the id from the text.
    await prefs.set('t1.USERS_DYNAMIC_HASH_KEY', '{"nId":"1012345678"');
    await expect(storage().getUsersList()).rejects.toThrow(new SyntaxError('stored user is not valid JSON'));
  });

  it('signs one tenant out and keeps the other', async () => {
    const users = new Map([
      ['t1', user('amal')],
      ['t2', user('badr')],
    ]);
    await storage().saveUsersList(users);
    // Sorted, so the check does not depend on the order in which the store lists its keys.
    expect([...(await storage().getUsersList()).keys()].sort()).toEqual(['t1', 't2']);
    // The map handed over is the full set of users: leaving t1 out of it is what signs that tenant
    // out.
    users.delete('t1');
    await storage().saveUsersList(users);
    const left = await storage().getUsersList();
    expect([...left.keys()]).toEqual(['t2']);
    expect(left.get('t2')?.token).toBe('access-badr');
    // Asked of the store directly, because `getUsersList` goes by the user records and would not
    // show secrets left behind without one.
    expect(await prefs.get('SECURE.t1.USERS_DYNAMIC_TOKENS_KEY')).toBeNull();
  });

  it('moves the older single user only once a tenant is selected', async () => {
    // The older layout keeps the whole user, tokens included, under one key with no tenant in it.
    await prefs.set('userKey', JSON.stringify(user('old').toJson()));
    await Repository.instance.checkUserInCache();
    // Without a tenant there is no id to file the user under, so the older record has to stay
    // where it is.
    expect(await prefs.get('userKey')).not.toBeNull();
    expect(Constant.currentUser).toBeNull();

    Session.switchTenant(new AppCountryModel({ id: 't9' }));
    await Repository.instance.checkUserInCache();
    expect(await prefs.get('userKey')).toBeNull();
    expect(Constant.currentUser).toMatchObject({ userName: 'old', token: 'access-old' });
    expect([...Constant.loggedInUsers.keys()]).toEqual(['t9']);
    expect(Constant.isUserLoggedIn).toBe(true);
  });

  it('removeUsersList removes every tenant and the older key', async () => {
    // The value does not matter; the key has no tenant part, so it needs a removal of its own.
    await prefs.set('USERS_HASH_KEY', 'x');
    await storage().saveUsersList(
      new Map([
        ['t1', user('amal')],
        ['t2', user('badr')],
      ]),
    );
    await storage().removeUsersList();
    // With the secrets in `prefs` as well, an empty key list shows that they went with the
    // records.
    expect(await prefs.keys()).toEqual([]);
  });
});

describe('removeAll', () => {
  it('makes the next start a first start', async () => {
    const tenant = new AppCountryModel({ id: 't1' });
    Session.switchTenant(tenant);
    await storage().saveUsersList(new Map([['t1', user('amal')]]));
    await storage().saveAppCountryTenant(tenant);
    await storage().saveIntro();
    await storage().saveOpeningCounter(4);
    await storage().removeAll();
    expect(await prefs.keys()).toEqual([]);
    // `saveIntro` stored true, so false can only come from the key being gone.
    expect(await storage().getIntro()).toBe(false);
    expect(await storage().getAppCountryTenant()).toBeNull();
    // The session was switched to t1 above, yet with no user stored the check has to end signed
    // out.
    await Repository.instance.checkUserInCache();
    expect(Constant.isUserLoggedIn).toBe(false);
  });
});
