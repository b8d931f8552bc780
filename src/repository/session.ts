import { signal } from '@/abstract/signal';
import type { AppCountryModel } from '@/models/app_country';
import type { AppUserModel } from '@/models/app_user/app_user_model';

import { LocaleStorageManager } from './locale_storage_manager';

interface SessionState {
  readonly currentUser: AppUserModel | null;
  /** The signed-in user of each tenant, by tenant id. */
  readonly loggedInUsers: ReadonlyMap<string, AppUserModel>;
  readonly selectedTenant: AppCountryModel | null;
}

const signedOut: SessionState = {
  currentUser: null,
  loggedInUsers: new Map(),
  selectedTenant: null,
};

let state = signedOut;
const changes = signal();

function write(change: Partial<SessionState>): void {
  state = { ...state, ...change };
  changes.emit();
}

function storage(): LocaleStorageManager {
  return LocaleStorageManager.instance;
}

/**
 * Who is signed in, on which tenant: the one owner of the current user, the signed-in users and
 * the selected tenant. Every change goes through here and is announced to the subscribers; each
 * step changes the state at once and then stores the users.
 */
export const Session = {
  get currentUser(): AppUserModel | null {
    return state.currentUser;
  },

  get loggedInUsers(): ReadonlyMap<string, AppUserModel> {
    return state.loggedInUsers;
  },

  get selectedTenant(): AppCountryModel | null {
    return state.selectedTenant;
  },

  /** The selected tenant's id; "" when none is selected. */
  get selectedTenantId(): string {
    return state.selectedTenant?.id ?? '';
  },

  /** A user is signed in for the selected tenant ("-" when none is selected, which never matches). */
  get isUserLoggedIn(): boolean {
    const key = state.selectedTenant?.id == null ? '-' : String(state.selectedTenant.id);
    return state.loggedInUsers.has(key);
  },

  /** The current user follows the tenant: the new tenant's signed-in user, or none. */
  switchTenant(tenant: AppCountryModel | null): void {
    const next = tenant?.id ?? '';
    if (next === Session.selectedTenantId) {
      write({ selectedTenant: tenant });
      return;
    }
    write({
      selectedTenant: tenant,
      currentUser: next === '' ? null : (state.loggedInUsers.get(next) ?? null),
    });
  },

  /** `user` becomes the current user and the selected tenant's signed-in user; the users are stored. */
  signIn(user: AppUserModel): Promise<void> {
    write({ currentUser: user, loggedInUsers: withTenantUser(user) });
    return storage().saveUsersList(state.loggedInUsers);
  },

  /** Stores `user` as the selected tenant's signed-in user; the current user stays as it is. */
  saveTenantUser(user: AppUserModel): Promise<void> {
    write({ loggedInUsers: withTenantUser(user) });
    return storage().saveUsersList(state.loggedInUsers);
  },

  /** The selected tenant signs out here; other tenants stay signed in. The users are stored. */
  signOut(): Promise<void> {
    const users = new Map(state.loggedInUsers);
    if (Session.selectedTenantId !== '') users.delete(Session.selectedTenantId);
    write({ currentUser: null, loggedInUsers: users });
    return storage().saveUsersList(state.loggedInUsers);
  },

  /** Every tenant signs out here, and no user stays stored. */
  signOutEverywhere(): Promise<void> {
    write({ currentUser: null, loggedInUsers: new Map() });
    return storage().removeUsersList();
  },

  /** The users read back from storage; the selected tenant's one becomes the current user. */
  restore(users: ReadonlyMap<string, AppUserModel>): void {
    const key = Session.selectedTenantId === '' ? '-' : Session.selectedTenantId;
    write({ loggedInUsers: new Map(users), currentUser: users.get(key) ?? null });
  },

  subscribe: changes.subscribe,

  /** Tests: nobody signed in, no tenant selected. */
  reset(): void {
    state = signedOut;
  },
};

function withTenantUser(user: AppUserModel): Map<string, AppUserModel> {
  const users = new Map(state.loggedInUsers);
  if (Session.selectedTenantId !== '') users.set(Session.selectedTenantId, user);
  return users;
}
