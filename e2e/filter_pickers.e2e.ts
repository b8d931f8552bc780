import type { Page } from '@playwright/test';

import type { StandIn } from './support/backend';
import { expect, test } from './support/fixtures';
import { openShell } from './support/start_up';

const PRODUCTS = '/api/v2/Products';

/**
 * Compares the whole path, so a call to a longer one such as /api/v2/Products/GetForEdit is not
 * counted as a listing request.
 */
const listingCalls = async (standIn: StandIn) =>
  (await standIn.journal(PRODUCTS)).filter((call) => call.path === PRODUCTS);

/** The car listing on screen, its filter screen opened from the bar. */
async function openCarFilter(page: Page) {
  // Lets the page's time run by itself, so the listing and the filter can load without the clock
  // being moved by hand.
  await page.clock.resume();
  const listing = page.locator('[data-route-name="/products"]');
  await page.evaluate(() => void window.__velmart!.openListing('cars_for_sale'));
  await expect(listing.locator('[data-cell]').first()).toBeVisible({ timeout: 15_000 });
  await listing.getByTestId('bar-filter').click();
  const screen = page.getByTestId('filter-main-screen');
  // The Make row comes from the loaded filter set, so once it shows the screen can be used.
  // Callers can count listing calls after this point, as the listing's first cells are on screen
  // too.
  await expect(screen.getByRole('button', { name: 'Make' })).toBeVisible();
  return { listing, screen };
}

