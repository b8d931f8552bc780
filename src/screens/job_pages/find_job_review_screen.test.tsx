// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppNavigator } from '@/routing/app_navigator';
import { FindJobListScreenModel } from '@/screens/job_lists/find_job_list_screen_model';
import { JobFavoriteScreenModel } from '@/screens/job_lists/job_favorite_screen_model';
import {
  deferred,
  fakeJobRepository,
  jobs,
  jobTestApp,
  noSearch,
  ok,
  refused,
} from '@/screens/job_lists/job_list_test_kit';
import { MyAppliedJobsScreenModel } from '@/screens/job_lists/my_applied_jobs_screen_model';
import { closePage, startPage } from '@/test_pages';
import { renderInApp } from '@/test_render';
import { t } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import FindJobReviewScreen from './find_job_review_screen';
import { FindJobReviewScreenModel, type JobPageRepository } from './find_job_review_screen_model';

/**
 * A zero timeout fires after the promise callbacks already queued, so waiting for it lets the fake
 * answers settle, and act applies the React updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Tests that change the sign-in state replace this app, so afterEach stops whichever one is
 * current.
 */
let app: ReturnType<typeof jobTestApp>;
beforeEach(() => {
  app = jobTestApp();
});
afterEach(() => {
  cleanup();
  app.stop();
  Get.reset();
  vi.restoreAllMocks();
});

type Answer = () => Promise<ApiResponse<any>>;
/** The page's calls, each answered as the test says; the calls are recorded by name. */
function pageRepository(answers: Partial<Record<keyof JobPageRepository, Answer>> = {}) {
  const calls: string[] = [];
  // The name is noted when the call is made, not when its answer settles, so a request still held
  // back already counts.
  const answer =
    (name: keyof JobPageRepository, fallback: Answer) =>
    (..._args: unknown[]) => {
      calls.push(name);
      return (answers[name] ?? fallback)();
    };
  // The cast is needed because only four of the calls in JobPageRepository are given; a test that
  // reaches another one fails on a missing function.
  const repository = {
    getOpportunityDetails: answer('getOpportunityDetails', async () =>
      ok(new JobOpportunityModel({ id: 7, uri: 'o-7', isUserCanApply: true })),
    ),
    applyToJob: answer('applyToJob', async () => ok('')),
    jobAddToFavorite: answer('jobAddToFavorite', async () => ok('')),
    jobRemoveFromFavorite: answer('jobRemoveFromFavorite', async () => ok('')),
  } as unknown as JobPageRepository;
  return { repository, calls };
}

/**
 * The code sits in the error body, apart from the HTTP status, which is 400 for each value passed
 * here.
 */
const withCode = (code: number, valueText: string) =>
  ApiResponse.withPayload(400, new ApiErrorModel({ valueText, code })) as ApiResponse<never>;

/**
 * Starts the model without drawing the view and waits for its first details load. The recorded
 * calls therefore already begin with getOpportunityDetails, and after a successful load
 * page.opportunity is the record from the answer, not the one passed in here.
 */
async function openPage(answers: Parameters<typeof pageRepository>[0] = {}) {
  const { repository, calls } = pageRepository(answers);
  const page = startPage(
    'jobOpportunityReviewScreen',
    (args) => new FindJobReviewScreenModel(args, repository),
    new JobOpportunityModel({ id: 7, uri: 'o-7' }),
  );
  await flush();
  return { page, calls };
}

describe('the apply footer', () => {
  // The row's fields are spread last, so they add to or replace the defaults.
  const details = (fields: Record<string, unknown>) => async () =>
    ok(new JobOpportunityModel({ id: 7, uri: 'o-7', jobTitleName: 'Designer', ...fields }));

  // The last column is the text key of the footer button, or null where no footer may appear. The
  // failed row still gets its button, because any answer sets isDetailsLoaded and the list record
  // says neither that the user may edit nor that applying is barred.
  it.each([
    ['can apply', true, details({ isUserCanApply: true }), 'AppApplyForJob'],
    ['applied, signed in', true, details({ isUserCanApply: false }), 'appJobsYouAppliedBefore'],
    ['applied, signed out: the button stays', false, details({ isUserCanApply: false }), 'AppApplyForJob'],
    ['the user may edit it', true, details({ canEdit: true }), null],
    ['the details failed: built from the list record', true, async () => refused('Gone'), 'AppApplyForJob'],
  ])('%s', async (_name, signedIn, answer, footer) => {
    // The app has to be swapped before the render, as each row picks its own sign-in state.
    app.stop();
    app = jobTestApp({ signedIn });
    // Holding the answer back gives the test a moment in which the page is drawn but the details
    // are still unknown.
    const pending = deferred<ApiResponse<any>>();
    // The screen builds its model itself, so the call is caught on JobRepository.instance, which
    // the model's constructor uses when it is given no repository.
    vi.spyOn(JobRepository.instance, 'getOpportunityDetails').mockReturnValue(pending.promise);
    renderInApp(
      <FindJobReviewScreen
        route={{ name: 'jobOpportunityReviewScreen', arguments: new JobOpportunityModel({ uri: 'o-7' }) }}
        screenName="FindJobReviewScreen"
      />,
    );
    await flush();
    // Nothing until the details have answered.
    expect(screen.queryByRole('contentinfo')).toBeNull();
    pending.release(await answer());
    await flush();
    const button = screen.queryByRole('contentinfo')?.querySelector('button');
    // A null footer stays null through the && and so matches the null that stands for a missing
    // button.
    expect(button?.textContent ?? null).toBe(footer && t(footer));
    // There are three outcomes: null without a button, true for the applied text, false for the
    // button that can be tapped.
    expect(button?.disabled ?? null).toBe(footer === null ? null : footer === 'appJobsYouAppliedBefore');
  });
});

