// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { MemoryPreferences, setPreferencesStore } from '@/platform/preferences';
import { renderInApp } from '@/test_render';
import { Constant } from '@/utils/constant';
import { applyAppLanguage, builtInText, LocalizationService } from '@/utils/localization';

import { Appearance } from './appearance';
import { AppLanguages, AppThemes } from './enums';
import { Themes, ThemeService } from './themes';
import { useAppearance } from './use_appearance';

// Unmounts the rendered view, so the next test finds a single element with the test id "drawn".
afterEach(cleanup);

describe('the appearance', () => {
  it('announces each change once, and nothing for a value it already holds', () => {
    let heard = 0;
    const leave = Appearance.subscribe(() => heard++);
    // Three of these five calls count: the first English, the light theme and the scale 1.3. The
    // second English and the scale 1 equal what is already held, so write returns before it emits.
    Appearance.decideLanguage(AppLanguages.en);
    Appearance.decideLanguage(AppLanguages.en);
    Appearance.selectTheme(AppThemes.light, new Themes().light);
    Appearance.setTextScale(1);
    Appearance.setTextScale(1.3);
    leave();
    // Comes after leave, so the change is stored, as the names below show, but no longer heard:
    // the count stays at 3.
    Appearance.selectTheme(AppThemes.dark, new Themes().of(AppThemes.dark));
    expect(heard).toBe(3);
    expect([Appearance.language, Appearance.themeName, Appearance.textScaleFactor]).toEqual([
      AppLanguages.en,
      AppThemes.dark,
      1.3,
    ]);
  });

  // Views draw from what the hook gives them, and from the app-wide names that pass through to it.
  function View() {
    // The scale is a plain read of Constant during the render, so it shows a new value only when
    // useAppearance redraws the view for a scale change too.
    const { language, themeName } = useAppearance();
    return (
      <p data-testid="drawn">
        {AppLanguages[language]} {AppThemes[themeName]} {Constant.textScaleFactor}
      </p>
    );
  }

  // Each row changes one thing from "ar classic 1", so the text also shows that the other two
  // stayed as they were.
  it.each([
    ['the language', () => Appearance.decideLanguage(AppLanguages.en), 'en classic 1'],
    ['the theme', () => Appearance.selectTheme(AppThemes.light, new Themes().light), 'ar light 1'],
    ['the text scale', () => Appearance.setTextScale(1.5), 'ar classic 1.5'],
  ])('a view redraws when %s changes, from before start-up applies anything', (_what, change, drawn) => {
    renderInApp(<View />);
    expect(screen.getByTestId('drawn').textContent).toBe('ar classic 1');
    // Runs inside act so that the redraw is finished before the text is read again.
    act(change);
    expect(screen.getByTestId('drawn').textContent).toBe(drawn);
  });
});

describe('the one holder of the theme and the language', () => {
  it('the app-wide names read the selected theme from it, also after a later change', () => {
    // The name is classic from the start while the theme data is still null; selectTheme fills in
    // both at once.
    expect([Constant.selectedThemeName, Constant.selectedTheme]).toEqual([AppThemes.classic, null]);
    const dark = new Themes().dark;
    Appearance.selectTheme(AppThemes.dark, dark);
    expect([Constant.selectedThemeName, Constant.selectedTheme]).toEqual([AppThemes.dark, dark]);
  });

  it('a locale change is the app language changing: texts follow it, announced once', async () => {
    let heard = 0;
    const leave = Appearance.subscribe(() => heard++);
    // Before the UI applies a language, a text is its key.
    expect([LocalizationService.currentLocale, builtInText('appErrorTryAgain')]).toEqual([
      null,
      'appErrorTryAgain',
    ]);
    // Language and localeApplied reach the state in one write, so a listener hears one change
    // here, not two. From then on appliedLocale is no longer null and the key finds its English
    // text.
    await LocalizationService.changeLocale('en');
    leave();
    expect([
      Appearance.language,
      Constant.appLanguage,
      LocalizationService.currentLocale?.languageCode,
      builtInText('appErrorTryAgain'),
      heard,
    ]).toEqual([AppLanguages.en, AppLanguages.en, 'en', 'Something went wrong, please try again', 1]);
  });

  it('a language switch redraws the theme in the language’s font, and that theme is the one it holds', async () => {
    setPreferencesStore(new MemoryPreferences());
    await ThemeService.changeTheme(AppThemes.dark);
    const arabicDark = Appearance.theme;
    await applyAppLanguage(AppLanguages.en);
    // Compares identity: the switch has to put a new theme object in place, not keep the one built
    // for Arabic. The name and the data's own theme are separate fields, so both are checked to
    // still say dark.
    expect(Appearance.theme).not.toBe(arabicDark);
    expect([Appearance.themeName, Appearance.theme?.theme]).toEqual([AppThemes.dark, AppThemes.dark]);
    expect([Appearance.theme?.fontFamily, Constant.selectedTheme?.fontFamily]).toEqual(['Nunito', 'Nunito']);
  });

  // A dash stands for null, so the text tells "not applied yet" apart from a theme or language in
  // use.
  function Drawn() {
    const { theme, locale } = useAppearance();
    return (
      <p data-testid="drawn">
        {theme ? AppThemes[theme.theme] : '-'} {locale?.languageCode ?? '-'}
      </p>
    );
  }

  it('a view redraws in the applied theme and locale, both read from it', async () => {
    setPreferencesStore(new MemoryPreferences());
    renderInApp(<Drawn />);
    expect(screen.getByTestId('drawn').textContent).toBe('- -');
    await act(() => ThemeService.changeTheme(AppThemes.light));
    // The locale is still a dash although the state already holds Arabic: choosing a theme leaves
    // localeApplied false, and appliedLocale answers null until a language is applied.
    expect(screen.getByTestId('drawn').textContent).toBe('light -');
    await act(() => LocalizationService.changeLocale('en'));
    expect(screen.getByTestId('drawn').textContent).toBe('light en');
  });
});
