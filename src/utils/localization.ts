import type { ApiErrorModel } from '../repository/network/api_error_model';
import { AppLanguages } from '../resources/enums';
import { Constant } from './constant';
import { printInfoDevelopment } from './print_info';

/** Built-in texts per language code; the server's text resources win over them. */
export const builtInTexts: Record<'en' | 'ar', Record<string, string>> = { en: {}, ar: {} };

/** The server's text resources in the active language, in server order. */
let textResources: ApiErrorModel[] = [];

export function setTextResources(resources: ApiErrorModel[]): void {
  textResources = resources;
}

export function getTextResources(): ApiErrorModel[] {
  return textResources;
}

const silentKeys = new Set(['', ' ', 'DONE']);

function activeLanguageCode(): 'en' | 'ar' {
  return Constant.appLanguage === AppLanguages.en ? 'en' : 'ar';
}

/** A key looked up in the built-in maps: the active language, then Arabic, then the key itself. */
export function builtInText(key: string, params?: Record<string, string | number>): string {
  const text = builtInTexts[activeLanguageCode()][key] ?? builtInTexts.ar[key] ?? key;
  if (!params) return text;
  return Object.entries(params).reduce((t, [name, value]) => t.split(`@${name}`).join(String(value)), text);
}

export const StringOptions = {
  /** The display text of a key: the server's text when it has one, else the built-in text. */
  localizedFromCode(key: string): string {
    const resource = textResources.find((r) => r.keyText === key);
    if (resource) {
      const value = resource.valueText;
      if (value !== null && value !== '') return value.split('\\n').join('\n').split('n\\').join('\n');
    } else if (!silentKeys.has(key)) {
      printInfoDevelopment(`****** STRING WITHOUT LOCALIZED: ${key} ******`);
    }
    return builtInText(key).split('\\n').join('\n');
  },

  imagePath(name: string): string {
    return `assets/images/${name}`;
  },
};
