/*
 * Covers saving a filtered car search, listing it, replaying it and deleting it, along with the
 * refused save, the failed replay and the guest who must sign in. The tests work through the
 * screens and then read the backend's journal, because a saved search and a live listing query
 * describe the same filters in different shapes. A shared helper opens the listing and applies one
 * fixed filter set; tests count product requests before an action and wait for the count to grow
 * before they read the newest body. Backend failures are set up with one-time overrides just
 * before the step they are meant for.
 */
import type { Page } from '@playwright/test';

import type { StandIn } from './support/backend';
import { expect, test } from './support/fixtures';
import { openRoute } from './support/open';
import { openShell, signedInPreferences } from './support/start_up';

const PRODUCTS = '/api/v2/Products';
const SAVE = '/api/FavoriteSearch/Save';

/**
 * The journal's entries are narrowed to an exact path, so that a longer path starting the same way
 * is not counted as a call.
 */
const calls = async (standIn: StandIn, path: string) =>
  (await standIn.journal(path)).filter((call) => call.path === path);

/** The car listing filtered by a price range and one feature, from its own filter screen. */
async function filteredListing(page: Page, standIn: StandIn) {
  // From here the page's clock runs on by itself, so the steps below need no `runFor`.
  await page.clock.resume();
  const listing = page.locator('[data-route-name="/products"]');
  // `void` drops the returned value, so the call comes back at once; the first visible cell is the
  // sign that the listing has loaded.
  await page.evaluate(() => void window.__velmart!.openListing('cars_for_sale'));
  await expect(listing.locator('[data-cell]').first()).toBeVisible({ timeout: 15_000 });
  const before = (await calls(standIn, PRODUCTS)).length;
  await listing.getByTestId('bar-filter').click();
  const screen = page.getByTestId('filter-main-screen');
  await screen.getByTestId('filter-price-from').fill('1000');
  await screen.getByTestId('filter-price-to').fill('5000');
  await screen.getByTestId('filter-features').click();
  await page.getByTestId('filter-toggle-screen').getByRole('checkbox', { name: 'Airbags' }).click();
  await page.getByTestId('filter-toggle-screen').getByTestId('picker-apply').click();
  await screen.getByTestId('filter-apply').click();
  // One more product request than before means the filters were applied and sent. Callers rely on
  // this when they read the last entry as the filtered query.
  await expect.poll(async () => (await calls(standIn, PRODUCTS)).length).toBe(before + 1);
  return listing;
}

