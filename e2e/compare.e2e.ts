/*
 * Takes ads from the listing into the comparison page and checks its linked rows, its
 * highlighting, its maps and its recovery from a failed request. The tests share
 * pickForComparison, which goes through the real listing and its tray, so the order of the ids
 * becomes the order of the cards. The map test first uses fingers on the page as it stands, then
 * removes what covers the map and tries again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { mapControls, mapReady, shownCamera, shownCentre } from './support/maps';
import { still, stillCentre } from './support/settle';
import { openShell } from './support/start_up';
import { drag, gesture, twist, twoFingerDrag } from './support/touch';

// Comparing ads: from the listing's tray to the side-by-side page and back.

const listing = (page: Page) => page.locator('[data-route-name="/products"]');
const comparison = (page: Page) => page.locator('[data-route-name="compareProductsScreen"]');

/**
 * Returns only when there is a card for every id. That also holds while the comparison request
 * fails, because the cards can then be drawn from the tray's ads.
 */
async function pickForComparison(page: Page, ids: number[]) {
  await openShell(page);
  await page.clock.resume();
  // The void keeps evaluate from waiting on what openListing returns; the first visible cell is
  // the sign that the listing is there.
  await page.evaluate(() => void window.__velmart!.openListing(null));
  await expect(listing(page).locator('[data-cell]').first()).toBeVisible({ timeout: 15_000 });
  await listing(page).getByTestId('bar-grid').click();
  // The search below scrolls only downwards and starts for each id where the last one ended, so
  // the ids have to come in the order of the list.
  for (const id of ids) {
    const cell = listing(page).locator(`[data-product-id="${id}"]`);
    // Down the list, a step at a time, until the cell is drawn.
    await expect(async () => {
      // A cell is in the page only when the list has scrolled near it. A pass that does not find
      // it moves down 400 pixels and gives it 100 ms to appear; the failed check then makes toPass
      // start again.
      if ((await cell.count()) > 0) return;
      await page.evaluate(async () => {
        const content = document.querySelector(
          '[data-route-name="/products"] ion-content',
        ) as HTMLIonContentElement;
        // An ion-content scrolls an inner element, so setting scrollTop on the component itself
        // would move nothing.
        const scroller = await content.getScrollElement();
        scroller.scrollTop += 400;
      });
      await expect(cell).not.toHaveCount(0, { timeout: 100 });
    }).toPass({ timeout: 20_000 });
    const button = cell.getByRole('button', { name: /مقارنة|Compare/ });
    await button.scrollIntoViewIfNeeded();
    await button.click();
  }
  await expect(listing(page).getByTestId('compare-tray')).toHaveAttribute('data-count', String(ids.length));
  await listing(page).getByTestId('compare-open').click();
  await expect(comparison(page).getByTestId('compare-card')).toHaveCount(ids.length, { timeout: 10_000 });
}

test('three phones side by side: rows scroll together, differences light up, removals close the page', async ({
  page,
  standIn,
}) => {
  await pickForComparison(page, [120587, 121004, 121006]);
  const screen = comparison(page);
  const asked = await standIn.journal('/api/v2/Products/GetProductsForCompare');
  // The ids go out in the order of picking, with a hyphen after each, the last included.
  expect(asked.at(-1)?.query.ids).toEqual(['120587-121004-121006-']);
  await expect(screen.getByTestId('custom-app-bar-with-title')).toContainText('3');

  // Dragging the cards sideways moves the attribute rows and the map row with them.
  const cards = screen.locator('.vm-cmp-cards');
  // The distance is longer than the row can scroll, and the browser stops it at the limit.
  await cards.evaluate((row) => row.scrollBy({ left: row.scrollWidth }));
  // Reads the offsets once the cards have come to rest, in whole pixels so that fractions do not
  // count as a difference.
  const offsets = async () => {
    await still(cards);
    return screen
      .locator('.vm-cmp-linked')
      .evaluateAll((rows) => rows.map((row) => Math.round(row.scrollLeft)));
  };
  await expect
    .poll(async () => {
      // Rows that had never moved would all be equal at 0, so the first must be away from 0. More
      // than two rows are asked for, so that the cards do not merely agree with themselves.
      const all = await offsets();
      return all.length > 2 && all[0] !== 0 && all.every((left) => left === all[0]);
    })
    .toBe(true);

  // Storage differs in every phone; the switch marks the unique values.
  const storage = screen.getByTestId('compare-definition-row').filter({ hasText: /السعة|Storage/ });
  await expect(storage.locator('[data-highlighted="true"]')).toHaveCount(0);
  await screen.getByTestId('compare-highlight').click();
  // Three phones with three different values give three marks.
  await expect(storage.locator('[data-highlighted="true"]')).toHaveCount(3);

  // Out with one: the page stays with two; out with another: back to the listing via the last ad's details.
  await screen.getByTestId('compare-remove').first().click();
  await expect(screen.getByTestId('compare-card')).toHaveCount(2);
  await expect(screen.getByTestId('custom-app-bar-with-title')).toContainText('2');
  await screen.getByTestId('compare-remove').first().click();
  const details = page.locator('[data-route-name="/productsDetails"]');
  // Removing the first card twice takes out 120587 and then 121004, which leaves 121006.
  await expect(details.getByTestId('details-screen')).toHaveAttribute('data-product-id', '121006');
  await page.evaluate(() => window.__velmart!.pressBack());
  await expect(listing(page).getByTestId('compare-tray')).toHaveCount(0);
});

