import { filterDigits, filterFullName, filterUserName } from '@/utils/sign_in/input_filters';

import type { TextInputFormatter } from './input_formatters';
import type { TextEditingValue } from './text_editing_controller';

/** A pure text rule as a formatter; the caret stays where it was when the text is unchanged. */
function ruleFormatter(rule: (text: string) => string): TextInputFormatter {
  return {
    formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
      const text = rule(next.text);
      if (text === next.text) return next;
      return { text, selectionStart: text.length, selectionEnd: text.length };
    },
  };
}

export const fullNameFormatter = ruleFormatter(filterFullName);
export const userNameFormatter = ruleFormatter((text) => filterUserName(text, 16));
/** Phone numbers: 15 characters, digits only. */
export const phoneDigitsFormatter = ruleFormatter((text) => filterDigits(text, 15));
