// @vitest-environment jsdom
process.env.TZ = 'Asia/Riyadh';

import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { renderInApp } from '@/test_render';

import RentSelectDateScreen from './rent_select_date_screen';
import { RentSelectDateScreenModel } from './rent_select_date_screen_model';

/**
 * Month index 5 is June, so june(10) is 10 June 2025 at local midnight, the form the model's dates
 * are compared in.
 */
const june = (day: number) => new Date(2025, 5, day);
const calendar = (args: RouteArgs['/rentSelectDateScreen']) => (
  <RentSelectDateScreen route={{ name: '/rentSelectDateScreen', arguments: args }} screenName="" />
);
/** What a page opened by name at run time may be handed. */
const loose = (args: unknown[]) => args as unknown as RouteArgs['/rentSelectDateScreen'];

/**
 * Stands in for closing the page: the tests read the answer from its calls.
 */
let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only Date is faked, so timers used while rendering still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // An afternoon hour shows that the model cuts today down to midnight: the first day is expected
  // as june(5), not 16:20.
  vi.setSystemTime(new Date(2025, 5, 5, 16, 20));
  back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the rental calendar on 5 June 2025', () => {
  // Each row gives the arguments, the expected mode and first day, and the answer to a tap on 12
  // June. In the last row the range 10 to 14 is already complete, so the tap begins a new one, and
  // the drop-off field gets the day in its own slot: [null, 12 June]. In the row before, 12 June
  // completes the range begun on the 10th.
  it.each([
    ['pick-up without a drop-off', [june(10), null, true], true, june(5), [june(12), null]],
    ['pick-up with both dates', [june(10), june(14), true], false, june(5), [june(12), null]],
    ['drop-off without one', [june(10), null, false], false, june(10), [june(10), june(12)]],
    ['drop-off with one', [june(10), june(14), false], false, june(10), [null, june(12)]],
  ] as const)('%s', (_name, args, single, first, answer) => {
    // The copy turns the table's read-only tuple into the plain array the constructor takes.
    const model = new RentSelectDateScreenModel([...args]);
    expect([model.isSingleMode, model.firstDay, model.lastDay]).toEqual([
      single,
      first,
      new Date(2027, 0, 1),
    ]);
    model.tapDay(june(12));
    expect(back).toHaveBeenCalledWith(answer);
  });

  it('days before the earliest or after 1 January 2027 cannot be tapped', () => {
    // Both bounds are inclusive: 9 June and 2 January 2027 each miss by one day. Refused taps
    // leave the selection alone, so the range begun on 10 June is still there for the last tap to
    // complete.
    const model = new RentSelectDateScreenModel([june(10), null, false]);
    model.tapDay(june(9));
    model.tapDay(new Date(2027, 0, 2));
    expect(back).not.toHaveBeenCalled();
    model.tapDay(new Date(2027, 0, 1));
    expect(back).toHaveBeenCalledWith([june(10), new Date(2027, 0, 1)]);
  });

  // From the pick-up field a completed range keeps the old drop-off: 8 to 9 June answers 8 and 14,
  // not 9. When the start is later than the end, the drop-off is cleared.
  it.each([
    ['a range completed at once', june(8), june(9), [june(8), june(14)]],
    ['a range that ends before it starts', june(15), june(9), [june(15), null]],
  ])('from the pick-up field, %s', (_name, start, end, answer) => {
    const model = new RentSelectDateScreenModel([june(10), june(14), true]);
    expect(model.resultFor(start, end)).toEqual(answer);
    // Without a start there is no answer, even when an end is given.
    expect(model.resultFor(null, end)).toBeNull();
  });

  it('keeps what it read before a wrong argument', () => {
    // The bad second date throws before either date is stored, so the valid 10 June is lost too.
    // In the second case the dates are stored before the flag is checked, and isRange keeps its
    // default, true.
    const model = new RentSelectDateScreenModel(loose([june(10), 'tomorrow', true]));
    expect([model.startDate, model.endDate, model.isRange]).toEqual([null, null, true]);
    const partly = new RentSelectDateScreenModel(loose([june(10), null, 'yes']));
    expect([partly.startDate, partly.isRange]).toEqual([june(10), true]);
  });

  it('in Arabic shows the Arabic day row, Sunday first, and answers a tapped day', () => {
    renderInApp(calendar([june(10), null, true]));
    const row = document.querySelector('.vm-rent-calendar__weekdays')!;
    expect([...row.children].map((day) => day.textContent)).toEqual([
      'أحد',
      'اثنين',
      'ثلاثاء',
      'أربعاء',
      'خميس',
      'جمعة',
      'سبت',
    ]);
    // 4 June is the day before the faked today, so its button is disabled.
    expect(screen.getByRole('button', { name: '4 حزيران 2025' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: '20 حزيران 2025' }));
    expect(back).toHaveBeenCalledWith([june(20), null]);
  });

  it('in English the months run from June 2025 to January 2027 with English day names', () => {
    Appearance.decideLanguage(AppLanguages.en);
    renderInApp(calendar([june(10), null, true]));
    const months = screen.getAllByRole('grid').map((grid) => grid.getAttribute('aria-label'));
    // Seven months of 2025, twelve of 2026 and January 2027 make 20.
    expect([months[0], months.at(-1), months.length]).toEqual(['June 2025', 'January 2027', 20]);
    expect(document.querySelector('.vm-rent-calendar__weekdays')!.textContent).toBe('SunMonTueWedThuFriSat');
  });
});
