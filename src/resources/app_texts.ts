import { printInfoDevelopment } from '@/utils/print_info';

import { appOwnTextRows } from './app_own_texts';
import { Appearance, type AppearanceState } from './appearance';
import { AppLanguages } from './enums';
import { TextHelpers } from './extensions';
import { builtInTextRows } from './localization_texts';

/**
 * The text lookup the records, the palette helpers and the repositories read: the UI locale, the
 * built-in texts and the server's text resources. The localisation service (`utils/localization`)
 * decides and switches the locale on top of this.
 */

/** A locale, language code only ("ar" or "en"). */
export interface AppLocale {
  languageCode: 'ar' | 'en';
}

/** A server text resource: the shape of the text rows `ConfigRepository` loads. */
export interface TextResource {
  keyText?: string | null;
  valueText?: string | null;
}

export const arabic: AppLocale = Object.freeze({ languageCode: 'ar' });
export const english: AppLocale = Object.freeze({ languageCode: 'en' });
export const fallbackLocale: AppLocale = arabic;

function mapOf(column: 1 | 2, rows: ReadonlyArray<readonly [string, string | null, string | null]>) {
  const map: Record<string, string> = {};
  for (const row of rows) {
    const text = row[column];
    if (text !== null) map[row[0]] = text;
  }
  return map;
}

/** Built-in texts per language code; the server's text resources win over them. */
export const builtInTexts: Record<'en' | 'ar', Record<string, string>> = {
  en: mapOf(1, builtInTextRows),
  ar: mapOf(2, builtInTextRows),
};

/** The app's own texts, for keys the server does not carry. */
const appOwnTexts: Record<'en' | 'ar', Record<string, string>> = {
  en: mapOf(1, appOwnTextRows),
  ar: mapOf(2, appOwnTextRows),
};

function localeOf(language: AppLanguages): AppLocale {
  return language === AppLanguages.en ? english : arabic;
}

/** The locale the UI is drawn in: the appearance's language once the root view applied it, else null. */
export function appliedLocale(appearance: AppearanceState = Appearance.state): AppLocale | null {
  return appearance.localeApplied ? localeOf(appearance.language) : null;
}

/** The UI draws in `locale` from now on: the appearance takes its language, the page its direction. */
export function applyLocale(locale: AppLocale): void {
  applyDocumentLocale(locale);
  Appearance.applyLanguage(locale.languageCode === 'en' ? AppLanguages.en : AppLanguages.ar);
}

/** The whole page follows the language: Ionic reads the document's direction. */
function applyDocumentLocale(locale: AppLocale): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale.languageCode;
  document.documentElement.dir = locale.languageCode === 'ar' ? 'rtl' : 'ltr';
}

/** The server's text resources in the active language, in server order. */
let textResources: TextResource[] = [];

/** `ConfigRepository` hands every new list here; lookups read the current one. */
export function setTextResources<T extends TextResource>(resources: T[]): void {
  textResources = resources;
}

export function getTextResources<T extends TextResource = TextResource>(): T[] {
  return textResources as T[];
}

const silentKeys = new Set(['', ' ', 'DONE']);

// Lists draw the same few texts in every row: the resources are looked up by key, not searched.
let indexed: { of: TextResource[]; length: number; byKey: Map<string, TextResource> } | null = null;

function resourceIndex(): Map<string, TextResource> {
  if (indexed?.of !== textResources || indexed.length !== textResources.length) {
    const byKey = new Map<string, TextResource>();
    // The first resource of a key wins, as a search from the start would find it.
    for (const resource of textResources) {
      if (resource.keyText != null && !byKey.has(resource.keyText)) byKey.set(resource.keyText, resource);
    }
    indexed = { of: textResources, length: textResources.length, byKey };
  }
  return indexed.byKey;
}

/**
 * A key looked up in the built-in maps: the UI locale's map and the app's own texts, then the Arabic
 * fallback, then the key itself. With parameters, every "@name" is replaced by its value.
 */
export function builtInText(key: string, params?: Record<string, string | number>): string {
  const locale = appliedLocale();
  let text = key;
  if (locale)
    text =
      builtInTexts[locale.languageCode][key] ??
      appOwnTexts[locale.languageCode][key] ??
      builtInTexts[fallbackLocale.languageCode][key] ??
      key;
  if (!params) return text;
  return Object.entries(params).reduce((t, [name, value]) => t.split(`@${name}`).join(String(value)), text);
}

function lineBreaks(text: string): string {
  return text.split('\\n').join('\n');
}

/** The display text of a key: the server's text when it has a non-empty one, else the built-in text. */
export function localizedFromCode(key: string): string {
  const resource = resourceIndex().get(key);
  if (resource) {
    const value = resource.valueText;
    if (value != null && value !== '') return lineBreaks(value).split('n\\').join('\n');
  } else if (!silentKeys.has(key) && !(key in appOwnTexts.en)) {
    // The app's own texts are worded, so only a key worded nowhere is worth a line.
    printInfoDevelopment(`****** STRING WITHOUT LOCALIZED: ${key} ******`);
  }
  return lineBreaks(builtInText(key));
}

/** Text operations on one object, for callers that read them as a group. */
export const StringOptions = {
  localizedFromCode,
  ...TextHelpers,
};
