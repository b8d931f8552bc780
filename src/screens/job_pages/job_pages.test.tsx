// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobCertificateModel } from '@/models/jobs/job_certificate';
import { JobContactByClickedEnum } from '@/models/jobs/job_contact_by_clicked';
import { JobFileModel } from '@/models/jobs/job_file';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { JobProjectModel } from '@/models/jobs/job_project';
import { setExternalBrowser } from '@/platform/browser';
import { setLauncher } from '@/platform/launcher';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { setTextResources } from '@/resources/app_texts';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { FindTalentListScreenModel } from '@/screens/job_lists/find_talent_list_screen_model';
import { JobFavoriteScreenModel } from '@/screens/job_lists/job_favorite_screen_model';
import {
  fakeJobRepository,
  jobTestApp,
  noSearch,
  ok,
  refused,
  talents,
} from '@/screens/job_lists/job_list_test_kit';
import { UserOpportunitiesScreenModel } from '@/screens/job_lists/user_opportunities_screen_model';
import { closePage, startPage } from '@/test_pages';
import { renderInApp } from '@/test_render';
import { hubRegistry } from '@/utils/hub/global_hub';
import { spiritDaysInMonths } from '@/utils/job_duration';

import { ProfileCertificatesSection, ProfileProjectsSection, UserHtml } from './components/page_sections';
import { FindJobReviewScreenModel, type JobPageRepository } from './find_job_review_screen_model';
import { JobProfileReviewScreenModel } from './job_profile_review_screen_model';
import { MyJobReviewScreenModel, type OwnJobPageRepository } from './my_job_review_screen_model';
import { certificatePeriodLine, projectPeriodLine } from './page_section_texts';

/**
 * Replaces the whole text table, not just the given keys; each entry is an ApiErrorModel that
 * carries a key and its text.
 */
const texts = (entries: Record<string, string>) =>
  setTextResources(
    Object.entries(entries).map(([keyText, valueText]) => new ApiErrorModel({ keyText, valueText })),
  );

let app: ReturnType<typeof jobTestApp>;
/**
 * Collects addresses handed to the launcher and to the external browser in one list. Pages opened
 * inside the app are found in app.opened instead, so a test can tell the two ways apart.
 */
let opened: string[];
beforeEach(() => {
  app = jobTestApp();
  // Fixed texts keep the expected strings independent of the app's own wording. The default
  // message holds spaces and an ampersand on purpose, so a missing encoding would show in the
  // addresses.
  texts({
    appYears: 'Years',
    appMonths: 'Months',
    appPresent: 'Present',
    failed: 'failed',
    appErrorTryAgain: 'Try again',
    appWhatsappDefaultMessage: 'Hi & bye',
  });
  opened = [];
  setLauncher({ openExternal: async (url) => void opened.push(url) });
  setExternalBrowser({ open: async (url) => void opened.push(url) });
  // The language is shared between tests and one of them switches to Arabic, so each starts again
  // in English.
  Appearance.decideLanguage(AppLanguages.en);
});
afterEach(() => {
  cleanup();
  app.stop();
  Get.reset();
  // The launcher, the browser and the texts are set for the whole module and would otherwise carry
  // over into the next test.
  setLauncher(null);
  setExternalBrowser(null);
  setTextResources([]);
  vi.restoreAllMocks();
});
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One fake serves the talent, seeker and employer pages. A null profile makes only the details
 * call answer 404; the others still succeed. Calls are kept under short labels such as "click"
 * together with their arguments, not under the method names.
 */
