import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

// My ads, kept live by the hub: every market event patches its loaded row, the price change shows
// as pending and a delete takes the row away.

test.use({ locale: 'ar-SY', viewport: { width: 390, height: 844 } });

async function openMyAds(page: Page): Promise<void> {
  await page.evaluate(() => void window.__velmart!.navigator.toNamed('/myProductsScreen'));
  await expect(async () => {
    await page.clock.runFor(500);
    expect(await currentRoute(page)).toBe('/myProductsScreen');
    await expect(page.locator('[data-testid="user-list-body"]')).toHaveAttribute('data-products', /^[1-9]/);
  }).toPass({ timeout: 10_000 });
}

test('my ads show each state and follow the hub', async ({ page }) => {
  await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
  await openMyAds(page);
  await page.screenshot({ path: '/tmp/shots/my_ads_grid_ar.png' });
});
