import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { myAdRow as row, myAds as screen, openMyAds, revealMyAd as reveal } from './support/my_ads';
import { openRoute } from './support/open';
import { openShell, signedInPreferences } from './support/start_up';

// My ads, kept live by the hub: every market event patches its loaded row, a price change shows
// as pending and a delete takes the row away.

test.use({ locale: 'ar-SY', viewport: { width: 390, height: 844 } });

async function emit(page: Page, target: string, args: unknown[]): Promise<void> {
  const reply = await page.request.post('/__control/hub/emit', { data: { target, arguments: args } });
  expect(reply.ok()).toBe(true);
  await page.clock.runFor(100);
}

/**
 * Reveals the row first, since its options button has to be on screen to be clicked. The two clock
 * runs cover the sheet opening and whatever the choice opens next. In this file code 2 leads to
 * the price input and code 3 to the delete confirmation.
 */
async function chooseOption(page: Page, id: number, code: number): Promise<void> {
  await (await reveal(page, id)).getByTestId('my-ad-options').click();
  await page.clock.runFor(300);
  await page.getByTestId(`owner-option-${code}`).click();
  await page.clock.runFor(600);
}

test('the hub patches loaded rows of my ads', async ({ page }) => {
  await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
  await openMyAds(page);
  // The list style makes every row a list cell with its whole footer.
  await screen(page).getByTestId('header-filter-style').click();
  await expect(screen(page).getByTestId('user-list-body')).toHaveAttribute('data-style', 'list');

  // A locator is looked up again at each use, so this one constant reads the row both before and
  // after the event. Seeing the pay button first gives its later absence a meaning.
  const waiting = await reveal(page, 130001);
  await expect(waiting.getByTestId('my-ad-pay')).toBeVisible();
  await emit(page, 'pendingResponse', [{ id: 130001, status: 1 }]);
  await expect(waiting.locator('[data-status]')).toHaveAttribute('data-status', 'active');
  await expect(waiting.getByTestId('my-ad-pay')).toHaveCount(0);

  const active = await reveal(page, 130005);
  // The new price is the first argument and the ad's id the last: 7250 for ad 130005 must show as
  // 7,250.
  await emit(page, 'priceChanged', [7250, null, 130005]);
  await expect(active.getByTestId('price')).toContainText('7,250');
  await emit(page, 'changeSoldState', [130005, true]);
  await expect(active.locator('[data-badge]')).toHaveAttribute('data-badge', 'sold');

  const personal = await reveal(page, 140102);
  // This ad starts out promoted. Checking that first proves that the missing badge below comes
  // from beUnPromoted, and bePromoted must then bring it back on the same row.
  await expect(personal.locator('[data-badge]')).toHaveAttribute('data-badge', 'promoted');
  await emit(page, 'beUnPromoted', [{ id: 140102, isPromoted: false }]);
  await expect(personal.locator('[data-badge]')).toHaveCount(0);
  await emit(page, 'bePromoted', [{ id: 140102, isPromoted: true }]);
  await expect(personal.locator('[data-badge]')).toHaveAttribute('data-badge', 'promoted');

  // The running auction of the showroom: its cell follows the auction's own events.
  const auction = await reveal(page, 120431);
  // The highest bid takes the place of a price in an auction's cell, so highestBid 91500 is read
  // from the price element as 91,500.
  await emit(page, 'auctionStatus', [{ id: 120431, endStatus: 0, highestBid: 91500, isLocked: false }]);
  await expect(auction.getByTestId('price')).toContainText('91,500');
  await emit(page, 'auctionEnded', [{ id: 120431, endStatus: 1 }]);
  // The end of an auction gets 1500 ms of page time on top of the 100 ms in emit before its badge
  // is read.
  await page.clock.runFor(1500);
  await expect(auction.locator('[data-badge]')).toHaveAttribute('data-badge', 'sold');
});

