/*
 * Checks the step models without rendering anything. A table describes the three steps, and one
 * describe block runs the same tests over each of them; two tests at the end cover the Back delay
 * and an opportunity without an id. Every test first calls holdOpportunity, which puts a new
 * session into the shared variable, and only then makes its model, because the model takes that
 * session as its argument. The repository is a fake, navigation is spied on and toasts are
 * collected for comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobOpportunityExperienceModel } from '@/models/jobs/job_opportunity_experience';
import { JobOpportunityLanguageModel } from '@/models/jobs/job_opportunity_language';
import { JobOpportunitySkillModel } from '@/models/jobs/job_opportunity_skill';
import { ApiResponse } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { AppNavigator } from '@/routing/app_navigator';
import { CreateJobViewModel, type JobStepArgs } from '@/screens/create_job/create_job_view_model';
import {
  collectToasts,
  ok,
  serverError,
} from '@/screens/create_profile/item_sheets/test_support/sheet_fixtures';
import { startPage } from '@/test_pages';
import { localizedFromCode } from '@/utils/localization';

import {
  CreateJobExperienceScreenModel,
  CreateJobLanguageScreenModel,
  CreateJobSkillScreenModel,
  type JobItemsStepModel,
  type JobStepRepository,
} from './job_item_steps_model';

/** Opens the step's page as its screen does, with the route it came from and the repository. */
type Make = (arg: JobStepArgs, previous?: string, repo?: JobStepRepository) => JobItemsStepModel;
/**
 * The total is 5 with AI and 4 without, since the AI description step drops out. Only the language
 * step's next route depends on the setting, so the other two rows name the same route twice.
 */
const steps: [string, Make, string, string, string, string][] = [
  // name, model, counter AI on, AI off, next AI on, next AI off
  [
    'experience',
    (arg, previous, repo) =>
      startPage(
        'createJobExperienceScreen',
        (given) => new CreateJobExperienceScreenModel(given, previous, repo),
        arg,
      ),
    '2 / 5',
    '2 / 4',
    'createJobAddSkillScreenPath',
    'createJobAddSkillScreenPath',
  ],
  [
    'skill',
    (arg, previous, repo) =>
      startPage(
        'createJobAddSkillScreenPath',
        (given) => new CreateJobSkillScreenModel(given, previous, repo),
        arg,
      ),
    '3 / 5',
    '3 / 4',
    'createJobAddLanguageScreen',
    'createJobAddLanguageScreen',
  ],
  [
    'language',
    (arg, previous, repo) =>
      startPage(
        'createJobAddLanguageScreen',
        (given) => new CreateJobLanguageScreenModel(given, previous, repo),
        arg,
      ),
    '4 / 5',
    '4 / 4',
    'createJobDescAIScreenPath',
    'createJobReviewScreenPath',
  ],
];

/**
 * A success with an empty body, to show that a delete goes by the status and not by the payload.
 */
const emptyOk = () => ApiResponse.withPayload(200, '');
/**
 * All three delete methods share one mock, so a test can check repo.remove whichever kind it runs
 * for. The reply is a function so that each call builds its own response.
 */
function fakeRepo(reply: () => ApiResponse<string> = emptyOk) {
  const remove = vi.fn(async (_id: number) => reply());
  return {
    deleteJobOpportunityExperience: remove,
    deleteJobOpportunitySkill: remove,
    deleteJobOpportunityLanguage: remove,
    submitJobToAdminUrl: vi.fn(async (_id: number) => ok('done')),
    remove,
  };
}

/** The wizard's session the steps open on. */
let session: CreateJobViewModel;

/**
 * The ids stand in the order 1, 2, 0 in every list. Index 2 is therefore the item with id 0, which
 * deleteItem refuses to send.
 */
function holdOpportunity(id = 55) {
  const shared = (session = new CreateJobViewModel({} as never));
  shared.opportunity = new JobOpportunityModel({
    id,
    experiences: [1, 2, 0].map((i) => new JobOpportunityExperienceModel({ id: i, experienceName: `e${i}` })),
    skills: [1, 2, 0].map((i) => new JobOpportunitySkillModel({ id: i, titleName: `s${i}` })),
    languages: [1, 2, 0].map((i) => new JobOpportunityLanguageModel({ id: i, languageName: `l${i}` })),
  });
  return shared;
}

