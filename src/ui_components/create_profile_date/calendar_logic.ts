import {
  addDays,
  addMonths,
  addYears,
  format,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

export type CalendarView = 'month' | 'year' | 'decade' | 'century';

export const FIRST_DAY = new Date(1900, 0, 1);

/** The six weeks (Sunday first) that show the month of `shown`. */
export function monthCells(shown: Date): Date[] {
  const first = startOfWeek(startOfMonth(shown), { weekStartsOn: 0 });
  return Array.from({ length: 42 }, (_, i) => addDays(first, i));
}

/** Twelve months of the year, ten years of the decade (plus its neighbours), or ten decades. */
export function viewCells(view: Exclude<CalendarView, 'month'>, shown: Date): Date[] {
  const year = shown.getFullYear();
  if (view === 'year') return Array.from({ length: 12 }, (_, m) => new Date(year, m, 1));
  if (view === 'decade') {
    const start = year - (year % 10) - 1;
    return Array.from({ length: 12 }, (_, i) => new Date(start + i, 0, 1));
  }
  const start = year - (year % 100) - 10;
  return Array.from({ length: 12 }, (_, i) => new Date(start + i * 10, 0, 1));
}

/**
 * Whether a day can be picked: from the earliest day (1 January 1900 when none) to the latest,
 * both included; without a latest day there is no upper bound.
 */
export function isSelectable(day: Date, minDate: Date | null, maxDate: Date | null): boolean {
  const d = startOfDay(day);
  if (isBefore(d, startOfDay(minDate ?? FIRST_DAY))) return false;
  return maxDate === null || !isAfter(d, startOfDay(maxDate));
}

/** Drawn in the text colour: in range, the earliest day included (it can be picked). */
export function looksInRange(day: Date, minDate: Date | null, maxDate: Date | null): boolean {
  return isSelectable(day, minDate, maxDate);
}

export function stepShown(view: CalendarView, shown: Date, direction: 1 | -1): Date {
  if (view === 'month') return addMonths(shown, direction);
  if (view === 'year') return addYears(shown, direction);
  if (view === 'decade') return addYears(shown, 10 * direction);
  return addYears(shown, 100 * direction);
}

export function headerText(view: CalendarView, shown: Date, english: boolean): string {
  const year = shown.getFullYear();
  if (view === 'month') return `${format(shown, english ? 'MMMM' : 'MM')} ${year}`;
  if (view === 'year') return String(year);
  if (view === 'decade') return `${year - (year % 10)} - ${year - (year % 10) + 9}`;
  return `${year - (year % 100)} - ${year - (year % 100) + 99}`;
}

export { isSameDay, isSameMonth };
