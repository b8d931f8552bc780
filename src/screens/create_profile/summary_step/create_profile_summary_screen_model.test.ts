// @vitest-environment jsdom
import type { Editor } from '@tiptap/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { setToastPresenter, type ToastNotice } from '@/utils/toasts';

import {
  CreateProfileSummaryScreenModel,
  type SummaryStepRepository,
} from './create_profile_summary_screen_model';

const ok = (payload: string) => ApiResponse.withPayload(200, payload);
/**
 * The payload is an error model while the repository promises a string response, hence the double
 * cast.
 */
const refused = (text: string) =>
  ApiResponse.withPayload(400, new ApiErrorModel({ valueText: text })) as unknown as ApiResponse<string>;
/** What the pipeline gives for a reply whose "status" is false: a failure without a server text. */
const notGenerated = () => new ApiResponse<string>('AI text not generated', 400);

/** The part of an editor the controller uses. */
function fakeEditor(initial = '') {
  // Kept outside the editor object so that a test can read the content, or change it directly as
  // typing would, without going through the controller.
  const state = { html: initial };
  const editor = {
    getHTML: () => state.html,
    commands: { setContent: (html: string) => void (state.html = html) },
  } as unknown as Editor;
  return { editor, state };
}

/**
 * By default the summary is empty and the AI is allowed, which is the one combination that starts
 * a rewrite by itself. A test that wants no automatic run passes a summary or allowed: false.
 */
function setUp({
  summary = '',
  id = 3301,
  allowed = true,
  repo: over = {},
}: { summary?: string; id?: number; allowed?: boolean; repo?: Partial<SummaryStepRepository> } = {}) {
  // The session and the model share this object: the model saves and rewrites with it, while the
  // submission for approval goes through the session.
  const repo = {
    saveJobProfileSummary: vi.fn(async () => ok('true')),
    enhanceJobProfileSummaryUsingAI: vi.fn(async () => ok('<p>Rewritten</p>')),
    submitProfileToAdminUrl: vi.fn(async () => ok('true')),
    ...over,
  };
  const wizard = new CreateProfileViewModel(repo as never);
  wizard.jobProfile = new JobProfileModel({ id, professionalSummary: summary });
  const model = startPage(
    '/createProfileSummaryScreen',
    (args) => new CreateProfileSummaryScreenModel(args, repo, () => allowed),
    { session: wizard },
  );
  const { editor, state } = fakeEditor();
  // The editor is attached first, so that configWebView has somewhere to write the held summary.
  // After this state.html shows what the controller let in, and saving is unlocked.
  model.editorController.attach(editor);
  model.configWebView();
  return { model, repo, wizard, state };
}

let toasts: ToastNotice[] = [];
let stopToasts: () => void;
beforeEach(() => {
  // Has to precede setUp, because onInit schedules the automatic rewrite and the tests move that
  // clock by hand.
  vi.useFakeTimers();
  // The language is shared app state. Setting it before each test gives flag 0 unless a test picks
  // another language, and undoes the Arabic case.
  Appearance.decideLanguage(AppLanguages.en);
  toasts = [];
  stopToasts = setToastPresenter((n) => toasts.push(n));
});
afterEach(() => {
  stopToasts();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the AI rewrite', () => {
  it('starts by itself a second after an empty summary opens, then fills the editor', async () => {
    const { model, repo, state } = setUp();
    // One millisecond short of the 1000 ms delay; the single millisecond added below sets the run
    // off.
    await vi.advanceTimersByTimeAsync(999);
    expect(repo.enhanceJobProfileSummaryUsingAI).not.toHaveBeenCalled();
    let overlayShown = false;
    // The flag goes up and down again within one advance of the clock, so looking afterwards would
    // show only false. The subscriber remembers whether it was ever true.
    model.subscribe(() => (overlayShown ||= model.isEnhancingWithAI));
    await vi.advanceTimersByTimeAsync(1);
    expect(overlayShown).toBe(true);
    expect(model.isEnhancingWithAI).toBe(false);
    expect(state.html).toBe('<p>Rewritten</p>');
  });

  it.each([
    ['not allowed', { allowed: false }],
    ['a summary already written', { summary: '<p>Mine</p>' }],
  ])('does not start by itself with %s', async (_, options) => {
    const { repo } = setUp(options);
    // Twice the delay, so a rewrite that had been scheduled would have shown up by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(repo.enhanceJobProfileSummaryUsingAI).not.toHaveBeenCalled();
  });

  it('keeps the text after a cancel, and applies only the newest run', async () => {
    // Collects the resolver of each request, so the test decides when and in which order the runs
    // are answered.
    const answers: ((r: ApiResponse<string>) => void)[] = [];
    const { model, state } = setUp({
      summary: '<p>Mine</p>',
      repo: {
        enhanceJobProfileSummaryUsingAI: vi.fn(
          () => new Promise<ApiResponse<string>>((r) => answers.push(r)),
        ),
      },
    });
    // The method runs up to its first await before it returns, so the request is already made and
    // answers[0] exists.
    const first = model.enhanceJobProfileSummaryUsingAI();
    model.cancelEnhancing();
    // Starting again raises the overlay flag that the cancel lowered. The flag alone could
    // therefore not tell the first answer from the second; the check for the newest run does.
    const second = model.enhanceJobProfileSummaryUsingAI();
    answers[0]!(ok('<p>Old run</p>'));
    await first;
    expect(state.html).toBe('<p>Mine</p>');
    // The late first answer must not lower the overlay, which now belongs to the second run.
    expect(model.isEnhancingWithAI).toBe(true);
    answers[1]!(ok('<p>New run</p>'));
    await second;
    expect(state.html).toBe('<p>New run</p>');
  });

  it.each([
    ['a server text', refused('Try later'), 'Try later'],
    ['"status" false', notGenerated(), 'appJobsEnhanceProfileSummaryFailed'],
  ])('keeps the text and says so on %s', async (_, answer, message) => {
    const { model, state } = setUp({
      summary: '<p>Mine</p>',
      repo: { enhanceJobProfileSummaryUsingAI: vi.fn(async () => answer) },
    });
    // Both failures give false, but the message differs: the server's own text is shown when there
    // is one, otherwise the localized text for the failed rewrite.
    expect(await model.enhanceJobProfileSummaryUsingAI()).toBe(false);
    expect(state.html).toBe('<p>Mine</p>');
    expect(toasts.map((t) => t.text)).toEqual([message]);
    expect(model.isEnhancingWithAI).toBe(false);
  });

  it.each([
    [AppLanguages.en, 0],
    [AppLanguages.ar, 1],
  ])('sends the language flag %#', async (language, flag) => {
    // The flag is worked out at the moment of each request, so the language has to be chosen
    // before the calls below. The title's %# is the index of the case, which here equals the
    // expected flag.
    Appearance.decideLanguage(language);
    const { model, repo } = setUp({ summary: '<p>Mine</p>' });
    await model.enhanceJobProfileSummaryUsingAI();
    await model.saveProfileInfo();
    expect(repo.enhanceJobProfileSummaryUsingAI).toHaveBeenCalledWith('<p>Mine</p>', 3301, flag);
    // The save sends what the editor holds by then, which is the rewritten text and no longer the
    // original.
    expect(repo.saveJobProfileSummary).toHaveBeenCalledWith('<p>Rewritten</p>', 3301, flag);
  });
});

