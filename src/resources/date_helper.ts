/** Arabic month names (Levantine forms) by English three-letter abbreviation. */
export class DateHelper {
  private static readonly months: Readonly<Record<string, string>> = Object.freeze({
    Jan: 'كانون2',
    Feb: 'شباط',
    Mar: 'اذار',
    Apr: 'نيسان',
    May: 'ايار',
    Jun: 'حزيران',
    Jul: 'تموز',
    Aug: 'اب',
    Sep: 'ايلول',
    Oct: 'تشرين1',
    Nov: 'تشرين2',
    Dec: 'كانون1',
  });

  static get monthsNamesInArabic(): Readonly<Record<string, string>> {
    return DateHelper.months;
  }

  /** The Arabic name of an abbreviation, or the abbreviation itself when it is not a month. */
  static arabicMonth(abbreviation: string): string {
    return DateHelper.months[abbreviation] ?? abbreviation;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Date texts of the rental flow. They always use Western digits and "AM"/"PM", whatever the app
 * language, and read the device's local time.
 */
export const RentDates = {
  /** "dd-MM-yyyy", as the search form shows a day. */
  day(date: Date): string {
    return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
  },

  /** "yyyy-MM-dd hh:mm a", as the later rental screens show a moment. */
  dayAndTime(date: Date): string {
    const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
    const period = date.getHours() < 12 ? 'AM' : 'PM';
    return `${RentDates.isoDay(date)} ${two(hour12)}:${two(date.getMinutes())} ${period}`;
  },

  /** "yyyy-MM-dd" of the local day. */
  isoDay(date: Date): string {
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  },

  /** ISO-8601 local date-time with milliseconds and no zone, as the rental requests carry it. */
  localIso(date: Date): string {
    const ms = String(date.getMilliseconds()).padStart(3, '0');
    return `${RentDates.isoDay(date)}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`;
  },

  /** Local midnight of the day. */
  startOfDay(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  },

  isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },

  /** The local moment of the day at the given hour and minute. */
  at(day: Date, hour: number, minute: number): Date {
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
  },
};
