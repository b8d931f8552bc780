import {
  filterDigits,
  filterFullName,
  filterPhoneNumber,
  filterUserName,
  type KeptEdit,
} from '@/utils/sign_in/input_filters';

import type { TextInputFormatter } from './input_formatters';
import type { TextEditingValue } from './text_editing_controller';

/**
 * A rule over an edit as a formatter; the caret stays where it was when the text is unchanged, and
 * an edit the rule refuses whole (null) leaves the field as it was.
 */
function editFormatter(rule: (before: string, after: string) => KeptEdit | null): TextInputFormatter {
  return {
    formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
      const kept = rule(old.text, next.text);
      if (kept === null) return old;
      if (kept.text === next.text) return next;
      return { text: kept.text, selectionStart: kept.caret, selectionEnd: kept.caret };
    },
  };
}

export const fullNameFormatter = editFormatter(filterFullName);
export const userNameFormatter = editFormatter((before, after) => filterUserName(before, after, 16));
/** Phone numbers: 15 characters, digits only. */
export const phoneDigitsFormatter = editFormatter((before, after) => filterDigits(before, after, 15));

/**
 * Phone numbers with a country: 15 digits, and a pasted "+<code> <number>" read as that country
 * (`national` takes the code up) and its national number.
 */
export function phoneNumberFormatter(national: (digits: string) => string | null): TextInputFormatter {
  return editFormatter((before, after) => filterPhoneNumber(before, after, 15, national));
}
