/*
 * Walks down the category tree from the tab to a leaf and checks that the listing is asked for
 * that leaf. Each level is awaited by its route before the next tap, and the last check reads the
 * listing's query, not its title.
 */
import { expect, test } from './support/fixtures';
import { currentRoute, openShell } from './support/start_up';

test.use({ locale: 'en-US' });

test('categories tab → top category → sub-category → leaf opens the listing of that leaf', async ({
  page,
}) => {
  // The stored language is set to English as well as the browser's, since the buttons are found by
  // their English names.
  await openShell(page, { LANGUAGE: 'en' });
  await page.getByTestId('tab-1').click();
  const tab = page.getByTestId('categories-screen');
  // Typing narrows the list by a child's name too.
  await tab.getByTestId('search-field').fill('motorbi');
  // Property has no match for the typed text and drops out.
  await expect(tab.getByRole('button', { name: 'Property' })).toHaveCount(0);
  await tab.getByTestId('search-field').fill('');
  await tab.getByRole('button', { name: 'Vehicles' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/subCategoriesScreen');

  const first = page.locator('[data-route-name="/subCategoriesScreen"]');
  await expect(first.getByRole('button').filter({ hasText: 'All' })).toBeVisible();
  await first.getByRole('button', { name: 'Cars for sale' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/subCategoriesScreen2');

  // The second level has a route name of its own, so its buttons are not confused with those of
  // the first.
  const second = page.locator('[data-route-name="/subCategoriesScreen2"]');
  await second.getByRole('button', { name: 'Classic cars' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/products');
  const body = (await page.evaluate(() => window.__velmart!.listingQuery())) as Record<string, unknown>;
  expect(body.categoryUri).toBe('classic_cars');
});
