// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferences, setPreferencesStore } from '@/platform/preferences';
import { Appearance } from '@/resources/appearance';
import PlaceholderScreen from '@/screens/placeholder/placeholder_screen';
import { renderInApp } from '@/test_render';
import { declaredStyle, stylesheet } from '@/test_stylesheets';
import { Constant } from '@/utils/constant';

import { AppColorsItmes } from './app_colors';
import { enumMembers } from './enum_table';
import { AppColors, AppLanguages, AppThemes } from './enums';
import { TextStyleCustom } from './text_style_custom';
import { bindThemeVariables } from './theme_variables';
import { FontsWeight, Themes, ThemeService } from './themes';

/**
 * Covers the palettes, the restoring and switching of the theme, and the text styles, all of which
 * read one shared appearance. Each test gets a fresh preferences store, and the classic theme is
 * put back afterwards. Palette tests apply a theme directly, while the service tests go through
 * the store and check what it holds.
 */
let store: MemoryPreferences;

/**
 * Applies a theme without going through ThemeService, so nothing is saved. The theme data is built
 * anew on each call and takes the font of the language set at that moment.
 */
function select(theme: AppThemes) {
  Appearance.selectTheme(theme, new Themes().of(theme));
}

beforeEach(() => {
  store = new MemoryPreferences();
  setPreferencesStore(store);
});

afterEach(() => {
  // Screens are unmounted first, so putting the classic theme back does not reach a mounted one.
  cleanup();
  select(AppThemes.classic);
});

describe('palettes', () => {
  const themes = [AppThemes.light, AppThemes.dark, AppThemes.classic];

  it.each(themes)('theme %s has a colour for each of the 24 keys', (theme) => {
    select(theme);
    const members = enumMembers<AppColors>(AppColors as never);
    // Pins the number of keys: adding or removing a colour fails here until the count is changed
    // too.
    expect(members).toHaveLength(24);
    for (const member of members) {
      // The unsigned shift leaves the alpha byte: 0xff1b418d >>> 24 is 255, while a signed >>
      // would give -1 and fail the check. A key without a colour fails Number.isInteger.
      const argb = AppColorsItmes.value(member);
      // Every palette colour is a defined, visible colour (none is transparent).
      expect(Number.isInteger(argb) && argb >>> 24 > 0, AppColors[member]).toBe(true);
    }
  });

  // Samples keys whose colour depends on the theme: secondaryColor is 0xffffcd5a in dark but
  // 0xff1b418d in light, where lightSecondaryColor holds 0xffffcd5a.
  it.each([
    [AppThemes.dark, AppColors.backgroundColor, 0xff121212],
    [AppThemes.dark, AppColors.homeBackgroundColor, 0xff121212],
    [AppThemes.dark, AppColors.secondaryColor, 0xffffcd5a],
    [AppThemes.light, AppColors.secondaryColor, 0xff1b418d],
    [AppThemes.light, AppColors.lightSecondaryColor, 0xffffcd5a],
    [AppThemes.light, AppColors.lightPromotedColor, 0xffe7efff],
    [AppThemes.classic, AppColors.primaryColor, 0xff751e3f],
    [AppThemes.classic, AppColors.homeBackgroundColor, 0xff21020c],
    [AppThemes.classic, AppColors.rentClassicLine, 0xff5b1b34],
    [AppThemes.light, AppColors.rentClassicLine, 0xff1b418d],
    [AppThemes.classic, AppColors.errorColor, 0xffff4d00],
    [AppThemes.light, AppColors.redColor, 0xfff51414],
  ])('theme %s, %s is %s', (theme, entry, argb) => {
    select(theme);
    expect(AppColorsItmes.value(entry)).toBe(argb);
  });

  it('dims behind sheets with black at 70 %', () => {
    // An eight-bit alpha cannot hold 0.7 exactly; 179 / 255 gives 0.702.
    expect(AppColorsItmes.getBarrierColor).toBe('rgba(0, 0, 0, 0.702)');
  });
});

describe('ThemeService', () => {
  it.each([
    ['', AppThemes.classic],
    ['dark', AppThemes.dark],
    ['light', AppThemes.light],
    ['classic', AppThemes.classic],
    ['purple', AppThemes.classic],
  ])('restores stored "%s" as %s, applied and not stored again', async (stored, theme) => {
    if (stored) await store.set('THEME', stored);
    // Read before the restore, so the empty row, which stores nothing, compares against whatever
    // the store answers for a missing key.
    const kept = await store.get('THEME');
    await ThemeService.restore();
    expect([Constant.selectedThemeName, Constant.selectedTheme?.theme]).toEqual([theme, theme]);
    expect(await store.get('THEME')).toBe(kept);
  });

  it('switching applies the theme everywhere and stores its name', async () => {
    await ThemeService.changeTheme(AppThemes.light);
    expect([Constant.selectedThemeName, Constant.selectedTheme?.theme]).toEqual([
      AppThemes.light,
      AppThemes.light,
    ]);
    expect(await store.get('THEME')).toBe('light');
  });

  // The check has two halves: the screen's stylesheet must name the variable, and the switch must
  // change that variable on the root. Together they show the repaint without computing a colour.
  it('repaints a screen in the new colours: its text draws the root variable the switch rewrites', async () => {
    await ThemeService.restore();
    const unbind = bindThemeVariables();
    renderInApp(<PlaceholderScreen route={{ name: '/home' }} screenName="HomeScreen" />);
    const css = stylesheet('src/screens/placeholder/placeholder_screen.css');
    expect(declaredStyle(screen.getByTestId('placeholder-screen-name'), css, 'color')).toBe(
      'var(--vm-text-color)',
    );
    const textColor = () => document.documentElement.style.getPropertyValue('--vm-text-color');
    expect(textColor()).toBe('#ede2e6');
    await act(() => ThemeService.changeTheme(AppThemes.light));
    expect(textColor()).toBe('#282828');
    await act(() => ThemeService.changeTheme(AppThemes.dark));
    expect(textColor()).toBe('#e1e1e1');
    unbind();
  });
});

describe('text styles', () => {
  // The size is divided by the scale: 13 / 1.3 is 10 and 10 / 0.5 is 20. Floating-point division
  // is why the comparison is toBeCloseTo.
  it.each([
    [1.3, 13, 10],
    [1, 13, 13],
    [0.5, 10, 20],
  ])('scale %s, size %s gives %s', (scale, size, expected) => {
    Appearance.setTextScale(scale);
    expect(TextStyleCustom.appTextStyle({ fontSize: size }).fontSize).toBeCloseTo(expected);
  });

  it('leaves a style without a size without one, transparent, with letter spacing 0.1', () => {
    // A scale other than 1 matters here: dividing a missing size by 1.3 would give NaN instead of
    // leaving it undefined.
    Appearance.setTextScale(1.3);
    const style = TextStyleCustom.appTextStyle();
    expect(style.fontSize).toBeUndefined();
    expect(style.color).toBe('rgba(0, 0, 0, 0)');
    expect(style.letterSpacing).toBe(0.1);
  });

  it('uses Tajawal in Arabic and Nunito in English, also in fresh theme data', () => {
    expect(TextStyleCustom.appTextStyle().fontFamily).toBe('Tajawal');
    // The font is looked up on each read, but theme data copies it when constructed, so the Themes
    // below has to be built after this call to carry Nunito.
    Appearance.decideLanguage(AppLanguages.en);
    expect([
      TextStyleCustom.appTextStyle().fontFamily,
      FontsWeight.fontFamily,
      new Themes().classic.fontFamily,
    ]).toEqual(['Nunito', 'Nunito', 'Nunito']);
  });
});
