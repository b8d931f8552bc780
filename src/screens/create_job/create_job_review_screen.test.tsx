// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { Appearance } from '@/resources/appearance';
import { AppThemes } from '@/resources/enums';
import { Themes } from '@/resources/themes';
import { renderInApp } from '@/test_render';
import { Constant } from '@/utils/constant';

import CreateJobOpportunityReviewScreen from './create_job_review_screen';
import { CreateJobViewModel } from './create_job_view_model';

/**
 * Read once as the module loads, before a case switches the theme, so the teardown can put the
 * same one back.
 */
const theme = Constant.selectedThemeName;
afterEach(() => {
  // Unmounts the page before the locator is emptied and the theme changes back, so neither happens
  // under a rendered tree.
  cleanup();
  Get.reset();
  Appearance.selectTheme(theme, new Themes().of(theme));
});

describe('the review step', () => {
  it.each([
    [AppThemes.light, 'light'],
    [AppThemes.dark, 'dark'],
    [AppThemes.classic, 'classic'],
  ])('is titled as the ad review and shows the banner picture of theme %s', (chosen, word) => {
    Appearance.selectTheme(chosen, new Themes().of(chosen));
    // An empty object is enough as the repository because this session is never started, so it
    // asks for no reference lists.
    const session = new CreateJobViewModel({} as never);
    session.opportunity = new JobOpportunityModel({ id: 5200, jobTitleName: 'Baker' });
    renderInApp(
      <CreateJobOpportunityReviewScreen
        route={{ name: 'createJobReviewScreenPath', arguments: { session } }}
        screenName="CreateJobOpportunityReviewScreen"
      />,
    );
    expect(screen.getByText('appProductPostAdReview')).toBeTruthy();
    // The picture's file name carries the theme word: with the dark theme chosen, the source must
    // end in ic_job_review_bar_dark.png.
    expect(screen.getByTestId('job-review-bar').getAttribute('src')).toBe(
      `/assets/images/ic_job_review_bar_${word}.png`,
    );
  });
});
