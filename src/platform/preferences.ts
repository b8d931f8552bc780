import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The platform's key-value preferences store. Values are texts; typed kinds (flags, numbers, JSON)
 * are encoded by `LocaleStorageManager`, the only caller.
 */
export interface PreferencesStore {
  /** The stored text, or null when the key is missing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** On device: the Capacitor preferences plugin (SharedPreferences / UserDefaults). */
export class DevicePreferences implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

/** Held in memory only: Node, tests, and browsers that refuse web storage. */
export class MemoryPreferences implements PreferencesStore {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

/**
 * In the browser build: the page's local storage, under a prefix of its own so that clearing the
 * store leaves other data of the origin alone.
 */
export class BrowserPreferences implements PreferencesStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'velmart.',
  ) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
  async keys(): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null && key.startsWith(this.prefix)) out.push(key.slice(this.prefix.length));
    }
    return out;
  }
  async clear(): Promise<void> {
    for (const key of await this.keys()) this.storage.removeItem(this.prefix + key);
  }
}

function webStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function platformPreferences(): PreferencesStore {
  if (Capacitor.isNativePlatform()) return new DevicePreferences();
  const storage = webStorage();
  return storage ? new BrowserPreferences(storage) : new MemoryPreferences();
}

let current: PreferencesStore | null = null;

/** The store in use, chosen for the running platform on first use. */
export function preferencesStore(): PreferencesStore {
  current ??= platformPreferences();
  return current;
}

/** Replaces the store (tests, or a build that wants another one). */
export function setPreferencesStore(store: PreferencesStore): void {
  current = store;
}
