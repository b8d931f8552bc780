// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderInApp } from '../../test_render';
import { afterEach, expect, it, vi } from 'vitest';
import { Get } from '../../abstract/locator';
import { JobsListSortEnum } from '../../resources/enums';
import { JOB_SORT_SELECT_DELAY_MS, JobSortBottomSheet } from './job_sort_bottom_sheet';

afterEach(() => {
  cleanup();
  Get.reset();
  vi.useRealTimers();
});

it("marks the list's order; a tap moves the mark at once and answers 100 ms later, even for the marked one", () => {
  vi.useFakeTimers();
  const chosen: JobsListSortEnum[] = [];
  renderInApp(
    <JobSortBottomSheet selected={JobsListSortEnum.createdAtAsc} onSelect={(sort) => chosen.push(sort)} />,
  );
  const options = screen.getAllByRole('radio');
  expect(options.map((option) => option.getAttribute('aria-checked'))).toEqual([
    'false',
    'true',
    'false',
    'false',
  ]);
  fireEvent.click(options[3]!);
  expect([options[3]!.getAttribute('aria-checked'), chosen]).toEqual(['true', []]);
  act(() => void vi.advanceTimersByTime(JOB_SORT_SELECT_DELAY_MS));
  fireEvent.click(options[3]!);
  act(() => void vi.advanceTimersByTime(JOB_SORT_SELECT_DELAY_MS));
  expect(chosen).toEqual([JobsListSortEnum.experianceYearsDesc, JobsListSortEnum.experianceYearsDesc]);
});
