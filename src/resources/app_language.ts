import { Appearance } from './appearance';
import { AppLanguages } from './enums';

/**
 * The app language as the records read it, to pick their Arabic or English field without
 * reaching the localisation service.
 */
export const AppLanguage = {
  get current(): AppLanguages {
    return Appearance.language;
  },
  get isArabic(): boolean {
    return Appearance.language === AppLanguages.ar;
  },
};
