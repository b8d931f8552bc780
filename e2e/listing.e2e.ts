import type { Page } from '@playwright/test';
import type { StandIn } from './support/backend';
import { expect, test } from './support/fixtures';
import { openShell } from './support/start_up';

// The all-products listing over the stand-in: paging, styles, sort, the compare tray and live updates.

const PRODUCTS = '/api/v2/Products';
const listing = (page: Page) => page.locator('[data-route-name="/products"]');

async function openListing(page: Page, categoryUri: string | null, preferences: Record<string, string> = {}) {
  await openShell(page, preferences);
  // Past the splash, time runs as usual: the load-more pause and the sheets' delays are real.
  await page.clock.resume();
  await page.evaluate((uri) => void window.__velmart!.openListing(uri), categoryUri);
  await expect(listing(page).locator('[data-cell]').first()).toBeVisible({ timeout: 15_000 });
}

/** The pages asked for so far, in order. */
async function pagesAsked(standIn: StandIn): Promise<number[]> {
  const calls = await standIn.journal(PRODUCTS);
  return calls
    .filter((call) => call.path === PRODUCTS)
    .map((call) => (call.body as { currentPage: number }).currentPage);
}

/** Scrolls the listing's scroller by `by` pixels (to the end when absent). */
async function scrollList(page: Page, by?: number): Promise<void> {
  await page.evaluate(async (delta) => {
    const content = document.querySelector(
      '[data-route-name="/products"] ion-content',
    ) as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    // A step back first, so that a list already at its end still hears a scroll.
    scroller.scrollTop = Math.max(0, scroller.scrollTop - 400);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    scroller.scrollTop = delta === null ? scroller.scrollHeight : scroller.scrollTop + 400 + delta;
  }, by ?? null);
}

/** Scrolls on, a screenful at a time, until the pages asked for are `expected` (or it gives up). */
async function scrollUntil(page: Page, standIn: StandIn, expected: number[]): Promise<void> {
  for (let step = 0; step < 40; step++) {
    if (JSON.stringify(await pagesAsked(standIn)) === JSON.stringify(expected)) return;
    await scrollList(page, 900);
    await page.waitForTimeout(150);
  }
  expect(await pagesAsked(standIn)).toEqual(expected);
}

test('scrolling the 130-ad category asks for page 1, then page 2, then nothing more', async ({
  page,
  standIn,
}) => {
  await openListing(page, 'cars_for_sale');
  expect(await pagesAsked(standIn)).toEqual([0]);
  await expect(listing(page).getByTestId('bar-result-count')).toContainText('130');
  await scrollUntil(page, standIn, [0, 1]);
  await page.waitForTimeout(1100);
  await scrollUntil(page, standIn, [0, 1, 2]);
  // Every ad is loaded: scrolling to the end, past the pause, asks for nothing.
  await page.waitForTimeout(1100);
  for (let step = 0; step < 4; step++) {
    await scrollList(page);
    await page.waitForTimeout(300);
  }
  expect(await pagesAsked(standIn)).toEqual([0, 1, 2]);
  await expect.poll(() => listing(page).locator('[data-product-id="130130"]').count()).toBe(1);
});

test('a failed page 1 is asked for again by the next scroll', async ({ page, standIn }) => {
  await openListing(page, 'cars_for_sale');
  await standIn.override({ method: 'POST', path: PRODUCTS, status: 500, times: 1 });
  await scrollUntil(page, standIn, [0, 1]);
  await expect(page.getByText(/حدث خطأ، حاول مرة أخرى|Something went wrong, please try again/)).toBeVisible();
  await expect(listing(page).getByTestId('listing-body')).toHaveAttribute('data-products', '60');
  await page.waitForTimeout(1100);
  await scrollUntil(page, standIn, [0, 1, 1]);
  await expect(listing(page).getByTestId('listing-body')).toHaveAttribute('data-products', '120');
});
