/*
 * Drives the rental results page against the test backend: it sorts and filters the list, opens
 * offers, and lets the search session run out while the list is open. What the page shows is
 * checked together with what it sent, since the backend keeps a journal of search requests that
 * the test reads back. Timers in the page are moved on with `page.clock.runFor`, so a delayed step
 * needs its time run before its outcome is expected. The last tests replace the offer label in the
 * backend's replies with a very long one and measure boxes to see that it stays within the card
 * and the details page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute } from './support/open';
import { stillBox } from './support/settle';
import { currentRoute, openShell } from './support/start_up';

test.use({ locale: 'en-US' });

/**
 * Lookups are limited to the list's own page, because pages opened above it stay in the document
 * at the same time and may hold similar elements.
 */
const list = (page: Page) => page.locator('[data-route-name="/rentListScreen"]');
const cellTitles = (page: Page) => list(page).locator('.vm-rent-cell__title');

/**
 * Reads the backend's journal for the search path and keeps the request bodies in the order given.
 * Callers take the last entry as the newest search and the length as the number of searches so
 * far.
 */
async function searchBodies(page: Page, backendUrl: string): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(`${backendUrl}/__control/journal?path=/api/Rent/SearchByClient`);
  return ((await reply.json()) as { body: Record<string, unknown> }[]).map((entry) => entry.body);
}

