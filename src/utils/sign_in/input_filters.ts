// Pure rules of the sign-in forms: each takes the text after an edit and returns what the field keeps.
import { latinDigits } from '@/resources/digits';

const digit = /[0-9]/;
const fullNameCharacter = /[A-Za-z\u0600-\u06FF\-.\s]/;
const latinLetter = /[A-Za-z]/;
const latinLetterOrDigit = /[A-Za-z0-9]/;

/** Keeps the leading run of characters matching `rule`; nothing when the first one does not. */
function leadingRun(text: string, rule: RegExp): string {
  let end = 0;
  for (const char of text) {
    if (!rule.test(char)) break;
    end += char.length;
  }
  return text.slice(0, end);
}

/** Any digit empties the name; otherwise it is cut before the first character a name cannot hold. */
export function filterFullName(text: string): string {
  if (digit.test(text)) return '';
  return leadingRun(text, fullNameCharacter);
}

/** Begins with a Latin letter, then letters and digits only, at most `maxLength` characters. */
export function filterUserName(text: string, maxLength = 16): string {
  if (!latinLetter.test(text.charAt(0))) return '';
  return leadingRun(text, latinLetterOrDigit).slice(0, maxLength);
}

/** Cut to `maxLength`, then anything but the digits 0 to 9 empties it. */
export function filterDigits(text: string, maxLength: number): string {
  const cut = Array.from(latinDigits(text)).slice(0, maxLength).join('');
  return /^[0-9]*$/.test(cut) ? cut : '';
}

/** The national number as the server keeps it: one leading "0" dropped. */
export function nationalNumberForServer(phone: string): string {
  return phone.startsWith('0') ? phone.slice(1) : phone;
}
