import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BaseViewModel } from '@/abstract/base_view_model';
import { Get } from '@/abstract/locator';
import { RentFilter } from '@/models/filter/filter_rent';
import { setPipelineNotices } from '@/repository/network/pipeline_notices';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { freshApp, issuedUser, override, signIn, type StandIn, startStandIn } from '@/repository/test_kit';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { FindJobListScreenModel } from './job_lists/find_job_list_screen_model';
import { FindTalentListScreenModel } from './job_lists/find_talent_list_screen_model';
import { JobFavoriteScreenModel, JobFavoriteSectionEnum } from './job_lists/job_favorite_screen_model';
import { MyAppliedJobsScreenModel } from './job_lists/my_applied_jobs_screen_model';
import { UserOpportunitiesScreenModel } from './job_lists/user_opportunities_screen_model';
import { NotificationsScreenModel } from './notifications_screen/notifications_screen_model';
import { RentListScreenModel } from './rent_list/rent_list_screen_model';
import { SavedFiltersScreenModel } from './saved_filters/saved_filters_screen_model';
import { ShowroomsListScreenModel } from './showrooms_list/showrooms_list_screen_model';
import { SuperAdsListScreenModel } from './super_ads_screen/super_ads_list_screen_model';

let backend: StandIn;
/**
 * Texts given to the mocked errorToast, in call order. beforeEach assigns a new array, so read
 * this variable afresh and keep no reference to an old one.
 */
let toasts: string[];

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  Appearance.decideLanguage(AppLanguages.en);
  // The filter is held by the repository instance, not by the screen model, so a new one keeps one
  // test's rental search from shaping the next.
  RentRepository.instance.rentFilter = new RentFilter();
  setPipelineNotices({ setAppBadge: () => undefined });
  toasts = [];
  // push returns the new length; void drops it, so the mock returns nothing.
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

/** One list screen as its view reads it: what it shows, and the calls behind it. */
interface ListCase<M extends BaseViewModel> {
  /** The first page's call on the stand-in. */
  path: string;
  /**
   * When set, an issued user is signed in before the page opens; when left out, the suite makes no
   * sign-in.
   */
  signedIn?: boolean;
  /** A reply with nothing in it. */
  none: unknown;
  /** A reply with one row, where the seed gives the user none. */
  one?: unknown;
  /**
   * Opening must start the first load by itself: the suite calls no load method after it, so
   * replies have to be queued before.
   */
  open(): M;
  rows(model: M): number;
  /**
   * True only after a failed load that left no rows; it must be false while a retry is running and
   * while rows are shown.
   */
  retryView(model: M): boolean;
  /**
   * True only when a load was answered with no rows. A failed load must not set it, or the user
   * would be told that nothing exists.
   */
  emptyView(model: M): boolean;
  /**
   * The promise is awaited, but the tests wait for isLoading as well before they read the views.
   */
  retry(model: M): Promise<unknown>;
  /** A later page or a reload that fails while rows are shown. */
  later?(model: M): Promise<unknown>;
}

/**
 * The last test sends this body for both the opportunity and the talent search, so it has to stay
 * readable as a row of either kind.
 */
const onePosting = { count: 1, list: [{ id: 9001, uri: 'retry-posting', title: 'Driver' }] };

/**
 * The models share no single type argument, so the table falls back to any. The satisfies on each
 * entry restores the check against its own model; without it a wrong adapter would compile.
 */