test('save a search → the saved searches list it → a tap replays it on the listing → delete it', async ({
  page,
  standIn,
}) => {
  await openShell(page, await signedInPreferences(page, 'reem.d', 'Reem#2024'));
  const listing = await filteredListing(page, standIn);
  // Kept now, before saving, as the reference for the live query further down.
  const filtered = (await calls(standIn, PRODUCTS)).at(-1)!.body as Record<string, unknown>;

  await listing.getByTestId('bar-save').click();
  const sheet = page.getByTestId('save-filter-sheet');
  await expect(sheet.getByText('Name your search')).toBeVisible();
  await expect(sheet.getByTestId('save-filter-title-input')).toBeFocused();
  // The spaces around the title are trimmed before sending: the body below carries "Safe Toyotas".
  await sheet.getByTestId('save-filter-title-input').fill('  Safe Toyotas  ');
  await sheet.getByTestId('save-filter-ok').click();
  await expect(sheet).toHaveCount(0);
  await expect(listing.getByTestId('bar-save')).toContainText('Search saved');
  await expect.poll(async () => (await calls(standIn, SAVE)).length).toBe(1);
  // The saved form turns the price into a filter entry of its own, with 1000 and 5000 as its
  // bounds, and the feature into an entry with `boolValue` true. The comparison is of the full
  // body, so an added or dropped field fails.
  expect((await calls(standIn, SAVE))[0]!.body).toEqual({
    categoryUri: 'cars_for_sale',
    title: 'Safe Toyotas',
    type: 3,
    filters: [
      {
        uri: 'airbags',
        id: 12,
        valueMin: 0,
        valueMax: 0,
        defListUris: [],
        defListIds: [],
        boolValue: true,
        stringValue: '',
        type: 2,
      },
      {
        uri: 'PriceFilter',
        id: 0,
        valueMin: 1000,
        valueMax: 5000,
        defListUris: [],
        boolValue: false,
        stringValue: '',
        type: 0,
      },
    ],
  });
  // The live query is not the saved one: it keeps its own type and entries.
  const live = (await page.evaluate(() => window.__velmart!.listingQuery())) as Record<string, unknown>;
  // `?? null` treats a missing type and a null one as the same, which `toBe` alone would not.
  expect(live.type ?? null).toBe(filtered.type ?? null);
  expect(live.filters).toEqual(filtered.filters);

  // A second save is blocked until the next apply.
  await page.clock.runFor(3100);
  await listing.getByTestId('bar-save').click();
  await expect(page.getByTestId('save-filter-sheet')).toHaveCount(0);

  // The screen is opened over the listing, which stays in the stack; that is why two listings are
  // counted after the replay.
  await openRoute(page, '/savedFiltersScreen');
  const saved = page.getByTestId('saved-filters-screen');
  const cell = saved.getByRole('article', { name: 'Safe Toyotas' });
  await expect(cell).toContainText('Cars for sale');
  await expect(cell).toContainText('Price:  1,000 SAR, 5,000 SAR');
  await expect(cell).toContainText('Options:  Airbags');

  const before = (await calls(standIn, PRODUCTS)).length;
  await cell.getByRole('button', { name: 'Safe Toyotas' }).click();
  // The replayed listing is the newer of the two pages with this route name, hence `last()`.
  const replayed = page.locator('[data-route-name="/products"]').last();
  await expect(page.locator('[data-route-name="/products"]')).toHaveCount(2);
  // Asks for growth rather than exactly one more request; the newest body is what gets checked.
  await expect.poll(async () => (await calls(standIn, PRODUCTS)).length).toBeGreaterThan(before);
  const body = (await calls(standIn, PRODUCTS)).at(-1)!.body as Record<string, unknown>;
  // On replay the price goes out twice: as `priceFrom` and `priceTo`, and again as the saved
  // `PriceFilter` entry among the filters.
  expect(body).toMatchObject({
    currentPage: 0,
    categoryUri: 'cars_for_sale',
    priceFrom: 1000,
    priceTo: 5000,
  });
  expect(body.filters).toEqual([
    expect.objectContaining({ uri: 'airbags', id: 12, boolValue: true }),
    expect.objectContaining({ uri: 'PriceFilter', valueMin: 1000, valueMax: 5000 }),
  ]);
  // The badge counts the category's definitions with a chosen value: an option and the price are
  // neither.
  await expect(replayed.getByTestId('bar-save')).toBeVisible();
  await expect(replayed.getByTestId('bar-filter-badge')).toHaveCount(0);

  // Closes the replayed listing so that the saved searches are on top again; the first listing
  // remains underneath, hence a count of one.
  await page.evaluate(() => window.__velmart!.pressBack());
  await expect(page.locator('[data-route-name="/products"]')).toHaveCount(1);
  await cell.getByTestId('saved-filter-options').click();
  await page.getByTestId('filter-options-sheet').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('toast-success')).toContainText('Deleted successfully');
  await expect(cell).toHaveCount(0);
  // This entry was not created by the test; it comes with the account's data on the backend and
  // shows that deleting one search leaves the others.
  const recent = saved.getByRole('article', { name: 'Recent Camry' });
  await expect(recent).toBeVisible();

  // A delete tapped just before leaving the page is still sent, and said done.
  await recent.getByTestId('saved-filter-options').click();
  await page.getByTestId('filter-options-sheet').getByRole('button', { name: 'Delete' }).click();
  // Nothing is awaited between the tap on Delete and going back, so the page closes while the
  // delete may still be under way.
  await page.evaluate(() => window.__velmart!.pressBack());
  await expect(page.locator('[data-route-name="/savedFiltersScreen"]')).toHaveCount(0);
  // Two in total: the delete of "Safe Toyotas" above and this one.
  await expect.poll(async () => (await standIn.journal('/api/FavoriteSearch/Delete')).length).toBe(2);
  // An earlier success message may still be on the page, so the newest one is read.
  await expect(page.getByTestId('toast-success').last()).toContainText('Deleted successfully');
});

