/*
 * Tests the job list models against a fake repository that records the requests it gets. repo()
 * builds the fake from an answer function and leaves it in a shared variable, startPage opens a
 * model with its route arguments, and flush lets replies arrive before the checks. The groups
 * cover opening requests, then search, sort and filter, then paging, then favourite hearts.
 * Deferred answers let a test choose the order in which replies end. Tests that need another
 * sign-in state stop the current app and start their own, which afterEach then stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CityModel } from '@/models/jobs/city';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobFilterModel } from '@/models/jobs/job_list_filter';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { ApiResponse } from '@/repository/network/api_response';
import { JobsListSortEnum } from '@/resources/enums';
import { startPage } from '@/test_pages';

import { FindJobListScreenModel } from './find_job_list_screen_model';
import { FindTalentListScreenModel } from './find_talent_list_screen_model';
import { JobFavoriteScreenModel } from './job_favorite_screen_model';
import { isNearEnd, JOBS_PAGING, TALENTS_PAGING } from './job_list_support';
import {
  deferred,
  fakeJobRepository,
  jobs,
  jobTestApp,
  noSearch,
  ok,
  refused,
  talents,
} from './job_list_test_kit';
import { JobOpportunityApplicantsScreenModel } from './job_opportunity_applicants_screen_model';
import { MyAppliedJobsScreenModel } from './my_applied_jobs_screen_model';
import { UserOpportunitiesScreenModel } from './user_opportunities_screen_model';

let app: ReturnType<typeof jobTestApp>;
beforeEach(() => {
  app = jobTestApp();
});
afterEach(() => {
  app.stop();
  Get.reset();
  // Restored here so that a test failing under fake timers does not pass them on to the next one.
  vi.useRealTimers();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so settled replies have been
 * taken by then. Under fake timers it would wait for the clock to be moved, so the timed paging
 * test advances the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const type = (id: number, name: string) => new JobIndustryModel({ id, name });
/**
 * Thirty jobs starting at from, with count as the total reported: pageOf(30, 57) gives count 57
 * and jobs 30 to 59.
 */
const pageOf = (from: number, count = 100) => ok([count, jobs(from, 30)] as const);

// Each row starts a page and gives the one request body it should send; criteria nobody chose are
// absent from it.
describe('start bodies', () => {
  it.each([
    [
      'jobs',
      () =>
        startPage('findJobListScreen', (args) => new FindJobListScreenModel(args, repo()), [
          'dev',
          [type(1702, 'Hybrid')],
        ]),
      { currentPage: 0, pageSize: 30, sortBy: 0, searchTerm: 'dev', workplaceTypes: [1702] },
    ],
    [
      'jobs, nothing chosen',
      () => startPage('findJobListScreen', (args) => new FindJobListScreenModel(args, repo()), ['', []]),
      { currentPage: 0, pageSize: 30, sortBy: 0, searchTerm: '' },
    ],
    [
      'talents',
      () =>
        startPage('findTalentListScreen', (args) => new FindTalentListScreenModel(args, repo()), [
          '',
          [type(1601, 'Full'), type(1603, 'Con')],
        ]),
      { currentPage: 0, pageSize: 30, sortBy: 0, searchTerm: '', employmentTypes: [1601, 1603] },
    ],
    [
      'applicants',
      () =>
        startPage(
          'JobOpportunityApplicantsScreen',
          (args) => new JobOpportunityApplicantsScreenModel(args, repo()),
          new JobOpportunityModel({ uri: 'o-1' }),
        ),
      { currentPage: 0, pageSize: 30, sortBy: 1, searchTerm: '', opportunityUri: 'o-1' },
    ],
  ])('%s', async (_name, make, body) => {
    make();
    await flush();
    // Comparing the whole list of bodies also proves that a single request was sent. The fake is
    // read after make, because repo() inside it sets the variable.
    expect(fake.calls.map((call) => call.body)).toEqual([body]);
  });

  it('talent types mark the filter as applied; no arguments load nothing', async () => {
    // One repository serves the three pages, so the call count covers them together: the search
    // with a type loads once, and the two without arguments add nothing.
    const shared = repo();
    const talentsList = startPage(
      'findTalentListScreen',
      (args) => new FindTalentListScreenModel(args, shared),
      ['', [type(1601, 'Full')]],
    );
    startPage('findJobListScreen', (args) => new FindJobListScreenModel(args, shared), noSearch);
    startPage('findTalentListScreen', (args) => new FindTalentListScreenModel(args, shared), noSearch);
    await flush();
    expect([talentsList.isFilterApplied, fake.calls.length]).toEqual([true, 1]);
  });

  it('the own list needs a signed-in user: signed out it asks nothing', async () => {
    app.stop();
    app = jobTestApp({ signedIn: false });
    const own = new UserOpportunitiesScreenModel(repo());
    expect(await own.getAdsList()).toBe(false);
    expect([fake.calls.length, own.isLoaded]).toEqual([0, true]);
    app.stop();
    app = jobTestApp();
    await new UserOpportunitiesScreenModel(repo()).getAdsList();
    expect(fake.calls[0]!.body).toMatchObject({ userId: 'u-2093', sortBy: 1, currentPage: 0 });
  });
});

