import { printInfoDevelopment } from '@/utils/print_info';

import { Appearance } from './appearance';
import { AppLanguages, AppThemes, AppThemesStorage } from './enums';
import type { Argb, ThemeColorScheme, ThemeData } from './theme_data';

/** Font family of the current language. */
export const FontsWeight = {
  get fontFamily(): string {
    return Appearance.language === AppLanguages.ar ? 'Tajawal' : 'Nunito';
  },
};

/** Where the chosen theme is kept (the preferences store, installed at start-up). */
export interface ThemeStore {
  getTheme(): Promise<string>;
  saveTheme(code: string): Promise<void>;
}

let themeBox: ThemeStore | null = null;

function storage(): ThemeStore {
  if (!themeBox) throw new Error('no theme store installed');
  return themeBox;
}

// Toolkit defaults where the themes give none: canvas is the surface, ink colours per brightness.
const splashDark = 0x40cccccc;
const highlightLight = 0x66bcbcbc;
const highlightDark = 0x40cccccc;

function scheme(primary: Argb, surface: Argb, error: Argb = 0xffff4d00): ThemeColorScheme {
  return {
    primary,
    onPrimary: primary,
    secondary: 0xffffcd5a,
    onSecondary: 0xffffcd5a,
    error,
    onError: error,
    surface,
    onSurface: surface,
    background: surface,
    onBackground: surface,
  };
}

/** The three theme data, built anew (so a holder made after a language switch carries its font). */
export class Themes {
  readonly light: ThemeData;
  readonly dark: ThemeData;
  readonly classic: ThemeData;

  constructor() {
    const fontFamily = FontsWeight.fontFamily;
    const shared = {
      labelLargeColor: 0xff27ae60,
      labelSmallColor: 0xfffa8d00,
      cardColor: 0xff0091ff,
      secondaryHeaderColor: 0xffffcd5a,
    };
    this.light = Object.freeze({
      ...shared,
      theme: AppThemes.light,
      brightness: 'light',
      fontFamily,
      primaryColor: 0xff1b418d,
      scaffoldBackgroundColor: 0xffffffff,
      bodyLargeColor: 0xff282828,
      // Sub-texts and errors dark enough to read on the white and grey backgrounds.
      bodySmallColor: 0xff686868,
      hintColor: 0xfff6f6f6,
      disabledColor: 0xffebebeb,
      canvasColor: 0xff93b4f6,
      splashColor: 0xffe7efff,
      highlightColor: highlightLight,
      targetPlatform: 'running',
      colorScheme: scheme(0xff1b418d, 0xffffffff, 0xffc93d00),
    });
    this.dark = Object.freeze({
      ...shared,
      theme: AppThemes.dark,
      brightness: 'dark',
      fontFamily,
      primaryColor: 0xff3a3a3a,
      scaffoldBackgroundColor: 0xff121212,
      bodyLargeColor: 0xffe1e1e1,
      bodySmallColor: 0xffa5a5a5,
      hintColor: 0xff232323,
      disabledColor: 0xff323232,
      canvasColor: 0xff121212,
      splashColor: splashDark,
      highlightColor: highlightDark,
      targetPlatform: 'running',
      colorScheme: scheme(0xff3a3a3a, 0xff121212),
    });
    this.classic = Object.freeze({
      ...shared,
      theme: AppThemes.classic,
      brightness: 'dark',
      fontFamily,
      primaryColor: 0xff751e3f,
      scaffoldBackgroundColor: 0xff25000c,
      bodyLargeColor: 0xffede2e6,
      bodySmallColor: 0xffc6a3b0,
      hintColor: 0xff4a0a1e,
      disabledColor: 0xff5e1832,
      canvasColor: 0xff25000c,
      splashColor: splashDark,
      highlightColor: 0xffffcd5a,
      targetPlatform: 'android',
      colorScheme: scheme(0xff751e3f, 0xff25000c),
    });
  }

  of(theme: AppThemes): ThemeData {
    if (theme === AppThemes.classic) return this.classic;
    if (theme === AppThemes.light) return this.light;
    return this.dark;
  }
}

/** The data of `theme`, built for the current language, becomes what the UI is drawn in. */
function apply(theme: AppThemes): void {
  Appearance.selectTheme(theme, new Themes().of(theme));
}

/**
 * The one way to choose the theme: restored at start-up, chosen afterwards. The appearance holds
 * it; the store keeps its name.
 */
export class ThemeService {
  /** The store the theme is read from and saved to. */
  static installStore(store: ThemeStore): void {
    themeBox = store;
  }

  /**
   * Start-up: the stored "THEME" ("classic" when nothing, or a word the app never writes, is
   * stored) is applied; nothing is stored.
   */
  static async restore(): Promise<void> {
    let stored = '';
    try {
      stored = await storage().getTheme();
    } catch (error) {
      printInfoDevelopment(`stored theme unreadable: ${String(error)}`);
    }
    apply(AppThemesStorage.tryMember(stored === '' ? 'classic' : stored) ?? AppThemes.classic);
  }

  /**
   * A theme chosen (the side menu, onboarding), or the same one again after a language switch so
   * text styles take the language's font: applied afresh (every screen re-renders), then stored.
   */
  static async changeTheme(theme: AppThemes): Promise<void> {
    apply(theme);
    await storage().saveTheme(AppThemesStorage.code(theme));
  }

  /** Hears each change of the applied theme, and nothing else of the appearance. */
  static subscribe(listener: () => void): () => void {
    let applied = Appearance.theme;
    return Appearance.subscribe(() => {
      if (Appearance.theme === applied) return;
      applied = Appearance.theme;
      listener();
    });
  }
}
