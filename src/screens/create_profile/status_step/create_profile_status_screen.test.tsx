// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { ApiResponse } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { Appearance } from '@/resources/appearance';
import { AppThemes } from '@/resources/enums';
import { Themes } from '@/resources/themes';
import { AppNavigator } from '@/routing/app_navigator';
import { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { renderInApp } from '@/test_render';
import { waitForWork } from '@/test_waits';
import { Constant } from '@/utils/constant';

import CreateProfileStatusScreen from './create_profile_status_screen';

const fullTime = new JobIndustryModel({ id: 1601, name: 'Full time' });
const partTime = new JobIndustryModel({ id: 1602, name: 'Part time' });

/**
 * The spy on previousRoute reads this variable when it is asked, so a test can set it after
 * beforeEach has run, as long as it does so before show().
 */
let previous = '';
let theme: AppThemes;
let wizard: CreateProfileViewModel;
beforeEach(() => {
  previous = '';
  // The chosen theme is shared app state that outlives a test, so the one in force is kept here
  // and selected again in afterEach.
  theme = Constant.selectedThemeName;
  vi.spyOn(AppNavigator, 'previousRoute', 'get').mockImplementation(() => previous);
  // The empty object is enough as the wizard's repository: the one test that saves runs in edit
  // mode, where the model submits through its own repository and not through the session.
  wizard = new CreateProfileViewModel({} as never);
  // Part time (1602) is held from the start, so with both types offered the rows open as
  // unchecked, checked.
  wizard.jobProfile = new JobProfileModel({ id: 3301, employmentTypes: [partTime] });
  wizard.employmentTypeList = [fullTime, partTime];
});
afterEach(() => {
  cleanup();
  Get.reset();
  Appearance.selectTheme(theme, new Themes().of(theme));
  vi.restoreAllMocks();
});

const show = () =>
  renderInApp(
    <CreateProfileStatusScreen
      route={{ name: '/createProfileStatusScreen', arguments: { session: wizard } }}
      screenName=""
    />,
  );
/**
 * Gives one picture name per row, in row order. A row without an icon throws on the non-null
 * assertion instead of being skipped.
 */
const checkImages = () =>
  screen.getAllByRole('checkbox').map((row) => row.querySelector('[data-icon]')!.getAttribute('data-icon'));

describe('the employment status step', () => {
  it.each([
    [AppThemes.light, 'light'],
    [AppThemes.dark, 'dark'],
    [AppThemes.classic, 'classic'],
  ])('rows carry the check pictures of theme %s, and a tap flips one', (chosen, word) => {
    Appearance.selectTheme(chosen, new Themes().of(chosen));
    show();
    expect(checkImages()).toEqual([`ic_filter_check_empty_${word}.svg`, `ic_filter_check_fill_${word}.svg`]);
    fireEvent.click(screen.getByText('Full time'));
    expect(checkImages()[0]).toBe(`ic_filter_check_fill_${word}.svg`);
  });

  it.each([
    ['in the wizard', '', ['appSave'], false],
    ['over the review', '/createProfileReviewScreen', [], true],
  ])('%s: the footer %j, an Update button %s', (_, route, footer, update) => {
    previous = route;
    show();
    // In edit mode the footer is not drawn at all, so the query gives null and the fallback turns
    // it into the empty list the second case expects.
    const footerButtons = screen.queryByTestId('create-profile-footer')?.querySelectorAll('[role=button]');
    expect([...(footerButtons ?? [])].map((b) => b.textContent)).toEqual(footer);
    expect(screen.queryByText('appUpdate') !== null).toBe(update);
  });

  it('saving sends the choice and closes only once the server took it', async () => {
    const send = vi
      .spyOn(JobRepository.instance, 'updateJobProfileEmployments')
      .mockResolvedValue(ApiResponse.withPayload(200, 'true'));
    // Edit mode awaits this submission before it reports success, so it needs an answer of its own
    // before back can be called.
    vi.spyOn(JobRepository.instance, 'submitProfileToAdminUrl').mockResolvedValue(
      ApiResponse.withPayload(200, 'true'),
    );
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    // Must come before show(): the model compares the route once, in onInit, and the Update button
    // tapped below exists only in edit mode.
    previous = '/createProfileReviewScreen';
    show();
    fireEvent.click(screen.getByText('Full time'));
    fireEvent.click(screen.getByText('appUpdate'));
    // The tap does not hand back the promise of save(), so the test waits until back is called,
    // which is after both server answers.
    await waitForWork(() => expect(back).toHaveBeenCalledTimes(1));
    // The held type stays first and the tapped one is pushed behind it: [1602] becomes [1602,
    // 1601].
    expect(send).toHaveBeenCalledWith([1602, 1601]);
    expect(wizard.jobProfile.employmentTypes!.map((t) => t.id)).toEqual([1602, 1601]);
  });
});