describe('saving the summary', () => {
  it.each([
    ['a profile without an id', { id: 0, summary: '<p>Mine</p>' }],
    ['an empty paragraph', { id: 3301, summary: '<p></p>' }],
  ])('sends nothing for %s and closes', async (_, options) => {
    // With the AI not allowed no automatic run is scheduled, so the repository sees nothing but
    // what the test itself asks for.
    const { model, repo } = setUp({ ...options, allowed: false });
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    // A missing id also stops a rewrite before any request, even though there is text to send.
    if (options.id === 0) {
      expect(await model.enhanceJobProfileSummaryUsingAI()).toBe(false);
      expect(repo.enhanceJobProfileSummaryUsingAI).not.toHaveBeenCalled();
    }
    await model.save();
    expect(repo.saveJobProfileSummary).not.toHaveBeenCalled();
    // Nothing to save counts as success, so the step closes instead of trapping the user.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stays open with the held summary unchanged when the save fails', async () => {
    const { model, wizard } = setUp({
      summary: '<p>Mine</p>',
      repo: { saveJobProfileSummary: vi.fn(async () => refused('Too long')) },
    });
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    // Plays the part of the user's edit; the editor and the held profile now differ until a save
    // is accepted.
    model.editorController.setHtml('<p>Changed</p>');
    await model.save();
    expect(back).not.toHaveBeenCalled();
    // The held profile takes the new text after a successful answer, so a refusal leaves the old
    // one.
    expect(wizard.jobProfile.professionalSummary).toBe('<p>Mine</p>');
    expect(toasts.map((t) => t.text)).toEqual(['Too long']);
  });

  it('saves into the held profile and sends it for approval', async () => {
    const { model, wizard, repo } = setUp({ summary: '<p>Mine</p>' });
    vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    model.editorController.setHtml('<p><b>Changed</b></p>');
    await model.save();
    expect(wizard.jobProfile.professionalSummary).toBe('<p><b>Changed</b></p>');
    // save() does not wait for the submission, so the test has to.
    await waitForWork(() => expect(repo.submitProfileToAdminUrl).toHaveBeenCalledWith(3301));
  });

  it('strips scripts from what enters the editor and from what it sends', async () => {
    const { model, repo, state } = setUp({ summary: '<p>Hi<img src=x onerror="alert(1)"></p>' });
    // The whole image is dropped together with its handler, and the text beside it stays.
    expect(state.html).toBe('<p>Hi</p>');
    // Written straight into the editor's state, past setHtml, so the cleaning has to happen when
    // the content is read back. The link keeps its text but loses its href.
    state.html = '<p>Bye<img src=x onerror="alert(2)"><a href="javascript:alert(3)">x</a></p>';
    await model.saveProfileInfo();
    expect(repo.saveJobProfileSummary).toHaveBeenCalledWith('<p>Bye<a>x</a></p>', 3301, 0);
  });
});
