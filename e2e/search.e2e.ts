import { expect, test } from './support/fixtures';
import { currentRoute, openShell } from './support/start_up';

test.use({ locale: 'en-US' });

test('home search bar → "corolla" → the listing searches it; leaving search restores the main query', async ({
  page,
  standIn,
}) => {
  await openShell(page, { LANGUAGE: 'en' });
  await page.getByTestId('home-screen').getByTestId('search-pill').click();
  await expect.poll(() => currentRoute(page)).toBe('searchScreen');
  const field = page.getByTestId('search-screen-field');
  // The ampersand and the hash must be escaped in the request: a raw "&" would cut the term to "a"
  // and "#" would end the query string.
  await field.fill('a&b #c');
  await page.clock.runFor(600);
  await expect
    .poll(async () => (await standIn.journal('/api/Search/AutoComplete')).map((r) => r.query.term))
    .toEqual([['a&b #c']]);

  await field.fill('corolla');
  await field.press('Enter');
  await page.clock.runFor(300);
  await expect.poll(() => currentRoute(page)).toBe('/products');
  // The listing's start moves the pending text into the query's title.
  await expect
    .poll(
      async () => ((await page.evaluate(() => window.__velmart!.listingQuery())) as { title?: string }).title,
    )
    .toBe('corolla');

  await page.evaluate(() => window.__velmart!.navigator.back());
  await expect.poll(() => currentRoute(page)).toBe('searchScreen');
  await expect(field).toHaveValue('corolla');
  // The first back only returned to the search screen, with its text kept; this second one leaves
  // search, and the title must then be gone.
  await page.evaluate(() => window.__velmart!.navigator.back());
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
  await expect
    .poll(
      async () =>
        ((await page.evaluate(() => window.__velmart!.listingQuery())) as { title?: string }).title ?? '',
    )
    .toBe('');
});

test('a popular chip with child shortcuts opens the chooser; a pick opens its link', async ({ page }) => {
  await openShell(page, { LANGUAGE: 'en' });
  await page.getByTestId('home-screen').getByTestId('search-pill').click();
  await expect.poll(() => currentRoute(page)).toBe('searchScreen');
  await page.getByTestId('popular-searches').getByRole('button', { name: 'Cars' }).click();
  // Buttons without any text are filtered out, so the check compares the labelled entries in their
  // order.
  const sheet = page.getByTestId('select-shortcut-sheet');
  // The chip's own link first; Nissan has no English entry and shows "-".
  await expect(sheet.getByRole('button').filter({ hasNotText: /^$/ })).toHaveText(['Cars', 'Toyota', '-']);
  await sheet.getByRole('button', { name: 'Toyota' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).toBe('/products');
  await expect
    .poll(
      async () =>
        ((await page.evaluate(() => window.__velmart!.listingQuery())) as { categoryUri?: string })
          .categoryUri,
    )
    .toBe('cars_for_sale');
});