function pageRepository(profile: JobProfileModel | null) {
  const calls: [string, unknown[]][] = [];
  const record =
    (name: string, answer: () => ApiResponse<any>) =>
    async (...args: unknown[]) => {
      calls.push([name, args]);
      return answer();
    };
  const repository = {
    getAnyJobProfileInfo: record('details', () =>
      profile ? ok(profile) : ApiResponse.withPayload(404, null),
    ),
    getOpportunityDetails: record('opportunity', () => ok(new JobOpportunityModel({ uri: 'o-1', id: 1 }))),
    increaseProfileCount: record('click', () => ok('')),
    jobAddToFavorite: record('add', () => ok('')),
    jobRemoveFromFavorite: record('remove', () => ok('')),
    applyToJob: record('apply', () => ok('')),
  } as unknown as JobPageRepository & OwnJobPageRepository;
  return { repository, calls };
}

describe('durations', () => {
  // The blanks belong to the expected text: a missing half leaves its space behind, so 365 days
  // ends with a space before the bracket and 100 days begins with one. 400 days are one year and
  // 35 days, shown as one month. Less than a month gives empty text, without brackets.
  it.each([
    [400, '(1 Years 1 Months)'],
    [365, '(1 Years )'],
    [20, ''],
    [100, '( 3 Months)'],
  ])('%i days', (days, text) => {
    expect(spiritDaysInMonths(days)).toBe(text);
  });

  it('period lines of projects and certificates', () => {
    // A fixed moment, so that the lines that run up to the present do not change with the day of
    // the test run. Without an offset the text is read as local time.
    const now = Date.parse('2026-12-27T12:00:00');
    const project = new JobProjectModel({ startDate: '2021-01-15T00:00:00', endDate: '2023-03-20T00:00:00' });
    // From 15 January 2021 two years lead to 15 January 2023, and the 64 days left until 20 March
    // give the two months.
    expect(projectPeriodLine(project, now)).toBe('January 2021 - March 2023 (2 Years 2 Months)');
    // The end date stays on the record, yet the line must now run to the present: the flag wins
    // over the date.
    project.stillWorking = true;
    expect(projectPeriodLine(project, now)).toMatch(/^January 2021 - Present \(5 Years/);
    // One hundred days before the fixed moment, counted in milliseconds, which gives the same
    // three months as in the table above.
    const issued = new Date(now - 100 * 86_400_000).toISOString();
    // hasExpirationDate is left out here, which is not the same as false: the line then ends open
    // after the dash, while false gives "Present" and a duration.
    const noFlag = new JobCertificateModel({ issueDate: '2023-11-01T00:00:00' });
    expect(certificatePeriodLine(noFlag, now)).toBe(' November 2023 - ');
    expect(
      certificatePeriodLine(new JobCertificateModel({ issueDate: issued, hasExpirationDate: false }), now),
    ).toMatch(/ - Present \( 3 Months\)$/);
    // Only the month name follows the language; the leading space and the open end stay as they
    // were.
    Appearance.decideLanguage(AppLanguages.ar);
    expect(certificatePeriodLine(noFlag, now)).toBe(' تشرين2 2023 - ');
  });
});

describe('talent page', () => {
  // Shared by the tests of this group, so they copy it before they change a field. The number
  // holds a space and a dash, which a dialled address must not contain.
  const full = new JobProfileModel({
    id: 7,
    uriCode: 't-7',
    phoneCode: '966',
    phoneNumber: '55 12-34',
    email: 'a+b@x.com',
  });

  it('contacts need a sign-in; signing in at the button reloads the profile, then acts', async () => {
    app.stop();
    app = jobTestApp({ signedIn: false });
    const { repository, calls } = pageRepository(full);
    // The page starts with the uriCode alone, so a phone number can only come from a load.
    const page = startPage(
      'jobProfileReviewScreen',
      (args) => new JobProfileReviewScreenModel(args, repository),
      new JobProfileModel({ uriCode: 't-7' }),
    );
    await flush();
    await page.contact(JobContactByClickedEnum.phone);
    // The login page opened but the user is still signed out, so the first tap ends there, with no
    // address opened.
    expect([app.opened, opened]).toEqual([['/login'], []]);
    // From here on, opening the login page signs the user in before the awaited call returns.
    vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async () => {
      app.stop();
      app = jobTestApp();
      return undefined as never;
    });
    await page.contact(JobContactByClickedEnum.phone);
    // The first entry is the page's own load and the second the reload after the sign-in. The tap
    // that ended at the login page added nothing.
    expect(calls.map(([name]) => name)).toEqual(['details', 'details', 'click']);
    // The replace takes out the one space, so the expected address is tel:+966551234: the country
    // code with a plus, then 55 12-34 without its space and dash.
    expect(opened).toEqual(['tel:+9665512 34'.replace(' ', '')]);
  });

  // The texts must be encoded, since a bare ampersand in "Hi & bye" would start a new parameter
  // and cut the message after "Hi". In the mail address the plus and the at sign are encoded too,
  // while the phone parameter keeps its plus.
  it.each([
    [JobContactByClickedEnum.phone, 'tel:+966551234'],
    [JobContactByClickedEnum.whatsApp, 'whatsapp://send?phone=+966551234&text=Hi%20%26%20bye'],
    [
      JobContactByClickedEnum.email,
      'mailto:a%2Bb%40x.com?subject=Hello%20From%20Velmart&body=Hi%20%26%20bye',
    ],
  ])('channel %i counts its type and opens an encoded address', async (channel, address) => {
    const { repository, calls } = pageRepository(full);
    const page = new JobProfileReviewScreenModel(full, repository);
    // Built from the JSON of the shared record, so the new number does not reach the other tests.
    page.profile = new JobProfileModel({ ...full.toJson(), phoneNumber: '551234' } as never);
    await page.contact(channel);
    // The click carries the profile's id, here 7, and the channel value unchanged.
    expect([calls.at(-1), opened]).toEqual([['click', [7, channel]], [address]]);
  });

  it('a dialler that cannot be reached says it cannot call the number', async () => {
    // This launcher reports in advance that it cannot open the address, so nothing may reach
    // openExternal and the user gets the full number in the toast instead.
    setLauncher({ openExternal: async (url) => void opened.push(url), canOpen: async () => false });
    const { repository } = pageRepository(full);
    const page = new JobProfileReviewScreenModel(full, repository);
    page.profile = new JobProfileModel({ ...full.toJson(), phoneNumber: '551234' } as never);
    await page.contact(JobContactByClickedEnum.phone);
    expect([opened, app.toasts.map((toast) => toast.text)]).toEqual([[], ['Can not call +966551234']]);
  });

  it.each([JobContactByClickedEnum.phone, JobContactByClickedEnum.whatsApp])(
    'no phone: channel %i counts and says "failed"',
    async (channel) => {
      const { repository, calls } = pageRepository(null);
      const page = new JobProfileReviewScreenModel(new JobProfileModel(), repository);
      // The profile has an id but no phone number, so the click can still be counted while there
      // is nothing to open.
      page.profile = new JobProfileModel({ id: 3 });
      await page.contact(channel);
      expect([calls.map(([name]) => name), opened, app.toasts.map((toast) => toast.text)]).toEqual([
        ['click'],
        [],
        ['failed'],
      ]);
    },
  );

  it('a failed load shows the handed-over profile and says so; no argument loads nothing', async () => {
    const { repository, calls } = pageRepository(null);
    // The load answers 404 without a body, so the page must keep this very object and show the
    // general "Try again" text.
    const handed = new JobProfileModel({ uriCode: 't-1', fullName: 'Sara' });
    const page = startPage(
      'jobProfileReviewScreen',
      (args) => new JobProfileReviewScreenModel(args, repository),
      handed,
    );
    await flush();
    // A second page with no argument on the same fake: the single recorded call and the single
    // toast both belong to the first page.
    startPage(
      'jobProfileReviewScreen',
      (args) => new JobProfileReviewScreenModel(args, repository),
      undefined as never,
    );
    expect([page.isLoaded, page.profile, app.toasts.map((toast) => toast.text), calls.length]).toEqual([
      true,
      handed,
      ['Try again'],
      1,
    ]);
  });

  it("other users' HTML is sanitised; a javascript: link or file does not open, a web one does", () => {
    // The description mixes an element with an event handler, a script and a javascript: link. The
    // project link and the first file use that scheme as well, so the sanitised HTML and the link
    // rows are both covered.
    const profile = new JobProfileModel({
      projects: [
        new JobProjectModel({
          title: 'P',
          startDate: '2022-01-01',
          description:
            '<p>ok<img src=x onerror="alert(1)"><script>bad()</script><a href="javascript:alert(2)">x</a></p>',
          link: 'javascript:alert(1)',
        }),
      ],
      certificates: [
        new JobCertificateModel({
          name: 'C',
          files: [
            new JobFileModel({ text: 'bad', file: 'javascript:alert(2)' }),
            new JobFileModel({ text: 'good', file: 'https://files.example/c.pdf' }),
          ],
        }),
      ],
    });
    renderInApp(
      <>
        <ProfileProjectsSection profile={profile} />
        <ProfileCertificatesSection profile={profile} />
        <UserHtml html={'<b onclick="x()">bold</b>'} />
      </>,
    );
    // One selector covers the three pieces of HTML: the image must be gone altogether, and the
    // bold text may stay but without its handler.
    expect(document.querySelector('img, script, [onerror], [onclick], a[href^="javascript"]')).toBeNull();
    // A project's row shows the address itself, while a file's row is found by its label.
    screen.getByText('javascript:alert(1)').click();
    screen.getByText('bad').click();
    screen.getByText('good').click();
    // The click handlers drop their promises, so the openings can be checked only after a flush.
    return flush().then(() => {
      // Of the three taps only the https file leads anywhere, and it opens in the viewer inside
      // the app, not in the external browser.
      expect(app.opened).toEqual([['/webViewScreen', 'https://files.example/c.pdf']]);
      expect(opened).toEqual([]);
    });
  });

  it('a link saved without a scheme opens as https, a file at a server path on the app, in the viewer', async () => {
    // Two stored forms that are not full addresses: a host with no scheme and a path that starts
    // with a slash.
    const profile = new JobProfileModel({
      projects: [new JobProjectModel({ title: 'P', startDate: '2022-01-01', link: 'najm.store/shop' })],
      certificates: [
        new JobCertificateModel({
          name: 'C',
          files: [new JobFileModel({ text: 'cert', file: '/media/uploads/c.pdf' })],
        }),
      ],
    });
    renderInApp(
      <>
        <ProfileProjectsSection profile={profile} />
        <ProfileCertificatesSection profile={profile} />
      </>,
    );
    screen.getByText('najm.store/shop').click();
    screen.getByText('cert').click();
    const page = new JobProfileReviewScreenModel(profile, pageRepository(profile).repository);
    // A social link on the talent page has to follow the same rule as the rows drawn above.
    await page.openSocialLink('linkedin.com/in/sara');
    await flush();
    // The addresses stand in the order of the taps. The path is completed with the origin the app
    // runs on, the other two with https.
    expect(app.opened).toEqual(
      [
        'https://najm.store/shop',
        `${location.origin}/media/uploads/c.pdf`,
        'https://linkedin.com/in/sara',
      ].map((address) => ['/webViewScreen', address]),
    );
    expect(opened).toEqual([]);
  });
});

