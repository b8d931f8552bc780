/*
 * Checks that the static `Session` keeps its current user, its map of users per tenant, the stored
 * copy and its listeners in step. Before each test the stores are replaced, one user is signed in
 * on a second tenant and the main tenant is selected. The tests then sign in or out, switch or
 * restore, and compare the session with the stored users, the announcements or the request
 * headers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppCountryModel } from '@/models/app_country';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { MemoryPreferences, setPreferencesStore } from '@/platform/preferences';
import { PreferencesSecureStore, setSecureStore } from '@/platform/secure_storage';

import { LocaleStorageManager } from './locale_storage_manager';
import { ApiManager } from './network/api_manager';
import { Session } from './session';

/**
 * The token is built from the name, so a bearer header shows which user it belongs to.
 */
const user = (userName: string) => new AppUserModel({ userName, token: `access-${userName}` });
const other = user('reem.d');
const mine = user('alnakheel');
const tenant = (id: string | null) => new AppCountryModel({ id });

/**
 * Read from storage, not from the session, and sorted so that the order of sign-ins does not
 * matter.
 */
const storedTenants = async () => [...(await LocaleStorageManager.instance.getUsersList()).keys()].sort();

/**
 * The unsubscribe functions of the listeners a test has added, run after it.
 */
const leaving: (() => void)[] = [];

/** Counts the announcements from here on. */
function listen(): { count: number } {
  // An object, because the caller must see later increments; a returned number would stay at zero.
  const heard = { count: 0 };
  leaving.push(Session.subscribe(() => heard.count++));
  return heard;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no listener is left twice.
  for (const leave of leaving.splice(0)) leave();
});

beforeEach(async () => {
  // The fresh stores must be in place before the sign-in below, which writes to them.
  setPreferencesStore(new MemoryPreferences());
  setSecureStore(new PreferencesSecureStore());
  // Signed in on another tenant already; the selected one is Velmart.
  Session.switchTenant(tenant('Velmart-AE'));
  await Session.signIn(other);
  Session.switchTenant(tenant('Velmart'));
});

describe('the session', () => {
  it.each([
    {
      step: 'signing in',
      // The actions are functions so that they run inside the test, after `beforeEach`, and not
      // while the table is built.
      act: () => Session.signIn(mine),
      current: mine,
      tenants: ['Velmart', 'Velmart-AE'],
      signedIn: true,
    },
    {
      step: 'signing out after a sign-in',
      // Signing out ends the selected tenant's session only; the user of the second tenant stays
      // in the map and in the store.
      act: async () => {
        await Session.signIn(mine);
        await Session.signOut();
      },
      current: null,
      tenants: ['Velmart-AE'],
      signedIn: false,
    },
    {
      step: 'signing out everywhere',
      act: async () => {
        await Session.signIn(mine);
        await Session.signOutEverywhere();
      },
      current: null,
      tenants: [],
      signedIn: false,
    },
    {
      step: 'keeping the completed user without making it current',
      // The current user stays null while `isUserLoggedIn` turns true, so that flag follows the
      // selected tenant's entry in the map and not `currentUser`.
      act: () => Session.saveTenantUser(mine),
      current: null,
      tenants: ['Velmart', 'Velmart-AE'],
      signedIn: true,
    },
  ])('$step: the state changes, is stored and is announced', async ({ act, current, tenants, signedIn }) => {
    // Starts after `beforeEach`, so the sign-in and switches made there are not counted.
    const heard = listen();
    await act();
    expect(Session.currentUser).toBe(current);
    expect([...Session.loggedInUsers.keys()].sort()).toEqual(tenants);
    expect(Session.isUserLoggedIn).toBe(signedIn);
    expect(await storedTenants()).toEqual(tenants);
    // Some rows make two session calls, so only the presence of an announcement is checked and not
    // the number.
    expect(heard.count).toBeGreaterThan(0);
  });

  it('switching tenant finds that tenant signed in; none selected matches nobody', () => {
    const heard = listen();
    Session.switchTenant(tenant('Velmart-AE'));
    expect([Session.selectedTenantId, Session.isUserLoggedIn]).toEqual(['Velmart-AE', true]);
    // A tenant without an id is held as the empty string, which has no entry in the map.
    Session.switchTenant(tenant(null));
    expect([Session.selectedTenantId, Session.isUserLoggedIn]).toEqual(['', false]);
    expect(heard.count).toBe(2);
  });

  it('switching tenant makes that tenant’s user current, so requests carry its bearer or none', async () => {
    await Session.signIn(mine);
    // Builds the headers anew at each call, so the result reflects the session at that moment.
    const bearer = () => new ApiManager().getHeaders().Authorization;
    expect(bearer()).toBe('Bearer access-alnakheel');

    Session.switchTenant(tenant('Velmart-AE'));
    expect([Session.currentUser, Session.isUserLoggedIn, bearer()]).toEqual([
      other,
      true,
      'Bearer access-reem.d',
    ]);
    Session.switchTenant(tenant('Velmart-QA'));
    expect([Session.currentUser, Session.isUserLoggedIn, bearer()]).toEqual([null, false, undefined]);
    Session.switchTenant(tenant(null));
    expect([Session.currentUser, bearer()]).toEqual([null, undefined]);
    // Going back needs no new sign-in: the user was kept in the map under this tenant.
    Session.switchTenant(tenant('Velmart'));
    expect([Session.currentUser, bearer()]).toEqual([mine, 'Bearer access-alnakheel']);
    // Choosing the selected tenant again changes nobody.
    Session.switchTenant(tenant('Velmart'));
    expect(Session.currentUser).toBe(mine);
  });

  it('restoring makes the selected tenant’s stored user the current one', () => {
    Session.restore(new Map([['Velmart', mine]]));
    expect(Session.currentUser).toBe(mine);
    Session.switchTenant(tenant(null));
    Session.restore(new Map([['Velmart', mine]]));
    expect(Session.currentUser).toBeNull();
  });

  it('a map handed in cannot change the session behind its back, and a listener that left hears nothing', async () => {
    const users = new Map([['Velmart', mine]]);
    Session.restore(users);
    // Changes only the caller's map; the session stays signed in because it does not share that
    // map.
    users.delete('Velmart');
    expect(Session.isUserLoggedIn).toBe(true);

    let heard = 0;
    const leave = Session.subscribe(() => heard++);
    leave();
    // Signing out does announce, as the table above shows, so a count of zero means that the
    // listener was really removed.
    await Session.signOut();
    expect(heard).toBe(0);
  });
});
