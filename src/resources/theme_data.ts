import type { AppThemes } from './enums';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export interface ThemeColorScheme {
  primary: Argb;
  onPrimary: Argb;
  secondary: Argb;
  onSecondary: Argb;
  error: Argb;
  onError: Argb;
  surface: Argb;
  onSurface: Argb;
  background: Argb;
  onBackground: Argb;
}

/** The theme data of one theme: the values screens and palette keys read. */
export interface ThemeData {
  readonly theme: AppThemes;
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: string;
  readonly primaryColor: Argb;
  readonly secondaryHeaderColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly bodyLargeColor: Argb;
  readonly bodySmallColor: Argb;
  readonly labelLargeColor: Argb;
  readonly labelSmallColor: Argb;
  readonly hintColor: Argb;
  readonly disabledColor: Argb;
  readonly cardColor: Argb;
  readonly canvasColor: Argb;
  readonly splashColor: Argb;
  readonly highlightColor: Argb;
  /** "running" follows the device; the classic theme is always drawn the Android way. */
  readonly targetPlatform: 'running' | 'android';
  readonly colorScheme: ThemeColorScheme;
}
