import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

import { preferencesStore } from './preferences';

/** Where secrets (access and refresh tokens) are kept: text values by key. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every secret this store holds. */
  clear(): Promise<void>;
}

/** On device: the Keychain / Android Keystore through the secure-storage plugin. */
export class DeviceSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}

/**
 * In the browser build a page has no keychain: secrets go to the preferences store, under a prefix
 * of their own so that clearing them leaves the other preferences alone.
 */
export class PreferencesSecureStore implements SecureStore {
  static readonly prefix = 'SECURE.';

  async get(key: string): Promise<string | null> {
    return preferencesStore().get(PreferencesSecureStore.prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    await preferencesStore().set(PreferencesSecureStore.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    await preferencesStore().remove(PreferencesSecureStore.prefix + key);
  }
  async clear(): Promise<void> {
    const store = preferencesStore();
    for (const key of await store.keys()) {
      if (key.startsWith(PreferencesSecureStore.prefix)) await store.remove(key);
    }
  }
}

let current: SecureStore | null = null;

export function secureStore(): SecureStore {
  current ??= Capacitor.isNativePlatform() ? new DeviceSecureStore() : new PreferencesSecureStore();
  return current;
}

export function setSecureStore(store: SecureStore): void {
  current = store;
}
