import type { Page } from '@playwright/test';

import { details, openLexusFromListing, signedInPage } from './support/auction';
import { expectReadableInEveryTheme } from './support/contrast';
import { expect, test } from './support/fixtures';
import { onRoute, openRentOffer } from './support/rent';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

// Every text of the main screens stands out from its background in the classic, light and dark
// themes, as axe-core's colour-contrast rule measures it.

test.use({ locale: 'ar-SY' });

async function guestShell(page: Page): Promise<void> {
  await openShell(page);
  await page.clock.resume();
}

test('home, its side menu and the categories tab', async ({ page }) => {
  await guestShell(page);
  await expectReadableInEveryTheme(page);
  await page.getByTestId('home-screen').getByRole('button', { name: 'side-menu' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/sideMenuScreen');
  await expectReadableInEveryTheme(page);
  await page.evaluate(() => window.__velmart!.pressBack());
  await page.getByTestId('tab-1').click();
  await expectReadableInEveryTheme(page);
});

test('sign-in', async ({ page }) => {
  await guestShell(page);
  await page.evaluate(() => void window.__velmart!.navigator.toNamed('/login'));
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectReadableInEveryTheme(page);
});

test('a listing and an ad’s details', async ({ page }) => {
  await guestShell(page);
  await page.evaluate(() => void window.__velmart!.openListing(null));
  const cell = page.locator('[data-route-name="/products"] [data-cell]').first();
  await expect(cell).toBeVisible();
  await expectReadableInEveryTheme(page);
  await cell.locator('[data-testid="cell-picture"]').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/productsDetails');
  await expect(details(page).getByTestId('details-price')).toBeVisible();
  await expectReadableInEveryTheme(page);
});

test('a live auction’s bid box and its buy-now sheet', async ({ browser }) => {
  test.setTimeout(90_000);
  const page = await signedInPage(browser, 'nora.b', 'Nora#2024');
  await openLexusFromListing(page);
  await expectReadableInEveryTheme(page);
  await page.evaluate(() =>
    window.__velmart!.startUp!.push.tap({
      url: 'https://velmart.example/ar/product/toyota-land-cruiser-2021-gxr-120431',
    }),
  );
  await expect(details(page).getByTestId('auction-buy-now-button')).toBeVisible({ timeout: 10_000 });
  await details(page).getByTestId('auction-buy-now-button').dispatchEvent('click');
  await expect(page.getByTestId('buy-now-sheet')).toContainText('120,000');
  await expectReadableInEveryTheme(page);
  await page.context().close();
});

test('the signed-in account tab', async ({ page }) => {
  await openShell(page, await signedInPreferences(page, 'reem.d', 'Reem#2024'));
  await page.clock.resume();
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('profile-my-cv')).toBeVisible();
  await expectReadableInEveryTheme(page);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a rental offer with its total', async ({ page }) => {
    await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
    await openRentOffer(page);
    const offer = onRoute(page, '/rentProductDetailsScreen');
    await expect(offer.getByRole('heading', { name: 'Working hours' })).toBeVisible();
    await page.clock.resume();
    await expectReadableInEveryTheme(page);
  });

  test('the job wizard’s AI description step, with and without its veil', async ({ page, standIn }) => {
    // The step asks for a description as it opens; held, the veil stays up to be read.
    await standIn.override({
      method: 'POST',
      path: '/api/Opportunity/EnhanceJobOpportunityDescriptionUsingAI',
      hang: true,
    });
    await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
    await page.clock.resume();
    await page.evaluate(() => void window.__velmart!.navigator.toNamed('createJobDescAIScreenPath'));
    const step = page.getByTestId('create-job-desc-ai-screen');
    const veil = step.getByRole('dialog');
    await expect(veil).toBeVisible();
    await expectReadableInEveryTheme(page);
    await veil.getByText('Cancel').click();
    await expect(veil).toHaveCount(0);
    await expectReadableInEveryTheme(page);
  });
});