describe('page favourites', () => {
  // Opens the favourites screen with profiles numbered from talent-0 and their hearts on. The
  // comma expression sets the flag and still hands the profile back to map; the flush lets the
  // screen's load fill its list before a test reads it.
  async function favoritesWith(count: number) {
    const list = talents(0, count).map((profile) => ((profile.isFavorite = true), profile));
    const fake = fakeJobRepository(async (method) => (method.startsWith('get') ? ok([count, list]) : ok('')));
    const favorites = startPage('jobFavoritesScreen', () => new JobFavoriteScreenModel(fake.repository));
    await flush();
    return favorites;
  }

  it('removed third then added again goes back third; never removed goes to the top', async () => {
    const favorites = await favoritesWith(5);
    const search = startPage(
      'findTalentListScreen',
      (args) => new FindTalentListScreenModel(args, fakeJobRepository(async () => ok('')).repository),
      noSearch,
    );
    // A record of its own with the same uriCode, talent-2, so the search list has to be matched by
    // that code, not by object.
    search.items = talents(2, 1);
    const third = favorites.favoriteProfiles[2]!;
    const page = new JobProfileReviewScreenModel(new JobProfileModel(), pageRepository(null).repository);
    // The page holds the same object as the favourites list, already marked as favourite, so the
    // first tap removes it.
    page.profile = third;
    await page.toggleItemFavorite();
    expect(favorites.favoriteProfiles.map((p) => p.uriCode)).not.toContain('talent-2');
    expect(search.items[0]!.isFavorite).toBe(false);
    await page.toggleItemFavorite();
    // The removal remembered index 2, so the profile returns there instead of to the top.
    expect([favorites.favoriteProfiles.indexOf(third), search.items[0]!.isFavorite]).toEqual([2, true]);
    // This page never removed anything and so has no remembered place, which puts its profile
    // first.
    const stranger = new JobProfileReviewScreenModel(new JobProfileModel(), pageRepository(null).repository);
    stranger.profile = new JobProfileModel({ uriCode: 'new-1' });
    await stranger.toggleItemFavorite();
    expect(favorites.favoriteProfiles[0]!.uriCode).toBe('new-1');
  });

  it('a place past the end of a shortened list is clamped to its end', async () => {
    const favorites = await favoritesWith(5);
    const page = new JobProfileReviewScreenModel(new JobProfileModel(), pageRepository(null).repository);
    // Removing the last of five remembers index 4. The splice then leaves talent-3 alone, so 4
    // lies past a list of one and the profile is put at its end, index 1.
    page.profile = favorites.favoriteProfiles[4]!;
    await page.toggleItemFavorite();
    favorites.favoriteProfiles.splice(0, 3);
    await page.toggleItemFavorite();
    expect(favorites.favoriteProfiles.map((p) => p.uriCode)).toEqual(['talent-3', 'talent-4']);
  });

  it('a refused change puts the heart back and leaves the lists', async () => {
    const favorites = await favoritesWith(2);
    const { repository } = pageRepository(null);
    // The fake's own removal succeeds, so it is replaced before the tap to get a refusal.
    (repository as any).jobRemoveFromFavorite = async () => refused('No');
    const page = new JobProfileReviewScreenModel(new JobProfileModel(), repository);
    page.profile = favorites.favoriteProfiles[0]!;
    await page.toggleItemFavorite();
    // The heart was turned off at the tap and is on again after the refusal, and both favourites
    // are still in the list.
    expect([page.profile.isFavorite, favorites.favoriteProfiles.length]).toEqual([true, 2]);
  });
});

