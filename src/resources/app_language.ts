import { AppLanguages } from './enums';

let language: AppLanguages = AppLanguages.ar;

/**
 * The app language, held below the records so they can pick their Arabic or English field without
 * reaching the localisation service. `Constant.appLanguage` reads and writes the same value.
 */
export const AppLanguage = {
  get current(): AppLanguages {
    return language;
  },
  set current(value: AppLanguages) {
    language = value;
  },
  get isArabic(): boolean {
    return language === AppLanguages.ar;
  },
};
