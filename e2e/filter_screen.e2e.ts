import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openShell } from './support/start_up';

// The filter screen opened as the listing opens it: by route, with the category's uri, waiting for
// its result.

async function openFilter(page: Page, route = '/filterScreen'): Promise<void> {
  await page.evaluate((name) => {
    const w = window as unknown as { __filterResult: unknown; __filterClosed: boolean };
    w.__filterClosed = false;
    void window.__velmart!.navigator.toNamed(name, 'cars_for_sale').then((result) => {
      w.__filterResult = result;
      w.__filterClosed = true;
    });
  }, route);
}

const filterResult = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __filterResult: unknown; __filterClosed: boolean };
    return w.__filterClosed ? { result: w.__filterResult ?? null } : null;
  });

test('basic search and a price range apply to the listing query, and the screen keeps them', async ({
  page,
}) => {
  await openShell(page);
  await openFilter(page);
  const screen = page.getByTestId('filter-main-screen');
  await expect(screen.getByRole('button', { name: 'Make' })).toBeVisible();

  await screen.getByTestId('filter-basic-search').click();
  const basic = page.getByTestId('filter-basic-screen');
  await basic.getByRole('checkbox', { name: 'Sold' }).click();
  await basic.getByRole('checkbox', { name: 'Auction' }).click();
  await expect(basic.getByRole('checkbox', { name: 'Auction' })).toHaveAttribute('aria-checked', 'true');
  await basic.getByTestId('filter-basic-apply').click();
  await expect(screen.getByTestId('filter-basic-count')).toHaveText('(2)');

  await screen.getByTestId('filter-price-from').fill('1000');
  await screen.getByTestId('filter-price-to').fill('5000');
  await expect(screen.getByTestId('filter-price-from')).toHaveValue('1,000');
  // The keyboard's Done bar stands over the button until the keyboard closes.
  await page.getByTestId('filter-keyboard-done').click();
  await expect(page.getByTestId('keyboard-actions-bar')).toHaveCount(0);
  await screen.getByTestId('filter-apply').click();

  await expect.poll(() => filterResult(page)).toEqual({ result: [true, true] });
  const query = (await page.evaluate(() => window.__velmart!.listingQuery())) as Record<string, unknown>;
  expect(query).toMatchObject({ currentPage: 0, type: 0, sold: false, priceFrom: 1000, priceTo: 5000 });

  await openFilter(page);
  const again = page.getByTestId('filter-main-screen');
  await expect(again.getByTestId('filter-basic-count')).toHaveText('(2)');
  await expect(again.getByTestId('filter-price-from')).toHaveValue('1,000');
  await expect(again.getByTestId('filter-price-to')).toHaveValue('5,000');
  await again.getByTestId('filter-basic-search').click();
  await expect(
    page.getByTestId('filter-basic-screen').getByRole('checkbox', { name: 'Auction' }),
  ).toHaveAttribute('aria-checked', 'true');
});

test('a failed load says so and loads again on retry; close returns nothing', async ({ page, standIn }) => {
  await openShell(page);
  await standIn.override({ path: '/api/v2/Definitions/GetFilters', status: 500, times: 1, delayMs: 600 });
  await openFilter(page);
  const screen = page.getByTestId('filter-main-screen');
  await expect(screen.getByTestId('loader-widget')).toBeVisible();
  await expect(screen.getByTestId('filter-load-error')).toBeVisible();
  await expect(screen.getByTestId('loader-widget')).toHaveCount(0);
  await screen.getByTestId('filter-load-error').getByRole('button').click();
  await expect(screen.getByRole('button', { name: 'Make' })).toBeVisible();
  await expect(screen.getByTestId('filter-load-error')).toHaveCount(0);

  await page.getByTestId('custom-app-bar-filter').getByRole('button').first().click();
  await expect.poll(() => filterResult(page)).toEqual({ result: null });
  const query = (await page.evaluate(() => window.__velmart!.listingQuery())) as Record<string, unknown>;
  expect(query.priceFrom ?? null).toBeNull();
});
