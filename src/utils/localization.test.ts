/*
 * Checks how a key becomes a text and how the app picks its language, both at start-up and on a
 * later switch. A text is looked up in the server rows given to setTextResources first, then in
 * the built-in maps of the applied locale. The server rows, the decided start-up locale and the
 * device locale live outside the cases, so they are cleared after each one. Cases that depend on a
 * language apply or decide it first, because the lookups read whatever locale is applied at that
 * moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setDeviceLocale } from '@/platform/device_locale';
import { MemoryPreferences, setPreferencesStore } from '@/platform/preferences';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { builtInTextRows } from '@/resources/localization_texts';

import { Constant } from './constant';
import {
  AppLocalization,
  builtInText,
  builtInTexts,
  localeFromDeviceName,
  LocalizationService,
  setTextResources,
  StringOptions,
} from './localization';
import * as printInfo from './print_info';

const resource = (keyText: string, valueText: string | null) => new ApiErrorModel({ keyText, valueText });

/**
 * Applies the locale through changeLocale, the same path a language switch takes. The resets come
 * first so that no start-up locale fixed by an earlier read stays behind.
 */
async function useLocale(code: 'ar' | 'en') {
  LocalizationService.reset();
  AppLocalization.reset();
  await LocalizationService.changeLocale(code);
}

afterEach(() => {
  setTextResources([]);
  LocalizationService.reset();
  AppLocalization.reset();
  setDeviceLocale(null);
  vi.restoreAllMocks();
});

describe('built-in maps', () => {
  // The counts follow from each other: 324 keys less the 4 without English leave 320, and less the
  // 5 without Arabic leave 319. Adding a text to the table means changing them here.
  it('hold 320 English and 319 Arabic texts over 324 keys, with the one-language keys where they belong', () => {
    expect(Object.keys(builtInTexts.en)).toHaveLength(320);
    expect(Object.keys(builtInTexts.ar)).toHaveLength(319);
    expect(new Set(builtInTextRows.map((r) => r[0])).size).toBe(324);
    // A row holds the key, the English text and the Arabic text, with null where a language has
    // none.
    const onlyEnglish = builtInTextRows.filter((r) => r[2] === null).map((r) => r[0]);
    const onlyArabic = builtInTextRows.filter((r) => r[1] === null).map((r) => r[0]);
    expect(onlyEnglish).toEqual([
      'post_ad_type_screen_price_market',
      'update_profile_success',
      'payment_success_toast',
      'payment_failed_toast',
      'muharramLabel',
    ]);
    expect(onlyArabic).toEqual(['true', 'false', 'noEventsCalendarLabel', 'noSelectedDateCalendarLabel']);
  });

  it.each([
    ['YES', 'YES', 'نعم'],
    ['DONE', 'Done', 'تمّ'],
    ['appRetry', 'Retry', 'إعادة المحاولة'],
    [
      'delete_account_sure',
      'Are you sure that you want to delete your account?',
      'هل أنت متأكد بأنك تريد حذف حسابك؟',
    ],
  ])('%s reads %s / %s', (key, en, ar) => {
    expect([builtInTexts.en[key], builtInTexts.ar[key]]).toEqual([en, ar]);
  });
});

describe('StringOptions.localizedFromCode', () => {
  // An empty or null server text counts as absent, so the search goes on to the applied language's
  // map. A key with no English text, such as 'true', then takes the Arabic one, and a key found
  // nowhere comes back as itself.
  const cases: Array<{
    name: string;
    locale: 'ar' | 'en';
    server: ApiErrorModel[];
    key: string;
    /**
     * For the rows with a doubled backslash, the server text holds a backslash and an n as two
     * characters; the lookup turns that pair, in either order, into one real line break.
     */
    expected: string;
  }> = [
    {
      name: 'the server text wins',
      locale: 'en',
      server: [resource('appRetry', 'Try again')],
      key: 'appRetry',
      expected: 'Try again',
    },
    {
      name: 'the first matching server text',
      locale: 'en',
      server: [resource('k', 'one'), resource('k', 'two')],
      key: 'k',
      expected: 'one',
    },
    {
      name: 'the built-in text of the active language',
      locale: 'en',
      server: [],
      key: 'appRetry',
      expected: 'Retry',
    },
    { name: 'Arabic active', locale: 'ar', server: [], key: 'appRetry', expected: 'إعادة المحاولة' },
    { name: 'the Arabic map when English has none', locale: 'en', server: [], key: 'true', expected: 'نعم' },
    {
      name: "the app's own text of a key the server lacks",
      locale: 'en',
      server: [],
      key: 'appErrorTryAgain',
      expected: 'Something went wrong, please try again',
    },
    { name: "the app's own Arabic text", locale: 'ar', server: [], key: 'appClose', expected: 'إغلاق' },
    {
      name: "the server text wins over the app's own",
      locale: 'en',
      server: [resource('appClose', 'Dismiss')],
      key: 'appClose',
      expected: 'Dismiss',
    },
    {
      name: 'the key itself when no map has it',
      locale: 'en',
      server: [],
      key: 'appOnlyOnServer',
      expected: 'appOnlyOnServer',
    },
    {
      name: 'an empty server text falls back',
      locale: 'en',
      server: [resource('appRetry', '')],
      key: 'appRetry',
      expected: 'Retry',
    },
    {
      name: 'a null server text falls back',
      locale: 'en',
      server: [resource('cancel', null)],
      key: 'cancel',
      expected: 'Cancel',
    },
    {
      name: 'backslash-n in a server text',
      locale: 'en',
      server: [resource('k', 'one\\ntwo')],
      key: 'k',
      expected: 'one\ntwo',
    },
    {
      name: 'n-backslash in a server text',
      locale: 'en',
      server: [resource('k', 'one n\\two')],
      key: 'k',
      expected: 'one \ntwo',
    },
    {
      name: 'a real line break in a built-in text',
      locale: 'en',
      server: [],
      key: 'product_details_footer',
      expected: 'Meet the seller in a public place.\nNever pay before you see the item.',
    },
  ];

  it.each(cases)('$name', async ({ locale, server, key, expected }) => {
    await useLocale(locale);
    setTextResources(server);
    expect(StringOptions.localizedFromCode(key)).toBe(expected);
  });

  it('reports a key worded nowhere on the console, not the empty key, a blank, DONE or an own text', async () => {
    await useLocale('en');
    const log = vi.spyOn(printInfo, 'printInfoDevelopment');
    setTextResources([resource('present', '')]);
    for (const key of ['missing', '', ' ', 'DONE', 'present', 'appAddToFavourites'])
      StringOptions.localizedFromCode(key);
    // The whole call list is compared, so a report for any of the other five keys fails the case
    // too.
    expect(log.mock.calls).toEqual([['****** STRING WITHOUT LOCALIZED: missing ******']]);
  });

  // Without an applied locale there is no language to choose a map by, so even a key that has
  // texts comes back unchanged.
  it('gives the key when no locale is applied yet', () => {
    expect(builtInText('appRetry')).toBe('appRetry');
  });

  it('fills parameters of a built-in text', async () => {
    await useLocale('en');
    expect(builtInText('post_ad_images_limit', { min: 1, max: 10 })).toBe(
      'Number of images should be between (1 And 10)',
    );
  });
});

