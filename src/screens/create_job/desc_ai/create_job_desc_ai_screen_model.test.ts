// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { ApiResponse } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { CreateJobViewModel } from '@/screens/create_job/create_job_view_model';
import {
  collectToasts,
  ok,
  serverError,
} from '@/screens/create_profile/item_sheets/test_support/sheet_fixtures';
import { startPage } from '@/test_pages';
import { Constant } from '@/utils/constant';

import { CreateJobDescWithAIScreenModel } from './create_job_desc_ai_screen_model';

/**
 * A refusal without a payload, unlike serverError('Busy'), which brings its own message text.
 */
const failed = (status = 400) => ApiResponse.withPayload(status, null) as unknown as ApiResponse<string>;

/**
 * The parameter steers only the AI call; saving and submitting succeed unless a case replaces
 * their mocks.
 */
function fakeRepo(answer: () => Promise<ApiResponse<string>> = async () => ok('AI text')) {
  return {
    enhanceJobOpportunityDescriptionUsingAI: vi.fn(answer),
    saveOpportunityDescription: vi.fn(async () => ok('done')),
    submitJobToAdminUrl: vi.fn(async () => ok('done')),
  };
}

let session: CreateJobViewModel;

/**
 * Must run before open(), which passes the module's session variable to the step. Leaving the
 * description null makes the opportunity count as new, and that is what sets off the automatic AI
 * run.
 */
function hold(description: string | null = null) {
  session = new CreateJobViewModel({} as never);
  session.opportunity = new JobOpportunityModel({ id: 55, description });
  return session;
}

/**
 * The name of the previous route decides what Next does: after the language step it opens the
 * review, while from the own page it submits the job and goes back.
 */
function open(repo: ReturnType<typeof fakeRepo>, previous = 'createJobAddLanguageScreen') {
  const model = startPage(
    'createJobDescAIScreenPath',
    (args) => new CreateJobDescWithAIScreenModel(args, repo as never, previous),
    { session },
  );
  return model;
}

