// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { MyJobsOption } from '@/screens/job_lists/user_opportunities_screen_model';
import { renderInApp } from '@/test_render';
import { t } from '@/utils/localization';

import { MyJobsOptionsBottomSheet } from './my_jobs_options_bottom_sheet';

// Restoring real timers here also covers a test that fails halfway, so a fake clock never carries
// over into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The first button in the sheet is the close button in its head; dropping it leaves the option
 * entries in drawing order.
 */
const entries = () => within(screen.getByRole('dialog')).getAllByRole('button').slice(1);

it.each([
  ['published', true, 'appJobMakeItUnPublish', 'is-published'],
  ['unpublished', false, 'appJobMakeItPublish', 'is-unpublished'],
  ['without a flag', undefined, 'appJobMakeItPublish', 'is-unpublished'],
])('%s: four entries in order, the publish text and dot by the flag', (_, isPublished, publishKey, dot) => {
  renderInApp(<MyJobsOptionsBottomSheet isPublished={isPublished} onOptionSelected={() => undefined} />);
  expect(entries().map((entry) => entry.textContent)).toEqual([
    t('appJobsOpportunityApplicants'),
    t(publishKey),
    t('appEdit'),
    t('appDelete'),
  ]);
  // Index 1 is the publish entry, the one entry drawn with a dot in place of an icon.
  expect(entries()[1]!.querySelector('.vm-my-jobs-sheet__dot')!.className).toContain(dot);
});

it('a tap answers its value; further taps are ignored for 3 s', () => {
  vi.useFakeTimers();
  const chosen: MyJobsOption[] = [];
  renderInApp(
    <MyJobsOptionsBottomSheet isPublished={false} onOptionSelected={(value) => chosen.push(value)} />,
  );
  const [applicants, publish, edit, remove] = entries();
  fireEvent.click(publish!);
  fireEvent.click(publish!);
  // The publish taps fall at 0, 0, 2900 and 3100 ms. The second and third lie inside the 3 s lock,
  // so two answers remain.
  vi.advanceTimersByTime(2900);
  fireEvent.click(publish!);
  vi.advanceTimersByTime(200);
  fireEvent.click(publish!);
  // Publish was locked again just before, yet these answer at once: the lock belongs to a single
  // entry, not to the sheet.
  for (const entry of [applicants, edit, remove]) fireEvent.click(entry!);
  expect(chosen).toEqual([
    MyJobsOption.publish,
    MyJobsOption.publish,
    MyJobsOption.applicants,
    MyJobsOption.edit,
    MyJobsOption.delete,
  ]);
});
