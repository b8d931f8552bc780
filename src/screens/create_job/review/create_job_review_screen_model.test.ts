// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { ApiResponse } from '@/repository/network/api_response';
import { ApprovalStatusEnum, JobSalaryTypeEnum, SalaryPaymentPeriodEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { CreateJobViewModel } from '@/screens/create_job/create_job_view_model';
import {
  CreateJobExperienceScreenModel,
  CreateJobLanguageScreenModel,
  CreateJobSkillScreenModel,
} from '@/screens/create_job/item_steps/job_item_steps_model';
import { collectToasts, serverError } from '@/screens/create_profile/item_sheets/test_support/sheet_fixtures';
import { startPage, startPushedPage } from '@/test_pages';
import { DEFAULT_CHIP_COLOR } from '@/ui_components/job_cells/job_cell_texts';
import { t } from '@/utils/localization';

import {
  chipColor,
  CreateJobOpportunityReviewModel,
  jobTypeChips,
  salaryLine,
  yearsText,
} from './create_job_review_screen_model';

/**
 * A function, so the text is looked up while a test runs and not while the table of cases is
 * built.
 */
const month = () => t('appSalaryPayemntPeriodPerMonth');

describe('the salary line', () => {
  // The third row leaves out the type and both bounds to pin the defaults. The last row sets an
  // amount of 5 to show that a negotiable salary ignores it, along with the currency and period.
  it.each([
    [
      'fixed, grouped',
      { salaryType: JobSalaryTypeEnum.fixed, salaryAmount: 12500 },
      () => `12,500  SAR  ${month()} `,
    ],
    [
      'range, grouped as the lists show it',
      { salaryType: JobSalaryTypeEnum.range, minSalary: 12700, maxSalary: 19050 },
      () => `12,700 - 19,050  SAR  ${month()} `,
    ],
    ['no type is a range, missing bounds 0', {}, () => `0 - 0  SAR  ${month()} `],
    [
      'negotiable alone',
      { salaryType: JobSalaryTypeEnum.nigotiable, salaryAmount: 5 },
      () => t('appSalaryTypeNigotiable'),
    ],
  ])('%s', (_, fields, expected) => {
    // The row's fields are spread last, so a row could replace the shared currency or period.
    const o = new JobOpportunityModel({
      currencyName: 'SAR',
      salaryPayemntPeriod: SalaryPaymentPeriodEnum.perMonth,
      ...fields,
    });
    expect(salaryLine(o)).toBe(expected());
  });
});

describe('the cards', () => {
  it('shows the first three job types, green without a colour, "#" optional', () => {
    // The four colours cover a "#" prefix, no prefix and an empty string; the fourth item, with
    // null, lies beyond the limit of three and must not appear.
    const types = ['#ff0000', 'ff0000', '', null].map(
      (color, i) => new JobIndustryModel({ id: i, name: `t${i}`, color }),
    );
    const chips = jobTypeChips(new JobOpportunityModel({ employmentTypes: types }));
    expect(chips.map((c) => chipColor(c.color))).toEqual(['#ff0000', '#ff0000', DEFAULT_CHIP_COLOR]);
    // Eight digits are read with the opacity first: 80 is 128 of 255, about 0.502, and 11, 22, 33
    // are 17, 34, 51.
    expect(chipColor('80112233')).toBe('rgba(17, 34, 51, 0.502)');
  });

  // A null and an empty name both read as "0", while any other text passes through unchanged.
  it.each([
    [null, '0'],
    ['', '0'],
    ['3 years', '3 years'],
  ])('years %s → %s', (name, text) => expect(yearsText(name)).toBe(text));
});

describe('the review model', () => {
  let toasts: ReturnType<typeof collectToasts>;
  // One mock serves the whole group, so `beforeEach` resets it to drop the calls and answers of
  // the previous test.
  const submit = vi.fn();

  let session: CreateJobViewModel;

  function open(id: number | null) {
    const shared = session;
    // The opportunity must be in the session before the model starts, because `onInit` takes its
    // reference from there.
    shared.opportunity = new JobOpportunityModel({ id, status: ApprovalStatusEnum.rejected });
    const make = (args: RouteArgs['createJobReviewScreenPath']) =>
      new CreateJobOpportunityReviewModel(args, { submitJobToAdminUrl: submit });
    // Over a wizard the review's page is there already; alone, it is opened.
    const model = AppNavigator._latestPage('createJobReviewScreenPath')
      ? startPushedPage('createJobReviewScreenPath', make)
      : startPage('createJobReviewScreenPath', make, { session: shared });
    return { shared, model };
  }

  // Builds the route stack a user would have after walking through the wizard, on top of two
  // screens that must survive its closing. The AI description page is optional and sits just below
  // the review.
  const wizard = (withAI: boolean) => {
    AppNavigator._rootEntry('/mainTabs');
    void AppNavigator.toNamed('userJobsAddedScreen');
    for (const name of [
      'createJobDetailsScreen',
      'createJobExperienceScreen',
      'createJobAddSkillScreenPath',
      'createJobAddLanguageScreen',
      ...(withAI ? (['createJobDescAIScreenPath'] as const) : []),
      'createJobReviewScreenPath',
    ] as const)
      void AppNavigator.toNamed(name, { session });
  };

  beforeEach(() => {
    Get.reset();
    // The session gets an empty repository, so these tests must not reach a call that goes through
    // it.
    session = new CreateJobViewModel({} as never);
    submit.mockReset();
    toasts = collectToasts();
  });
  afterEach(() => {
    toasts.stop();
    // One test switches to fake timers; restoring them here keeps that from spreading, even when
    // the test fails halfway.
    vi.useRealTimers();
  });

  it('holds the wizard’s very object and reads the status from it', () => {
    const { shared, model } = open(7);
    // `toBe` compares identity, not content. A copy would miss the status change made below, which
    // the model has to show without being started again.
    expect(model.opportunity).toBe(shared.opportunity);
    expect(model.status.jobStatus).toBe(ApprovalStatusEnum.rejected);
    shared.opportunity.status = ApprovalStatusEnum.pending;
    expect(model.status.jobStatus).toBe(ApprovalStatusEnum.pending);
  });

  // Null is turned into 0 and ids below 1 are refused, so both rows return false before the
  // request.
  it.each([0, null])('sends nothing without an id (%s)', async (id) => {
    const { model } = open(id);
    expect(await model.updateJobStatusInfo()).toBe(false);
    expect(submit).not.toHaveBeenCalled();
  });

  it.each([true, false])('a 201 shows the toast and leaves no wizard route (AI step %s)', async (withAI) => {
    // The timers are faked before `submit`, so that the delayed closing of the first step is
    // caught and can be moved on by hand.
    vi.useFakeTimers();
    wizard(withAI);
    submit.mockResolvedValue(ApiResponse.withPayload(201, ''));
    const { model } = open(7);
    await model.submit();
    expect(submit).toHaveBeenCalledWith(7);
    expect(toasts.list.map((n) => n.text)).toEqual([t('appJobsSubmittedToAdmin')]);
    // Closing has two stages. The later screens go at once and leave the first step on top; that
    // one goes when the 100 ms timer fires.
    expect(AppNavigator.currentRoute).toBe('createJobDetailsScreen');
    vi.advanceTimersByTime(100);
    expect(AppNavigator.routeNames).toEqual(['/mainTabs', 'userJobsAddedScreen']);
    expect(model.isLoading).toBe(false);
  });

  // `updateJobStatusInfo` returns false here, so `submit` never starts closing screens.
  it('a refusal shows the server’s message and the review stays', async () => {
    wizard(false);
    submit.mockResolvedValue(serverError('Not yours'));
    const { model } = open(7);
    await model.submit();
    expect(toasts.list.map((n) => n.text)).toEqual(['Not yours']);
    expect(AppNavigator.currentRoute).toBe('createJobReviewScreenPath');
  });

  // The review and the language step are closed, then the loop stops at the first screen that is
  // no wizard route. As the first step is never reached, no timer is set and real timers will do.
  it('closes every wizard screen even when the first step is not in the stack', async () => {
    AppNavigator._rootEntry('/mainTabs');
    void AppNavigator.toNamed('myJobReviewScreenScreen', new JobOpportunityModel({ id: 7 }));
    void AppNavigator.toNamed('createJobAddLanguageScreen', { session });
    void AppNavigator.toNamed('createJobReviewScreenPath', { session });
    submit.mockResolvedValue(ApiResponse.withPayload(200, ''));
    await open(7).model.submit();
    expect(AppNavigator.routeNames).toEqual(['/mainTabs', 'myJobReviewScreenScreen']);
  });

  // The rows with AI put one more page between the target step and the review, which going back
  // must also pass.
  it.each([
    ['languages', false, 'createJobAddLanguageScreen', CreateJobLanguageScreenModel],
    ['languages', true, 'createJobAddLanguageScreen', CreateJobLanguageScreenModel],
    ['skills', true, 'createJobAddSkillScreenPath', CreateJobSkillScreenModel],
    ['experiences', false, 'createJobExperienceScreen', CreateJobExperienceScreenModel],
  ] as const)('add %s (AI %s) goes back to %s with its sheet to open', (target, withAI, route, Step) => {
    wizard(withAI);
    // The step's model has to be running before `addTo`, which asks the session for it and quietly
    // skips the request when there is none.
    const step = startPushedPage(route, (args) => new Step(args, undefined, {} as never));
    // The spy is set after the step has started, so updates from its start do not count.
    const notified = vi.spyOn(step, 'update');
    open(7).model.addTo(target);
    expect(AppNavigator.currentRoute).toBe(route);
    expect(step.openAddPopup).toBe(true);
    expect(notified).toHaveBeenCalled();
  });
});
