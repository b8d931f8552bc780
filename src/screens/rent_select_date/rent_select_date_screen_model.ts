import { BaseViewModel } from '@/abstract/base_view_model';
import { RentDates } from '@/resources/date_helper';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { printInfoDevelopment } from '@/utils/print_info';

/** The date screen's answer: [new pick-up date, new drop-off date]. */
export type RentDatesResult = [Date | null, Date | null];

const optionalDate = (value: unknown, what: string): Date | null => {
  if (value == null) return null;
  if (!(value instanceof Date)) throw new TypeError(`${what} is not a date`);
  return RentDates.startOfDay(value);
};

/**
 * The rental calendar of route "/rentSelectDateScreen": arguments [pick-up date or none, drop-off
 * date or none, isRange]. It closes on the first tapped day with the day in the slot its caller
 * reads: element 0 from the pick-up field, element 1 from the drop-off field.
 */
export class RentSelectDateScreenModel extends BaseViewModel {
  isRange = true;
  startDate: Date | null = null;
  endDate: Date | null = null;
  selectedRange: { start: Date | null; end: Date | null } | null = null;
  /** Today when the screen opened. */
  readonly today = RentDates.startOfDay(new Date());

  constructor(args: RouteArgs['/rentSelectDateScreen']) {
    super();
    // A page opened by name at run time may get anything: reading stops at the first wrong element.
    const given: unknown = args;
    if (given == null) return;
    try {
      if (!Array.isArray(given)) throw new TypeError('arguments are not a list');
      if (given.length < 2) throw new RangeError('the two dates are missing');
      const start = optionalDate(given[0], 'the pick-up date');
      const end = optionalDate(given[1], 'the drop-off date');
      this.startDate = start;
      this.endDate = end;
      this.selectedRange = { start, end };
      if (typeof given[2] !== 'boolean') throw new TypeError('isRange is not a truth value');
      this.isRange = given[2];
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
    }
  }

  /** One day at a time from the pick-up field with no drop-off yet; a range otherwise. */
  get isSingleMode(): boolean {
    return this.isRange && this.endDate == null;
  }

  /** The drop-off never precedes the pick-up day. */
  get firstDay(): Date {
    return this.isRange || !this.startDate ? this.today : this.startDate;
  }

  /** 1 January of the year after next. */
  get lastDay(): Date {
    return new Date(this.today.getFullYear() + 2, 0, 1);
  }

  isSelectable(day: Date): boolean {
    const time = day.getTime();
    return time >= this.firstDay.getTime() && time <= this.lastDay.getTime();
  }

  /** The selection the calendar reports after a tap, as a range picker keeps it. */
  selectionAfterTap(day: Date): { start: Date; end: Date | null } {
    if (this.isSingleMode) return { start: day, end: null };
    const range = this.selectedRange;
    // A range begun but not ended is completed by a tap on or after its start.
    if (range?.start && !range.end && day.getTime() >= range.start.getTime()) {
      return { start: range.start, end: day };
    }
    return { start: day, end: null };
  }

  /** The answer for a selection the calendar reported; null when there is nothing to answer. */
  resultFor(start: Date | null, end: Date | null): RentDatesResult | null {
    if (!start) return null;
    if (this.isRange) {
      if (!end) return [start, null];
      return start.getTime() <= end.getTime() ? [start, this.endDate] : [start, null];
    }
    return end ? [start, end] : [null, start];
  }

  tapDay(day: Date): void {
    if (!this.isSelectable(day)) return;
    const { start, end } = this.selectionAfterTap(day);
    this.selectedRange = { start, end };
    this.update();
    const result = this.resultFor(start, end);
    if (result) AppNavigator.back(result);
  }

  leave(): void {
    AppNavigator.back();
  }
}