test('a guest is sent to sign in first', async ({ page, standIn }) => {
  // Opened without signed-in preferences, which makes this a guest. Filtering works for guests as
  // well; saving is where sign-in is asked for.
  await openShell(page);
  const listing = await filteredListing(page, standIn);
  await listing.getByTestId('bar-save').click();
  await expect(page.locator('[data-route-name="/login"]')).toHaveCount(1);
  // Leaving the sign-in page without signing in must not bring up the save sheet or send anything.
  await page.evaluate(() => window.__velmart!.pressBack());
  await expect(page.getByTestId('save-filter-sheet')).toHaveCount(0);
  expect(await calls(standIn, SAVE)).toHaveLength(0);
});

test('a refused save shows the server’s text and leaves the save open', async ({ page, standIn }) => {
  await openShell(page, await signedInPreferences(page, 'reem.d', 'Reem#2024'));
  const listing = await filteredListing(page, standIn);
  // Set after the listing is filtered and limited to one reply, so it is the save below that is
  // refused. The backend answers with a message key, and the toast shows the readable text for it.
  await standIn.override({
    path: SAVE,
    status: 400,
    body: { description: 'appErrorServer', code: 400 },
    times: 1,
  });
  await listing.getByTestId('bar-save').click();
  await page.getByTestId('save-filter-ok').click();
  await expect(page.getByTestId('toast-error')).toContainText('Server error');
  // The button must not claim success: its "Search saved" label is what a completed save shows.
  await expect(listing.getByTestId('bar-save')).not.toContainText('Search saved');
});

test('a failed replay says so and opens nothing', async ({ page, standIn }) => {
  await openShell(page, await signedInPreferences(page, 'reem.d', 'Reem#2024'));
  await page.clock.resume();
  await openRoute(page, '/savedFiltersScreen');
  const cell = page.getByTestId('saved-filters-screen').getByRole('article', { name: 'Recent Camry' });
  // The cell's details are waited for before the override is set, so that the single failing reply
  // is left for the replay.
  await expect(cell).toContainText('Make:  Toyota');
  await standIn.override({ path: '/api/v2/Definitions/GetFilters', status: 500, times: 1 });
  await cell.getByRole('button', { name: 'Recent Camry' }).click();
  await expect(page.getByTestId('toast-error')).toContainText('Server error');
  // The replay fetches the filter definitions on the way to the listing, and when that fails no
  // listing page may be left behind.
  await expect(page.locator('[data-route-name="/products"]')).toHaveCount(0);
});

