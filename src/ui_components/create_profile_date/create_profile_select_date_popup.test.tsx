// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { renderInApp } from '@/test_render';

import { isSelectable } from './calendar_logic';
import { CreateProfileSelectDatePopup } from './create_profile_select_date_popup';

// Restores the real Date as well, since the first test replaces it and later ones would otherwise
// run on its fixed day.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Finds a day cell by its yyyy-MM-dd label; the visible number alone can occur twice among the 42
 * cells, once for a neighbouring month.
 */
const day = (d: Date) => screen.getByRole('gridcell', { name: format(d, 'yyyy-MM-dd') });

describe('the date sheet', () => {
  it('picks today, never tomorrow, and closes with the day at midnight', () => {
    // Only Date is faked, so timers keep running normally. The 14:30 time shows that the reported
    // day is cut back to midnight.
    vi.useFakeTimers({ now: new Date(2026, 5, 15, 14, 30), toFake: ['Date'] });
    const onDateSelected = vi.fn();
    const close = vi.fn();
    renderInApp(
      <CreateProfileSelectDatePopup
        onDateSelected={onDateSelected}
        isStartDate
        selectedDate={null}
        startDate={null}
        close={close}
      />,
    );
    expect(day(new Date(2026, 5, 16))).toHaveProperty('disabled', true);
    fireEvent.click(day(new Date(2026, 5, 15)));
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2026, 5, 15));
    expect(close).toHaveBeenCalledTimes(1);
    // The sheet marks only the day given as selectedDate, which is still null here, so a tap alone
    // highlights nothing.
    expect(
      screen.queryAllByRole('gridcell').filter((c) => c.getAttribute('aria-selected') === 'true'),
    ).toHaveLength(0);
  });

  it.each([
    ['no latest day: tomorrow is pickable', null, new Date(2026, 5, 16), true],
    ['the earliest day itself is pickable', undefined, new Date(2020, 2, 10), true],
    ['the day before the earliest is not', undefined, new Date(2020, 2, 9), false],
  ])('%s', (_, maxDate, probe, pickable) => {
    const now = new Date(2026, 5, 15);
    // In the table undefined means "use today as the latest day", while null is passed on and
    // means no upper bound.
    expect(isSelectable(probe, new Date(2020, 2, 10), maxDate === undefined ? now : maxDate)).toBe(pickable);
  });

  it('an end date opens in the chosen month and marks the start date as drawn in range', () => {
    renderInApp(
      <CreateProfileSelectDatePopup
        onDateSelected={vi.fn()}
        isStartDate={false}
        selectedDate={new Date(2020, 2, 20)}
        startDate={new Date(2020, 2, 10)}
        close={vi.fn()}
      />,
    );
    // With isStartDate false the start date becomes the lower bound: 9 March is disabled and 10
    // March is the first day in range.
    expect(day(new Date(2020, 2, 9))).toHaveProperty('disabled', true);
    expect(day(new Date(2020, 2, 10)).className).not.toContain('is-out');
    expect(day(new Date(2020, 2, 20)).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText(/2020/)).toBeTruthy();
  });

  it('moves to the year view and back down to a month', () => {
    // Month cells show Arabic names in other languages, so English is set for the 'Jul' lookup
    // below.
    Appearance.decideLanguage(AppLanguages.en);
    renderInApp(
      <CreateProfileSelectDatePopup
        onDateSelected={vi.fn()}
        isStartDate
        selectedDate={new Date(2020, 2, 20)}
        startDate={null}
        close={vi.fn()}
      />,
    );
    // The title moves one view up, to the months of 2020. Tapping July then shows that month and
    // returns to the day grid.
    fireEvent.click(screen.getByText(/2020/));
    fireEvent.click(screen.getByText('Jul'));
    expect(day(new Date(2020, 6, 1))).toBeTruthy();
  });
});