describe('applying', () => {
  it('a second tap while the application runs sends nothing; success turns the footer to applied', async () => {
    const reply = deferred<ApiResponse<any>>();
    const { page, calls } = await openPage({ applyToJob: () => reply.promise });
    // This call is not awaited, as it would hang on the held reply. For a signed-in user
    // onApplyTap runs without a pause until the request is sent, so isApplyEnabled is already
    // false when the second tap comes.
    const first = page.onApplyTap();
    const second = await page.onApplyTap();
    reply.release(ok(''));
    expect([await first, second, calls.filter((c) => c === 'applyToJob').length]).toEqual([true, false, 1]);
    // The button flag is true again after success; from then on isUserCanApply, now false, is what
    // stops another application.
    expect([page.hasApplied, page.isApplyEnabled, page.isLoading]).toEqual([true, true, false]);
  });

  // Both rows answer with HTTP 400 and the same message, so the code in the body alone decides
  // whether the wizard opens. The button must work again in either case.
  it.each([
    ['700 opens the profile wizard', 700, ['/createProfilePersonalScreen']],
    ['another code only tells', 403, []],
  ])('%s', async (_name, code, routes) => {
    const { page } = await openPage({ applyToJob: async () => withCode(code, 'No profile') });
    expect(await page.onApplyTap()).toBe(false);
    expect([app.toasts.map((toast) => toast.text), app.opened, page.isApplyEnabled]).toEqual([
      ['No profile'],
      routes,
      true,
    ]);
  });

  it('a failure without a server message still tells the user', async () => {
    const { page } = await openPage({ applyToJob: async () => ApiResponse.withPayload(400, null) });
    await page.onApplyTap();
    expect(app.toasts.map((toast) => toast.text)).toEqual([t('appErrorTryAgain')]);
  });

  describe('after signing in from the button', () => {
    // The outer beforeEach has already started an app, which must be stopped before the signed-out
    // one takes its place.
    beforeEach(() => {
      app.stop();
      app = jobTestApp({ signedIn: false });
    });
    // Plays the login page: the sign-in state changes while the model waits for toNamed, so its
    // second check of isUserLoggedIn sees the result. With false the call just returns, like a
    // user who leaves the login page.
    const signInWhenAsked = (signsIn: boolean) =>
      vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async () => {
        if (signsIn) {
          app.stop();
          app = jobTestApp();
        }
        return undefined as never;
      });

    it.each([
      [
        'the page reloads, then applies',
        true,
        true,
        ['getOpportunityDetails', 'getOpportunityDetails', 'applyToJob'],
        true,
      ],
      [
        'already applied: the reload shows it, nothing is sent',
        true,
        false,
        ['getOpportunityDetails', 'getOpportunityDetails'],
        false,
      ],
      ['the sign-in was left: nothing happens', false, true, ['getOpportunityDetails'], false],
    ])('%s', async (_name, signsIn, canApply, sent, accepted) => {
      // loads++ === 0 holds for the first call only, so the first load says the user may apply and
      // the reload answers with the row's canApply. In the second row the model can learn of the
      // earlier application from the reload alone.
      let loads = 0;
      const { page, calls } = await openPage({
        getOpportunityDetails: async () =>
          ok(new JobOpportunityModel({ id: 7, uri: 'o-7', isUserCanApply: loads++ === 0 ? true : canApply })),
      });
      signInWhenAsked(signsIn);
      expect(await page.onApplyTap()).toBe(accepted);
      expect(calls).toEqual(sent);
      // The two signed-in rows get there by different ways, one through the accepted application
      // and one through the reloaded record. In the third, nobody is signed in and the flag is
      // still true.
      expect(page.hasApplied).toBe(signsIn);
    });
  });
});

