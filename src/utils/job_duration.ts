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