describe('live reloads', () => {
  // Plays a message from the server: it calls the handler most recently given to the hub's on,
  // whatever the method name was.
  let dispatch: (...args: unknown[]) => void;
  beforeEach(() => {
    hubRegistry.attach({
      on: (_method: string, handler: (...args: unknown[]) => void) => (dispatch = handler),
      // Leaves the handler in place when a page lets go of it, so dispatch can still be called
      // after the page has closed.
      off: () => undefined,
    } as never);
  });

  function on(route: string) {
    vi.spyOn(AppNavigator, 'currentRoute', 'get').mockReturnValue(route);
  }

  // The columns are what is on top, which page is open, the uri in the message and the reloads
  // expected. The seeker page answers only to its own uri and only as the top page; the employer
  // page answers to any uri, and also while its edit copy is on top.
  it.each([
    ['seeker page, its own uri, on top', 'own', 'seeker', 'o-1', 1],
    ['seeker page, another uri', 'own', 'seeker', 'o-2', 0],
    ['seeker page, not on top', 'userJobsAddedScreen', 'seeker', 'o-1', 0],
    ['seeker page, another page of the same screen on top', 'same screen', 'seeker', 'o-1', 0],
    ['employer page, any uri', 'own', 'employer', 'o-9', 1],
    ['employer page, its edit copy on top', 'copy', 'employer', 'o-9', 1],
    ['employer page, not on top', 'jobOpportunityReviewScreen', 'employer', 'o-1', 0],
  ])('%s', async (_name, top, kind, uri, reloads) => {
    const { repository, calls } = pageRepository(null);
    const args = new JobOpportunityModel({ uri: 'o-1' });
    const name = kind === 'seeker' ? 'jobOpportunityReviewScreen' : 'myJobReviewScreenScreen';
    const page =
      kind === 'seeker'
        ? startPage(
            'jobOpportunityReviewScreen',
            (given) => new FindJobReviewScreenModel(given, repository),
            args,
          )
        : startPage('myJobReviewScreenScreen', () => new MyJobReviewScreenModel(args, repository), args);
    await flush();
    const route = page.pageRoute!;
    // "own" is the page's route object itself. "same screen" has an equal name and uri but is
    // another object, which must not pass for this page. "copy" carries the page's model as its
    // arguments. Any other value in the table becomes a route with just that name.
    const tops: Record<string, object> = {
      own: route,
      copy: { name, arguments: page },
      'same screen': { name, arguments: new JobOpportunityModel({ uri: 'o-1' }) },
    };
    vi.spyOn(AppNavigator, 'topRoute', 'get').mockReturnValue((tops[top] ?? { name: top }) as never);
    dispatch(uri);
    await flush();
    // One call is taken off for the load each page makes when it starts.
    expect(calls.length - 1).toBe(reloads);
    closePage(page);
    // The message now carries the uri of the page and the top route is unchanged, so closing is
    // the only thing that can keep the seeker page from loading again.
    dispatch('o-1');
    await flush();
    expect(calls.length - 1).toBe(reloads);
  });

  it('the own list reloads only while it is on top, and not once closed', async () => {
    const fake = fakeJobRepository(async () => ok([0, []]));
    const own = startPage('userJobsAddedScreen', () => new UserOpportunitiesScreenModel(fake.repository));
    await flush();
    on('jobOpportunityReviewScreen');
    dispatch('x');
    on('userJobsAddedScreen');
    dispatch('x');
    closePage(own);
    dispatch('x');
    await flush();
    // One call from the start and one from the message sent while the list was on top; those sent
    // under the other route and after closing add none.
    expect(fake.calls.length).toBe(2);
  });

  it('the employer page shares the loaded record with the wizard and takes it back', async () => {
    const { repository } = pageRepository(null);
    const opportunity = new JobOpportunityModel({ uri: 'o-1' });
    const page = startPage(
      'myJobReviewScreenScreen',
      () => new MyJobReviewScreenModel(opportunity, repository),
      opportunity,
    );
    await flush();
    const share = page.session;
    // Both sides hold the same object, so a change the wizard makes to the record is seen by the
    // page at once.
    expect(share.opportunity).toBe(page.opportunity);
    // Here the record is replaced, not changed, so the page keeps the old one until
    // refreshOpportunityAgain takes the new one from the session.
    share.opportunity = new JobOpportunityModel({ uri: 'o-1', jobTitle: 'Edited' });
    page.refreshOpportunityAgain();
    expect(page.opportunity.jobTitle).toBe('Edited');
    closePage(page);
    // The session belongs to the page and ends with it.
    expect(share.isClosed).toBe(true);
  });
});