const cases: [string, ListCase<any>][] = [
  [
    'notifications',
    {
      path: '/api/FCM/GetUserNotifications',
      signedIn: true,
      none: { list: [], count: 0 },
      open: () => startPage('/notificationsScreen', NotificationsScreenModel),
      rows: (m: NotificationsScreenModel) => m.notificationsList.length,
      retryView: (m: NotificationsScreenModel) => m.shouldShowRetryView,
      emptyView: (m: NotificationsScreenModel) => m.shouldShowEmptyView,
      retry: (m: NotificationsScreenModel) => m.retryFirstPage(),
      // The next page is asked for on the same path as the first, so a failure queued for that
      // path reaches this call too.
      later: (m: NotificationsScreenModel) => m.loadMore(),
    } satisfies ListCase<NotificationsScreenModel>,
  ],
  [
    'saved searches',
    {
      path: '/api/FavoriteSearch/GetAll',
      signedIn: true,
      none: [],
      open: () => startPage('/savedFiltersScreen', SavedFiltersScreenModel),
      rows: (m: SavedFiltersScreenModel) => m.savedFilters.length,
      retryView: (m: SavedFiltersScreenModel) => m.shouldShowRetryView,
      emptyView: (m: SavedFiltersScreenModel) => m.shouldShowEmptyView,
      retry: (m: SavedFiltersScreenModel) => m.retryFirstPage(),
      // The reload after a delete or a replayed search.
      later: (m: SavedFiltersScreenModel) => m.getFilters({ showLoader: false }),
    } satisfies ListCase<SavedFiltersScreenModel>,
  ],
  [
    'showrooms',
    {
      path: '/api/Showrooms/GetAllShowrooms',
      none: [],
      open: () => startPage('/showrooms', ShowroomsListScreenModel, ''),
      rows: (m: ShowroomsListScreenModel) => m.showroomsList.length,
      retryView: (m: ShowroomsListScreenModel) => m.shouldShowRetryView,
      emptyView: (m: ShowroomsListScreenModel) => m.shouldShowEmptyView,
      retry: (m: ShowroomsListScreenModel) => m.retryFirstPage(),
      later: (m: ShowroomsListScreenModel) => m.getShowroomsList(),
    } satisfies ListCase<ShowroomsListScreenModel>,
  ],
  [
    'featured ads',
    {
      path: '/api/PartnerShips/GetSuperPartnerShips',
      none: [],
      // Opened by name at run time, without a category.
      open: () => startPage('/superAdsScreen', SuperAdsListScreenModel, undefined as never),
      rows: (m: SuperAdsListScreenModel) => m.adsList.length,
      retryView: (m: SuperAdsListScreenModel) => m.shouldShowRetryView,
      emptyView: (m: SuperAdsListScreenModel) => m.shouldShowEmptyView,
      retry: (m: SuperAdsListScreenModel) => m.retryFirstPage(),
      later: (m: SuperAdsListScreenModel) => m.refreshList(),
    } satisfies ListCase<SuperAdsListScreenModel>,
  ],
  [
    'job opportunities',
    {
      path: '/api/Opportunity/Search',
      none: { count: 0, list: [] },
      open: () => startPage('findJobListScreen', FindJobListScreenModel, ['', []]),
      rows: (m: FindJobListScreenModel) => m.items.length,
      retryView: (m: FindJobListScreenModel) => m.shouldShowRetryView,
      emptyView: (m: FindJobListScreenModel) => m.shouldShowEmptyView,
      retry: (m: FindJobListScreenModel) => m.retryFirstPage(),
      // A failed startOver must leave as many items as before, so a model that dropped its rows
      // for good at the start of a reload would not pass.
      later: (m: FindJobListScreenModel) => m.startOver(),
    } satisfies ListCase<FindJobListScreenModel>,
  ],
  [
    'talents',
    {
      path: '/api/ApplicantProfile/Search',
      none: { count: 0, list: [] },
      open: () => startPage('findTalentListScreen', FindTalentListScreenModel, ['', []]),
      rows: (m: FindTalentListScreenModel) => m.items.length,
      retryView: (m: FindTalentListScreenModel) => m.shouldShowRetryView,
      emptyView: (m: FindTalentListScreenModel) => m.shouldShowEmptyView,
      retry: (m: FindTalentListScreenModel) => m.retryFirstPage(),
      later: (m: FindTalentListScreenModel) => m.loadMore(),
    } satisfies ListCase<FindTalentListScreenModel>,
  ],
  [
    'applied jobs',
    {
      path: '/api/ApplicantProfile/GetMyAppliedOpportunities',
      signedIn: true,
      none: { list: [] },
      open: () => startPage('MyAppliedJobsScreen', MyAppliedJobsScreenModel),
      rows: (m: MyAppliedJobsScreenModel) => m.items.length,
      retryView: (m: MyAppliedJobsScreenModel) => m.shouldShowRetryView,
      emptyView: (m: MyAppliedJobsScreenModel) => m.shouldShowEmptyView,
      retry: (m: MyAppliedJobsScreenModel) => m.retryFirstPage(),
      later: (m: MyAppliedJobsScreenModel) => m.loadMore(),
    } satisfies ListCase<MyAppliedJobsScreenModel>,
  ],
  [
    "the employer's opportunities",
    {
      path: '/api/Opportunity/Search',
      signedIn: true,
      none: { count: 0, list: [] },
      one: onePosting,
      open: () => startPage('userJobsAddedScreen', UserOpportunitiesScreenModel),
      rows: (m: UserOpportunitiesScreenModel) => m.items.length,
      retryView: (m: UserOpportunitiesScreenModel) => m.shouldShowRetryView,
      emptyView: (m: UserOpportunitiesScreenModel) => m.shouldShowEmptyView,
      retry: (m: UserOpportunitiesScreenModel) => m.retryFirstPage(),
    } satisfies ListCase<UserOpportunitiesScreenModel>,
  ],
  [
    'favourite jobs',
    {
      path: '/api/Opportunity/Search',
      signedIn: true,
      none: { count: 0, list: [] },
      one: onePosting,
      // Opening this screen loads the talents tab as well, but only the jobs path is made to fail,
      // and the adapter reads the jobs side alone.
      open: () => startPage('jobFavoritesScreen', JobFavoriteScreenModel),
      rows: (m: JobFavoriteScreenModel) => m.favoriteJobs.length,
      retryView: (m: JobFavoriteScreenModel) => m.shouldShowJobsRetryView,
      emptyView: (m: JobFavoriteScreenModel) => m.shouldShowJobsEmptyView,
      // This retries whichever tab is shown. No section is changed in the shared checks, so here
      // it reloads the jobs.
      retry: (m: JobFavoriteScreenModel) => m.retryShownSection(),
    } satisfies ListCase<JobFavoriteScreenModel>,
  ],
  [
    'rental results',
    {
      path: '/api/Rent/SearchByClient',
      none: { list: [], totalCount: 0, sessionId: 'rs-none' },
      open: () => startPage('/rentListScreen', RentListScreenModel),
      rows: (m: RentListScreenModel) => m.rentProducts.length,
      retryView: (m: RentListScreenModel) => m.showsRetryView,
      // The two flags are combined here: with both true, the screen counts as showing the retry
      // view and this gives false.
      emptyView: (m: RentListScreenModel) => m.showsEmptyView && !m.showsRetryView,
      retry: (m: RentListScreenModel) => m.retrySearch(),
      later: (m: RentListScreenModel) => m.refresh(),
    } satisfies ListCase<RentListScreenModel>,
  ],
];