describe('the heart', () => {
  it('a refused or failed change puts the heart back, tells, and leaves the lists alone', async () => {
    const fake = fakeJobRepository(async () => ok([3, jobs(7, 3)]));
    const list = startPage(
      'findJobListScreen',
      (args) => new FindJobListScreenModel(args, fake.repository),
      noSearch,
    );
    // Set by hand so that the first item has id 7, the same as the page's record, and would change
    // if the lists were told.
    list.items = jobs(7, 3);
    const { page } = await openPage({
      jobAddToFavorite: async () => refused('Try later'),
      jobRemoveFromFavorite: async () => {
        throw new Error('offline');
      },
    });
    await page.toggleItemFavorite();
    // The heart started unset, but putting it back writes the result of a comparison with true,
    // hence false. The list item keeps its null because nothing touched it.
    expect([page.opportunity.isFavorite, list.items[0]!.isFavorite]).toEqual([false, null]);
    // A heart that is on makes the next tap a removal, whose request throws, so the catch branch
    // is covered as well as the refused answer.
    page.opportunity.isFavorite = true;
    // Marks the first toast as gone, so the second failure starts with none showing.
    Toasts.isToastShowing = false;
    await page.toggleItemFavorite();
    expect(page.opportunity.isFavorite).toBe(true);
    expect(app.toasts.map((toast) => toast.text)).toEqual(['Try later', 'offline']);
  });

  it('a taken change patches the open lists; removed then added again, it goes back where it was', async () => {
    // The list calls answer with a total and the records, here ids 5 to 8; the add and remove
    // calls answer with a plain success.
    const fake = fakeJobRepository(async (method) =>
      method.startsWith('get') ? ok([4, jobs(5, 4)]) : ok(''),
    );
    const favorites = startPage('jobFavoritesScreen', () => new JobFavoriteScreenModel(fake.repository));
    const list = startPage(
      'findJobListScreen',
      (args) => new FindJobListScreenModel(args, fake.repository),
      noSearch,
    );
    const applied = startPage('MyAppliedJobsScreen', () => new MyAppliedJobsScreenModel(fake.repository));
    await flush();
    // Replaced after the flush, so that the first loads of these lists cannot overwrite the
    // records.
    list.items = jobs(7, 1);
    applied.items = jobs(7, 1);
    const { page } = await openPage();
    // The page now works on the very record the favourites hold at index 2, the one with id 7.
    page.opportunity = favorites.favoriteJobs[2]!;
    page.opportunity.isFavorite = true;
    Toasts.isToastShowing = false;
    await page.toggleItemFavorite();
    // The removal also leaves index 2 in the page's favoriteIndex, which is why the next tap
    // restores 5, 6, 7, 8 instead of putting 7 first.
    expect(favorites.favoriteJobs.map((job) => job.id)).toEqual([5, 6, 8]);
    await page.toggleItemFavorite();
    expect([
      favorites.favoriteJobs.map((job) => job.id),
      list.items[0]!.isFavorite,
      applied.items[0]!.isFavorite,
    ]).toEqual([[5, 6, 7, 8], true, true]);
  });

  it('a list that has closed is left as it was', async () => {
    const fake = fakeJobRepository(async (method) =>
      method.startsWith('get') ? ok([4, jobs(5, 4)]) : ok(''),
    );
    const favorites = startPage('jobFavoritesScreen', () => new JobFavoriteScreenModel(fake.repository));
    const list = startPage(
      'findJobListScreen',
      (args) => new FindJobListScreenModel(args, fake.repository),
      noSearch,
    );
    await flush();
    list.items = jobs(5, 1);
    list.items[0]!.isFavorite = true;
    // The test keeps its references to the closed lists, so a change that still reached them would
    // show: the tap below is a removal, which would leave three favourites and turn the heart off.
    closePage(favorites);
    closePage(list);
    const { page } = await openPage();
    page.opportunity = favorites.favoriteJobs[0]!;
    page.opportunity.isFavorite = true;
    await page.toggleItemFavorite();
    expect([favorites.favoriteJobs.length, list.items[0]!.isFavorite]).toEqual([4, true]);
  });

  it('signed out: opens the sign-in and sends nothing', async () => {
    const { page, calls } = await openPage();
    // The page loads while the user is signed in and the sign-out comes afterwards, so the one
    // recorded call is that first load. The heart stays null because the sign-in check comes
    // before the flip.
    app.stop();
    app = jobTestApp({ signedIn: false });
    await page.toggleItemFavorite();
    expect([app.opened, calls, page.opportunity.isFavorite]).toEqual([
      ['/login'],
      ['getOpportunityDetails'],
      null,
    ]);
  });
});