test('rental results: sort, filter, open an offer, and come back after the session ends', async ({
  page,
  appStack,
}) => {
  await openShell(page);
  await openRoute(page, '/rentListScreen');
  await page.clock.runFor(700);
  await expect(cellTitles(page)).toHaveCount(4);
  await expect(list(page).getByTestId('rent-loader')).toHaveCount(0);

  // Sort: highest price first, 500 ms after the choice.
  await list(page).getByTestId('header-filter-sort').click();
  await page.getByRole('radio', { name: 'Highest price first' }).click();
  // Running 600 ms passes the 500 ms delay with 100 ms to spare; the expectations after it retry
  // until the sorted reply is drawn.
  await page.clock.runFor(600);
  await expect(cellTitles(page).first()).toHaveText('GMC Yukon 2023');
  await expect(cellTitles(page)).toHaveCount(4);

  // Filter: SUV and a toggle.
  await list(page).getByTestId('header-filter-filter').click();
  const filter = page.locator('[data-route-name="/rentListFilterScreen"]');
  await filter.getByRole('button', { name: 'Car type' }).click();
  const picker = page.locator('[data-route-name="/filterModernListScreen"]');
  await picker.getByRole('checkbox', { name: 'SUV' }).click();
  await picker.getByTestId('picker-apply').click();
  // The picker has to be gone before the filter page is read and its next row is clicked.
  await expect(picker).toHaveCount(0);
  await expect(filter.getByRole('button', { name: 'Car type' })).toContainText('SUV');
  await filter.getByTestId('rent-filter-toggles').click();
  const toggles = page.locator('[data-route-name="/filterToggleScreen"]');
  await toggles.getByRole('checkbox', { name: 'Unlimited mileage' }).click();
  await toggles.getByTestId('picker-apply').click();
  await expect(filter.getByTestId('rent-filter-toggles')).toContainText('Unlimited mileage');
  await filter.getByTestId('rent-filter-search').click();
  await expect(filter).toHaveCount(0);
  await page.clock.runFor(300);
  // An array here checks number and order together: exactly these two offers remain, and the Yukon
  // still leads as it did after the sort.
  await expect(cellTitles(page)).toHaveText(['GMC Yukon 2023', 'Toyota Land Cruiser 2024']);
  await expect(
    list(page).getByTestId('header-filter-filter').locator('[data-part="filter-pill"]'),
  ).toHaveAttribute('data-active', 'true');
  // The journal is read after the filtered cells are on the page, so the request that produced
  // them is already its last entry. Extra fields in the body are tolerated, but `filters` must
  // hold exactly these two entries in this order, and `SortingBy` shows that the earlier sort is
  // sent along with the filter.
  const bodies = await searchBodies(page, appStack.backendUrl);
  expect(bodies.at(-1)).toMatchObject({
    SortingBy: 1,
    filters: [
      expect.objectContaining({ uri: 'car_type', id: 301, defListUris: ['suv'] }),
      expect.objectContaining({ uri: 'unlimited_mileage', id: 304, type: 2 }),
    ],
  });

  // Offer (a): two pictures, the week and the office pin.
  await list(page).getByRole('button', { name: 'Toyota Land Cruiser 2024' }).first().click();
  const details = page.locator('[data-route-name="/rentProductDetailsScreen"]');
  // Swiper can add cloned slides when it loops; they are left out so that the count is that of the
  // pictures themselves.
  await expect(
    details.getByTestId('rent-details-slider').locator('.swiper-slide:not(.swiper-slide-duplicate)'),
  ).toHaveCount(2);
  await expect(details.getByRole('heading', { name: 'Working hours' })).toBeVisible();
  // The car's name, then the one "or similar" of its line; yes/no definitions in words.
  await expect(details.getByRole('heading', { level: 1 })).toHaveText('Toyota Land Cruiser 2024  or similar');
  // Cell texts are joined without a space, hence "BluetoothYes". In the next check the day and its
  // two opening spans run together in the same way: Saturday, 08:00-13:00, 16:00-23:00.
  await expect(details.getByRole('row', { name: /Bluetooth/ })).toHaveText('BluetoothYes');
  await expect(details.getByRole('row')).toContainText(['Saturday08:00-13:0016:00-23:00']);
  await expect(details.getByTestId('rent-office-map')).toHaveAttribute('data-markers', '1');
  await expect(details.getByTestId('rent-details-thumbnail').nth(1)).toHaveAttribute('data-video', 'true');

  // The search session ends; the offer opened again shows the session-ended view.
  await page.evaluate(() => window.__velmart!.navigator.back());
  // The same route name is looked up again below, so the first details page must have left the
  // document before the offer is reopened.
  await expect(details).toHaveCount(0);
  await page.request.post(`${appStack.backendUrl}/__control/rent/expire-sessions`);
  await page.clock.runFor(3100);
  await list(page).getByRole('button', { name: 'Toyota Land Cruiser 2024' }).first().click();
  const ended = page
    .locator('[data-route-name="/rentProductDetailsScreen"]')
    .getByTestId('rent-session-ended');
  await expect(ended).toBeVisible();
  await expect(ended).toContainText('Your session has ended');
  // Counted while the session-ended view is showing, before its button is pressed, so that the one
  // extra search expected below can be put down to that button.
  const before = (await searchBodies(page, appStack.backendUrl)).length;
  await ended.getByRole('button', { name: 'Back to listing' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/rentListScreen');
  await page.clock.runFor(100);
  // The exact number matters: going back must search once, neither reusing the old results nor
  // searching twice.
  await expect.poll(async () => (await searchBodies(page, appStack.backendUrl)).length).toBe(before + 1);
  // Two cells, not the four of the unfiltered list: the chosen filters outlive the ended session.
  await expect(cellTitles(page)).toHaveCount(2);
  // The new session's offers open normally.
  await list(page).getByRole('button', { name: 'GMC Yukon 2023' }).first().click();
  // Waiting for a heading of the loaded offer first gives the absence check below its meaning, as
  // the page has then finished choosing what to show.
  await expect(
    page
      .locator('[data-route-name="/rentProductDetailsScreen"]')
      .getByRole('heading', { name: 'Working hours' }),
  ).toBeVisible();
  await expect(page.getByTestId('rent-session-ended')).toHaveCount(0);
});

// Run in both directions of writing, since an overlong label can stick out on the left in Arabic
// and on the right in English.
for (const language of ['ar', 'en'] as const) {
  test(`a long offer label stays inside its card and on the offer's page (${language})`, async ({ page }) => {
    const long =
      language === 'ar'
        ? 'عرض خاص: ترقية مجانية وأميال غير محدودة وسائق إضافي دون أي تكلفة إضافية طوال مدة الإيجار'
        : 'Special offer: a free upgrade, unlimited mileage and a second driver at no extra cost for the whole rental';
    // Lets the request reach the backend and changes only the label in its reply, keeping status
    // and headers. With `list` true each offer in `body.list` gets the long text, and a reply
    // without a list passes unchanged; with `list` false the body is itself the offer.
    const withLabel = async (route: Parameters<Parameters<Page['route']>[1]>[0], list: boolean) => {
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown> & { list?: Record<string, unknown>[] };
      if (list) for (const offer of body.list ?? []) offer.label = long;
      else body.label = long;
      await route.fulfill({ response, json: body });
    };
    // Both handlers are in place before the app opens, so the first search already gets the long
    // label.
    await page.route('**/api/Rent/SearchByClient', (route) => withLabel(route, true));
    await page.route('**/api/Rent/GetProductDetails?**', (route) => withLabel(route, false));
    await page.setViewportSize({ width: 390, height: 844 });
    await openShell(page, { LANGUAGE: language });
    await openRoute(page, '/rentListScreen');
    await page.clock.runFor(700);
    const cell = list(page).getByTestId('rent-product-cell').first();
    const tag = cell.locator('.vm-rent-tag');
    await expect(tag).toHaveText(long);
    // How far the element reaches past the box around it that it must stay in, both standing still.
    const overflow = async (inner: typeof tag, around: typeof tag) => {
      const own = await stillBox(inner);
      const box = await stillBox(around);
      // The larger of the overhangs on the left and on the right; zero or less means inside. With
      // an outer box from 10 to 380 and an inner one from 20 to 385, the sides give -10 and 5, so
      // the result is 5.
      return Math.max(box.x - own.x, own.x + own.width - (box.x + box.width));
    };
    // Half a pixel is allowed for fractional layout positions.
    await expect.poll(() => overflow(tag, cell)).toBeLessThanOrEqual(0.5);
    // The label is cut, not the "or similar" beside it.
    const similar = cell.locator('.vm-rent-cell__similar');
    await expect(similar).toBeVisible();
    await expect.poll(() => overflow(similar, cell)).toBeLessThanOrEqual(0.5);

    await cell.getByRole('button').first().click();
    const details = page.locator('[data-route-name="/rentProductDetailsScreen"]');
    const label = details.locator('.vm-rent-details__label');
    await expect(label).toHaveText(long);
    await page.clock.runFor(600);
    // The page itself must rest at the left edge; a label that pushed the whole page sideways
    // could otherwise still fit its content box.
    expect(Math.round((await stillBox(details)).x)).toBe(0);
    await expect
      .poll(() => overflow(label, details.locator('.vm-rent-details__content')))
      .toBeLessThanOrEqual(0.5);
  });
}
