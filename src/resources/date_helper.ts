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
