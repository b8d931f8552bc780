/*
 * Checks the browser's preferences store, the secrets kept inside a preferences store, and the
 * rule for which environments send crash reports. The browser store runs over a map that answers
 * like web storage. The other groups install an in-memory store or a reporter through setters of
 * the platform modules, and what a test installs stays in place until another test replaces it.
 */
import { describe, expect, it } from 'vitest';

import { RunningApp } from '@/app_config';
import { AppEnvironment } from '@/resources/enums';

import { RecordingCrashReporter, sendCrashReport, setCrashReporter } from './crash_reporting';
import { BrowserPreferences, MemoryPreferences, setPreferencesStore } from './preferences';
import { PreferencesSecureStore } from './secure_storage';

/** The part of web storage the browser store uses, held in a map. */
class MapStorage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // A map keeps insertion order, so an index means the same key until the items change; past the
    // end it gives null, as web storage does.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

describe('browser preferences', () => {
  it("keep to their prefix, so clearing leaves the origin's other data alone", async () => {
    const storage = new MapStorage();
    // Written straight to the storage, without the store's prefix, so `keys` must not list it and
    // `clear` must not remove it.
    storage.setItem('other-app', 'keep');
    const store = new BrowserPreferences(storage as unknown as Storage);
    await store.set('LANGUAGE', 'en');
    expect(await store.keys()).toEqual(['LANGUAGE']);
    expect(await store.get('LANGUAGE')).toBe('en');
    await store.clear();
    expect(await store.get('LANGUAGE')).toBeNull();
    expect(storage.getItem('other-app')).toBe('keep');
  });
});

describe('secrets in the browser build', () => {
  it('live in the preferences store under their own prefix and clear alone', async () => {
    const prefs = new MemoryPreferences();
    setPreferencesStore(prefs);
    await prefs.set('THEME', 'dark');
    const secrets = new PreferencesSecureStore();
    await secrets.set('t1.tokens', 'secret');
    // The secure store puts "SECURE." before the name it was given, which lets its `clear` leave
    // "THEME" in place.
    expect(await prefs.get('SECURE.t1.tokens')).toBe('secret');
    await secrets.clear();
    expect(await prefs.keys()).toEqual(['THEME']);
  });
});

describe('crash reports', () => {
  it.each([
    [AppEnvironment.production, true],
    [AppEnvironment.staging2, true],
    [AppEnvironment.dm, false],
    [AppEnvironment.preview, false],
  ])('from %s are sent: %s', async (env, sent) => {
    const recorder = new RecordingCrashReporter();
    setCrashReporter(recorder);
    RunningApp.setEnvironment(env);
    await sendCrashReport('api: x body: y');
    expect(recorder.reports).toEqual(sent ? ['api: x body: y'] : []);
  });

  it('a failing reporter does not break the caller', async () => {
    setCrashReporter({ recordNonFatal: () => Promise.reject(new Error('offline')) });
    await expect(sendCrashReport('text')).resolves.toBeUndefined();
  });
});
