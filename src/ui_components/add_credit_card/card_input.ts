import { latinDigits } from '@/resources/digits';
import { CardTypeEnum } from '@/resources/enums';
import type { TextInputFormatter } from '@/ui_components/text_fields/input_formatters';
import type { TextEditingValue } from '@/ui_components/text_fields/text_editing_controller';

/** Rebuilds MM/YY as typed: one "/" after the second character, kept while the user deletes past it. */
export class CardExpirationFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = formatExpiry(newValue.text);
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

export function formatExpiry(edited: string): string {
  let out = '';
  for (let i = 0; i < edited.length; i++) {
    const char = edited[i]!;
    if (char !== '/') out += char;
    const position = i + 1;
    if (position % 2 === 0 && position < edited.length && !out.includes('/')) out += '/';
  }
  return out;
}

/** Digits only, in blocks of four, at most sixteen digits. */
export function groupCardNumber(text: string): string {
  const digits = latinDigits(text).replace(/\D/g, '').slice(0, 16);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** Latin letters and spaces only, as the card shows the name. */
export function filterHolderName(text: string): string {
  return text.replace(/[^a-zA-Z ]/g, '');
}

/** Luhn check over the digits of the text; under 12 characters never passes. */
export function passesLuhn(text: string): boolean {
  if (text.length < 12) return false;
  const digits = text.replace(/\D/g, '');
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length > 0 && sum % 10 === 0;
}

const brandRules: [CardTypeEnum, RegExp][] = [
  [CardTypeEnum.amex, /^3[47]/],
  [CardTypeEnum.dinners, /^3(0[0-5]|[689])/],
  [CardTypeEnum.jcb, /^35(2[89]|[3-8])/],
  [CardTypeEnum.discover, /^(6011|65|64[4-9])/],
  [CardTypeEnum.mastercard, /^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/],
  [CardTypeEnum.maestro, /^(5[06-9]|6\d)/],
  [CardTypeEnum.visa, /^4/],
];

export function cardBrandOf(text: string): CardTypeEnum {
  const digits = text.replace(/\D/g, '');
  return brandRules.find(([, rule]) => rule.test(digits))?.[0] ?? CardTypeEnum.none;
}

/** "assets/images/method/Method=Visa.svg"; empty for an unknown brand. */
export function cardBrandIcon(brand: CardTypeEnum): string {
  if (brand === CardTypeEnum.none) return '';
  const name = CardTypeEnum[brand];
  return `assets/images/method/Method=${name.charAt(0).toUpperCase()}${name.slice(1)}.svg`;
}
