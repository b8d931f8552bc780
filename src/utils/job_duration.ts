import { format, isValid, parseISO } from 'date-fns';

import { DateHelper } from '@/resources/date_helper';
import { AppLanguages } from '@/resources/enums';

import { Constant } from './constant';
import { localizedFromCode } from './localization';

const DAY_MS = 86_400_000;

/** Whole days between two moments, the sign dropped. */
export function wholeDaysBetween(from: number, to: number): number {
  return Math.trunc(Math.abs(to - from) / DAY_MS);
}

/**
 * The length of a period of whole days as "(Y Years M Months)", a year counted as 365 days and a
 * month as 30; a lone part keeps its joining blank, and under a month gives the empty text.
 */
export function spiritDaysInMonths(days: number): string {
  const whole = Math.trunc(Math.abs(days));
  const years = Math.trunc(whole / 365);
  const months = Math.trunc((whole % 365) / 30);
  const yearsPart = years >= 1 ? `${years} ${localizedFromCode('appYears')}` : '';
  const monthsPart = months >= 1 ? `${months} ${localizedFromCode('appMonths')}` : '';
  const joined = `${yearsPart} ${monthsPart}`;
  return joined.trim() === '' ? '' : `(${joined})`;
}

/** " MMM yyyy" of a date, the month in Arabic under the Arabic language; "" without a date. */
export function monthYearText(date: Date | null): string {
  if (!date) return '';
  const short = format(date, 'MMM');
  const month =
    Constant.appLanguage === AppLanguages.ar ? (DateHelper.monthsNamesInArabic[short] ?? short) : short;
  return ` ${month} ${format(date, 'yyyy')}`;
}

/** A server date-time as a date, or null when it is missing or does not read. */
export function readServerDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

export interface PeriodInput {
  start: string | null | undefined;
  end: string | null | undefined;
  /** The period runs on to now. */
  ongoing: boolean;
  /** The end shows when it reads; a missing end leaves the line open, with no length. */
  now?: Date;
}

/**
 * The period line of an item card: " MMM yyyy - " and then the present text or the end, and the
 * period's length when both ends are known. A missing date is left out rather than made up, and
 * gives no length.
 */
export function periodLine({ start, end, ongoing, now = new Date() }: PeriodInput): string {
  const from = readServerDate(start);
  const head = `${monthYearText(from)} - `;
  if (ongoing) {
    const span = from ? spiritDaysInMonths(wholeDaysBetween(from.getTime(), now.getTime())) : '';
    return `${head}${localizedFromCode('appPresent')}${from ? ` ${span}` : ''}`;
  }
  const to = readServerDate(end);
  if (!to) return head;
  const span = from ? ` ${spiritDaysInMonths(wholeDaysBetween(from.getTime(), to.getTime()))}` : '';
  return `${head}${monthYearText(to)}${span}`;
}
