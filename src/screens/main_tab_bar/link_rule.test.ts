/*
 * Tables of inputs and expected results for three pieces: turning a text into an app link,
 * choosing the link a push message opens, and naming the app icon for a theme. The link cases call
 * plain functions. The icon cases first set the icon type and theme in shared app state, then read
 * the names or let fake timers run the delayed switch into a recorder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RunningApp } from '@/app_config';
import { RecordingAppIcon, setAppIcon } from '@/platform/app_icon';
import { AppPreferences } from '@/resources/app_preferences';
import { Appearance } from '@/resources/appearance';
import { AppIconTypeEnum, AppThemes, PlatformHeaderEnum } from '@/resources/enums';
import { Themes } from '@/resources/themes';
import { itemSuffix, linkOfText } from '@/utils/link_rule';
import { linkOfMessage } from '@/utils/push_service';

import { AppIconTypeEnumOptions, generalActionToUpdateAppIcon } from './app_icon_switch';

// The app's own host and its subdomain are reduced to the path, without query or fragment, and so
// is a bare path. Another host keeps its whole address, fragment included. A host with a space or
// a broken percent escape gives null.
describe('the link of a text', () => {
  it.each([
    ['https://velmart.example/ar/product/camry#3', '/ar/product/camry'],
    ['https://shop.velmart.example/en/showroom/x?y=1', '/en/showroom/x'],
    ['https://elsewhere.example/page#3', 'https://elsewhere.example/page#3'],
    ['/ar/products/cars_for_sale?type=auction#2', '/ar/products/cars_for_sale'],
    ['notifications', 'notifications'],
    ['https://exa mple.com/x', null],
    ['/ar/%zz', null],
  ])('%j → %j', (text, link) => {
    expect(linkOfText(text)).toBe(link);
  });

  // Only the last fragment counts, and only when it is a number other than 0: '/x#1#12' gives
  // '#12', while '#0' and '#abc' give nothing.
  it.each([
    ['/x#3', '#3'],
    ['/x#0', ''],
    ['/x#abc', ''],
    ['/x#1#12', '#12'],
    ['/x', ''],
  ])('item suffix of %j is %j', (url, suffix) => {
    expect(itemSuffix(url)).toBe(suffix);
  });
});

describe('the link a push message opens', () => {
  // Unlike linkOfText, the result keeps the item suffix. Without a url a message falls back to the
  // notifications list, '#4' being appended to it; at launch there is no such fallback, so empty
  // data gives null and '#4' stays as it is.
  it.each([
    {
      data: { url: 'https://velmart.example/ar/product/camry#3' },
      launch: false,
      link: '/ar/product/camry#3',
    },
    { data: {}, launch: false, link: '/notifications-list' },
    { data: { url: '' }, launch: false, link: '/notifications-list' },
    { data: { url: '#4' }, launch: false, link: '/notifications-list#4' },
    { data: {}, launch: true, link: null },
    { data: { url: '#4' }, launch: true, link: '#4' },
    { data: { url: 'https://exa mple.com' }, launch: false, link: null },
  ])('$data (launch $launch) → $link', ({ data, launch, link }) => {
    expect(linkOfMessage({ data }, { launch })).toBe(link);
  });
});

describe('app icon names', () => {
  afterEach(() => {
    vi.useRealTimers();
    setAppIcon(null);
  });

  // The two platforms shorten names differently: eidFitir is EidFitir on iOS but Fitir on Android,
  // and the main type adds no word of its own.
  it.each([
    [AppIconTypeEnum.ramadan, AppThemes.dark, 'AppIconRamadanDark', 'appIcon.Ramadan.Dark'],
    [AppIconTypeEnum.main, AppThemes.classic, 'AppIconClassic', 'appIcon.Classic'],
    [AppIconTypeEnum.eidFitir, AppThemes.light, 'AppIconEidFitirLight', 'appIcon.Fitir.Light'],
    [AppIconTypeEnum.vestriaDay, AppThemes.classic, 'AppIconVestriaClassic', 'appIcon.Vestria.Classic'],
  ])('type %s with theme %s', (type, theme, ios, android) => {
    AppPreferences.setAppIcon(type);
    Appearance.selectTheme(theme, new Themes().of(theme));
    expect(AppIconTypeEnumOptions.iOSNameNew).toBe(ios);
    expect(AppIconTypeEnumOptions.androidNameNew).toBe(android);
  });

  it('switches on iOS 200 ms after asked, and on Android only when not skipped', async () => {
    vi.useFakeTimers();
    const icon = new RecordingAppIcon();
    setAppIcon(icon);
    AppPreferences.setAppIcon(AppIconTypeEnum.eidAdha);
    Appearance.selectTheme(AppThemes.dark, new Themes().of(AppThemes.dark));
    generalActionToUpdateAppIcon();
    // One millisecond short of the delay nothing may have been asked yet; the next one completes
    // the 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(icon.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(icon.requests).toEqual([{ platform: 'ios', name: 'AppIconEidAdhaDark' }]);

    RunningApp.setPlatform(PlatformHeaderEnum.android);
    // On Android the default call is skipped: 500 ms is well past the delay, yet the iOS request
    // is still the only one.
    generalActionToUpdateAppIcon();
    await vi.advanceTimersByTimeAsync(500);
    expect(icon.requests).toHaveLength(1);
    generalActionToUpdateAppIcon({ shouldSkip: false });
    await vi.advanceTimersByTimeAsync(200);
    expect(icon.requests.at(-1)).toEqual({ platform: 'android', name: 'appIcon.Adha.Dark' });
  });
});
