import type { ApiErrorModel } from '../repository/network/api_error_model';
import { deviceLocale } from '../platform/device_locale';
import { AppLanguages } from '../resources/enums';
import { ThemeService } from '../resources/themes';
import { TextHelpers } from '../resources/extensions';
import { Constant } from './constant';
import { builtInTextRows } from './localization_texts';
import { printInfoDevelopment } from './print_info';

/** Loaded when first needed: the records read texts from here, and the store reads records. */
async function storage() {
  return (await import('../repository/locale_storage_manager')).LocaleStorageManager.instance;
}

/** A locale, language code only ("ar" or "en"). */
export interface AppLocale {
  languageCode: 'ar' | 'en';
}

const arabic: AppLocale = Object.freeze({ languageCode: 'ar' });
const english: AppLocale = Object.freeze({ languageCode: 'en' });

function mapOf(column: 1 | 2): Record<string, string> {
  const map: Record<string, string> = {};
  for (const row of builtInTextRows) {
    const text = row[column];
    if (text !== null) map[row[0]] = text;
  }
  return map;
}

/** Built-in texts per language code; the server's text resources win over them. */
export const builtInTexts: Record<'en' | 'ar', Record<string, string>> = { en: mapOf(1), ar: mapOf(2) };

/** The locale the UI is drawn in (what the toolkit holds); screens re-render when it changes. */
const localeStore = {
  current: null as AppLocale | null,
  listeners: new Set<() => void>(),
  set(locale: AppLocale | null) {
    this.current = locale;
    applyDocumentLocale(locale);
    for (const listener of [...this.listeners]) listener();
  },
};

/** The whole page follows the language: Ionic reads the document's direction. */
function applyDocumentLocale(locale: AppLocale | null): void {
  if (typeof document === 'undefined' || !locale) return;
  document.documentElement.lang = locale.languageCode;
  document.documentElement.dir = locale.languageCode === 'ar' ? 'rtl' : 'ltr';
}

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
   * Decides the start-up language from the stored "LANGUAGE", else the device locale, and sets
   * `Constant.appLanguage`. Nothing is written back to the store.
   */
  get appLocal(): Promise<AppLocale> {
    return this.decide();
  }

  private async decide(): Promise<AppLocale> {
    let stored = '';
    try {
      stored = await (await storage()).getLocal();
    } catch (error) {
      printInfoDevelopment(`stored language unreadable: ${String(error)}`);
    }
    let locale: AppLocale;
    if (stored === 'ar') locale = arabic;
    else if (stored === 'en') locale = english;
    else locale = await localeFromDevice();
    Constant.appLanguage = locale.languageCode === 'ar' ? AppLanguages.ar : AppLanguages.en;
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

  static readonly fallbackLocale: AppLocale = arabic;

  /** The locale the UI is drawn in now; null before the root view applied one. */
  static get currentLocale(): AppLocale | null {
    return localeStore.current;
  }

  /** The root view applies the start-up locale once. */
  static applyStartLocale(): void {
    if (!localeStore.current) localeStore.set(LocalizationService.locale);
  }

  /** Switches the UI to the language of `lang`; an unknown code keeps the current locale. */
  static async changeLocale(lang: string): Promise<void> {
    const locale = await LocalizationService._getLocaleFromLanguage(lang);
    if (locale) localeStore.set(locale);
  }

  static async _getLocaleFromLanguage(lang: string): Promise<AppLocale | null> {
    const index = LocalizationService.langs.indexOf(lang);
    return index >= 0 ? LocalizationService.locales[index] : localeStore.current;
  }

  static subscribe(listener: () => void): () => void {
    localeStore.listeners.add(listener);
    return () => {
      localeStore.listeners.delete(listener);
    };
  }

  /** Tests: no locale applied, no start locale fixed. */
  static reset(): void {
    LocalizationService.startLocale = null;
    localeStore.current = null;
  }
}

/** The server's text resources in the active language, in server order. */
let textResources: ApiErrorModel[] = [];

/** `ConfigRepository` hands every new list here; lookups read the current one. */
export function setTextResources(resources: ApiErrorModel[]): void {
  textResources = resources;
}

export function getTextResources(): ApiErrorModel[] {
  return textResources;
}

const silentKeys = new Set(['', ' ', 'DONE']);

/**
 * A key looked up in the built-in maps: the UI locale's map, then the Arabic fallback, then the key
 * itself. With parameters, every "@name" is replaced by its value.
 */
export function builtInText(key: string, params?: Record<string, string | number>): string {
  const locale = localeStore.current;
  let text = key;
  if (locale)
    text =
      builtInTexts[locale.languageCode][key] ??
      builtInTexts[LocalizationService.fallbackLocale.languageCode][key] ??
      key;
  if (!params) return text;
  return Object.entries(params).reduce((t, [name, value]) => t.split(`@${name}`).join(String(value)), text);
}

function lineBreaks(text: string): string {
  return text.split('\\n').join('\n');
}

/** The display text of a key: the server's text when it has a non-empty one, else the built-in text. */
export function localizedFromCode(key: string): string {
  const resource = textResources.find((r) => r.keyText === key);
  if (resource) {
    const value = resource.valueText;
    if (value != null && value !== '') return lineBreaks(value).split('n\\').join('\n');
  } else if (!silentKeys.has(key)) {
    printInfoDevelopment(`****** STRING WITHOUT LOCALIZED: ${key} ******`);
  }
  return lineBreaks(builtInText(key));
}

/** Text operations; in the original these were extension getters on a text. */
export const StringOptions = {
  localizedFromCode,
  ...TextHelpers,
};

/**
 * The steps after a language switch whose server texts have arrived: the UI locale, then
 * `Constant.appLanguage`, the stored "LANGUAGE", and the theme again so text styles take the
 * language's font.
 */
export async function applyAppLanguage(language: AppLanguages): Promise<void> {
  const code = language === AppLanguages.en ? 'en' : 'ar';
  await LocalizationService.changeLocale(code);
  Constant.appLanguage = language;
  await (await storage()).saveLocal(code);
  await new ThemeService().switchTheme();
}