describe('the start-up language', () => {
  let store: MemoryPreferences;
  // A fresh store for each case keeps a "LANGUAGE" stored by one row from deciding the next.
  beforeEach(() => {
    store = new MemoryPreferences();
    setPreferencesStore(store);
  });

  // Only 'ar' and 'en' count as stored choices, so 'de' falls through to the device, where ar_EG
  // gives Arabic. A bare 'ar' from the device has no region and gives English, as does a device
  // that fails to answer.
  it.each([
    { stored: 'en', device: 'ar_SY', expected: AppLanguages.en },
    { stored: 'ar', device: 'en_US', expected: AppLanguages.ar },
    { stored: null, device: 'ar_SY', expected: AppLanguages.ar },
    { stored: null, device: 'ar-SY', expected: AppLanguages.ar },
    { stored: null, device: 'ar', expected: AppLanguages.en },
    { stored: null, device: 'en-GB', expected: AppLanguages.en },
    { stored: null, device: 'fr_FR', expected: AppLanguages.en },
    { stored: 'de', device: 'ar_EG', expected: AppLanguages.ar },
    { stored: null, device: new Error('no locale'), expected: AppLanguages.en },
  ])('stored $stored, device $device', async ({ stored, device, expected }) => {
    if (stored !== null) await store.set('LANGUAGE', stored);
    setDeviceLocale({
      localeName: async () => {
        if (device instanceof Error) throw device;
        return device;
      },
    });
    // Sets the opposite language beforehand, so the check on Constant.appLanguage passes only if
    // the decision really changed it.
    Appearance.decideLanguage(expected === AppLanguages.ar ? AppLanguages.en : AppLanguages.ar);
    // Must be awaited before LocalizationService.locale is read: that getter keeps its first
    // answer, and an early read would fix Arabic.
    const locale = await AppLocalization.instance.appLocal;
    expect(Constant.appLanguage).toBe(expected);
    expect(locale.languageCode).toBe(expected === AppLanguages.ar ? 'ar' : 'en');
    expect(LocalizationService.locale).toBe(locale);
    // The decision is not written back.
    expect(await store.get('LANGUAGE')).toBe(stored);
  });

  // Nothing has read appLocal here, so startLocale is still null and the getter falls back to
  // Arabic, unlike an unknown device language, which gives English.
  it('starts in Arabic when no start-up locale was decided', () => {
    expect(LocalizationService.locale.languageCode).toBe('ar');
  });

  it.each([
    ['ar_SY', 'ar'],
    ['ar-SY', 'ar'],
    ['ar', 'en'],
    ['en_US', 'en'],
    ['', 'en'],
  ])('device locale %s means %s', (name, code) => {
    expect(localeFromDeviceName(name).languageCode).toBe(code);
  });
});

describe('LocalizationService.changeLocale', () => {
  // Codes are matched exactly. Both 'fr' and 'EN' are missing from langs, so indexOf gives -1, no
  // locale is found at that index and the applied one stays.
  it.each([
    { from: 'ar', to: 'en', expected: 'en' },
    { from: 'en', to: 'ar', expected: 'ar' },
    { from: 'en', to: 'fr', expected: 'en' },
    { from: 'ar', to: 'EN', expected: 'ar' },
  ] as const)('$from, asked for $to, shows $expected', async ({ from, to, expected }) => {
    await useLocale(from);
    await LocalizationService.changeLocale(to);
    expect(LocalizationService.currentLocale?.languageCode).toBe(expected);
  });
});