let fake: ReturnType<typeof fakeJobRepository>;
/**
 * By default a request gets the first 30 jobs. Calling this again replaces fake, and with it the
 * recorded calls.
 */
function repo(answer: (method: string) => Promise<ApiResponse<any>> = async () => pageOf(0)) {
  fake = fakeJobRepository((method) => answer(method));
  return fake.repository;
}

/**
 * Opens a job list and loads the given number of pages. The answers start at job 0, 30, 60 and so
 * on by order of request, whatever page was asked for.
 */
async function loadedJobList(pages: number): Promise<FindJobListScreenModel> {
  let next = 0;
  const model = startPage(
    'findJobListScreen',
    (args) =>
      new FindJobListScreenModel(
        args,
        repo(async () => pageOf(30 * next++)),
      ),
    ['', []],
  );
  await flush();
  for (let i = 1; i < pages; i++) {
    await model.loadMore();
    // Clears the flag by hand, so the next loadMore need not wait out the pause between pages.
    model.isLoadingMore = false;
  }
  return model;
}

describe('list table', () => {
  it('a search after three pages asks page 0 with the text and replaces the list', async () => {
    const model = await loadedJobList(3);
    expect([model.items.length, model.filter.currentPage]).toEqual([90, 2]);
    await model.search('react');
    expect(fake.calls.at(-1)!.body).toMatchObject({ currentPage: 0, searchTerm: 'react' });
    // The fourth answer holds 30 rows too; a list that appended them would show 120.
    expect([model.items.length, model.searchText, model.count]).toEqual([30, 'react', 100]);
  });

  it('a sort on the applicants asks page 0 with sortBy 3 and marks the order', async () => {
    const model = startPage(
      'JobOpportunityApplicantsScreen',
      (args) =>
        new JobOpportunityApplicantsScreenModel(
          args,
          repo(async () => ok([57, talents(0, 30)])),
        ),
      new JobOpportunityModel({ uri: 'o-1' }),
    );
    await flush();
    await model.loadMore();
    await model.sortBy(JobsListSortEnum.experianceYearsDesc);
    expect(fake.calls.map((call) => (call.body as any).currentPage)).toEqual([0, 1, 0]);
    expect([(fake.calls.at(-1)!.body as any).sortBy, model.currentSort, model.page]).toEqual([3, 3, 0]);
  });

  it('the job list marks createdAtDesc without writing the sort', () => {
    // The model is constructed but not started, so its filter still has no sort while currentSort
    // already answers the default.
    const model = new FindJobListScreenModel(noSearch, repo());
    expect([model.currentSort, model.filter.sortBy]).toEqual([JobsListSortEnum.createdAtDesc, null]);
  });

  it('a filter answer takes all eleven criteria, clears the search and reloads from an empty list', async () => {
    const model = await loadedJobList(2);
    await model.search('old');
    // The sort and text set here must not reach the request, which keeps sortBy 0 and an empty
    // searchTerm.
    const chosen = new JobFilterModel({ sortBy: 3, searchTerm: 'ignored' });
    const pick = (key: number) => [new CityModel({ key, value: `v${key}` })];
    const lists = [
      'degrees',
      'languages',
      'employmentTypesSelected',
      'yearsOfExperience',
      'skills',
      'workFields',
      'workSpecialities',
      'experiences',
      'workplaceTypes',
    ] as const;
    // Each list gets its own key, from 1 for degrees to 9 for workplaceTypes, so two criteria
    // swapped with each other would show in the body.
    lists.forEach((name, i) => (chosen[name] = pick(i + 1)));
    chosen.countrySelected = new CityModel({ key: 966 });
    chosen.citySelected = new CityModel({ key: 11 });
    // The answer is held back so that the emptied list can be seen before the reload fills it.
    const hold = deferred<ApiResponse<any>>();
    fake.answerNext(hold.promise);
    model.takeFilterAnswer([true, true, chosen]);
    expect([model.items.length, model.searchText, model.isFilterApplied]).toEqual([0, '', true]);
    hold.release(pageOf(0));
    await flush();
    expect(fake.calls.at(-1)!.body).toEqual({
      currentPage: 0,
      pageSize: 30,
      sortBy: 0,
      searchTerm: '',
      employmentTypes: [3],
      languages: [2],
      countries: [966],
      cities: [11],
      degrees: [1],
      workFields: [6],
      experiences: [8],
      skills: [5],
      workSpecialities: [7],
      yearsOfExperience: [4],
      workplaceTypes: [9],
    });
  });

  // Three answers that must be ignored: none at all, one whose first entry is false, and an array
  // without a filter.
  it.each([[undefined], [[false, true, new JobFilterModel()]], [['x']]])(
    'no answer (%j) changes nothing',
    async (answer) => {
      const model = await loadedJobList(1);
      model.isFilterApplied = true;
      const before = fake.calls.length;
      model.takeFilterAnswer(answer);
      expect([fake.calls.length, model.items.length, model.isFilterApplied]).toEqual([before, 30, true]);
    },
  );

  it('an older reply that ends later is dropped; the loader ends with the newest', async () => {
    const first = deferred<ApiResponse<any>>();
    const second = deferred<ApiResponse<any>>();
    // Replies are handed out in request order: the opening load gets first, the search gets
    // second.
    const replies = [first.promise, second.promise];
    const model = startPage(
      'findJobListScreen',
      (args) =>
        new FindJobListScreenModel(
          args,
          repo(() => replies.shift()!),
        ),
      ['', []],
    );
    const newest = model.search('b');
    second.release(ok([1, jobs(500, 1)]));
    await newest;
    // The opening request is still unanswered here, yet the loader is off, since it follows the
    // newest request.
    expect(model.isLoading).toBe(false);
    first.release(pageOf(0));
    await flush();
    // The late reply carried 30 jobs and count 100; job 500 and count 1 show that it was dropped.
    expect([model.items.map((job) => job.id), model.count]).toEqual([[500], 1]);
  });

  it('a refused load keeps the list and shows the server text', async () => {
    const model = await loadedJobList(1);
    fake.answerNext(Promise.resolve(refused('Nope')));
    await model.search('x');
    expect([model.items.length, app.toasts.map((toast) => toast.text)]).toEqual([30, ['Nope']]);
  });
});

