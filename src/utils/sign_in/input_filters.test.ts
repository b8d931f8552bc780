/*
 * Checks the edit rules of the sign-in fields and the reading of code refusals, with tables of
 * literal input and expected output. A filter row hands a rule the text before and after an edit,
 * so one table covers typing, pasting and deleting alike. The later tables read a pasted
 * international number, prepare a number for the server and take a refusal text apart. Only the
 * wait notice touches shared state: it loads a text resource and ends by handing over an empty
 * list.
 */
import { describe, expect, it } from 'vitest';

import { ApiErrorModel } from '@/repository/network/api_error_model';
import { setTextResources } from '@/utils/localization';

import {
  filterDigits,
  filterFullName,
  filterUserName,
  internationalDigits,
  nationalNumberForServer,
} from './input_filters';
import { codeWaitMessage, formatSeconds, parseWaitText } from './refusal';

/**
 * Written as escapes and named, because the marks themselves would be invisible inside the table
 * rows.
 */
const LRM = '\u200E';
const RLM = '\u200F';

describe('registration filters', () => {
  // Each rule gets the text before and after an edit; a character it does not take goes alone.
  const fullName = (before: string, after: string) => filterFullName(before, after).text;
  const userName = (before: string, after: string) => filterUserName(before, after).text;
  // The limit of 15 is what cuts the sixteenth digit in the first phone row; user names run on
  // their default limit of 16, so the 17 letters "a" to "q" lose the "q".
  const digits = (before: string, after: string) => filterDigits(before, after, 15).text;
  it.each([
    ['full name', '', 'Reem 2', 'Reem ', fullName],
    ['full name', 'Amal', 'Amal2', 'Amal', fullName],
    ['full name', '', 'أمل ٠١٢٣٤٥٦٧٨٩', 'أمل ', fullName],
    ['full name', '', 'أمل ۱۲ سعيد', 'أمل  سعيد', fullName],
    ['full name', '', 'أمل 😀 سعيد', 'أمل  سعيد', fullName],
    ['full name', '', `${RLM}ريم${LRM}`, 'ريم', fullName],
    ['full name', '', "O'Neil Smith", 'ONeil Smith', fullName],
    ['full name', '', 'Anne-Marie J. Doe', 'Anne-Marie J. Doe', fullName],
    ['full name', 'Reem Saeed', 'Reem Saeed', 'Reem Saeed', fullName],
    ['user name', '', '1reem', 'reem', userName],
    ['user name', '', `${LRM}amal2024x`, 'amal2024x', userName],
    ['user name', '', 'amal😀2024x', 'amal2024x', userName],
    ['user name', '', 'reem.d', 'reemd', userName],
    ['user name', 'reem', 'reem.', 'reem', userName],
    ['user name', '', 'abcdefghijklmnopq', 'abcdefghijklmnop', userName],
    ['user name', 'a2024', '2024', '2024', userName],
    ['user name', '', 'amal٢٠٢٤xy', 'amal2024xy', userName],
    ['user name', 'amal', 'amal۲۰۲۴', 'amal2024', userName],
    ['user name', '', '٢amal', 'amal', userName],
    ['user name', 'amal', `amal${RLM}٢٠${LRM}`, 'amal20', userName],
    ['phone', '', '1234567890123456', '123456789012345', digits],
    ['phone', '051', '051 ', '051', digits],
    ['phone', '', '051 234 5678', '0512345678', digits],
    ['phone', '', `${LRM}0512345678${RLM}`, '0512345678', digits],
    ['phone', '', '\u202A0512345678\u202C', '0512345678', digits],
    ['phone', '', '05123😀45678', '0512345678', digits],
    ['phone', '', '٠٥١٢٣٤٥٦٧٨', '0512345678', digits],
  ] as const)('%s: "%s" edited to "%s" keeps "%s"', (_field, before, after, kept, rule) => {
    // Deleting the "a" of "a2024" keeps "2024", since nothing was put in and the remaining text is
    // never judged; in "1reem" the "1" is put in with nothing kept before it, so it is refused.
    expect(rule(before, after)).toBe(kept);
  });

  it('the caret follows the last character the edit kept', () => {
    expect(filterFullName('Reem Saeed', 'Reem 2Saeed')).toEqual({ text: 'Reem Saeed', caret: 5 });
    // The edit splits into "05", " 99" and "12": the blank goes, "99" stays, and the caret stands
    // after "0599", at 4.
    expect(filterDigits('0512', '05 9912', 15)).toEqual({ text: '059912', caret: 4 });
  });

  it.each([
    ['+966 51 234 5678', '966512345678'],
    [`${LRM}+966512345678${RLM}`, '966512345678'],
    ['+٩٦٦٥١٢٣٤٥٦٧٨', '966512345678'],
    ['0512345678', null],
    ['+', null],
  ])('"%s" pasted is a number with its calling code: %s', (pasted, read) => {
    // A "+" alone gives null like a missing "+", so a caller never gets an empty string of digits.
    expect(internationalDigits(pasted)).toBe(read);
  });

  it('drops one leading "0" for the server', () => {
    expect(nationalNumberForServer('0501112233')).toBe('501112233');
    expect(nationalNumberForServer('00501')).toBe('0501');
    expect(nationalNumberForServer('501112233')).toBe('501112233');
  });
});

describe('code refusals', () => {
  it.each([
    ['CC90:A code was sent', { seconds: 90, message: 'A code was sent' }],
    ['CC:msg', { seconds: 0, message: 'msg' }],
    ['CCabc:msg:tail', { seconds: 0, message: 'msg' }],
    ['no colon here', null],
  ])('"%s" reads as %j', (text, read) => {
    // Seconds that are not a whole number read as 0 while the message is kept, and text after a
    // second ":" is dropped.
    expect(parseWaitText(text)).toEqual(read);
  });

  it.each([
    [3725, '01:02:05'],
    [59, '00:00:59'],
    [90, '00:01:30'],
    [360000, '100:00:00'],
  ])('%i s shows as %s', (seconds, text) => {
    // 360000 / 3600 is 100, so the hours grow to three digits and do not wrap into days.
    expect(formatSeconds(seconds)).toBe(text);
  });

  it('puts the seconds in every "{}" of the wait notice', () => {
    setTextResources([
      new ApiErrorModel({ keyText: 'appErrorsHaveToWaitConfirmationCode', valueText: 'Wait {} s ({})' }),
    ]);
    expect(codeWaitMessage(30)).toBe('Wait 30 s (30)');
    setTextResources([]);
  });
});
