// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { Appearance } from '@/resources/appearance';
import { AppThemes, JobsListSortEnum } from '@/resources/enums';
import { Themes } from '@/resources/themes';
import { renderInApp } from '@/test_render';
import { Constant } from '@/utils/constant';
import { closeTopModalSheet } from '@/utils/modal_bottom_sheet';

import { JobSortBottomSheet, showJobSortBottomSheet } from './job_sort_bottom_sheet';

/**
 * Read at load, before the cases below select other themes, so teardown has a value to put back.
 */
const theme = Constant.selectedThemeName;
// Closing the top sheet comes first and inside act, so the state changes it causes are applied
// while the tree is still mounted. The theme is shared between cases, so it is selected again
// here.
afterEach(async () => {
  await act(async () => void closeTopModalSheet());
  cleanup();
  Get.reset();
  Appearance.selectTheme(theme, new Themes().of(theme));
  vi.useRealTimers();
});

it("marks the list's order; a tap moves the mark at once and answers 100 ms later, even for the marked one", () => {
  // Fake timers go in before the tap, because choosing schedules the answer on the clock in force
  // at that moment.
  vi.useFakeTimers();
  const chosen: JobsListSortEnum[] = [];
  renderInApp(
    <JobSortBottomSheet selected={JobsListSortEnum.createdAtAsc} onSelect={(sort) => chosen.push(sort)} />,
  );
  const options = screen.getAllByRole('radio');
  // The options follow the model's fixed order, so createdAtAsc is the second of the four.
  expect(options.map((option) => option.getAttribute('aria-checked'))).toEqual([
    'false',
    'true',
    'false',
    'false',
  ]);
  fireEvent.click(options[3]!);
  // No time has passed yet: the mark is already on index 3 while nothing has been answered.
  expect([options[3]!.getAttribute('aria-checked'), chosen]).toEqual(['true', []]);
  act(() => void vi.advanceTimersByTime(100));
  // This option already holds the mark. A second full pause gives a second, equal entry in chosen.
  fireEvent.click(options[3]!);
  act(() => void vi.advanceTimersByTime(100));
  expect(chosen).toEqual([JobsListSortEnum.experianceYearsDesc, JobsListSortEnum.experianceYearsDesc]);
});

it.each([
  [AppThemes.light, 'ic_sort_checkbox_light.svg'],
  [AppThemes.dark, 'ic_sort_checkbox_dark.svg'],
  [AppThemes.classic, 'ic_sort_checkbox_classic.svg'],
])('theme %s marks the order with %s, the others with the empty box', (chosen, mark) => {
  // Selected before rendering, so the first draw already uses this theme's icon.
  Appearance.selectTheme(chosen, new Themes().of(chosen));
  renderInApp(<JobSortBottomSheet selected={JobsListSortEnum.createdAtDesc} onSelect={() => undefined} />);
  const marks = screen
    .getAllByRole('radio')
    .map((option) => option.querySelector('[data-icon]')!.getAttribute('data-icon'));
  expect(marks).toEqual([
    mark,
    'ic_sort_checkbox_empty.svg',
    'ic_sort_checkbox_empty.svg',
    'ic_sort_checkbox_empty.svg',
  ]);
});

it.each([
  ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'appCancel' }))],
  [
    'a tap outside',
    () => {
      const barrier = screen.getByRole('button', { name: 'Dismiss' });
      fireEvent.pointerDown(barrier);
      // A detail of 1 is what a real pointer click carries; a click made from the keyboard has 0.
      fireEvent.click(barrier, { detail: 1 });
    },
  ],
  ['the back button, as after a drag down', () => void closeTopModalSheet()],
])('closed by %s, even right after a tap, the sheet answers nothing', async (_, close) => {
  vi.useFakeTimers();
  const chosen: JobsListSortEnum[] = [];
  // Kept without awaiting, since the promise settles once the sheet closes, which happens further
  // down.
  const closed = showJobSortBottomSheet({
    selected: JobsListSortEnum.createdAtAsc,
    onSelect: (sort) => chosen.push(sort),
  });
  // Advancing by 0 ms runs the pending work, so the options exist before one is looked up.
  await act(() => vi.advanceTimersByTimeAsync(0));
  fireEvent.click(screen.getAllByRole('radio')[2]!);
  act(() => close());
  // 500 ms is well past the 100 ms pause, so an answer still pending would have reached chosen by
  // now.
  await act(() => vi.advanceTimersByTimeAsync(500));
  await expect(closed).resolves.toBeUndefined();
  expect(chosen).toEqual([]);
});