/** Two frames after the fingers lift, a map that could move would have moved. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

test('the comparison maps stay north up and flat under two fingers, neither turn, pan nor zoom, and have no compass or zoom buttons', async ({
  page,
}) => {
  await pickForComparison(page, [120587, 121004]);
  const maps = comparison(page).getByTestId('compare-maps').locator('.vm-map');
  await expect(maps).toHaveCount(2);
  const first = maps.first();
  await first.scrollIntoViewIfNeeded();
  await mapReady(first);
  await twist(page, first, 60);
  await twoFingerDrag(page, first, -120);
  await twoFrames(page);
  // The camera is compared whole, so a slight turn, tilt or zoom would fail.
  expect(await shownCamera(first)).toEqual({ bearing: 0, tilt: 0, zoom: 13 });

  // The veil and the map's own style keep fingers off it; with both out of the way the map itself
  // neither turns, pans nor zooms, by fingers or the wheel.
  await comparison(page)
    .locator('.vm-cmp-map__veil')
    .first()
    .evaluate((veil) => ((veil as HTMLElement).style.pointerEvents = 'none'));
  await first.evaluate((map) => ((map as HTMLElement).style.pointerEvents = 'auto'));
  // Read after the covers are gone and before the new gestures, as the position they must not
  // change.
  const centre = await shownCentre(first);
  await twist(page, first, 60);
  const c = await stillCentre(first);
  // A pinch outwards: the fingers are 30 pixels apart at t = 0 and 110 at t = 1, which would zoom
  // in a map that allowed it.
  await gesture(page, (t) => [
    { x: c.x - 15 - 40 * t, y: c.y },
    { x: c.x + 15 + 40 * t, y: c.y },
  ]);
  await drag(page, first, 60, 40);
  await page.mouse.move(c.x, c.y);
  // A wheel turned upwards, the mouse's way to zoom in.
  await page.mouse.wheel(0, -600);
  await twoFrames(page);
  expect(await shownCamera(first)).toMatchObject({ bearing: 0, zoom: 13 });
  expect(await shownCentre(first)).toEqual(centre);
  for (const control of Object.values(mapControls(comparison(page)))) await expect(control).toHaveCount(0);
});

test('a failing comparison request shows the tray ads with a retry that brings the page', async ({
  page,
  standIn,
}) => {
  // The override has no limit on its uses, so the request keeps failing until the overrides are
  // cleared before the retry.
  await standIn.override({ path: '/api/v2/Products/GetProductsForCompare', status: 500 });
  await pickForComparison(page, [120587, 121004]);
  const screen = comparison(page);
  await expect(screen.getByTestId('compare-load-failed')).toBeVisible();
  await expect(screen.getByTestId('compare-loader')).toHaveCount(0);
  await expect(screen.getByTestId('compare-card')).toHaveCount(2);
  await standIn.clearOverrides();
  await screen.getByTestId('compare-retry').click();
  await expect(screen.getByTestId('compare-load-failed')).toHaveCount(0);
  await expect(screen.getByTestId('compare-definition-row').first()).toBeVisible();
});
