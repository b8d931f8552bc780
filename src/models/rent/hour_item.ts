/** One of the 48 half-hour slots of a day; the rental form compares slots by `label`. */
export class HourItemModel {
  constructor(
    readonly hour: number,
    readonly minute: number,
    readonly period: 'AM' | 'PM',
    readonly label: string,
  ) {}

  /** The 48 slots from 12:00 AM to 11:30 PM. */
  static dayList(): HourItemModel[] {
    return Array.from({ length: 48 }, (_, k) => {
      const hour = Math.floor(k / 2);
      const minute = k % 2 === 0 ? 0 : 30;
      const hour12 = hour % 12 === 0 ? 12 : hour % 12;
      const period = k < 24 ? 'AM' : 'PM';
      const label = `${String(hour12).padStart(2, '0')}:${minute === 0 ? '00' : '30'} ${period}`;
      return new HourItemModel(hour, minute, period, label);
    });
  }
}

/** The slot a new date starts with. */
export const DEFAULT_HOUR_LABEL = '10:00 AM';
