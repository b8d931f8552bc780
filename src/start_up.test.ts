/*
 * Checks the start-up functions by putting fake device facilities in through their setters,
 * running one function, and reading the result from `Constant`, from spies or from what the fakes
 * recorded. The parts covered are the framework error handler, the launching link and the whole of
 * `startUp`. The facilities are module-wide, so the hook below clears them between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PlatformLinkError, setAppLinks } from './platform/app_links';
import { setDeviceLocale } from './platform/device_locale';
import { setFirebaseApp } from './platform/firebase_app';
import { BrowserLocalNotifications, setLocalNotifications } from './platform/local_notifications';
import { MemoryPreferences, setPreferencesStore } from './platform/preferences';
import { ConfiguredPushPresentation, setPushPresentation } from './platform/push_presentation';
import { AppLanguages, AppThemes } from './resources/enums';
import { _handleIncomingLinks, handleFrameworkError, IMAGE_RESOURCE_SERVICE, startUp } from './start_up';
import { Constant } from './utils/constant';
import { AppLocalization, LocalizationService } from './utils/localization';
import * as printInfo from './utils/print_info';

afterEach(() => {
  vi.restoreAllMocks();
  setAppLinks(null);
  setDeviceLocale(null);
  setFirebaseApp(null);
  setLocalNotifications(null);
  setPushPresentation(null);
  AppLocalization.reset();
  LocalizationService.reset();
});

describe('the framework error handler', () => {
  it.each([
    [{ library: IMAGE_RESOURCE_SERVICE, exception: 'HTTP request failed, statusCode: 404, /a.png' }, true],
    [{ library: IMAGE_RESOURCE_SERVICE, exception: 'HTTP request failed, statusCode: 500, /a.png' }, false],
    [{ library: 'widgets library', exception: new Error('404 in a widget') }, false],
  ])('%o suppressed: %s', (details, suppressed) => {
    const log = vi.spyOn(printInfo, 'printInfoDevelopment').mockImplementation(() => {});
    const dump = vi.spyOn(console, 'error').mockImplementation(() => {});
    handleFrameworkError(details);
    // The pair counts developer-log lines and console errors, so each case must take exactly one
    // path. The 404 from the image service gives [1, 0]. The 500 fails the text check and the
    // widget error fails the library check, so both give [0, 1].
    expect([log.mock.calls.length, dump.mock.calls.length]).toEqual(suppressed ? [1, 0] : [0, 1]);
    if (suppressed)
      expect(log.mock.calls[0]![0]).toBe(`Suppressed network image exception: ${String(details.exception)}`);
  });
});

describe('the launching link', () => {
  it.each([
    ['a link', async () => 'https://velmart.example/ar/product/x', 'https://velmart.example/ar/product/x'],
    ['no link', async () => null, ''],
    ['a platform failure', async () => Promise.reject(new PlatformLinkError('no plugin')), ''],
  ])('%s', async (_name, initialLink, expected) => {
    setAppLinks({ initialLink });
    await _handleIncomingLinks();
    // The handler stores a link only when it gets one, so the last two cases expect the value that
    // was there before the call.
    expect(Constant.initialLink).toBe(expected);
  });

  // Only `PlatformLinkError` is swallowed; the `TypeError` is rethrown and rejects the awaited
  // call.
  it('leaves any other failure uncaught', async () => {
    setAppLinks({ initialLink: async () => Promise.reject(new TypeError('bug')) });
    await expect(_handleIncomingLinks()).rejects.toThrow('bug');
  });
});

describe('startUp', () => {
  it('sets language, theme and the device facilities, and goes on past a failing device step', async () => {
    const store = new MemoryPreferences();
    await store.set('THEME', 'dark');
    setPreferencesStore(store);
    setDeviceLocale({ localeName: async () => 'ar-SY' });
    // This rejection is the failing step. The notification and presentation steps run after it, so
    // their assertions below hold only if `startUp` carried on.
    setFirebaseApp({ available: true, initializeApp: async () => Promise.reject(new Error('no config')) });
    const notifications = new BrowserLocalNotifications();
    setLocalNotifications(notifications);
    const presentation = new ConfiguredPushPresentation();
    setPushPresentation(presentation);
    // `startUp` does not wait for the launching link; a null one stores nothing, whenever it
    // settles.
    setAppLinks({ initialLink: async () => null });
    vi.spyOn(printInfo, 'printInfoDevelopment').mockImplementation(() => {});

    await startUp();

    expect(Constant.appLanguage).toBe(AppLanguages.ar);
    expect(Constant.selectedThemeName).toBe(AppThemes.dark);
    expect(Constant.selectedTheme?.scaffoldBackgroundColor).toBe(0xff121212);
    expect(notifications.initialized?.ios).toMatchObject({
      requestAlertPermission: true,
      requestProvisionalPermission: false,
    });
    expect(notifications.shown).toEqual([]);
    expect(presentation.options).toEqual({ alert: true, badge: true, sound: true });
  });
});