let toasts: ReturnType<typeof collectToasts>;
const language = Constant.appLanguage;
beforeEach(() => {
  Get.reset();
  // Has to come before open(), because the automatic run waits on a timer that must already be the
  // fake one.
  vi.useFakeTimers();
  toasts = collectToasts();
  // The flag sits on a shared instance, so it is set again before each case rather than relied on
  // from the last.
  ConfigRepository.instance.allowEnhanceJobDescriptionUsingAI = true;
});
afterEach(() => {
  toasts.stop();
  Appearance.decideLanguage(language);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the AI description step', () => {
  it.each([
    [AppLanguages.ar, 1],
    [AppLanguages.en, 0],
  ])('a new opportunity: the overlay and the request at 1 s, in %s language %s', async (lang, code) => {
    Appearance.decideLanguage(lang);
    hold();
    const repo = fakeRepo();
    const model = open(repo);
    // Stops one millisecond short of the 1000 at which the run begins, to show that nothing starts
    // early.
    await vi.advanceTimersByTimeAsync(999);
    expect(model.isEnhancing).toBe(false);
    // The synchronous advance fires the timer but lets no awaited answer in, so the overlay can be
    // seen while it is up; the async form would also run pending promises and could finish the
    // run.
    vi.advanceTimersByTime(1);
    expect(model.isEnhancing).toBe(true);
    // A null description is sent as an empty text, along with the opportunity's id and the
    // language code: 1 for Arabic, 0 for English.
    expect(repo.enhanceJobOpportunityDescriptionUsingAI).toHaveBeenCalledWith('', 55, code);
    await vi.runAllTimersAsync();
    expect([model.isEnhancing, model.descriptionText.text]).toEqual([false, 'AI text']);
  });

  it('a held description starts no run', async () => {
    hold('Ours');
    const repo = fakeRepo();
    const model = open(repo);
    // Twice the delay of the automatic run, so a pending timer would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(repo.enhanceJobOpportunityDescriptionUsingAI).not.toHaveBeenCalled();
    expect(model.descriptionText.text).toBe('Ours');
  });

  it('cancel drops the late answer; only the newest run applies', async () => {
    hold('Ours');
    let reply: (r: ApiResponse<string>) => void = () => undefined;
    const repo = fakeRepo(() => new Promise((resolve) => (reply = resolve)));
    const model = open(repo);
    const first = model.enhanceJobSummaryUsingAI();
    // The second run overwrites the shared resolver, so the first one is set aside before that run
    // starts.
    const firstReply = reply;
    model.cancelEnhancing();
    expect(model.isEnhancing).toBe(false);
    const second = model.enhanceJobSummaryUsingAI();
    // The newer run is answered first and the stale one after it, so a model that simply kept the
    // last arrival would end with the wrong text.
    reply(ok('newest'));
    firstReply(ok('stale'));
    expect([await first, await second]).toEqual([false, true]);
    expect(model.descriptionText.text).toBe('newest');
  });

  it.each([
    ['a refusal', () => serverError('Busy') as unknown as ApiResponse<string>, ['Busy']],
    ['an answer', () => ok('Too late'), []],
  ])('after a cancel, %s leaves the text; only a refusal is told', async (_, answer, told) => {
    hold('Ours');
    let reply: (r: ApiResponse<string>) => void = () => undefined;
    const model = open(fakeRepo(() => new Promise((resolve) => (reply = resolve))));
    const run = model.enhanceJobSummaryUsingAI();
    // Cancelling makes the run's result count for nothing, so it resolves to false either way, yet
    // a refusal that arrives later still shows its message.
    model.cancelEnhancing();
    reply(answer());
    expect(await run).toBe(false);
    expect(model.descriptionText.text).toBe('Ours');
    expect(toasts.list.map((toast) => toast.text)).toEqual(told);
  });

  // Block elements become lines and inline tags vanish: two list items, Bread and Cakes, turn into
  // two lines of plain text. The rule covers both ways in, an AI answer and a description already
  // held.
  it.each([
    ['the answer', null, '<p>نبحث عن <b>خباز</b></p><p>دوام كامل</p>', 'نبحث عن خباز\nدوام كامل'],
    ['a held description', '<ul><li>Bread</li><li>Cakes</li></ul>', null, 'Bread\nCakes'],
  ])('%s written as HTML reaches the plain field as its words', async (_, held, answer, shown) => {
    hold(held);
    const model = open(fakeRepo(async () => ok(answer ?? '')));
    // The second row has no answer, so no run is made and the converted text must come from
    // opening the step.
    if (answer) await model.enhanceJobSummaryUsingAI();
    expect(model.descriptionText.text).toBe(shown);
  });

  it.each([
    ['a refusal ("status" false)', () => failed()],
    ['a server error', () => serverError('Busy') as unknown as ApiResponse<string>],
  ])('%s keeps the text and shows a message', async (_, answer) => {
    hold('Ours');
    const model = open(fakeRepo(async () => answer()));
    expect(await model.enhanceJobSummaryUsingAI()).toBe(false);
    expect(model.descriptionText.text).toBe('Ours');
    // One message per failed run, and not a blank one, even when the refusal carries no text of
    // its own.
    expect(toasts.list).toHaveLength(1);
    expect(toasts.list[0]!.text).not.toBe('');
  });

  // After the title the columns are the previous route, whether the save succeeds, the route that
  // Next opens and whether the step closes. A refused save does neither, so the user stays on the
  // step.
  it.each([
    ['a new opportunity, saved', 'createJobAddLanguageScreen', true, 'createJobReviewScreenPath', false],
    ['a new opportunity, save refused', 'createJobAddLanguageScreen', false, null, false],
    ['from the own page, saved', 'myJobReviewScreenScreen', true, null, true],
    ['from the own page, save refused', 'myJobReviewScreenScreen', false, null, false],
  ])('Next: %s', async (_, previous, saves, opens, closes) => {
    const shared = hold('Ours');
    // Both navigator calls are replaced, so the case records where Next would go without leaving
    // the page.
    const push = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    const repo = fakeRepo();
    if (!saves) repo.saveOpportunityDescription.mockImplementation(async () => serverError('No') as never);
    const model = open(repo, previous);
    model.descriptionText.text = '  Better text ';
    await model.onNext();
    // The text is trimmed before it is sent: the spaces around "Better text" are gone.
    expect(repo.saveOpportunityDescription).toHaveBeenCalledWith('Better text', 55, expect.any(Number));
    // The shared opportunity takes the new text only once the save has succeeded; after a refusal
    // it still reads "Ours", so other steps don't show unsaved words.
    expect(shared.opportunity.description).toBe(saves ? 'Better text' : 'Ours');
    expect(push.mock.calls).toEqual(opens ? [[opens, { session: shared }]] : []);
    // Submitting needs both conditions, a successful save and the own page as the previous route;
    // in the wizard that is left to the review step.
    expect(repo.submitJobToAdminUrl).toHaveBeenCalledTimes(
      saves && previous === 'myJobReviewScreenScreen' ? 1 : 0,
    );
    expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('an empty description saves nothing and moves on', async () => {
    hold('Ours');
    const push = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const repo = fakeRepo();
    const model = open(repo);
    // Spaces alone count as empty after trimming, so the save is skipped and Next goes straight to
    // the review with the same session.
    model.descriptionText.text = '   ';
    await model.onNext();
    expect(repo.saveOpportunityDescription).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('createJobReviewScreenPath', { session });
  });
});
