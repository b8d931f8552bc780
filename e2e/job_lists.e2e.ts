import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute, routeOnTop } from './support/open';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

test.use({ locale: 'en-US' });

const TALENTS = '/api/ApplicantProfile/Search';
const JOBS = '/api/Opportunity/Search';

async function openSignedIn(page: Page) {
  const prefs = await signedInPreferences(page, 'alnakheel', 'Nakheel#2024');
  await openShell(page, { ...prefs, LANGUAGE: 'en' });
}

/**
 * Runs the clock past the closing transition and then waits for the navigator to be idle, so the
 * caller finds the previous screen settled.
 */
async function back(page: Page) {
  await page.evaluate(() => window.__velmart!.pressBack());
  await page.clock.runFor(800);
  await page.evaluate(() => window.__velmart!.navigator.idle());
}

/** Scrolls the screen's list to its end, as a finger would. */
async function scrollToEnd(screen: ReturnType<Page['locator']>) {
  await screen
    .locator('ion-content')
    .first()
    .evaluate(async (element) => {
      // Ionic scrolls an element inside `ion-content` and not the component itself, so that
      // element has to be asked for. The event is sent by hand because setting a position that is
      // already reached fires none, and the list would not notice.
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
}

const bodies = async (standIn: { journal(path: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await standIn.journal(path)).map((entry) => entry.body as Record<string, unknown>);

test('talent list → page 2 → a talent → heart → back shows it', async ({ page, standIn }) => {
  await openSignedIn(page);
  const list = await openRoute(page, 'findTalentListScreen', ['', []]);
  await expect(list.getByTestId('job-profile-cell').first()).toBeVisible();
  await scrollToEnd(list);
  // Pages count from 0. Comparing the whole list also fails if a page is asked for twice, as in
  // `[0, 1, 1]`.
  await expect
    .poll(async () => (await bodies(standIn, TALENTS)).map((body) => body.currentPage))
    .toEqual([0, 1]);
  await page.clock.runFor(1200);
  // The second page has made the list longer, so the former end is no longer the end and a second
  // scroll is needed to reach the row.
  await scrollToEnd(list);
  const row = list.locator('[data-testid="job-profile-cell"][data-uri$="-3450"]');
  await expect(row).toBeVisible();
  // The heart must start out empty, or finding it filled after the way back would prove nothing.
  await expect(row.getByTestId('job-cell-heart')).toHaveAttribute('aria-pressed', 'false');
  await row.getByRole('button').first().click();
  const talent = await routeOnTop(page, 'jobProfileReviewScreen');
  await talent.getByTestId('talent-heart').click();
  await expect(talent.getByTestId('talent-heart')).toHaveAttribute('aria-pressed', 'true');
  // Waits for the request to reach the server before leaving, so the heart checked after going
  // back belongs to a favourite that was really sent.
  await expect.poll(async () => (await standIn.journal('/api/Common/AddToFavorite')).length).toBe(1);
  await page.clock.runFor(200);
  await back(page);
  expect(await currentRoute(page)).toBe('findTalentListScreen');
  await scrollToEnd(list);
  await expect(row.getByTestId('job-cell-heart')).toHaveAttribute('aria-pressed', 'true');
  // Nothing further was asked past the count.
  expect((await bodies(standIn, TALENTS)).length).toBe(2);
});

test('un-favouriting on the favourites screen removes that row; a refusal keeps it with its heart back', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page);
  const favorites = await openRoute(page, 'jobFavoritesScreen');
  const rows = favorites.getByTestId('job-opportunity-cell');
  await expect(rows.first()).toBeVisible();
  // Remembers the rows with their order. After the second one is removed, a list a, b, c must read
  // a, c, which a bare count would not show.
  const before = await rows.evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-uri')));
  await rows.nth(1).getByTestId('job-cell-heart').click();
  await expect(rows).toHaveCount(before.length - 1);
  expect(await rows.evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-uri')))).toEqual(
    before.filter((_, at) => at !== 1),
  );
  // Set only after the first removal has gone through, so just the next one is refused.
  await standIn.override({
    path: '/api/Common/RemoveFromFavorite',
    status: 400,
    body: { description: 'appErrorServer' },
  });
  await rows.first().getByTestId('job-cell-heart').click();
  await expect(page.getByTestId('toast-error').first()).toBeVisible();
  // The same count as before the refusal: the row stays, and its heart must be filled again.
  await expect(rows).toHaveCount(before.length - 1);
  await expect(rows.first().getByTestId('job-cell-heart')).toHaveAttribute('aria-pressed', 'true');
});

/**
 * Leaves one criterion chosen and the filter screen back on top, so calls can follow one another.
 * The title is matched at the start of the button's name, so `Experience` does not also hit `Years
 * of experience`. It goes into a regular expression as it is, so a title with special characters
 * would need escaping.
 */
async function pickFirst(page: Page, filter: ReturnType<Page['locator']>, title: string) {
  await filter.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  const picker = await routeOnTop(page, 'FindJobFilterSelectScreen');
  await picker.getByRole('checkbox').first().click();
  await picker.getByTestId('job-picker-next').click();
  await page.clock.runFor(800);
  await expect.poll(() => currentRoute(page)).toBe('findJobFilterListScreen');
}

test('job filter apply: the reload from page 0 carries every chosen criterion', async ({ page, standIn }) => {
  await openSignedIn(page);
  const list = await openRoute(page, 'findJobListScreen', ['', []]);
  await expect(list.getByTestId('job-opportunity-cell').first()).toBeVisible();
  await list.getByTestId('header-filter-filter').click();
  const filter = await routeOnTop(page, 'findJobFilterListScreen');
  await expect(filter.getByTestId('loader-widget')).toHaveCount(0);
  for (const title of [
    'Work field',
    'Speciality',
    'Education degree',
    'Employment type',
    'Workplace type',
    'Experience',
    'Years of experience',
    'Languages',
    'Skills',
  ]) {
    await pickFirst(page, filter, title);
  }
  // No cities before a country is chosen: the cell is disabled.
  await expect(filter.getByRole('button', { name: /^City/ })).toHaveAttribute('aria-disabled', 'true');
  // The country has to come before the city, because the city cell only opens once a country is
  // chosen.
  await filter.getByRole('button', { name: /^Country/ }).click();
  const countries = await routeOnTop(page, '/createProfileSelectScreen');
  await countries.getByRole('option', { name: 'Saudi Arabia' }).click();
  await page.clock.runFor(800);
  await expect.poll(() => currentRoute(page)).toBe('findJobFilterListScreen');
  await filter.getByRole('button', { name: /^City/ }).click();
  const cities = await routeOnTop(page, '/createProfileSelectScreen');
  await cities.getByRole('option').first().click();
  await page.clock.runFor(800);
  await expect.poll(() => currentRoute(page)).toBe('findJobFilterListScreen');
  await filter.getByTestId('job-filter-apply').click();
  await page.clock.runFor(800);
  // Two searches in all: the list's first load and the reload after applying. Choosing the
  // criteria must not have sent any.
  await expect.poll(async () => (await bodies(standIn, JOBS)).length).toBe(2);
  const reload = (await bodies(standIn, JOBS))[1]!;
  // Both sides are sorted, so the order of the keys does not matter, but the set must match
  // exactly: 4 paging and search keys plus the 11 criteria chosen above. A missing criterion
  // fails, and so does an extra one.
  expect(Object.keys(reload).sort()).toEqual(
    [
      'currentPage',
      'pageSize',
      'sortBy',
      'searchTerm',
      'workFields',
      'workSpecialities',
      'degrees',
      'employmentTypes',
      'workplaceTypes',
      'experiences',
      'yearsOfExperience',
      'languages',
      'skills',
      'countries',
      'cities',
    ].sort(),
  );
  // Page 0 shows that the list starts over with the new criteria instead of going on from where it
  // was.
  expect([reload.currentPage, reload.countries]).toEqual([0, [966]]);
  await expect(list.getByTestId('header-filter-filter').locator('[data-active="true"]')).toBeVisible();
});

test('closing the filter without applying: the next page still sends the old criteria', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page);
  const list = await openRoute(page, 'findJobListScreen', ['', []]);
  await expect(list.getByTestId('job-opportunity-cell').first()).toBeVisible();
  await list.getByTestId('header-filter-filter').click();
  const filter = await routeOnTop(page, 'findJobFilterListScreen');
  await expect(filter.getByTestId('loader-widget')).toHaveCount(0);
  await pickFirst(page, filter, 'Skills');
  // Shows that a choice was really made on the filter screen, so that closing it has something to
  // discard.
  await expect(filter.getByText('Web development')).toBeVisible();
  await filter.getByRole('button', { name: 'close' }).click();
  await page.clock.runFor(800);
  await expect.poll(() => currentRoute(page)).toBe('findJobListScreen');
  await scrollToEnd(list);
  await expect.poll(async () => (await bodies(standIn, JOBS)).length).toBe(2);
  // The whole body is compared, so a leaked `skills` key would fail. Page 1 shows that this is the
  // next page of the old search and not a reload.
  expect((await bodies(standIn, JOBS))[1]).toEqual({
    currentPage: 1,
    pageSize: 30,
    sortBy: 0,
    searchTerm: '',
  });
  await expect(list.getByTestId('header-filter-filter').locator('[data-active="false"]')).toBeVisible();
});
