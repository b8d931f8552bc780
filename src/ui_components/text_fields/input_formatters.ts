import { amountOf } from '@/resources/amounts';
import { latinDigits } from '@/resources/digits';

import type { TextEditingValue } from './text_editing_controller';

/** Shapes each edit: gets the value before and after the user's change, returns what to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const segmenter: Intl.Segmenter | null =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The user-perceived characters of a text. */
function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** The edit with an Arabic or Persian keyboard's digits read as 0–9 (one character each, so the caret stays). */
function withLatinDigits(value: TextEditingValue): TextEditingValue {
  const text = latinDigits(value.text);
  return text === value.text ? value : { ...value, text };
}

/** What an edit put in: the text between the part it kept at the start and the part it kept at the end. */
function insertedText(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end++;
  return after.slice(start, after.length - end);
}

/** Whether an edit put in more than one character at once: a paste, a drop or an autofill. */
function isPaste(oldValue: TextEditingValue, newValue: TextEditingValue): boolean {
  return characters(insertedText(oldValue.text, newValue.text)).length > 1;
}

/** The number a text spells, as its digits and points in order: grouping and other marks left out. */
function numberRead(text: string): string {
  return latinDigits(text).replace(/[^0-9.]/g, '');
}

/**
 * Reads an Arabic or Persian keyboard's digits and marks as 0–9, "." and ","; nothing is refused.
 * For fields on the text keyboard that hold a number among other characters.
 */
export const latinDigitsFormatter: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => withLatinDigits(newValue),
};

function clampSelection(value: TextEditingValue): TextEditingValue {
  const length = value.text.length;
  return {
    text: value.text,
    selectionStart: Math.min(value.selectionStart, length),
    selectionEnd: Math.min(value.selectionEnd, length),
  };
}

/** Cuts input at `maxLength` characters; an edit to a full field is refused. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength <= 0) return newValue;
    const chars = characters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (characters(oldValue.text).length === this.maxLength) return oldValue;
    return clampSelection({ ...newValue, text: chars.slice(0, this.maxLength).join('') });
  }
}

/** Keeps (allow) or removes (deny) the characters matching a pattern, as typed or pasted. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/, true);

  constructor(
    readonly pattern: RegExp,
    readonly allow: boolean,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  formatEditUpdate(_oldValue: TextEditingValue, edited: TextEditingValue): TextEditingValue {
    const newValue = withLatinDigits(edited);
    const single = new RegExp(this.pattern.source, this.pattern.flags.replace('g', ''));
    let text = '';
    let start = newValue.selectionStart;
    let end = newValue.selectionEnd;
    let index = 0;
    for (const char of Array.from(newValue.text)) {
      const keep = single.test(char) === this.allow;
      if (keep) text += char;
      else {
        if (index < newValue.selectionStart) start -= char.length;
        if (index < newValue.selectionEnd) end -= char.length;
      }
      index += char.length;
    }
    return { text, selectionStart: Math.max(0, start), selectionEnd: Math.max(0, end) };
  }
}

/** Groups the digits of a whole number in threes with `separator` ("1234567" → "1,234,567"). */
export class ThousandsSeparatorInputFormatter implements TextInputFormatter {
  constructor(readonly separator = ',') {}

  formatEditUpdate(_oldValue: TextEditingValue, edited: TextEditingValue): TextEditingValue {
    const newValue = withLatinDigits(edited);
    const digitsBeforeCaret = newValue.text.slice(0, newValue.selectionEnd).replace(/\D/g, '').length;
    const digits = newValue.text.replace(/\D/g, '');
    const text = digits.replace(/\B(?=(\d{3})+(?!\d))/g, this.separator);
    let caret = 0;
    for (let seen = 0; caret < text.length && seen < digitsBeforeCaret; caret++)
      if (/\d/.test(text[caret]!)) seen++;
    return { text, selectionStart: caret, selectionEnd: caret };
  }
}

/**
 * Groups the whole digits in threes with "," and allows one fraction after "." ("1234.5" →
 * "1,234.5"); any other character is dropped. A paste this would turn into another number (a second
 * point dropped from "1.2.3") is refused whole.
 */
