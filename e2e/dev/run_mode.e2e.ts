import { cellOf, details, LEXUS, openLexusFromListing, signedInPage } from '../support/auction';
import { expect, test } from '../support/fixtures';
import { openMyAds, revealMyAd } from '../support/my_ads';
import { currentRoute, openShell, signedInPreferences } from '../support/start_up';

// What a user of `npm start` meets: the development server, where StrictMode mounts every screen,
// runs its effects, cleans them up and runs them again.

test.use({ locale: 'ar-SY' });

test('a story opens and stays open until it is closed', async ({ page }) => {
  await openShell(page);
  const groups = page.getByTestId('home-screen').getByTestId('story-group');
  await expect(groups.first()).toBeVisible();
  await groups.first().click();
  await page.clock.runFor(50);
  const viewer = page.getByTestId('story-viewer');
  await expect(viewer).toHaveAttribute('data-card', '0');
  // A full second more of page time, so that a close set off late by the repeated effects would be
  // caught.
  await page.clock.runFor(1000);
  await expect(viewer).toBeVisible();
  await page.getByRole('button', { name: 'close story' }).click();
  await expect(viewer).toHaveCount(0);
});

test('an edit opened from my ads leaves the category step for the pictures', async ({ page, standIn }) => {
  await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
  await openMyAds(page);
  await (await revealMyAd(page, 120650)).getByTestId('my-ad-options').click();
  await page.clock.runFor(300);
  await page.getByTestId('owner-option-0').click();
  // From here the page's time runs by itself, since the edit passes through the category step
  // without the test touching it.
  await page.clock.resume();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('/postAdImages');
  // Exactly one load of the ad, even though its screen's effects run twice.
  expect(await standIn.journal('/api/v2/Products/GetForEdit')).toHaveLength(1);
});

test('a details page opens and takes a bid', async ({ browser, standIn }) => {
  const page = await signedInPage(browser, 'nora.b', 'Nora#2024');
  await openLexusFromListing(page);
  const box = details(page).getByTestId('bid-box');
  await expect(box.getByTestId('bid-box-highest')).toHaveText('104,500');
  await box.getByTestId('bid-box-field').fill('106500');
  await box.getByTestId('bid-box-bid').click();
  // The bid takes two presses. After the first the button shows a 3, and 1100 ms of page time pass
  // before the second, which brings the highest bid from 104,500 to 106,500.
  await expect(box.getByTestId('bid-box-bid')).toContainText('3');
  await page.clock.runFor(1100);
  await box.getByTestId('bid-box-bid').click();
  await expect(box.getByTestId('bid-box-highest')).toHaveText('106,500');
  const bids = await standIn.journal('/api/Auction/AddBid');
  // The whole list is compared, so two presses must leave a single bid on record.
  expect(bids.map((b) => b.body)).toEqual([
    { auctionID: Number(LEXUS), BidValue: 106500, BidType: false, isBuyNowBid: false },
  ]);
  await page.evaluate(() => window.__velmart!.pressBack());
  await expect.poll(() => currentRoute(page)).toBe('/products');
  await expect(cellOf(page)).toContainText('106,500');
  // This page was made from the browser and not taken from the page fixture, so the test closes
  // its context itself.
  await page.context().close();
});