describe('paging', () => {
  // The distance left is content minus viewport minus offset: 2119 - 800 - 0 = 1319 is near the
  // end for jobs, 1320 is not. For talents 500 px left is too far, and some scrolling is needed as
  // well: with 499 px left, 201 px scrolled is enough and 150 is not.
  it.each([
    ['jobs, 1319 px left', JOBS_PAGING, { offset: 0, viewport: 800, content: 2119 }, true],
    ['jobs, 1320 px left', JOBS_PAGING, { offset: 0, viewport: 800, content: 2120 }, false],
    [
      'talents, 499 px left, 201 scrolled',
      TALENTS_PAGING,
      { offset: 201, viewport: 800, content: 1500 },
      true,
    ],
    [
      'talents, 499 px left, 150 scrolled',
      TALENTS_PAGING,
      { offset: 150, viewport: 800, content: 1449 },
      false,
    ],
    ['talents, 500 px left', TALENTS_PAGING, { offset: 300, viewport: 800, content: 1600 }, false],
  ])('%s', (_name, rule, metrics, near) => {
    expect(isNearEnd(metrics, rule)).toBe(near);
  });

  it('one page a second; a failed page is asked again; nothing past the count', async () => {
    vi.useFakeTimers();
    const answers = [pageOf(0, 57), refused('down'), pageOf(30, 57)];
    const model = startPage(
      'findJobListScreen',
      (args) =>
        new FindJobListScreenModel(
          args,
          repo(async () => answers.shift() ?? ok([57, jobs(60, 0)])),
        ),
      ['', []],
    );
    await vi.advanceTimersByTimeAsync(0);
    // 1000 - 800 - 0 leaves 200 px, well inside the jobs limit, so the position never holds a
    // request back in this test.
    const near = { offset: 0, viewport: 800, content: 1000 };
    model.onScroll(near);
    await vi.advanceTimersByTimeAsync(0);
    // No time has passed since the refused request, so nothing is sent; 999 ms later is still too
    // soon.
    model.onScroll(near);
    await vi.advanceTimersByTimeAsync(999);
    model.onScroll(near);
    await vi.advanceTimersByTimeAsync(1);
    // At 1000 ms page 1 is asked for again, because the refusal did not move the list past it.
    model.onScroll(near);
    await vi.advanceTimersByTimeAsync(1000);
    // Another second has passed, but the 60 rows already exceed the count of 57.
    model.onScroll(near);
    expect(fake.calls.map((call) => (call.body as any).currentPage)).toEqual([0, 1, 1]);
    expect(model.items.length).toBe(60);
    model.count = 60;
    model.onScroll(near);
    expect(fake.calls.length).toBe(3);
  });

  it('the applied list stops after a short page and starts over on refresh', async () => {
    // These replies are bare arrays without a count, so a page of 12, shorter than 30, is the sign
    // of the end.
    const answers = [ok(jobs(0, 30)), ok(jobs(30, 12)), ok(jobs(0, 30))];
    const model = startPage(
      'MyAppliedJobsScreen',
      () => new MyAppliedJobsScreenModel(repo(async () => answers.shift()!)),
    );
    await flush();
    await model.loadMore();
    // With the flag cleared, the absence of a third request can be put down to the short page.
    model.isLoadingMore = false;
    await model.loadMore();
    expect([model.items.length, model.isLoaded, fake.calls.map((call) => call.arg)]).toEqual([
      42,
      true,
      [0, 1],
    ]);
    await model.startOver();
    expect([model.items.length, model.hasMore]).toEqual([30, true]);
  });
});