/**
 * One failure is answered with an error status, the other gets no answer, so both ways of failing
 * are covered. The first entry is also the default of failedOpen.
 */
const failures: [string, Record<string, unknown>][] = [
  ['a 500 with no body', { status: 500, body: '' }],
  ['a cut connection', { drop: true }],
];

// The first element of each pair only fills the %s of the title; the tests work from the second.
describe.each(cases)('%s, when the first load fails', (_, list) => {
  async function failedOpen(failure: Record<string, unknown> = failures[0]![1]) {
    if (list.signedIn) signIn(await issuedUser(backend));
    await override(backend, { path: list.path, times: 1, ...failure });
    const model = list.open();
    // The toast is awaited before isLoading, since isLoading could also be false before the load
    // has begun. The toast shows that the failure has come through.
    await waitForWork(() => expect(toasts.length).toBeGreaterThan(0));
    await waitForWork(() => expect(model.isLoading).toBe(false));
    return model;
  }

  it.each(failures)('shows the retry view, not the empty one, after %s, and tells the user', async (_, f) => {
    const model = await failedOpen(f);
    // The three values are compared as one array, so a failing test prints the whole state of the
    // screen: no rows, retry view on, empty view off.
    expect([list.rows(model), list.retryView(model), list.emptyView(model)]).toEqual([0, true, false]);
    expect(toasts.length).toBeGreaterThan(0);
  });

  it('lists the rows once the retry is answered, under the loader meanwhile', async () => {
    const model = await failedOpen();
    // Without a one-row reply nothing is queued: the single failure is used up, so the retry lists
    // what the seed holds.
    if (list.one) await override(backend, { path: list.path, times: 1, status: 200, body: list.one });
    // Kept unawaited on purpose. The next check runs before the reply can arrive, so the model
    // must raise isLoading and hide the retry view at once, inside the call.
    const retried = list.retry(model);
    expect([model.isLoading, list.retryView(model), list.emptyView(model)]).toEqual([true, false, false]);
    await retried;
    await waitForWork(() => expect(model.isLoading).toBe(false));
    // Only more than zero is asked, because the number of seeded rows differs from screen to
    // screen.
    expect(list.rows(model)).toBeGreaterThan(0);
    expect([list.retryView(model), list.emptyView(model)]).toEqual([false, false]);
  });

  it('shows the empty view when the retry answers with nothing', async () => {
    const model = await failedOpen();
    // Status 200 with no rows is what separates empty from failed: the expected state turns from
    // [0, true, false] into [0, false, true].
    await override(backend, { path: list.path, times: 1, status: 200, body: list.none });
    await list.retry(model);
    await waitForWork(() => expect(model.isLoading).toBe(false));
    expect([list.rows(model), list.retryView(model), list.emptyView(model)]).toEqual([0, false, true]);
  });

  it('shows the retry view again, with the toast, when the retry fails too', async () => {
    const model = await failedOpen();
    // Empties the array in place, dropping the toast of the failed opening, so that the final
    // comparison sees only what the retry raised.
    toasts.length = 0;
    await override(backend, { path: list.path, times: 1, status: 500, body: '' });
    await list.retry(model);
    await waitForWork(() => expect(model.isLoading).toBe(false));
    expect([list.rows(model), list.retryView(model), list.emptyView(model)]).toEqual([0, true, false]);
    // Comparing the whole array also rules out a second toast for the same failure. The text
    // depends on the language set in beforeEach.
    expect(toasts).toEqual([StringOptions.localizedFromCode('appErrorTryAgain')]);
  });

  // Lists with no later page and no reload of their own have nothing to keep.
  const later = list.later;
  // This is decided while the tests are collected, so a list without a later call gets no such
  // test at all. The const also keeps its narrowed type inside the callback, which list.later
  // would not.
  if (later)
    it('keeps the rows shown when a later page or reload fails', async () => {
      if (list.signedIn) signIn(await issuedUser(backend));
      const model = list.open();
      await waitForWork(() => expect(list.rows(model)).toBeGreaterThan(0));
      await waitForWork(() => expect(model.isLoading).toBe(false));
      const shown = list.rows(model);
      // Queued only after the first load has ended; any earlier, the first page would use up the
      // single failure and the later call would succeed.
      await override(backend, { path: list.path, times: 1, status: 500, body: '' });
      await later(model);
      await waitForWork(() => expect(model.isLoading).toBe(false));
      // With 3 rows on show before the failure, the expected state is [3, false, false]: the error
      // is told by toast alone and the list stays.
      expect([list.rows(model), list.retryView(model), list.emptyView(model)]).toEqual([shown, false, false]);
      expect(toasts.length).toBeGreaterThan(0);
    });
});

