import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';

/**
 * Search texts of the pickers compare in lower case; in Arabic a hamza-topped alef (أ) reads as a
 * plain one (ا), so either spelling finds the other.
 */
export function searchForm(text: string | null | undefined): string {
  const lower = (text ?? '').toLowerCase();
  return Constant.appLanguage === AppLanguages.ar ? lower.split('أ').join('ا') : lower;
}

/** The stored form of what the user typed: as typed, with the Arabic alef rewritten. */
export function storedSearchText(typed: string): string {
  return Constant.appLanguage === AppLanguages.ar ? typed.split('أ').join('ا') : typed;
}
