// Pure rules of the sign-in forms. Each takes a field's text before and after an edit and returns
// what the field keeps: a character its rule does not take is refused alone, wherever it was typed
// or pasted, and the rest of the edit stays, so a field never loses what was already in it.
import { latinDigits } from '@/resources/digits';

/** What a field keeps of an edit, and where the caret goes (after the last kept character put in). */
export interface KeptEdit {
  text: string;
  caret: number;
}

/**
 * Direction marks and embeddings (and the zero-width no-break space), which text copied from
 * contacts or chats carries along unseen.
 */
const DIRECTION_MARK = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/;
/** Any decimal digit: 0–9, the Arabic-Indic and the Persian digits, and those of other scripts. */
const DIGIT = /\p{Nd}/u;
const fullNameCharacter = /[A-Za-z\u0600-\u06FF\-.\s]/;
const latinLetter = /[A-Za-z]/;
const latinLetterOrDigit = /[A-Za-z0-9]/;

const segmenter: Intl.Segmenter | null =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The user-perceived characters of a text, so an emoji with its modifiers goes as one. */
function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The edit as the text it kept at the start, what it put in, and the text it kept at the end. */
function splitEdit(before: string, after: string): [head: string, put: string, tail: string] {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  // Never split a character of two code units.
  if (start > 0 && isLowSurrogate(after.charCodeAt(start))) start--;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end++;
  if (end > 0 && isLowSurrogate(after.charCodeAt(after.length - end))) end--;
  return [after.slice(0, start), after.slice(start, after.length - end), after.slice(after.length - end)];
}

/**
 * Keeps the edit's characters that `accepts` takes, one by one, each judged with the text kept
 * before it; up to `maxLength` characters in all.
 */
function keepEach(
  before: string,
  after: string,
  accepts: (char: string, keptBefore: string) => boolean,
  maxLength = Infinity,
): KeptEdit {
  const [head, put, tail] = splitEdit(before, after);
  let kept = head;
  let count = characters(head).length + characters(tail).length;
  for (const char of characters(put)) {
    if (count >= maxLength) break;
    if (DIRECTION_MARK.test(char) || !accepts(char, kept)) continue;
    kept += char;
    count++;
  }
  return { text: kept + tail, caret: kept.length };
}

/** Every code point of the character matches `rule`. */
const all = (char: string, rule: RegExp) => Array.from(char).every((point) => rule.test(point));

/**
 * Latin letters, the letters and marks of the Arabic block, "-", "." and blanks. A digit (of any
 * script: the Arabic block's own digits included) is refused, as is anything else.
 */
export function filterFullName(before: string, after: string): KeptEdit {
  return keepEach(before, after, (char) => !DIGIT.test(char) && all(char, fullNameCharacter));
}

/** The text without its direction marks and embeddings. */
export function withoutDirectionMarks(text: string): string {
  return text.replace(new RegExp(DIRECTION_MARK.source, 'g'), '');
}

/**
 * Latin letters and digits, beginning with a letter, at most `maxLength` characters: a digit put at
 * the start is refused, and an Arabic or Persian keyboard's digits are read as 0 to 9. A deletion
 * that leaves a digit first stays; the form's check says so.
 */
export function filterUserName(before: string, after: string, maxLength = 16): KeptEdit {
  return keepEach(
    before,
    latinDigits(after),
    (char, keptBefore) => (keptBefore === '' ? latinLetter : latinLetterOrDigit).test(char),
    maxLength,
  );
}

/** The digits 0 to 9 (an Arabic or Persian keyboard's read as them), at most `maxLength`. */
export function filterDigits(before: string, after: string, maxLength: number): KeptEdit {
  return keepEach(before, latinDigits(after), (char) => /^[0-9]$/.test(char), maxLength);
}

/**
 * The digits after the "+" of a number put in international form ("+966 51 234 5678", with blanks,
 * dashes or direction marks as copied from contacts); null when the text does not begin with "+".
 */
export function internationalDigits(put: string): string | null {
  const plain = withoutDirectionMarks(latinDigits(put)).trim();
  if (!plain.startsWith('+')) return null;
  const digits = plain.slice(1).replace(/[^0-9]/g, '');
  return digits === '' ? null : digits;
}

/**
 * The phone rule of `filterDigits`, and a number put in whole in international form ("+966 51 234
 * 5678", as copied from contacts) read as the calling code and the national number: `national`
 * gets the digits after "+", takes up the code (choosing that country) and answers the national
 * number, or null when it cannot, and the paste is then refused whole (null).
 */
export function filterPhoneNumber(
  before: string,
  after: string,
  maxLength: number,
  national: (digits: string) => string | null,
): KeptEdit | null {
  const [head, put, tail] = splitEdit(before, after);
  const digits = internationalDigits(put);
  if (digits === null) return filterDigits(before, after, maxLength);
  if (head !== '' || tail !== '') return null;
  const number = national(digits);
  if (number === null || number.length > maxLength) return null;
  return { text: number, caret: number.length };
}

/** The national number as the server keeps it: one leading "0" dropped. */
export function nationalNumberForServer(phone: string): string {
  return phone.startsWith('0') ? phone.slice(1) : phone;
}
