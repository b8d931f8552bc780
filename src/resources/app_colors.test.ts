/*
 * Measures the palettes by contrast ratio. The theme cases select a theme on the shared Appearance
 * and then read colours through AppColorsItmes.value, which picks its palette at the moment of the
 * call, so the selection has to come first. The band cases depend on no theme, since
 * underWhiteText works from the number it is given.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Appearance } from '@/resources/appearance';

import { AppColorsItmes, contrastRatio, underWhiteText } from './app_colors';
import { AppColors, AppThemes } from './enums';
import { Themes } from './themes';

const WHITE = 0xffffffff;

/**
 * Name and data go in together because value chooses the palette by the name but fills most of it
 * from the data.
 */
function inTheme(theme: AppThemes): void {
  Appearance.selectTheme(theme, new Themes().of(theme));
}

afterEach(() => {
  inTheme(AppThemes.classic);
});

describe('the palettes read', () => {
  // Text colours on the backgrounds they are drawn on, in every theme.
  const pairs: [text: AppColors, on: AppColors][] = [
    [AppColors.textColor, AppColors.backgroundColor],
    [AppColors.subTextColor, AppColors.backgroundColor],
    [AppColors.subTextColor, AppColors.placeHolderColor],
    [AppColors.subTextColor, AppColors.disabledColor],
    [AppColors.errorColor, AppColors.backgroundColor],
  ];
  const themes = [
    ['classic', AppThemes.classic],
    ['light', AppThemes.light],
    ['dark', AppThemes.dark],
  ] as const;

  it.each(themes)('%s: every text pair is 4.5:1 or more', (_name, theme) => {
    inTheme(theme);
    for (const [text, on] of pairs)
      expect(
        contrastRatio(AppColorsItmes.value(text), AppColorsItmes.value(on)),
        `${AppColors[text]} on ${AppColors[on]}`,
      ).toBeGreaterThanOrEqual(4.5);
  });

  it.each(themes)('%s: the idle tabs of the bottom bar read on the bar', (_name, theme) => {
    inTheme(theme);
    // Light draws its bar's idle tabs in the canvas colour, the others in the sub-text colour.
    const idle = theme === AppThemes.light ? AppColors.canvasColor : AppColors.subTextColor;
    expect(
      contrastRatio(AppColorsItmes.value(idle), AppColorsItmes.value(AppColors.primaryColor)),
    ).toBeGreaterThanOrEqual(4.5);
  });
});

describe('bands under white text', () => {
  it.each([
    ['the error orange', 0xffff4d00],
    ['the success green', 0xff27ae60],
    ['the sold red', 0xfff51414],
    ['the personal blue', 0xff0091ff],
    ['the pending orange', 0xfffa8d00],
  ])('%s darkens until white reads on it, and no further', (_name, colour) => {
    const band = underWhiteText(colour);
    expect(contrastRatio(band, WHITE)).toBeGreaterThanOrEqual(4.5);
    // underWhiteText darkens in steps of 1 % and returns the first shade at 4.5 or more, so the
    // ratio lands just above 4.5; darkening well past that point breaks this bound.
    expect(contrastRatio(band, WHITE)).toBeLessThan(4.8);
  });

  it('a colour white already reads on stays as it is', () => {
    // Step 0 keeps the full channels, and the unsigned shift there keeps the result equal to
    // 0xff1b418d instead of a negative number.
    expect(underWhiteText(0xff1b418d)).toBe(0xff1b418d);
  });
});
