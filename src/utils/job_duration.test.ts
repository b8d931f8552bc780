/*
 * Checks the day arithmetic, the length text and the full period line, blanks included. The
 * expected texts are built from the text keys themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Appearance } from '@/resources/appearance';
import { DateHelper } from '@/resources/date_helper';
import { AppLanguages } from '@/resources/enums';

import { monthYearText, periodLine, spiritDaysInMonths, wholeDaysBetween } from './job_duration';

// Without loaded texts a key reads as itself.
const Y = 'appYears';
const M = 'appMonths';
/**
 * A date-time without a zone is read as local time, so this is local midnight.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00`).getTime();

// The language is shared state and one test switches it to Arabic, so each test starts from
// English.
beforeEach(() => {
  Appearance.decideLanguage(AppLanguages.en);
});

describe('spiritDaysInMonths', () => {
  it.each([
    [0, ''],
    [29, ''],
    [30, `( 1 ${M})`],
    [364, `( 12 ${M})`],
    [365, `(1 ${Y} )`],
    [400, `(1 ${Y} 1 ${M})`],
    [430, `(1 ${Y} 2 ${M})`],
    [730, `(2 ${Y} )`],
    [882, `(2 ${Y} 5 ${M})`],
  ])('%i days → %s', (days, text) => {
    // 400 days are 365 + 35, so one year and one month. 364 days fall short of a year and give 12
    // months, as 364 / 30 is cut to 12.
    expect(spiritDaysInMonths(days)).toBe(text);
  });

  it('counts whole days whichever end comes first', () => {
    expect(wholeDaysBetween(day('2021-03-20'), day('2020-01-15'))).toBe(430);
    expect(wholeDaysBetween(day('2020-01-10'), day('2022-06-10'))).toBe(882);
  });
});

describe('periodLine', () => {
  // A fixed present keeps the ongoing case stable: from 27 October 2025 it is 426 days, and 426 −
  // 365 = 61 gives two months.
  const now = new Date('2026-12-27T10:00:00');
  it.each([
    [
      'ended experience',
      { start: '2020-01-15T00:00:00', end: '2021-03-20T00:00:00', ongoing: false },
      ` Jan 2020 -  Mar 2021 (1 ${Y} 2 ${M})`,
    ],
    [
      'ongoing from a known start',
      { start: '2025-10-27T10:00:00', end: null, ongoing: true },
      ` Oct 2025 - appPresent (1 ${Y} 2 ${M})`,
    ],
    [
      'ongoing without a start: no made-up month, no length',
      { start: null, end: null, ongoing: true },
      ' - appPresent',
    ],
    ['ended without an end: open line', { start: '2020-01-15', end: 'soon', ongoing: false }, ' Jan 2020 - '],
    ['end without a start: no length', { start: '', end: '2021-03-20', ongoing: false }, ' -  Mar 2021'],
    [
      'under a month apart: empty length',
      { start: '2021-03-01', end: '2021-03-20', ongoing: false },
      ' Mar 2021 -  Mar 2021 ',
    ],
  ])('%s', (_, input, line) => {
    expect(periodLine({ ...input, now })).toBe(line);
  });

  it('names the month in Arabic under the Arabic language', () => {
    Appearance.decideLanguage(AppLanguages.ar);
    expect(monthYearText(new Date('2020-01-15T00:00:00'))).toBe(
      ` ${DateHelper.monthsNamesInArabic.Jan} 2020`,
    );
    expect(monthYearText(null)).toBe('');
  });
});
