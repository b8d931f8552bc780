// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '../utils/constant';
import { AppColors, AppThemes } from './enums';
import { bindThemeVariables, colorVariable } from './theme_variables';
import { ThemeService, Themes } from './themes';

describe('theme variables', () => {
  afterEach(() => {
    ThemeService.reset();
  });

  it('names each colour in kebab case', () => {
    expect(colorVariable(AppColors.primaryColor)).toBe('--vm-primary-color');
    expect(colorVariable(AppColors.homeSearchBarHighlightColor)).toBe('--vm-home-search-bar-highlight-color');
  });

  it('writes the applied palette on the root and follows a theme switch', async () => {
    const root = document.createElement('div');
    Constant.selectedThemeName = AppThemes.classic;
    Constant.selectedTheme = new Themes().classic;
    ThemeService.applyStartTheme();
    const unbind = bindThemeVariables(root);
    expect(root.style.getPropertyValue('--vm-primary-color')).toBe('#751e3f');
    expect(root.dataset.theme).toBe('classic');

    await ThemeService.changeTheme(AppThemes.light).catch(() => undefined);
    expect(root.style.getPropertyValue('--vm-primary-color')).toBe('#1b418d');
    expect(root.style.getPropertyValue('--vm-background-color')).toBe('#ffffff');
    expect(root.dataset.theme).toBe('light');
    unbind();
  });
});
