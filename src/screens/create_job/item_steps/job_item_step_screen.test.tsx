// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobOpportunityExperienceModel } from '@/models/jobs/job_opportunity_experience';
import CreateJobExperienceScreen from '@/screens/create_job/create_job_experience_screen';
import { CreateJobViewModel } from '@/screens/create_job/create_job_view_model';
import { renderInApp } from '@/test_render';
import { closeTopModalSheet } from '@/utils/modal_bottom_sheet';

import { JobItemSheet, showJobItemSheet } from './job_item_sheets';

// Only the opener is replaced. JobItemSheet stays the real one, because the second describe block
// renders it. Vitest lifts this call above the imports, so the step view also gets the stub when
// it imports the opener.
vi.mock('./job_item_sheets', async (original) => ({
  ...(await original<object>()),
  showJobItemSheet: vi.fn(async () => undefined),
}));

/**
 * The first row is there as a decoy: the Edit test picks the second one, so opening the wrong row
 * would fail.
 */
const baker = new JobOpportunityExperienceModel({
  id: 61,
  experienceName: 'Baking',
  yearsOfExperienceName: '1-3',
});
const coffee = new JobOpportunityExperienceModel({
  id: 62,
  experienceName: 'Coffee',
  yearsOfExperienceName: '5+',
});

/**
 * Gives the session its items and years list by hand, so neither test has to load them.
 */
function holdWizard(): CreateJobViewModel {
  const shared = new CreateJobViewModel({} as never);
  shared.opportunity = new JobOpportunityModel({ id: 5200, experiences: [baker, coffee] });
  shared.yearsOfExperienceList = [
    new JobIndustryModel({ id: 1301, name: '1-3 years' }),
    new JobIndustryModel({ id: 1302, name: '5+ years' }),
  ];
  return shared;
}

// The sheet is closed inside act, since that changes React state, and before cleanup unmounts the
// tree. Real timers come back because the Edit test leaves fake ones on; mockClear forgets the
// calls but keeps the stub's implementation.
afterEach(async () => {
  await act(async () => void closeTopModalSheet());
  cleanup();
  Get.reset();
  vi.useRealTimers();
  vi.mocked(showJobItemSheet).mockClear();
});

describe('an item step of the job wizard', () => {
  it('Edit in a row’s options opens that row’s item 200 ms later', async () => {
    const session = holdWizard();
    renderInApp(
      <CreateJobExperienceScreen
        route={{ name: 'createJobExperienceScreen', arguments: { session } }}
        screenName="CreateJobExperienceScreen"
      />,
    );
    // Switched on before the Edit click, so that the delay the click starts runs on the fake
    // clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'appJobsOptionsMenu Coffee' }));
    await act(async () => void fireEvent.click(screen.getByText('appEdit')));
    // 199 ms and then 1 ms test both sides of the 200 ms delay.
    act(() => void vi.advanceTimersByTime(199));
    expect(showJobItemSheet).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    // The fourth argument is left out of the comparison because it is a callback the view creates
    // itself.
    expect(vi.mocked(showJobItemSheet).mock.calls.map(([on, kind, item]) => [on, kind, item])).toEqual([
      [session, 'experiences', coffee],
    ]);
  });
});

describe('the experience sheet', () => {
  it('is 80 % of the screen high and picks its years from a list in place', () => {
    const session = holdWizard();
    // A null item means adding. The sheet is rendered directly, without the modal around it.
    renderInApp(<JobItemSheet session={session} kind="experiences" item={null} onSaved={() => undefined} />);
    expect(screen.getByTestId('job-experience-sheet').getAttribute('style')).toContain('height: 80dvh');
    fireEvent.click(screen.getByRole('button', { name: 'appYearsOfExperience' }));
    const list = screen.getByRole('listbox', { name: 'appYearsOfExperience' });
    // The search is limited to the list box. Once that has closed, the same text can only come
    // from the control showing the picked value.
    fireEvent.click(within(list).getByText('5+ years'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByText('5+ years')).toBeTruthy();
  });
});
