/*
 * Checks the rules for choosing and saving employment types on the model alone, without drawing
 * the view. setUp builds a wizard session around a held profile, gives session and model the same
 * mocked repository, and starts the model as a page. The tests then toggle types, save, and
 * compare three things: what was sent, what the held profile contains, and whether the screen
 * closed. Messages to the user are collected in the shared toasts list, which is emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { AppNavigator } from '@/routing/app_navigator';
import { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { setToastPresenter, type ToastNotice } from '@/utils/toasts';

import {
  CreateProfileStatusScreenModel,
  type StatusStepRepository,
} from './create_profile_status_screen_model';

const type = (id: number, name: string) => new JobIndustryModel({ id, name });
const offered = [
  type(1601, 'Full time'),
  type(1602, 'Part time'),
  type(1603, 'Remote'),
  type(1604, 'Contract'),
];
const ok = (payload: string) => ApiResponse.withPayload(200, payload);
/**
 * The payload is an error model while the repository promises a string response, hence the double
 * cast.
 */
const refused = (text: string) =>
  ApiResponse.withPayload(400, new ApiErrorModel({ valueText: text })) as unknown as ApiResponse<string>;

/**
 * A held value of null stands for a profile without a list of types; the model then starts with an
 * empty choice. The over argument replaces single repository methods.
 */
function setUp(held: JobIndustryModel[] | null, over: Partial<StatusStepRepository> = {}, previous = '') {
  const repo = {
    updateJobProfileEmployments: vi.fn(async () => ok('true')),
    submitProfileToAdminUrl: vi.fn(async () => ok('true')),
    ...over,
  };
  // Session and model share one repository, so the submit count covers both paths: the session
  // submits in the wizard, the model itself in edit mode.
  const wizard = new CreateProfileViewModel(repo as never);
  // The profile has to be in place before the model is built, because the constructor copies its
  // types into the choice.
  wizard.jobProfile = new JobProfileModel({ id: 3301, employmentTypes: held });
  wizard.employmentTypeList = offered;
  const model = startPage(
    '/createProfileStatusScreen',
    (args) => new CreateProfileStatusScreenModel(args, repo, () => previous),
    { session: wizard },
  );
  return { wizard, repo, model };
}

let toasts: ToastNotice[] = [];
let stopToasts: () => void;
beforeEach(() => {
  toasts = [];
  // The presenter takes every notice in place of the screen; the returned function undoes this and
  // is called in afterEach.
  stopToasts = setToastPresenter((n) => toasts.push(n));
});
afterEach(() => {
  stopToasts();
  Get.reset();
  vi.restoreAllMocks();
});

describe('choosing employment types', () => {
  it('refuses a fourth, and takes one once another was removed', () => {
    const { model } = setUp([]);
    // Three types fill the limit, so the next toggle hits the maximum: it raises one toast and
    // leaves the choice at 1601, 1602, 1603.
    for (const t of offered.slice(0, 3)) model.toggle(t);
    model.toggle(offered[3]!);
    expect(toasts.map((t) => t.text)).toEqual(['appErrorsJobTypesSelectedMax']);
    // Removing 1601 leaves two, which makes room for 1604 at the end.
    model.toggle(offered[0]!);
    model.toggle(offered[3]!);
    expect(model.selectedEmploymentTypes.map((t) => t.id)).toEqual([1602, 1603, 1604]);
  });

  it('shows a chosen type no longer offered as a row that can be removed', () => {
    const gone = type(1699, 'Seasonal');
    const { model } = setUp([gone]);
    // 1699 is not among the offered ids, so rows puts it after them. Once toggled off it would no
    // longer be listed, since it came from the choice alone.
    expect(model.rows.map((t) => t.id)).toEqual([1601, 1602, 1603, 1604, 1699]);
    model.toggle(gone);
    expect(model.selectedEmploymentTypes).toEqual([]);
  });
});

describe('saving the types', () => {
  it('sends {"employmentTypes": []} and then gives the held profile the choice', async () => {
    const { model, wizard, repo } = setUp([offered[0]!]);
    // The held type is toggled off, so the save carries an empty list. An empty choice is a valid
    // one and is still sent.
    model.toggle(offered[0]!);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    await model.save();
    expect(repo.updateJobProfileEmployments).toHaveBeenCalledWith([]);
    expect(wizard.jobProfile.employmentTypes).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('keeps the held profile and the screen when the server refuses', async () => {
    const { model, wizard, repo } = setUp([offered[0]!], {
      updateJobProfileEmployments: vi.fn(async () => refused('Not allowed')),
    });
    // The choice is now 1601 and 1602, but it is a copy, so the held profile must still show 1601
    // alone after the refusal.
    model.toggle(offered[1]!);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    await model.save();
    expect(wizard.jobProfile.employmentTypes!.map((t) => t.id)).toEqual([1601]);
    expect(toasts.map((t) => t.text)).toEqual(['Not allowed']);
    expect(back).not.toHaveBeenCalled();
    // Submission for approval follows an accepted save; a refusal returns before that step.
    expect(repo.submitProfileToAdminUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['from the wizard', '', false],
    ['over the review screen', '/createProfileReviewScreen', true],
  ])('%s submits the profile once', async (_, previous, isEdit) => {
    const { model, repo } = setUp(null, {}, previous);
    expect(model.isEdit).toBe(isEdit);
    model.toggle(offered[2]!);
    expect(await model.updateStatusInfo()).toBe(true);
    // In the wizard the submission is started without being awaited, so updateStatusInfo may
    // return before it has been made.
    await waitForWork(() => expect(repo.submitProfileToAdminUrl).toHaveBeenCalledTimes(1));
    expect(repo.updateJobProfileEmployments).toHaveBeenCalledWith([1603]);
  });
});