test('a replayed make, model, year and price search shows them on its filter screen, and Search there finds the same ads', async ({
  page,
  standIn,
}) => {
  await openShell(page, await signedInPreferences(page, 'reem.d', 'Reem#2024'));
  await page.clock.resume();
  const listings = page.locator('[data-route-name="/products"]');
  await page.evaluate(() => void window.__velmart!.openListing('cars_for_sale'));
  await expect(listings.locator('[data-cell]').first()).toBeVisible({ timeout: 15_000 });
  const filterScreen = page.getByTestId('filter-main-screen');

  // Toyota, Land Cruiser, 50,000 to 70,000.
  await listings.getByTestId('bar-filter').click();
  // Make and model use the same picker route, so each choice waits for the picker to close before
  // the next one opens.
  await filterScreen.getByRole('button', { name: 'Make' }).click();
  const picker = page.locator('[data-route-name="/filterModernListScreen"]');
  await picker.getByRole('checkbox', { name: 'Toyota' }).click();
  await picker.getByTestId('picker-apply').click();
  await expect(picker).toHaveCount(0);
  await filterScreen.getByRole('button', { name: 'Model' }).click();
  await picker.getByRole('checkbox', { name: 'Land Cruiser' }).click();
  await picker.getByTestId('picker-apply').click();
  await expect(picker).toHaveCount(0);
  // The year's definition id (11) is also the id of the "Safety" feature value.
  await page.clock.runFor(3100);
  await filterScreen.getByRole('button', { name: 'Year' }).click();
  const years = page.getByTestId('filter-range-screen');
  // The digits are typed one by one in Arabic-Indic form, and the field must turn them into
  // Western ones: ٢٠٢١ becomes 2021.
  await years.getByTestId('range-min').pressSequentially('٢٠٢١');
  await years.getByTestId('range-max').pressSequentially('2023');
  await expect(years.getByTestId('range-min')).toHaveValue('2021');
  await years.getByTestId('picker-apply').click();
  await expect(years).toHaveCount(0);
  await expect(filterScreen.getByRole('button', { name: 'Year' })).toContainText('2021 - 2023');
  await filterScreen.getByTestId('filter-price-from').fill('50000');
  await filterScreen.getByTestId('filter-price-to').fill('70000');
  await page.getByTestId('filter-keyboard-done').click();
  const before = (await calls(standIn, PRODUCTS)).length;
  await filterScreen.getByTestId('filter-apply').click();
  await expect.poll(async () => (await calls(standIn, PRODUCTS)).length).toBe(before + 1);
  const count = listings.getByTestId('bar-result-count');
  await expect(count).toBeVisible();
  // The text of the count is kept as shown, to be compared with the replayed listing's count twice
  // below. It must be above zero, or equal counts would prove little.
  const found = await count.locator('b').textContent();
  expect(Number(found)).toBeGreaterThan(0);
  // The filters of this first search are the measure for the one sent from the replayed listing's
  // filter screen.
  const sentFirst = (await calls(standIn, PRODUCTS)).at(-1)!.body as { filters: unknown[] };

  await listings.getByTestId('bar-save').click();
  const sheet = page.getByTestId('save-filter-sheet');
  await sheet.getByTestId('save-filter-title-input').fill('Land Cruisers');
  await sheet.getByTestId('save-filter-ok').click();
  await expect(listings.getByTestId('bar-save')).toContainText('Search saved');

  await openRoute(page, '/savedFiltersScreen');
  const cell = page.getByTestId('saved-filters-screen').getByRole('article', { name: 'Land Cruisers' });
  // The saved search shows the years as "2021 , 2023", while the filter screen writes the same
  // range as "2021 - 2023".
  await expect(cell).toContainText('Year:  2021 , 2023');
  await cell.getByRole('button', { name: 'Land Cruisers' }).click();
  await expect(listings).toHaveCount(2);
  const replayed = listings.last();
  await expect(replayed.getByTestId('bar-result-count').locator('b')).toHaveText(found!);
  // The badge counts the make and the model, as it did on the search that was saved.
  await expect(replayed.getByTestId('bar-filter-badge')).toContainText('2');

  // Locators are resolved on use, so `filterScreen` now stands for the screen opened from the
  // replayed listing.
  await replayed.getByTestId('bar-filter').click();
  await expect(filterScreen.getByRole('button', { name: 'Make' })).toContainText('Toyota');
  await expect(filterScreen.getByRole('button', { name: 'Model' })).toContainText('Land Cruiser');
  await expect(filterScreen.getByRole('button', { name: 'Year' })).toContainText('2021 - 2023');
  // The year and the "Safety" value share the id 11, so restoring the features by id alone would
  // wrongly show Safety as chosen.
  await expect(filterScreen.getByTestId('filter-features')).not.toContainText('Safety');
  // Typed as 50000 and shown with a thousands separator; the request further down carries the
  // plain number again.
  await expect(filterScreen.getByTestId('filter-price-from')).toHaveValue('50,000');
  const again = (await calls(standIn, PRODUCTS)).length;
  await filterScreen.getByTestId('filter-apply').click();
  await expect.poll(async () => (await calls(standIn, PRODUCTS)).length).toBe(again + 1);
  const body = (await calls(standIn, PRODUCTS)).at(-1)!.body as {
    filters: Record<string, unknown>[];
  } & Record<string, unknown>;
  // Exactly two entries: the make chosen on the screen is not sent as one of its own beside the
  // model. The price is absent here too, since a search from the filter screen sends it as
  // `priceFrom` and `priceTo` rather than as a `PriceFilter` entry.
  expect(body.filters).toEqual([
    expect.objectContaining({ uri: 'model', defListUris: ['land_cruiser'], defListIds: [2004] }),
    expect.objectContaining({ uri: 'year', id: 11, valueMin: 2021, valueMax: 2023 }),
  ]);
  // Compares the complete entries, including fields that the looser check above does not name.
  expect(body.filters).toEqual(sentFirst.filters);
  expect(body).toMatchObject({ categoryUri: 'cars_for_sale', priceFrom: 50000, priceTo: 70000 });
  await expect(replayed.getByTestId('bar-result-count').locator('b')).toHaveText(found!);
});