let toasts: ReturnType<typeof collectToasts>;
beforeEach(() => {
  Get.reset();
  toasts = collectToasts();
});
// Restoring the mocks gives AppNavigator its real methods back, and the real clock returns after
// the test that fakes it.
afterEach(() => {
  toasts.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe.each(steps)('the %s step', (_, make, counterOn, counterOff, nextOn, nextOff) => {
  it.each([
    [true, counterOn, nextOn],
    [false, counterOff, nextOff],
  ])('AI %s: counter %s, Next opens %s', async (ai, counter, next) => {
    // Set before the model is asked, because the counter and the next route are worked out at each
    // use and not stored.
    ConfigRepository.instance.allowEnhanceJobDescriptionUsingAI = ai;
    holdOpportunity();
    // Keeps Next from really navigating. The previous route given below isn't the own job page, so
    // Next moves on and doesn't submit.
    const push = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const model = make({ session }, 'createJobDetailsScreen', fakeRepo());
    expect(model.stepHeader.counter).toBe(counter);
    await model.onMainButton();
    expect(push).toHaveBeenCalledWith(next, { session });
  });

  // The text "yes" is cast past the type check on purpose: only the literal true may open the
  // sheet, not just any truthy argument.
  it.each([
    [true, true],
    ['yes', false],
    [undefined, false],
  ])('argument %s opens the add sheet: %s, once', (argument, opens) => {
    holdOpportunity();
    const model = make({ session, openAdd: argument as boolean | undefined }, '', fakeRepo());
    expect(model.takeOpenAddPopup()).toBe(opens);
    // The first call has cleared the request, so the second gets false even in the row where the
    // sheet opens.
    expect(model.takeOpenAddPopup()).toBe(false);
  });

  it.each([
    ['accepted', true, () => ok('done')],
    ['refused', false, () => serverError('Incomplete')],
  ])('from the own page "appSave" submits; %s → closes: %s', async (_, closes, reply) => {
    holdOpportunity();
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    const repo = fakeRepo();
    repo.submitJobToAdminUrl.mockImplementation(async () => reply() as unknown as ApiResponse<string>);
    // This previous route is what turns Next into submit and close.
    const model = make({ session }, 'myJobReviewScreenScreen', repo);
    expect(model.isEditFromReview).toBe(true);
    await model.onMainButton();
    expect(repo.submitJobToAdminUrl).toHaveBeenCalledWith(55);
    // A refusal must leave the user on the step, with the server's text as the only toast.
    expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(toasts.list.map((t) => t.text)).toEqual([
      closes ? localizedFromCode('appJobsSubmittedToAdmin') : 'Incomplete',
    ]);
  });

  it('deletes at once; id 0 sends nothing; an empty 200 removes; two quick deletes remove those two', async () => {
    const shared = holdOpportunity();
    const repo = fakeRepo();
    const model = make({ session }, '', repo);
    // Id 0 ends the call before any request, and the row stays, as the last check on the ids
    // shows.
    expect(await model.deleteItem(2)).toBe(false);
    expect(repo.remove).not.toHaveBeenCalled();
    // Both calls start on the full list, before either reply, so they catch the items with ids 1
    // and 2. If removal went by index, the first reply would leave 2, 0 and the second would then
    // remove id 0 at index 1.
    const both = Promise.all([model.deleteItem(0), model.deleteItem(1)]);
    expect(await both).toEqual([true, true]);
    expect(repo.remove.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(model.items.map((i) => i.id)).toEqual([0]);
    // The session's own list has shrunk from 3 to 1, which shows that the model works on it and
    // not on a copy.
    expect(shared.opportunity[model.kind.listKey]).toHaveLength(1);
  });

  it('a refused delete keeps the row and shows the server text', async () => {
    holdOpportunity();
    const model = make(
      { session },
      '',
      fakeRepo(() => serverError('Locked') as unknown as ApiResponse<string>),
    );
    expect(await model.deleteItem(0)).toBe(false);
    expect(model.items).toHaveLength(3);
    expect(toasts.list.map((t) => t.text)).toEqual(['Locked']);
  });
});

it('the experience step ignores Back for its first 600 ms', () => {
  // The fake clock has to be on before the page starts, because onInit sets the 600 ms timer.
  vi.useFakeTimers();
  holdOpportunity();
  const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  const model = startPage(
    'createJobExperienceScreen',
    (args) => new CreateJobExperienceScreenModel(args, '', fakeRepo()),
    { session },
  );
  model.onBackButton();
  expect(back).not.toHaveBeenCalled();
  vi.advanceTimersByTime(600);
  model.onBackButton();
  expect(back).toHaveBeenCalledTimes(1);
});

it('an opportunity without id is not submitted', async () => {
  // Id 0 counts as no id: the submit gives false and the repository is never called.
  holdOpportunity(0);
  const repo = fakeRepo();
  const model = startPage(
    'createJobAddSkillScreenPath',
    (args) => new CreateJobSkillScreenModel(args, 'myJobReviewScreenScreen', repo),
    { session },
  );
  expect(await model.submitJobToAdmin()).toBe(false);
  expect(repo.submitJobToAdminUrl).not.toHaveBeenCalled();
});