test('a new price goes to review and a deleted ad leaves the list', async ({ page, standIn }) => {
  await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
  await openMyAds(page);
  await screen(page).getByTestId('header-filter-style').click();

  await chooseOption(page, 130005, 2);
  const input = page.getByTestId('owner-price-input');
  // A fraction stays as typed, with its message, and Submit sends nothing; deleting it clears the
  // message. The field has the focus before it is emptied, so the focus does not undo the selection.
  await input.pressSequentially('١٥٠٠٫٥');
  // The field turns Arabic-Indic digits and the Arabic decimal separator into Latin ones and
  // groups the thousands, so ١٥٠٠٫٥ reads 1,500.5.
  await expect(input).toHaveValue('1,500.5');
  await page.getByTestId('owner-price-submit').click();
  const message = page.getByTestId('owner-price-error');
  await expect(message).toHaveText('أدخل السعر الجديد رقماً صحيحاً بلا كسور');
  // The first Backspace takes the 5 and the second the decimal point, which leaves the whole
  // number 1,500 and so ends the error.
  await input.press('Backspace');
  await input.press('Backspace');
  await expect(input).toHaveValue('1,500');
  await expect(message).toHaveCount(0);
  await input.fill('');
  await input.pressSequentially('1234567');
  await expect(input).toHaveValue('1,234,567');
  await page.getByTestId('owner-price-submit').click();
  await page.clock.runFor(300);
  await expect(page.getByTestId('owner-price-sent')).toBeVisible();
  const sent = await standIn.journal('/api/Auction/UpdateMarketPrice');
  // Matching against a one-element array also fixes the length, so the earlier Submit with a
  // fraction must have sent nothing. The price travels without its grouping commas, and each query
  // value is an array because a key may repeat in a query.
  expect(sent.map((call) => call.query)).toMatchObject([{ auctionId: ['130005'], newPrice: ['1234567'] }]);
  await page.getByTestId('owner-price-done').click();
  await page.clock.runFor(500);
  // The ad's status becomes pendingPrice after the sheet is closed; this test emits no hub event
  // of its own to bring that about.
  await expect(row(page, 130005).locator('[data-status]')).toHaveAttribute('data-status', 'pendingPrice');

  await chooseOption(page, 140101, 3);
  await page.getByTestId('owner-delete-sheet-confirm').click();
  await page.clock.runFor(600);
  await expect(row(page, 140101)).toHaveCount(0);
  const [deleted] = await standIn.journal('/api/Auction/DeleteAuction');
  expect(deleted!.query).toMatchObject({ auctionId: ['140101'] });
  // Each try runs 200 ms of page time before it reads the journal, so a request held by a page
  // timer can go out. The count covers the whole test, and extra loads do no harm because the
  // bound is two or more.
  await expect(async () => {
    await page.clock.runFor(200);
    expect((await standIn.journal('/api/v2/Products')).length).toBeGreaterThanOrEqual(2);
  }).toPass();
});

test('favourites drop an un-favourited ad; won auctions flip the heart in place', async ({ page }) => {
  await openShell(page, await signedInPreferences(page, 'reem.d', 'Reem#2024'));
  await page.getByTestId('tab-2').click();
  const favourites = page.getByTestId('favorite-screen');
  // Two waits are nested: the inner one watches the count for up to 5 s of real time, the outer
  // one advances the page clock and tries again. With a budget of 10 s, that leaves room for about
  // two slow tries.
  await expect(async () => {
    await page.clock.runFor(300);
    await expect(favourites.getByTestId('user-list-body')).toHaveAttribute('data-products', '3', {
      timeout: 5000,
    });
  }).toPass({ timeout: 10_000 });
  await page.screenshot({ path: '/tmp/shots/favourites_ar.png' });
  await favourites.locator('[data-product-id="120587"]').first().locator('[data-favourite]').click();
  await expect(async () => {
    await page.clock.runFor(300);
    await expect(favourites.getByTestId('user-list-body')).toHaveAttribute('data-products', '2', {
      timeout: 5000,
    });
  }).toPass({ timeout: 10_000 });
  // The count falling from 3 to 2 does not say which ad went, so the ad itself is looked for too.
  await expect(favourites.locator('[data-product-id="120587"]')).toHaveCount(0);

  await openRoute(page, '/winningsScreen');
  const wins = page.getByTestId('winnings-screen');
  await expect(async () => {
    await page.clock.runFor(300);
    await expect(wins.getByTestId('user-list-body')).toHaveAttribute('data-products', '2', { timeout: 5000 });
  }).toPass({ timeout: 10_000 });
  // The selector names the data-favourite attribute without a value, so it still matches after the
  // flip from false to true. Here the ad stays in the list, unlike in the favourites.
  const heart = wins.locator('[data-product-id="121012"]').first().locator('[data-favourite]');
  await expect(heart).toHaveAttribute('data-favourite', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('data-favourite', 'true');
  await page.screenshot({ path: '/tmp/shots/winnings_ar.png' });
});

test("a double tap on an ad's options opens its sheet once, and it stays open", async ({ page }) => {
  await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
  await openMyAds(page);
  // Both clicks land with no clock run between them, so the second arrives before the test has
  // advanced the opening sheet. It must neither stack a second sheet nor dismiss the first.
  await screen(page).getByTestId('my-ad-options').first().dblclick();
  await page.clock.runFor(600);
  await expect(page.getByTestId('modal-sheet-route')).toHaveCount(1);
  await expect(page.getByTestId('owner-option-0')).toBeVisible();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await page.clock.runFor(600);
  // One dismissal has to leave no sheet at all; a second one underneath would still be counted
  // here.
  await expect(page.getByTestId('modal-sheet-route')).toHaveCount(0);
});