test('filter → make → two models → Apply → the listing asks for one model-level entry with both', async ({
  page,
  standIn,
}) => {
  // With this preference the makes are buttons that lead to a second level of models. Without it,
  // as in the classic test below, they are checkboxes on a single level.
  await openShell(page, { FILTER_MODE_NEW: '1' });
  const { listing, screen } = await openCarFilter(page);
  const before = (await listingCalls(standIn)).length;

  await screen.getByRole('button', { name: 'Make' }).click();
  // Both levels have the same route name and stay mounted together, so they are told apart by
  // position: 0 for the makes, 1 for the models.
  const makes = page.locator('[data-route-name="/filterModernListScreen"]').nth(0);
  await expect(makes.getByRole('button', { name: 'Nissan' })).toBeVisible();
  await makes.getByRole('button', { name: 'Toyota' }).click();
  const models = page.locator('[data-route-name="/filterModernListScreen"]').nth(1);
  await expect(models.getByRole('checkbox', { name: 'Land Cruiser' })).toBeVisible();
  // Patrol must be missing, as the second level holds the models of the chosen make alone.
  await expect(models.getByRole('checkbox', { name: 'Patrol' })).toHaveCount(0);
  await models.getByRole('checkbox', { name: 'Camry' }).click();
  await models.getByRole('checkbox', { name: 'Corolla' }).click();
  // Mixed means that some of the models are ticked but not all of them.
  await expect(models.getByRole('checkbox', { name: 'Select all' })).toHaveAttribute('aria-checked', 'mixed');
  // Apply from the second level goes straight back to the filter screen.
  await models.getByTestId('picker-apply').click();
  await expect(page.locator('[data-route-name="/filterModernListScreen"]')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Make' })).toContainText('Camry, Corolla');
  await expect(screen.getByRole('button', { name: 'Make' })).toContainText('(2)');

  await screen.getByTestId('filter-apply').click();
  // Waits for one call more than before. The body is read after that, because the last entry in
  // the journal would otherwise still be the old request.
  await expect.poll(async () => (await listingCalls(standIn)).length).toBe(before + 1);
  const body = (await listingCalls(standIn)).at(-1)!.body as { filters: Record<string, unknown>[] };
  const modelEntries = body.filters.filter((entry) => entry.uri === 'model');
  // Two models share one entry, and the uris and ids run in the same order: camry with 2001,
  // corolla with 2002.
  expect(modelEntries).toEqual([
    expect.objectContaining({ id: 102, defListUris: ['camry', 'corolla'], defListIds: [2001, 2002] }),
  ]);
  // Once models are chosen they stand for their make, so no make entry goes out beside them.
  expect(body.filters.some((entry) => entry.uri === 'make')).toBe(false);
  await expect(listing.getByTestId('bar-filter-badge')).toBeVisible();
});

test('classic style: a make chosen alone shows on its row and the listing asks for that make', async ({
  page,
  standIn,
}) => {
  await openShell(page);
  const { screen } = await openCarFilter(page);
  const before = (await listingCalls(standIn)).length;
  await screen.getByRole('button', { name: 'Make' }).click();
  const makes = page.locator('[data-route-name="/filterModernListScreen"]');
  await makes.getByRole('checkbox', { name: 'Toyota' }).click();
  await makes.getByTestId('picker-apply').click();
  await expect(makes).toHaveCount(0);
  const makeRow = screen.getByRole('button', { name: 'Make' });
  await expect(makeRow).toContainText('(1)');
  await expect(makeRow).toContainText('Toyota');
  // The model row opens now that a make is chosen; nothing is picked there.
  await expect(screen.getByRole('button', { name: 'Model' })).toBeVisible();

  await screen.getByTestId('filter-apply').click();
  await expect.poll(async () => (await listingCalls(standIn)).length).toBe(before + 1);
  const body = (await listingCalls(standIn)).at(-1)!.body as { filters: Record<string, unknown>[] };
  // With no model picked the make itself is sent, under its own definition 101 with Toyota's id
  // 1001. Compare the test above, where the entry sits on the model level instead.
  expect(body.filters.filter((entry) => entry.uri === 'make')).toEqual([
    expect.objectContaining({ id: 101, defListUris: ['toyota'], defListIds: [1001] }),
  ]);
});

test('range in text and list mode, a text and the features reach the listing request', async ({
  page,
  standIn,
}) => {
  await openShell(page);
  // The texts expected below, such as the row names and the search for air, are English, so the
  // language is switched before the filter opens.
  await page.evaluate(() => void window.__velmart!.setLanguage('en'));
  const { screen } = await openCarFilter(page);
  const before = (await listingCalls(standIn)).length;

  await screen.getByRole('button', { name: 'Year' }).click();
  const year = page.getByTestId('filter-range-screen');
  await year.getByTestId('range-min').fill('2015');
  // A year is never grouped: a pasted grouping goes.
  await year.getByTestId('range-max').fill('2,020');
  await expect(year.getByTestId('range-max')).toHaveValue('2020');
  await year.getByTestId('picker-apply').click();
  await expect(year).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Year' })).toContainText('2015 - 2020');

  await page.clock.runFor(3100);
  await screen.getByRole('button', { name: 'Engine size' }).click();
  const engine = page.getByTestId('filter-range-screen');
  await engine.getByTestId('range-max').selectOption('2,000');
  // The lower list keeps only what lies below the chosen upper side.
  await expect(engine.getByTestId('range-min').locator('option:not([disabled])')).toHaveText([
    '1,000',
    '1,600',
  ]);
  // The options are chosen by their grouped text, but the request carries plain numbers: 1,600 and
  // 2,000 go out as valueMin 1600 and valueMax 2000.
  await engine.getByTestId('range-min').selectOption('1,600');
  await engine.getByTestId('picker-apply').click();
  await expect(screen.getByRole('button', { name: 'Engine size' })).toContainText('1,600 - 2,000');

  await screen.getByRole('button', { name: 'Chassis number' }).click();
  const text = page.getByTestId('filter-string-screen');
  // The spaces around the text are there to be dropped. The row check below would pass with them
  // still in place; it is the exact stringValue JT123 in the request that proves the trimming.
  await text.getByRole('textbox').fill('  JT123  ');
  await text.getByTestId('picker-apply').click();
  await expect(screen.getByRole('button', { name: 'Chassis number' })).toContainText('JT123');

  await screen.getByTestId('filter-features').click();
  const toggle = page.getByTestId('filter-toggle-screen');
  // The search matches part of a name: air leaves Airbags in view and hides Safety.
  await toggle.getByRole('searchbox').fill('air');
  await expect(toggle.getByRole('checkbox', { name: 'Safety' })).toBeHidden();
  await toggle.getByRole('checkbox', { name: 'Airbags' }).click();
  await toggle.getByTestId('picker-apply').click();
  await expect(screen.getByTestId('filter-features')).toContainText('Airbags');

  await screen.getByTestId('filter-apply').click();
  await expect.poll(async () => (await listingCalls(standIn)).length).toBe(before + 1);
  const body = (await listingCalls(standIn)).at(-1)!.body as { filters: Record<string, unknown>[] };
  // Finds an entry by uri, so the order of the entries does not matter. A missing one comes back
  // undefined and fails its match.
  const byUri = (uri: string) => body.filters.find((entry) => entry.uri === uri);
  expect(byUri('year')).toMatchObject({ id: 11, valueMin: 2015, valueMax: 2020 });
  expect(byUri('engine_size')).toMatchObject({ id: 109, valueMin: 1600, valueMax: 2000 });
  expect(byUri('chassis')).toMatchObject({ id: 106, stringValue: 'JT123' });
  expect(byUri('airbags')).toMatchObject({ id: 12, boolValue: true });
});

test('back from a picker level goes one level; Clear on the range empties it for good', async ({ page }) => {
  await openShell(page, { FILTER_MODE_NEW: '1' });
  await page.evaluate(() => void window.__velmart!.setLanguage('en'));
  const { screen } = await openCarFilter(page);

  await screen.getByRole('button', { name: 'Make' }).click();
  const levels = page.locator('[data-route-name="/filterModernListScreen"]');
  await levels.nth(0).getByRole('button', { name: 'Toyota' }).click();
  await expect(levels).toHaveCount(2);
  await levels.nth(1).getByRole('checkbox', { name: 'Land Cruiser' }).click();
  // Back is pressed without Apply, yet the tick on Land Cruiser is kept: Toyota gets a half mark
  // for a make with some models chosen, and after the second back the Make row names the model.
  await page.evaluate(() => window.__velmart!.pressBack());
  await expect(levels).toHaveCount(1);
  await expect(
    levels.nth(0).getByRole('button', { name: 'Toyota' }).locator('.vm-check-mark'),
  ).toHaveAttribute('data-mark', 'half');
  await page.evaluate(() => window.__velmart!.pressBack());
  await expect(levels).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Make' })).toContainText('Land Cruiser');

  await page.clock.runFor(3100);
  await screen.getByRole('button', { name: 'Year' }).click();
  const year = page.getByTestId('filter-range-screen');
  await year.getByTestId('range-min').fill('2010');
  await year.getByTestId('picker-apply').click();
  await page.clock.runFor(3100);
  await screen.getByRole('button', { name: 'Year' }).click();
  // Reopening shows the applied value first, so the Clear that follows has something to empty.
  await expect(year.getByTestId('range-min')).toHaveValue('2010');
  await year.getByTestId('filter-reset').click();
  // Leaves with back and not with Apply. The row must still read All, which means that Clear takes
  // effect without being confirmed.
  await page.evaluate(() => window.__velmart!.pressBack());
  await expect(year).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Year' })).toContainText('All');
});