describe('favourite hearts', () => {
  // Loads three talents. Methods whose names start with getJob get the list; others, such as the
  // favourite calls, get the given answer.
  async function talentList(answer: () => Promise<ApiResponse<any>>) {
    const model = startPage(
      'findTalentListScreen',
      (args) =>
        new FindTalentListScreenModel(
          args,
          repo(async (method) => (method.startsWith('getJob') ? ok([3, talents(0, 3)]) : answer())),
        ),
      ['', []],
    );
    await flush();
    return model;
  }

  it('signed out opens "/login" and leaves the heart', async () => {
    const model = await talentList(async () => ok(''));
    app.stop();
    app = jobTestApp({ signedIn: false });
    await model.toggleItemFavorite(0);
    expect([app.opened, model.items[0]!.isFavorite, fake.calls.length]).toEqual([['/login'], null, 1]);
  });

  it('a record without a key sends nothing', async () => {
    const model = await talentList(async () => ok(''));
    model.items[1]!.uriCode = null;
    await model.toggleItemFavorite(1);
    expect(fake.calls.length).toBe(1);
  });

  it.each([
    [
      'talent',
      () =>
        startPage(
          'findTalentListScreen',
          (args) =>
            new FindTalentListScreenModel(
              args,
              repo(async () => ok([1, talents(0, 1)])),
            ),
          ['', []],
        ),
      ['talent-0', 10],
    ],
    [
      'job',
      () =>
        startPage(
          'findJobListScreen',
          (args) =>
            startPage(
              'findJobListScreen',
              (args) =>
                new FindJobListScreenModel(
                  args,
                  repo(async () => ok([1, jobs(0, 1)])),
                ),
              args,
            ),
          ['', []],
        ),
      ['job-0', 16],
    ],
  ])('a %s heart sends its key and type', async (_kind, make, sent) => {
    const model = make();
    await flush();
    await model.toggleItemFavorite(0);
    expect([fake.calls.at(-1)!.method, fake.calls.at(-1)!.arg, model.items[0]!.isFavorite]).toEqual([
      'jobAddToFavorite',
      sent,
      true,
    ]);
  });

  // Each row names the list, the heart before the tap and the toasts expected, as the lists differ
  // in which refusals they announce. The talent list announces both, as talentFavorites sets.
  it.each([
    ['talent add refused', 'talent', false, ['No']],
    ['talent remove refused', 'talent', true, ['No']],
    ['job add refused', 'job', false, []],
    ['applied add refused', 'applied', false, ['No']],
    ['applied remove refused', 'applied', true, []],
  ])("%s: the heart goes back, with the list's toast", async (_name, kind, was, shown) => {
    // List requests succeed and favourite requests are refused. The applied list takes a bare
    // array, the others a count and the records.
    const list = async (method: string) =>
      method.startsWith('get')
        ? ok(kind === 'applied' ? jobs(0, 1) : [1, kind === 'job' ? jobs(0, 1) : talents(0, 1)])
        : refused('No');
    const model =
      kind === 'talent'
        ? startPage('findTalentListScreen', (args) => new FindTalentListScreenModel(args, repo(list)), [
            '',
            [],
          ])
        : kind === 'job'
          ? startPage('findJobListScreen', (args) => new FindJobListScreenModel(args, repo(list)), ['', []])
          : startPage('MyAppliedJobsScreen', () => new MyAppliedJobsScreenModel(repo(list)));
    await flush();
    // Set after loading, to decide whether the tap adds or removes.
    model.items[0]!.isFavorite = was;
    await model.toggleItemFavorite(0);
    expect([model.items[0]!.isFavorite, app.toasts.map((toast) => toast.text)]).toEqual([was, shown]);
  });

  it('favourites: two quick removals take out exactly those rows; a refused one stays with its heart back', async () => {
    // One deferred answer per removal, taken in the order of the taps, so the test can answer row
    // 2 before row 1.
    const removals = [
      deferred<ApiResponse<any>>(),
      deferred<ApiResponse<any>>(),
      deferred<ApiResponse<any>>(),
    ];
    let next = 0;
    const favorites = startPage(
      'jobFavoritesScreen',
      () =>
        new JobFavoriteScreenModel(
          repo(async (method) =>
            method.startsWith('get')
              ? ok([4, jobs(0, 4).map((job) => ((job.isFavorite = true), job))])
              : removals[next++]!.promise,
          ),
        ),
    );
    await flush();
    const first = favorites.toggleItemFavorite(1);
    const second = favorites.toggleItemFavorite(2);
    const third = favorites.toggleItemFavorite(3);
    // job-2 leaves first, which moves job-3 up to index 2, so the index a row was tapped at may no
    // longer be its place.
    removals[1]!.release(ok(''));
    await second;
    removals[0]!.release(ok(''));
    removals[2]!.release(refused('Kept'));
    await Promise.all([first, third]);
    // job-1 and job-2 are gone, and the refused job-3 is still there with its heart set again.
    expect(favorites.favoriteJobs.map((job) => [job.uri, job.isFavorite])).toEqual([
      ['job-0', true],
      ['job-3', true],
    ]);
    expect([app.toasts.map((toast) => toast.text), favorites.isLoading]).toEqual([['Kept'], false]);
  });
});
