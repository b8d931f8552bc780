import { deviceLocale } from '@/platform/device_locale';
import { LocaleStorageManager } from '@/repository/locale_storage_manager';
import {
  appliedLocale,
  type AppLocale,
  applyLocale,
  arabic,
  builtInTexts,
  english,
  fallbackLocale,
  StringOptions,
} from '@/resources/app_texts';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { ThemeService } from '@/resources/themes';

import { Constant } from './constant';
import { printInfoDevelopment } from './print_info';

export {
  type AppLocale,
  builtInText,
  builtInTexts,
  getTextResources,
  localizedFromCode,
  setTextResources,
  StringOptions,
} from '@/resources/app_texts';

const storage = () => LocaleStorageManager.instance;

/** The text of `key` in the app language: the server's wording, else the app's own. */
export const t = (key: string): string => StringOptions.localizedFromCode(key);

/** The start-up language. */
export class AppLocalization {
  private static shared: AppLocalization | null = null;

  static get instance(): AppLocalization {
    AppLocalization.shared ??= new AppLocalization();
    return AppLocalization.shared;
  }

  /** Set by `appLocal`. */
  startLocale: AppLocale | null = null;

  /**
   * Decides the start-up language from the stored "LANGUAGE", else the device locale, and makes it
   * the app language. Nothing is written back to the store.
   */
  get appLocal(): Promise<AppLocale> {
    return this.decide();
  }

  private async decide(): Promise<AppLocale> {
    let stored = '';
    try {
      stored = await storage().getLocal();
    } catch (error) {
      printInfoDevelopment(`stored language unreadable: ${String(error)}`);
    }
    let locale: AppLocale;
    if (stored === 'ar') locale = arabic;
    else if (stored === 'en') locale = english;
    else locale = await localeFromDevice();
    Appearance.decideLanguage(locale.languageCode === 'ar' ? AppLanguages.ar : AppLanguages.en);
    this.startLocale = locale;
    return locale;
  }

  /** Tests: forget the decided locale. */
  static reset(): void {
    AppLocalization.shared = null;
  }
}

/** "ar" with a region ("ar_SY" or "ar-SY") is Arabic; anything else, or no region, is English. */
export function localeFromDeviceName(name: string): AppLocale {
  const parts = name.split(/[-_]/);
  if (parts.length < 2) return english;
  return parts[0] === 'ar' ? arabic : english;
}

async function localeFromDevice(): Promise<AppLocale> {
  try {
    return localeFromDeviceName(await deviceLocale().localeName());
  } catch {
    return english;
  }
}

/** The translation provider of the root view. */
export class LocalizationService {
  static readonly keys = builtInTexts;
  static readonly locales: readonly AppLocale[] = [english, arabic];
  static readonly langs: readonly string[] = ['en', 'ar'];
  private static startLocale: AppLocale | null = null;

  /** The start-up locale, or Arabic when none was decided; fixed on first read. */
  static get locale(): AppLocale {
    LocalizationService.startLocale ??= AppLocalization.instance.startLocale ?? arabic;
    return LocalizationService.startLocale;
  }

  static readonly fallbackLocale: AppLocale = fallbackLocale;

  /** The locale the UI is drawn in now; null before the root view applied one. */
  static get currentLocale(): AppLocale | null {
    return appliedLocale();
  }

  /** The root view applies the start-up locale once. */
  static applyStartLocale(): void {
    if (!appliedLocale()) applyLocale(LocalizationService.locale);
  }

  /** Switches the UI and the app language to `lang`; an unknown code keeps the current locale. */
  static async changeLocale(lang: string): Promise<void> {
    const locale = await LocalizationService._getLocaleFromLanguage(lang);
    if (locale) applyLocale(locale);
  }

  static async _getLocaleFromLanguage(lang: string): Promise<AppLocale | null> {
    return LocalizationService.locales[LocalizationService.langs.indexOf(lang)] ?? appliedLocale();
  }

  /** Tests: no start locale fixed (the appearance forgets the applied one on its own reset). */
  static reset(): void {
    LocalizationService.startLocale = null;
  }
}

/**
 * The steps after a language switch whose server texts have arrived: the UI locale with the app
 * language, the stored "LANGUAGE", and the theme again so text styles take the language's font.
 */
export async function applyAppLanguage(language: AppLanguages): Promise<void> {
  const code = language === AppLanguages.en ? 'en' : 'ar';
  await LocalizationService.changeLocale(code);
  await storage().saveLocal(code);
  await ThemeService.changeTheme(Constant.selectedThemeName);
}
