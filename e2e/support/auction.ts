import { type Browser, expect, type Page } from '@playwright/test';

import { details } from './open';
import { currentRoute, openShell, signedInPreferences } from './start_up';

export { details };

/** The seeded Lexus live auction. */
export const LEXUS = '121001';
export const listing = (page: Page) => page.locator('[data-route-name="/products"]');
export const cellOf = (page: Page) =>
  listing(page).locator(`[data-cell][data-product-id="${LEXUS}"]`).first();

/** A page of its own, signed in as the user, on the tabs with the clock running. */
export async function signedInPage(browser: Browser, userName: string, password: string): Promise<Page> {
  const context = await browser.newContext({ locale: 'ar-SY', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await openShell(page, await signedInPreferences(page, userName, password));
  await page.clock.resume();
  return page;
}

/** From the listing, as a user opens it: the Lexus cell, then its details with the bid box. */
export async function openLexusFromListing(page: Page): Promise<void> {
  await page.evaluate(() => void window.__velmart!.openListing(null));
  const cell = cellOf(page);
  await cell.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await cell.locator('[data-testid="cell-picture"]').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/productsDetails');
  await expect(details(page).getByTestId('bid-box')).toBeVisible({ timeout: 10_000 });
}