export class DecimalThousandsInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, edited: TextEditingValue): TextEditingValue {
    const newValue = withLatinDigits(edited);
    const next = this.group(newValue);
    if (numberRead(next.text) !== numberRead(newValue.text) && isPaste(oldValue, newValue)) return oldValue;
    return next;
  }

  private group(newValue: TextEditingValue): TextEditingValue {
    const kept = (part: string) => {
      let seenPoint = false;
      return Array.from(part)
        .filter((char) => {
          if (/\d/.test(char)) return true;
          if (char !== '.' || seenPoint) return false;
          seenPoint = true;
          return true;
        })
        .join('');
    };
    const cleaned = kept(newValue.text);
    const caretMarks = kept(newValue.text.slice(0, newValue.selectionEnd)).length;
    const [whole = '', fraction] = cleaned.split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    const text = fraction === undefined ? grouped : `${grouped}.${fraction}`;
    let caret = 0;
    for (let seen = 0; caret < text.length && seen < caretMarks; caret++) if (text[caret] !== ',') seen++;
    return { text, selectionStart: caret, selectionEnd: caret };
  }
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * An amount of money as it is typed: whole digits grouped in threes with ",", at most `maxWholeDigits`
 * of them, and one "." with at most two decimals. A character that is no part of a number (a letter,
 * a blank, a direction mark) is refused alone; an edit that breaks a rule of the number (a second
 * ".", a third decimal, one digit too many) is refused whole and the text stays as it was, so a
 * pasted amount is never cut to a part of itself. A paste refused for its length also runs
 * `onTooLarge`, so the field can say why.
 */
export class AmountInputFormatter implements TextInputFormatter {
  private readonly grouping = new DecimalThousandsInputFormatter();
  private readonly numberCharacters = FilteringTextInputFormatter.allow(/[0-9.,]/);

  constructor(
    readonly maxWholeDigits = 8,
    readonly onTooLarge: () => void = () => undefined,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, edited: TextEditingValue): TextEditingValue {
    const newValue = this.numberCharacters.formatEditUpdate(oldValue, edited);
    const plain = newValue.text.replace(/,/g, '');
    const match = /^(\d*)(\.\d{0,2})?$/.exec(plain);
    if (!match) return oldValue;
    if (match[1]!.length > this.maxWholeDigits) {
      if (isPaste(oldValue, newValue)) this.onTooLarge();
      return oldValue;
    }
    return this.grouping.formatEditUpdate(oldValue, newValue);
  }
}

/**
 * A number field's rules, run as they are, except that an edit they would turn into another number
 * is refused whole: a paste the length limit would cut, or a decimal point the rules drop (under
 * rules that keep no point, "1,500.5" would read 15,005). Such an edit also runs `onRefused` with
 * the edit it refused, so the field can say why; other characters the rules refuse go alone, silently.
 */
export class WholeNumberInputFormatter implements TextInputFormatter {
  constructor(
    readonly rules: readonly TextInputFormatter[],
    readonly onRefused: (refused: TextEditingValue) => void = () => undefined,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, edited: TextEditingValue): TextEditingValue {
    const newValue = withLatinDigits(edited);
    const next = applyFormatters(this.rules, oldValue, newValue);
    if (numberRead(next.text) === numberRead(newValue.text)) return next;
    const typedPoint = insertedText(oldValue.text, newValue.text).includes('.');
    if (!typedPoint && !isPaste(oldValue, newValue)) return next;
    this.onRefused(newValue);
    return oldValue;
  }
}

/** The amount a field shows for a number: "1500.75" → "1,500.75"; nothing for 0 or no number. */
export function amountText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value) || value <= 0) return '';
  const rounded = Math.round(value * 100) / 100;
  const [whole, fraction] = String(rounded).split('.');
  const grouped = whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction ? `${grouped}.${fraction}` : grouped;
}

/**
 * The number an amount field holds, to the cent: "1,500.75" → 1500.75; 0 when it holds no number,
 * or one too long to be carried as typed.
 */
export function amountValue(text: string): number {
  return amountOf(text, { decimals: 2 }) ?? 0;
}