it("a failed favourite talents tab offers its own retry; the jobs tab's rows stay", async () => {
  signIn(await issuedUser(backend));
  // Both replies are queued before the page opens, since opening asks for both tabs.
  await override(backend, { path: '/api/Opportunity/Search', times: 1, status: 200, body: onePosting });
  await override(backend, { path: '/api/ApplicantProfile/Search', times: 1, status: 500, body: '' });
  const model = startPage('jobFavoritesScreen', JobFavoriteScreenModel);
  await waitForWork(() => expect(model.isLoading).toBe(false));
  expect([model.shouldShowJobsRetryView, model.shouldShowProfilesRetryView]).toEqual([false, true]);
  // retryShownSection follows the current section, so without this switch it would reload the jobs
  // and leave the talents failed.
  model.changeSection(JobFavoriteSectionEnum.talent);
  await override(backend, { path: '/api/ApplicantProfile/Search', times: 1, status: 200, body: onePosting });
  await model.retryShownSection();
  // The one-time jobs reply is already spent and the seed gives this user no favourite job, so a
  // retry that reloaded both tabs would find 0 jobs here instead of 1.
  expect([model.favoriteJobs.length, model.favoriteProfiles.length]).toEqual([1, 1]);
  expect(model.shouldShowProfilesRetryView).toBe(false);
});
