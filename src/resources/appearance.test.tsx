// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderInApp } from '@/test_render';
import { Constant } from '@/utils/constant';

import { Appearance } from './appearance';
import { AppLanguages, AppThemes } from './enums';
import { Themes } from './themes';
import { useAppearance } from './use_appearance';

afterEach(cleanup);

describe('the appearance', () => {
  it('announces each change once, and nothing for a value it already holds', () => {
    let heard = 0;
    const leave = Appearance.subscribe(() => heard++);
    Constant.appLanguage = AppLanguages.en;
    Constant.appLanguage = AppLanguages.en;
    Appearance.selectTheme(AppThemes.light, new Themes().light);
    Constant.textScaleFactor = 1;
    Constant.textScaleFactor = 1.3;
    leave();
    Constant.selectedThemeName = AppThemes.dark;
    expect(heard).toBe(3);
    expect([Appearance.language, Appearance.themeName, Appearance.textScaleFactor]).toEqual([
      AppLanguages.en,
      AppThemes.dark,
      1.3,
    ]);
  });

  // Views draw from what the hook gives them, and from the app-wide names that pass through to it.
  function View() {
    const { language, themeName } = useAppearance();
    return (
      <p data-testid="drawn">
        {AppLanguages[language]} {AppThemes[themeName]} {Constant.textScaleFactor}
      </p>
    );
  }

  it.each([
    ['the language', () => (Constant.appLanguage = AppLanguages.en), 'en classic 1'],
    ['the theme name', () => (Constant.selectedThemeName = AppThemes.light), 'ar light 1'],
    ['the text scale', () => (Constant.textScaleFactor = 1.5), 'ar classic 1.5'],
  ])('a view redraws when %s changes, with no theme or locale applied', (_what, change, drawn) => {
    renderInApp(<View />);
    expect(screen.getByTestId('drawn').textContent).toBe('ar classic 1');
    act(change);
    expect(screen.getByTestId('drawn').textContent).toBe(drawn);
  });
});
