import { AppColorsItmes, cssColor } from './app_colors';
import { Appearance } from './appearance';
import { AppColors, AppThemes } from './enums';
import type { ThemeData } from './theme_data';
import { FontsWeight, ThemeService } from './themes';

/** "primaryColor" → "--vm-primary-color": the CSS custom property of a named colour. */
export function colorVariable(entry: AppColors): string {
  return `--vm-${AppColors[entry].replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The colours that also serve as a band under white text. */
export const BANDS = [
  AppColors.errorColor,
  AppColors.successColor,
  AppColors.redColor,
  AppColors.buttonColor,
  AppColors.orangeColor,
] as const;

/** "errorColor" → "--vm-error-band". */
export function bandVariable(entry: (typeof BANDS)[number]): string {
  return colorVariable(entry).replace(/-color$/, '-band');
}

const themeNames: Record<AppThemes, string> = {
  [AppThemes.light]: 'light',
  [AppThemes.dark]: 'dark',
  [AppThemes.classic]: 'classic',
};

/**
 * The palette of the applied theme as CSS custom properties on the document root, so stylesheets
 * draw with `var(--vm-…)` and a theme switch repaints without re-rendering a component; Ionic's
 * colour variables and the page's font and background follow the same theme.
 */
export function writeThemeVariables(
  theme: ThemeData | null,
  root: HTMLElement = document.documentElement,
): void {
  if (!theme) return;
  const style = root.style;
  for (const key of Object.keys(AppColors)) {
    const entry = Number(key);
    if (Number.isNaN(entry)) continue;
    style.setProperty(colorVariable(entry), AppColorsItmes.color(entry as AppColors));
  }
  // Bands that carry white text: the bright colours, darkened as far as white on them needs.
  for (const entry of BANDS) style.setProperty(bandVariable(entry), AppColorsItmes.band(entry));
  style.setProperty('--vm-font-family', `'${FontsWeight.fontFamily}', system-ui, sans-serif`);
  // The app's text style names the language's font alone: a glyph it lacks takes the browser's own
  // fallback for that script, as it always has.
  style.setProperty('--vm-text-font', `'${FontsWeight.fontFamily}'`);
  style.setProperty('--vm-barrier-color', AppColorsItmes.getBarrierColor);
  style.setProperty('--vm-highlight-color', cssColor(theme.highlightColor));
  style.setProperty('--vm-splash-color', cssColor(theme.splashColor));
  style.setProperty('--vm-hint-color', cssColor(theme.hintColor));
  style.setProperty('--ion-background-color', cssColor(theme.scaffoldBackgroundColor));
  style.setProperty('--ion-text-color', cssColor(theme.bodyLargeColor));
  style.setProperty('--ion-color-primary', cssColor(theme.primaryColor));
  style.setProperty('--ion-font-family', `${theme.fontFamily}, sans-serif`);
  root.dataset.theme = themeNames[Appearance.themeName] ?? themeNames[theme.theme];
  style.colorScheme = theme.brightness;
  // The page's own body, when the variables go on the page's root.
  const page = root.ownerDocument;
  if (root !== page.documentElement) return;
  page.body.style.fontFamily = `${theme.fontFamily}, sans-serif`;
  page.body.style.background = cssColor(theme.scaffoldBackgroundColor);
}

/** Keeps the root's variables in step with the applied theme; returns the unsubscribe. */
export function bindThemeVariables(root: HTMLElement = document.documentElement): () => void {
  writeThemeVariables(Appearance.theme, root);
  return ThemeService.subscribe(() => writeThemeVariables(Appearance.theme, root));
}

/** A named colour as a CSS value that follows the applied theme: `var(--vm-…)`. */
export function colorVar(entry: AppColors): string {
  return `var(${colorVariable(entry)})`;
}
