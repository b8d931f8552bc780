// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { AppColors, AppThemes } from './enums';
import { bindThemeVariables, colorVariable } from './theme_variables';
import { ThemeService } from './themes';

// Checks the CSS custom properties that carry the palette, first their names and then the values
// written for a theme. The tests that write them restore the theme, bind a root, switch the theme
// and read the inline styles back. The applied theme is shared module state, so these tests
// restore it first and unbind at the end.
describe('theme variables', () => {
  it('names each colour in kebab case', () => {
    expect(colorVariable(AppColors.primaryColor)).toBe('--vm-primary-color');
    expect(colorVariable(AppColors.homeSearchBarHighlightColor)).toBe('--vm-home-search-bar-highlight-color');
  });

  it('writes the applied palette on the root and follows a theme switch', async () => {
    const root = document.createElement('div');
    await ThemeService.restore();
    const unbind = bindThemeVariables(root);
    expect(root.style.getPropertyValue('--vm-primary-color')).toBe('#751e3f');
    expect(root.dataset.theme).toBe('classic');

    // The theme is applied before it is saved, so a rejected save can be swallowed here and the
    // new colours are still written.
    await ThemeService.changeTheme(AppThemes.light).catch(() => undefined);
    expect(root.style.getPropertyValue('--vm-primary-color')).toBe('#1b418d');
    expect(root.style.getPropertyValue('--vm-background-color')).toBe('#ffffff');
    expect(root.dataset.theme).toBe('light');
    unbind();
  });

  it.each([
    ['light', AppThemes.light, '#ffffff', '#282828', '#1b418d', 'light', 'rgb(255, 255, 255)'],
    ['dark', AppThemes.dark, '#121212', '#e1e1e1', '#3a3a3a', 'dark', 'rgb(18, 18, 18)'],
    ['classic', AppThemes.classic, '#25000c', '#ede2e6', '#751e3f', 'dark', 'rgb(37, 0, 12)'],
  ])('the %s theme also sets Ionic’s colours and the page’s own font and background', async (...row) => {
    const [, theme, background, text, primary, scheme, bodyBackground] = row;
    await ThemeService.restore();
    // With no argument the root is the document element, the one case in which the body's font and
    // background are written too. The body's colour reads back as rgb(), while custom properties
    // keep their hex text.
    const unbind = bindThemeVariables();
    await ThemeService.changeTheme(theme).catch(() => undefined);
    const style = document.documentElement.style;
    expect([
      style.getPropertyValue('--ion-background-color'),
      style.getPropertyValue('--ion-text-color'),
      style.getPropertyValue('--ion-color-primary'),
      style.getPropertyValue('--ion-font-family'),
      style.colorScheme,
      document.body.style.fontFamily,
      document.body.style.background,
    ]).toEqual([
      background,
      text,
      primary,
      'Tajawal, sans-serif',
      scheme,
      'Tajawal, sans-serif',
      bodyBackground,
    ]);
    unbind();
  });
});
