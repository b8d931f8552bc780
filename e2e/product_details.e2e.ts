import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { details, openAd } from './support/open';
import { scrollerOf, stillScroll } from './support/settle';
import { currentRoute, openShell } from './support/start_up';

// The classic details screen over the stand-in's seeded ads, opened the way a shared ad link opens it.

test.use({ locale: 'ar-SY' });

const listing = (page: Page) => page.locator('[data-route-name="/products"]');

/**
 * Used both before leaving the list and after coming back, so the two offsets are measured the
 * same way and can be compared exactly.
 */
async function listScrollTop(page: Page): Promise<number> {
  return (await stillScroll(scrollerOf(listing(page)))).top;
}

test('listing → an ad → details → back: the list is where it was and the ad counts one more view', async ({
  page,
  standIn,
}) => {
  await openShell(page);
  await page.clock.resume();
  // `void` drops what openListing returns, so `evaluate` does not wait for it. The visible first
  // cell is the real wait.
  await page.evaluate(() => void window.__velmart!.openListing(null));
  await expect(listing(page).locator('[data-cell]').first()).toBeVisible({ timeout: 15_000 });
  await page.evaluate(async () => {
    // An `ion-content` scrolls in an inner element, which getScrollElement hands over
    // asynchronously. Setting scrollTop on the host would not move the list.
    const content = document.querySelector(
      '[data-route-name="/products"] ion-content',
    ) as HTMLIonContentElement;
    (await content.getScrollElement()).scrollTop = 700;
  });
  await page.clock.runFor(300);
  const scrolled = await listScrollTop(page);
  // The browser limits scrollTop to the height of the content, so the measured offset is kept
  // rather than 700. At 0 the check after back would also pass for a list that had lost its place.
  expect(scrolled).toBeGreaterThan(0);
  // The first cell wholly on screen whose views show.
  const id = await listing(page)
    .locator('[data-cell][data-product-id]:has([data-testid="view-count"])')
    .nth(1)
    .getAttribute('data-product-id');
  // Bound to the ad's id rather than to a position, so the same locator finds the same ad after
  // the list is drawn again.
  const cell = listing(page).locator(`[data-cell][data-product-id="${id}"]`);
  // Read before the click, as opening the ad raises it: 41 here must read "42" after back.
  // `Number` gives NaN for a grouped figure such as "1,041", so the count has to be in plain
  // digits.
  const views = Number(await cell.getByTestId('view-count').first().textContent());
  await cell.locator('[data-testid="cell-picture"]').first().click();

  await expect.poll(() => currentRoute(page)).toBe('/productsDetails');
  const screen = details(page);
  await expect(screen).toHaveAttribute('data-product-id', id!);
  await expect(screen.getByTestId('details-title')).not.toHaveText('-');
  await expect(screen.getByTestId('details-definitions')).toBeVisible();
  await expect(screen.getByTestId('details-gallery-page').first().locator('img')).toBeVisible();
  // Comparing the whole array checks the count as well as the id: a second load of the ad would
  // fail here.
  expect((await standIn.journal('/api/v2/Products/GetById')).map((e) => e.rawQuery)).toEqual([`id=${id}`]);

  await page.evaluate(() => window.__velmart!.pressBack());
  await expect.poll(() => currentRoute(page)).toBe('/products');
  await expect(cell.getByTestId('view-count').first()).toHaveText(String(views + 1));
  // The route is back at once, the page with the transition: while it moves in, its scroller can
  // read 0 for a frame before the engine puts its position back.
  await expect.poll(() => listScrollTop(page)).toBe(scrolled);
});

test('a shared ad opens its details with title, price, pictures and definitions, and back leaves them', async ({
  page,
  standIn,
}) => {
  await openShell(page);
  // The load takes the number that ends the link: "mercedes-g63-2024-121005" leads to the query
  // "id=121005" checked below.
  await openAd(page, 'mercedes-g63-2024-121005');
  const screen = details(page);
  await expect(screen.getByTestId('details-title')).toHaveText('مرسيدس G63 AMG 2024 وكالة');
  await expect(screen.getByTestId('details-price')).toHaveText('1,150,000');
  // `complete` is also true for a picture that failed to load, so naturalWidth has to be above 0
  // as well. A failed `evaluate` counts as false and the poll tries again.
  await expect
    .poll(() =>
      screen
        .getByTestId('details-gallery-page')
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
        .catch(() => false),
    )
    .toBe(true);
  await expect(screen.getByTestId('details-gallery-page')).toHaveCount(12);
  const rows = screen.getByTestId('details-definitions').locator('.pd-defs__row');
  await expect(rows.first()).toContainText('2024');
  await expect(screen.getByTestId('details-similar')).toBeVisible();
  expect((await standIn.journal('/api/v2/Products/GetById')).map((e) => e.rawQuery)).toEqual(['id=121005']);

  await page.evaluate(() => window.__velmart!.pressBack());
  // Each try moves the page clock on by 500 ms before it reads the route, so a way back that hangs
  // on page timers can finish. Polling the route alone would leave those timers where they are.
  await expect(async () => {
    await page.clock.runFor(500);
    expect(await currentRoute(page)).toBe('/mainTabs');
  }).toPass({ timeout: 10_000 });
});

test('a missing ad shows the not-found view; a failing server offers a retry for the ad the link named, with a way back', async ({
  page,
  standIn,
}) => {
  await openShell(page);
  await openAd(page, 'gone-999999');
  await expect(details(page).getByTestId('custom-empty-view')).toBeVisible();
  await expect(details(page).getByTestId('details-loader')).toHaveCount(0);
  // Read once, after the empty view is drawn: up to then a missing ad has asked for no similar
  // ads.
  expect(await standIn.journal('/api/v2/Similarity')).toHaveLength(0);

  await page.evaluate(() => window.__velmart!.pressBack());
  await expect(async () => {
    await page.clock.runFor(500);
    expect(await currentRoute(page)).toBe('/mainTabs');
  }).toPass({ timeout: 10_000 });
  await standIn.override({ path: '/api/v2/Products/GetById', status: 500 });
  await openAd(page, 'mercedes-g63-2024-121005');
  // The link names only the ad's id: an empty ad would read as one with no title or price.
  await expect(details(page).locator('[data-testid="custom-empty-view"][data-type="10"]')).toBeVisible();
  await expect(details(page).getByTestId('details-body')).toHaveCount(0);
  await expect(details(page).getByTestId('details-loader')).toHaveCount(0);
  await page.evaluate(() => window.__velmart!.pressBack());
  await expect(async () => {
    await page.clock.runFor(500);
    expect(await currentRoute(page)).toBe('/mainTabs');
  }).toPass({ timeout: 10_000 });
});
