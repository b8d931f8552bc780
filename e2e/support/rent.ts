/*
 * Walks the rental search from the app link to a tap on an offer. Both locations are chosen first,
 * then both dates, each on a page that must be gone before the next step starts. The walk ends
 * with the last tap, without waiting for the details page.
 */
import { expect, type Page } from '@playwright/test';

import { currentRoute } from './start_up';

export const onRoute = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

async function chooseLocation(page: Page, field: string, search: string, name: string): Promise<void> {
  await page.getByTestId(field).click();
  const picker = onRoute(page, '/rentFilterScreen');
  await picker.getByPlaceholder('Search here').fill(search);
  await picker.getByRole('button', { name }).click();
  // Both locations open this same route, so a page still leaving could be matched by the next
  // call's locator.
  await expect(picker).toHaveCount(0);
}

/** The calendar's label of the day `ahead` days from the page's today. */
function dayLabel(page: Page, ahead: number): Promise<string> {
  // Worked out in the browser, so today follows the page's clock and time zone, not the test
  // runner's.
  return page.evaluate((n) => {
    const now = new Date();
    // Date carries extra days into the next month: 30 January plus 3 gives 2 February.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    return `${day.getDate()} ${day.toLocaleString('en', { month: 'long' })} ${day.getFullYear()}`;
  }, ahead);
}

/** From the tabs (English), through the rental search, to the Land Cruiser offer's details. */
export async function openRentOffer(page: Page): Promise<void> {
  const origin = new URL(page.url()).origin;
  await page.evaluate((url) => window.__velmart!.startUp!.openAppLink(url), `${origin}/en/rent`);
  await page.clock.runFor(600);
  await expect.poll(() => currentRoute(page)).toBe('/rentHomeScreen');
  await chooseLocation(page, 'rent-pick-location', 'king', 'King Khalid International Airport');
  await chooseLocation(page, 'rent-drop-location', 'olaya', 'Riyadh - Olaya');
  for (const [field, ahead] of [
    ['rent-pick-date', 3],
    ['rent-drop-date', 5],
  ] as const) {
    await page.getByTestId(field).click();
    // Without the exact match, 3 May 2025 would also find 13 May 2025 and 23 May 2025.
    await onRoute(page, '/rentSelectDateScreen')
      .getByRole('button', { name: await dayLabel(page, ahead), exact: true })
      .click();
    await expect(onRoute(page, '/rentSelectDateScreen')).toHaveCount(0);
  }
  await page.getByTestId('rent-search').click();
  await page.clock.runFor(700);
  const list = onRoute(page, '/rentListScreen');
  await list.getByRole('button', { name: 'Toyota Land Cruiser 2024' }).first().click();
}
