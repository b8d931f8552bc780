/*
 * Brings the app to one screen or sheet after another and hands the page to
 * expectReadableInEveryTheme, which does the measuring. The work here is in reaching the state and
 * being sure it has settled: a route is awaited, a sheet has to stop moving, and a closed sheet
 * has to be gone before the next step. Guests start through guestShell; signed-in tests use either
 * signedInPage or the preferences of a signed-in user.
 */
import type { Page } from '@playwright/test';

import { details, LEXUS, openLexusFromListing, signedInPage } from './support/auction';
import { expectReadableInEveryTheme } from './support/contrast';
import { expect, test } from './support/fixtures';
import { openAd, openRoute } from './support/open';
import { onRoute, openRentOffer } from './support/rent';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

// Every text of the main screens stands out from its background in the classic, light and dark
// themes, as axe-core's colour-contrast rule measures it.

test.use({ locale: 'ar-SY' });

/**
 * Lets the page's clock run by itself after the start, so that timed steps and animations need no
 * stepping from the test.
 */
async function guestShell(page: Page): Promise<void> {
  await openShell(page);
  await page.clock.resume();
}

/** The sheet of that test id, risen all the way. */
async function sheetOpen(page: Page, testId: string) {
  const sheet = page.getByTestId(testId);
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  // The test id sits on the content, while the movement is on the box around it, so the box is
  // found through the sheet it holds.
  const box = page.getByTestId('modal-sheet-box').filter({ has: sheet });
  // m42 is the vertical shift in the computed transform. It reaches 0 when the box is in its final
  // place, and a box without a transform gives 0 too.
  await expect
    .poll(() => box.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m42))
    .toBe(0);
  return sheet;
}

