// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { HourItemModel } from '@/models/rent/hour_item';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';

import RentSelectTimeScreen from './rent_select_time_screen';

/**
 * Replaced before each test, so closing is recorded and no navigation takes place.
 */
let back: ReturnType<typeof vi.spyOn>;
let centred: string[];
beforeEach(() => {
  vi.useFakeTimers();
  back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  centred = [];
  // Records the text of each element asked to scroll. The view calls this method only if it
  // exists, so without it the centring would pass unseen.
  Element.prototype.scrollIntoView = function (this: Element) {
    centred.push(this.textContent ?? '');
  };
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('centres the current slot after 100 ms and closes with a tapped slot 200 ms after the tap', async () => {
  const slots = HourItemModel.dayList();
  // A separate object, not one taken from the list: the row is still marked because slots are
  // matched by label.
  const evening = new HourItemModel(20, 0, 'PM', '08:00 PM');
  renderInApp(
    <RentSelectTimeScreen
      route={{ name: '/rentSelectTimeScreen', arguments: [slots, evening] }}
      screenName=""
    />,
  );
  const marked = () =>
    screen.getAllByTestId('select-item-row').filter((row) => row.dataset.selected === 'true');
  expect(marked().map((row) => row.textContent)).toEqual(['08:00 PM']);
  // Stopping at 99 ms and then adding one pins the delay to exactly 100 ms.
  await act(() => vi.advanceTimersByTimeAsync(99));
  expect(centred).toEqual([]);
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(centred).toEqual(['08:00 PM']);

  const row = screen.getByRole('button', { name: '09:30 AM' });
  fireEvent.click(row);
  // The second tap cancels the first one's timer and starts another, so the page closes once, not
  // twice.
  fireEvent.click(row);
  expect(marked().map((r) => r.textContent)).toEqual(['09:30 AM']);
  await act(() => vi.advanceTimersByTimeAsync(199));
  expect(back).not.toHaveBeenCalled();
  await act(() => vi.advanceTimersByTimeAsync(1));
  // With half-hour slots from midnight, 09:30 is at index 19.
  expect(back.mock.calls).toEqual([[slots[19]]]);
});
