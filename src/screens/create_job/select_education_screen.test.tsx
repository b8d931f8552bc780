// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { renderInApp } from '@/test_render';
import { Toasts } from '@/utils/toasts';

import SelectEducationScreen from './select_education_screen';

const item = (id: number, name: string) => new JobIndustryModel({ id, name });
/**
 * The list has one item more than the three that may be chosen, which is what the limit test
 * needs.
 */
const all = [item(1, 'Full time'), item(2, 'Part time'), item(3, 'Remote'), item(4, 'Contract')];

let back: ReturnType<typeof vi.spyOn>;
let errorToast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Going back is replaced by a stub, so the tests can read the list that Apply passes to it.
  back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  errorToast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
});

const row = (name: string) => screen.getByRole('option', { name });
/**
 * Reads the selection from the accessibility state, in the order the rows are shown.
 */
const selected = () =>
  screen
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);
const open = (argument: unknown) =>
  renderInApp(
    <SelectEducationScreen
      route={{ name: 'selectEducationScreen', arguments: argument as RouteArgs['selectEducationScreen'] }}
      screenName="SelectEducationScreen"
    />,
  );
const apply = () => fireEvent.click(screen.getByRole('button', { name: 'Apply' }));

describe('multiple-choice lookup picker', () => {
  it('refuses a fourth item, and takes another once one is let go', () => {
    open([all, all.slice(0, 3)]);
    fireEvent.click(row('Contract'));
    expect(errorToast).toHaveBeenCalledWith('appErrorsJobTypesSelectedMax');
    expect(selected()).toEqual(['Full time', 'Part time', 'Remote']);
    // Letting go of one item brings the count down to two, so the item refused before is now
    // accepted.
    fireEvent.click(row('Part time'));
    fireEvent.click(row('Contract'));
    expect(selected()).toEqual(['Full time', 'Remote', 'Contract']);
  });

  it('Apply returns the new list; the caller list is never touched', () => {
    const callers = [all[0]!];
    open([all, callers]);
    fireEvent.click(row('Remote'));
    // Checked after the tap and before Apply, since a picker sharing the caller's array would
    // already have changed it.
    expect(callers.map((i) => i.id)).toEqual([1]);
    apply();
    expect((back.mock.calls[0]![0] as JobIndustryModel[]).map((i) => i.id)).toEqual([1, 3]);
  });

  it('one tap removes every item with that id', () => {
    // Both chosen items have id 2 under different names. Removal goes by id, so a single tap
    // leaves an empty list.
    open([all, [item(2, 'Part time'), item(2, 'Part time (old)')]]);
    fireEvent.click(row('Part time'));
    apply();
    expect(back.mock.calls[0]![0]).toEqual([]);
  });

  // The first row returns early in the model's constructor; the second fails its shape check, and
  // the error is caught there.
  it.each([
    ['no arguments', undefined],
    ['arguments of another shape', 'not a list'],
  ])('%s: an empty picker', (_, argument) => {
    open(argument);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});