async function closeSheet(page: Page, testId: string): Promise<void> {
  await page.evaluate(() => window.__velmart!.pressBack());
  // A sheet still on its way out would lie over the next tap or be measured with the next screen.
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

test('home, its side menu and the categories tab', async ({ page }) => {
  await guestShell(page);
  await expectReadableInEveryTheme(page);
  await page.getByTestId('home-screen').getByRole('button', { name: 'side-menu' }).click();
  // The route is awaited first, since a reading taken too early would measure home a second time.
  await expect.poll(() => currentRoute(page)).toBe('/sideMenuScreen');
  await expectReadableInEveryTheme(page);
  await page.evaluate(() => window.__velmart!.pressBack());
  await page.getByTestId('tab-1').click();
  await expectReadableInEveryTheme(page);
});

test('sign-in', async ({ page }) => {
  await guestShell(page);
  await openRoute(page, '/login');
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
  // The route changes before the ad's content has to be there; the price shows that there is text
  // to measure.
  await expect(details(page).getByTestId('details-price')).toBeVisible();
  await expectReadableInEveryTheme(page);
});

test('a live auction’s bid box and its buy-now sheet', async ({ browser }) => {
  test.setTimeout(90_000);
  const page = await signedInPage(browser, 'nora.b', 'Nora#2024');
  await openLexusFromListing(page);
  await expectReadableInEveryTheme(page);
  await openAd(page, 'toyota-land-cruiser-2021-gxr-120431');
  await expect(details(page).getByTestId('auction-buy-now-button')).toBeVisible({ timeout: 10_000 });
  // The event goes straight to the button, whatever lies over it on the screen.
  await details(page).getByTestId('auction-buy-now-button').dispatchEvent('click');
  await expect(page.getByTestId('buy-now-sheet')).toContainText('120,000');
  await expectReadableInEveryTheme(page);
  await page.context().close();
});

test.describe('the end of an auction', () => {
  // The Lexus's last seeded bid is alnakheel's; a stand-in bid puts another bidder ahead.
  for (const [kind, user, password, ahead, endStatus] of [
    ['winner', 'alnakheel', 'Nakheel#2024', null, 1],
    ['notWinner', 'alnakheel', 'Nakheel#2024', 'nora.b', 1],
    ['notMet', 'alnakheel', 'Nakheel#2024', null, 2],
  ] as const) {
    // One test for each way an auction can end for alnakheel. With status 1 the leader sees the
    // winner sheet, and a user who was outbid sees notWinner; with status 2 the leader sees
    // notMet.
    test(`the ${kind} sheet`, async ({ browser, standIn }) => {
      test.setTimeout(90_000);
      const page = await signedInPage(browser, user, password);
      await openLexusFromListing(page);
      // The sheet comes from the announcement of the end, so the app has to be on the hub before
      // the end is sent.
      await expect
        .poll(async () => JSON.stringify(await standIn.journal('/hubs/')).includes('addToGroup'), {
          timeout: 15_000,
        })
        .toBe(true);
      // Only the notWinner row names a rival. The 110,000 is well above the seeded bids, so nora.b
      // leads when the auction ends.
      if (ahead) {
        const bid = await page.request.post('/__control/auction/bid', {
          data: { productId: Number(LEXUS), userName: ahead, amount: 110_000 },
        });
        expect(bid.ok()).toBe(true);
      }
      const end = await page.request.post('/__control/auction/end', {
        data: { productId: Number(LEXUS), endStatus },
      });
      expect(end.ok()).toBe(true);
      const sheet = await sheetOpen(page, 'auction-end-sheet');
      // Checked before measuring, so that the colours read are those of the sheet the test is
      // named after.
      await expect(sheet).toHaveAttribute('data-kind', kind);
      await expectReadableInEveryTheme(page);
      await page.context().close();
    });
  }
});

test('the listing’s sort and save-search sheets and an ad’s report sheet', async ({ page }) => {
  test.setTimeout(60_000);
  // The user's session goes in with the preferences the app starts from, so no sign-in form has to
  // be filled.
  await openShell(page, await signedInPreferences(page, 'reem.d', 'Reem#2024'));
  await page.clock.resume();
  await page.evaluate(() => void window.__velmart!.openListing('cars_for_sale'));
  const listing = page.locator('[data-route-name="/products"]');
  await expect(listing.locator('[data-cell]').first()).toBeVisible({ timeout: 15_000 });

  await listing.getByTestId('bar-sort').click();
  await sheetOpen(page, 'sort-sheet');
  await expectReadableInEveryTheme(page);
  await closeSheet(page, 'sort-sheet');

  await listing.getByTestId('bar-filter').click();
  const filter = page.getByTestId('filter-main-screen');
  await filter.getByTestId('filter-price-from').fill('1000');
  // The keyboard bar's Done button ends the typing before Apply is tapped.
  await page.getByTestId('keyboard-actions-bar').getByText('تم').click();
  await filter.getByTestId('filter-apply').click();
  // Save belongs to the listing, so the filter screen has to be left first.
  await expect.poll(() => currentRoute(page)).toBe('/products');
  await listing.getByTestId('bar-save').click();
  await sheetOpen(page, 'save-filter-sheet');
  await expectReadableInEveryTheme(page);
  await closeSheet(page, 'save-filter-sheet');

  await listing.locator('[data-cell] [data-testid="cell-picture"]').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/productsDetails');
  await details(page).getByTestId('details-report').click();
  await sheetOpen(page, 'report-sheet');
  await expectReadableInEveryTheme(page);
});

test('the account’s national-id and payment sheets', async ({ page }) => {
  test.setTimeout(60_000);
  await openShell(page, await signedInPreferences(page, 'reem.d', 'Reem#2024'));
  await page.clock.resume();
  await openRoute(page, '/accountScreen');
  await page.getByTestId('nid-add').click();
  await sheetOpen(page, 'add-nid-sheet');
  await expectReadableInEveryTheme(page);
  // The payment sheet is opened from the same screen, so this one has to be out of the way.
  await closeSheet(page, 'add-nid-sheet');
  await page.getByTestId('credit-top-up').click();
  await sheetOpen(page, 'payment-sheet');
  await expectReadableInEveryTheme(page);
});

test('the signed-in account tab', async ({ page }) => {
  await openShell(page, await signedInPreferences(page, 'reem.d', 'Reem#2024'));
  await page.clock.resume();
  await page.getByTestId('tab-3').click();
  // This entry of the signed-in account is awaited so that the tab has its content before it is
  // measured.
  await expect(page.getByTestId('profile-my-cv')).toBeVisible();
  await expectReadableInEveryTheme(page);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a rental offer with its total', async ({ page }) => {
    await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
    await openRentOffer(page);
    const offer = onRoute(page, '/rentProductDetailsScreen');
    // The heading shows that the offer has been drawn; the clock is set running only after that,
    // just before the measuring.
    await expect(offer.getByRole('heading', { name: 'Working hours' })).toBeVisible();
    await page.clock.resume();
    await expectReadableInEveryTheme(page);
  });

  test('the job wizard’s AI description step, with and without its veil', async ({ page, standIn }) => {
    // Held, the AI's answer leaves the veil up to be read.
    await standIn.override({
      method: 'POST',
      path: '/api/Opportunity/EnhanceJobOpportunityDescriptionUsingAI',
      hang: true,
    });
    await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
    await page.clock.resume();
    // The step opens on a wizard session: the edit copy of an own opportunity the server sent
    // without a status hands it its own, so the step shows no status banner.
    const jobs = await openRoute(page, 'userJobsAddedScreen');
    // The cell is picked by the end of its address, so its place in the list does not matter.
    await jobs
      .locator('[data-testid="job-opportunity-cell"][data-uri$="-6067"]')
      .getByRole('button')
      .first()
      .click();
    const own = page.locator('[data-route-name="myJobReviewScreenScreen"]');
    await own.first().getByRole('button', { name: 'Edit', exact: true }).click();
    // Edit opens a second page under the same route name, above the first. From here first() is
    // the opportunity as it was and last() its edit copy, so the count has to reach two before
    // last() is used.
    await expect(own).toHaveCount(2);
    await own.last().getByTestId('edit-description').click();
    const step = page.getByTestId('create-job-desc-ai-screen');
    await step.getByText('Improve the description with AI').click();
    const veil = step.getByRole('dialog');
    await expect(veil).toBeVisible();
    await expectReadableInEveryTheme(page);
    // The answer is still held back, so it is the Cancel button that takes the veil away, not a
    // reply.
    await veil.getByText('Cancel').click();
    await expect(veil).toHaveCount(0);
    // The same step again, now with its own text uncovered.
    await expectReadableInEveryTheme(page);
  });
});
