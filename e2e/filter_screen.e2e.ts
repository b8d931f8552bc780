/*
 * Tests the main filter screen from opening to closing: what it sends to the listing, what it
 * keeps for the next opening, and how it copes with a failed load or an impossible price. One test
 * goes through the listing's own button, while the others open the route directly and read the
 * value it closes with. The outcome is checked in the journalled request or in the app's current
 * listing query. The keyboard's bar has to be dismissed before Apply can be pressed.
 */
import { expect, test } from './support/fixtures';
import { closedWith, openRoute } from './support/open';
import { openShell } from './support/start_up';

const PRODUCTS = '/api/v2/Products';

// The filter screen opened as the listing opens it: by route, with the category's uri, waiting for
// its result.

test('listing → filter → basic search and a price range → the listing reloads page 0 with them', async ({
  page,
  standIn,
}) => {
  await openShell(page);
  await page.clock.resume();
  const listing = page.locator('[data-route-name="/products"]');
  await page.evaluate(() => void window.__velmart!.openListing('cars_for_sale'));
  await expect(listing.locator('[data-cell]').first()).toBeVisible({ timeout: 15_000 });
  // The journal is narrowed to the exact path, and the count is taken once the first cells show,
  // so that the reload can be recognised as one call more.
  const before = (await standIn.journal(PRODUCTS)).filter((call) => call.path === PRODUCTS).length;

  await listing.getByTestId('bar-filter').click();
  const screen = page.getByTestId('filter-main-screen');
  await expect(screen.getByRole('button', { name: 'Make' })).toBeVisible();
  await screen.getByTestId('filter-basic-search').click();
  const basic = page.getByTestId('filter-basic-screen');
  await basic.getByRole('checkbox', { name: 'Sold' }).click();
  await basic.getByRole('checkbox', { name: 'Auction' }).click();
  await expect(basic.getByRole('checkbox', { name: 'Auction' })).toHaveAttribute('aria-checked', 'true');
  await basic.getByTestId('filter-basic-apply').click();
  // Two choices are counted although Sold is found unticked when the screen is reopened below: the
  // request carries sold as false next to type 0, so an unticked box can count as a choice.
  await expect(screen.getByTestId('filter-basic-count')).toHaveText('(2)');

  await screen.getByTestId('filter-price-from').fill('1000');
  await screen.getByTestId('filter-price-to').fill('5000');
  // The field groups the digits for display. The request below has the plain number 1000.
  await expect(screen.getByTestId('filter-price-from')).toHaveValue('1,000');
  // The keyboard's Done bar stands over the button until the keyboard closes.
  await page.getByTestId('filter-keyboard-done').click();
  await expect(page.getByTestId('keyboard-actions-bar')).toHaveCount(0);
  await screen.getByTestId('filter-apply').click();

  await expect(screen).toHaveCount(0);
  await expect
    .poll(async () => (await standIn.journal(PRODUCTS)).filter((call) => call.path === PRODUCTS).length)
    .toBe(before + 1);
  const reload = (await standIn.journal(PRODUCTS)).filter((call) => call.path === PRODUCTS).at(-1)!;
  // currentPage is 0 because a changed filter starts the listing over instead of going on from the
  // page it had reached.
  expect(reload.body).toMatchObject({ currentPage: 0, type: 0, sold: false, priceFrom: 1000, priceTo: 5000 });
  // The badge counts the category's definitions with a chosen value: the basic search and the
  // price are neither.
  await expect(listing.getByTestId('bar-save')).toBeVisible();
  await expect(listing.getByTestId('bar-filter-badge')).toHaveCount(0);

  // The bar's button takes no second tap for 3 s after the screen it opened closed.
  await page.clock.runFor(3100);
  await listing.getByTestId('bar-filter').click();
  const again = page.getByTestId('filter-main-screen');
  // The second opening must show what was applied in the first, the count and both prices, and the
  // two boxes inside the basic search.
  await expect(again.getByTestId('filter-basic-count')).toHaveText('(2)');
  await expect(again.getByTestId('filter-price-from')).toHaveValue('1,000');
  await expect(again.getByTestId('filter-price-to')).toHaveValue('5,000');
  await again.getByTestId('filter-basic-search').click();
  await expect(
    page.getByTestId('filter-basic-screen').getByRole('checkbox', { name: 'Auction' }),
  ).toHaveAttribute('aria-checked', 'true');
  await expect(
    page.getByTestId('filter-basic-screen').getByRole('checkbox', { name: 'Sold' }),
  ).toHaveAttribute('aria-checked', 'false');
});

test('a failed load says so and loads again on retry; close returns nothing', async ({ page, standIn }) => {
  await openShell(page);
  // The failure is held back until release, which gives the test time to see the loader. It
  // applies once, so the retry gets the normal answer. It has to be set before the route opens, as
  // opening starts the load.
  await standIn.override({ path: '/api/v2/Definitions/GetFilters', status: 500, times: 1, hold: true });
  const screen = (await openRoute(page, '/filterScreen', 'cars_for_sale')).getByTestId('filter-main-screen');
  await expect(screen.getByTestId('loader-widget')).toBeVisible();
  await standIn.release();
  await expect(screen.getByTestId('filter-load-error')).toBeVisible();
  await expect(screen.getByTestId('loader-widget')).toHaveCount(0);
  await screen.getByTestId('filter-load-error').getByRole('button').click();
  await expect(screen.getByRole('button', { name: 'Make' })).toBeVisible();
  await expect(screen.getByTestId('filter-load-error')).toHaveCount(0);

  await page.getByTestId('custom-app-bar-filter').getByRole('button').first().click();
  // closedWith gives an object once the route has closed and null while it is open. A result of
  // null inside that object therefore means closed with nothing chosen.
  await expect.poll(() => closedWith(page, '/filterScreen')).toEqual({ result: null });
  const query = (await page.evaluate(() => window.__velmart!.listingQuery())) as Record<string, unknown>;
  // A missing price and a null one both count as unset.
  expect(query.priceFrom ?? null).toBeNull();
});

// One run for each locale with its own wording of the error. The describe block is needed because
// test.use sets the locale for a whole group and cannot be called inside a test.
for (const [locale, tooLarge] of [
  ['ar-SY', 'المبلغ كبير جداً'],
  ['en-US', 'Amount too large'],
] as const) {
  test.describe(`a price too large to go out (${locale})`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test('is told on its field and keeps the screen open; a price that fits then goes out', async ({
      page,
    }) => {
      await openShell(page);
      const screen = (await openRoute(page, '/filterScreen', 'cars_for_sale')).getByTestId(
        'filter-main-screen',
      );
      const from = screen.getByTestId('filter-price-from');
      // As a JavaScript number 5000 nines become Infinity, since a double ends near 1.8e308, and
      // JSON has no way to write that value.
      await from.fill('9'.repeat(5000));
      await expect(screen.getByTestId('filter-price-from-error')).toHaveText(tooLarge);
      await expect(from).toHaveAttribute('aria-invalid', 'true');
      await page.getByTestId('filter-keyboard-done').click();
      await expect(page.getByTestId('keyboard-actions-bar')).toHaveCount(0);
      // The picture is taken only when FILTER_SHOTS is set, and no check depends on it.
      if (process.env.FILTER_SHOTS)
        await page.screenshot({ path: `/tmp/filter_price_too_large_${locale}.png` });
      // Pressing Apply with the bad price must change nothing: the screen stays, the route has not
      // closed, so closedWith is still null, and the listing query has no priceFrom.
      await screen.getByTestId('filter-apply').click();
      await expect(screen).toBeVisible();
      expect(await closedWith(page, '/filterScreen')).toBeNull();
      const untouched = (await page.evaluate(() => window.__velmart!.listingQuery())) as Record<
        string,
        unknown
      >;
      expect(untouched.priceFrom ?? null).toBeNull();

      // Filling replaces the whole text. The error must go away by itself, before Apply is pressed
      // again.
      await from.fill('1000');
      await expect(screen.getByTestId('filter-price-from-error')).toHaveCount(0);
      await page.getByTestId('filter-keyboard-done').click();
      await expect(page.getByTestId('keyboard-actions-bar')).toHaveCount(0);
      await screen.getByTestId('filter-apply').click();
      // This time the route closes with a result, and the price reaches the listing query as the
      // number 1000.
      await expect.poll(() => closedWith(page, '/filterScreen')).toMatchObject({ result: [true, true] });
      const query = (await page.evaluate(() => window.__velmart!.listingQuery())) as Record<string, unknown>;
      expect(query.priceFrom).toBe(1000);
    });
  });
}
