import type { Page } from '@playwright/test';

import { cellOf, details, LEXUS, openLexusFromListing, signedInPage } from './support/auction';
import { expect, test } from './support/fixtures';
import { openAd } from './support/open';
import { currentRoute } from './support/start_up';

// The running auction on the details screen, with signed-in bidders against the stand-in: bids
// placed in the app, bids and the end announced on the hub, and the list cell on the way back.

test.use({ locale: 'ar-SY' });

async function hubJoined(page: Page, standIn: { journal(path?: string): Promise<{ body: unknown }[]> }) {
  await expect
    .poll(
      async () =>
        (await standIn.journal('/hubs/')).some((e) => JSON.stringify(e.body).includes(`"addToGroup"`)),
      { timeout: 15_000 },
    )
    .toBe(true);
  void page;
}

/**
 * Ends the Lexus auction for everybody; the page only lends its request client. The check on the
 * reply makes a refused request fail here and not later at a sheet that never comes.
 */
async function end(page: Page, endStatus: number): Promise<void> {
  const reply = await page.request.post('/__control/auction/end', {
    data: { productId: Number(LEXUS), endStatus },
  });
  expect(reply.ok()).toBe(true);
}

test('the demo bidder types an amount and confirms: one bid goes out, the hub brings the price, the list shows it', async ({
  browser,
  standIn,
}) => {
  const page = await signedInPage(browser, 'nora.b', 'Nora#2024');
  await openLexusFromListing(page);
  const box = details(page).getByTestId('bid-box');
  // The seeded price, read first so that the later 106,500 is known to be a change.
  await expect(box.getByTestId('bid-box-highest')).toHaveText('104,500');
  await hubJoined(page, standIn);

  const field = box.getByTestId('bid-box-field');
  await field.fill('106500');
  // The field groups the digits itself: 106500 typed becomes 106,500 shown, while the request
  // further down carries the plain number.
  await expect(field).toHaveValue('106,500');
  await box.getByTestId('bid-box-bid').click();
  // The first tap sends nothing; it turns the button into a confirmation that counts down from 3.
  await expect(box.getByTestId('bid-box-bid')).toContainText('3');
  // Moves the page's clock past the one-second lock that follows the first tap. A confirming tap
  // inside the lock would not count.
  await page.clock.runFor(1100);
  await box.getByTestId('bid-box-bid').click();

  await expect(box.getByTestId('bid-box-highest')).toHaveText('106,500');
  // The label says "by you", so the app has recognised the announced bid as this user's own.
  await expect(box.getByTestId('bid-box-last-bidder')).toHaveText('بواسطتك');
  const bids = await standIn.journal('/api/Auction/AddBid');
  // The whole list is compared, so a second request from the two taps would fail the test as
  // surely as a wrong amount.
  expect(bids.map((b) => b.body)).toEqual([
    { auctionID: Number(LEXUS), BidValue: 106500, BidType: false, isBuyNowBid: false },
  ]);

  await page.evaluate(() => window.__velmart!.pressBack());
  await expect.poll(() => currentRoute(page)).toBe('/products');
  await expect(cellOf(page)).toContainText('106,500');
  // This context was opened from the browser fixture, outside the test's own page fixture, so the
  // test closes it.
  await page.context().close();
});

test('an amount typed on an Arabic keyboard: its decimal mark keeps Bid off, its grouping mark bids the amount', async ({
  browser,
  standIn,
}) => {
  const page = await signedInPage(browser, 'nora.b', 'Nora#2024');
  await openLexusFromListing(page);
  const box = details(page).getByTestId('bid-box');
  await hubJoined(page, standIn);
  const field = box.getByTestId('bid-box-field');
  const bid = box.getByTestId('bid-box-bid');

  // Clears the amount the field suggests, so that the keys below build the number from nothing.
  await field.fill('');
  // Keys are sent one at a time, so the field formats after every character as it would for a
  // typist. The mark before the last digit is the Arabic decimal separator: the digits become
  // 106,500 and then .5, an amount that cannot be bid.
  await field.pressSequentially('١٠٦٥٠٠٫٥');
  await expect(field).toHaveValue('106,500.5');
  await expect(bid).toHaveClass(/is-disabled/);

  await field.fill('');
  // Here the mark after the third digit is the Arabic thousands separator. It adds nothing to the
  // number, and the field puts in its own comma: 106,500.
  await field.pressSequentially('١٠٦٬٥٠٠');
  await expect(field).toHaveValue('106,500');
  await expect(bid).toHaveClass(/is-enabled/);
  await bid.click();
  await expect(bid).toContainText('3');
  // Past the button's one-second lock on the app's clock.
  await page.clock.fastForward(1100);
  await bid.click();
  await expect
    .poll(async () => (await standIn.journal('/api/Auction/AddBid')).map((b) => b.body))
    .toEqual([{ auctionID: Number(LEXUS), BidValue: 106500, BidType: false, isBuyNowBid: false }]);
  await page.context().close();
});

test('B outbids A live; the end gives B the winner sheet and A the other one; back, the list shows the final price', async ({
  browser,
  standIn,
}) => {
  // Two signed-in apps side by side.
  test.setTimeout(90_000);
  const a = await signedInPage(browser, 'alnakheel', 'Nakheel#2024');
  const b = await signedInPage(browser, 'nora.b', 'Nora#2024');
  await openLexusFromListing(a);
  await openLexusFromListing(b);
  await hubJoined(b, standIn);
  // One join is not enough in this test, as A has to hear of B's bid and both have to hear of the
  // end. The joins are counted over the whole journal, and two is the least that two apps can
  // make.
  await expect
    .poll(
      async () =>
        (await standIn.journal('/hubs/')).filter((e) => JSON.stringify(e.body).includes('addToGroup')).length,
      {
        timeout: 15_000,
      },
    )
    .toBeGreaterThanOrEqual(2);

  // A leads with the last seeded bid; B bids one step up.
  const boxB = details(b).getByTestId('bid-box');
  // The suggested bid is the highest one plus a step of 500: 104,500 gives 105,000.
  await expect(boxB.getByTestId('bid-box-field')).toHaveValue('105,000');
  await boxB.getByTestId('bid-box-bid').click();
  await b.clock.runFor(1100);
  // Taken from the test's own clock, which the page's clock does not touch, just before the tap
  // that sends the bid.
  const sentAt = Date.now();
  await boxB.getByTestId('bid-box-bid').click();

  const boxA = details(a).getByTestId('bid-box');
  await expect(a.getByTestId('toast-error')).toContainText('تمت المزايدة عليك', { timeout: 3000 });
  await expect(boxA.getByTestId('bid-box-highest')).toHaveText('105,000', { timeout: 3000 });
  // The two waits above have 3 seconds each and could together take almost 6. This holds the whole
  // way, from B's tap to A's screen, under 3.
  expect(Date.now() - sentAt).toBeLessThan(3000);
  // A's suggestion moves on with the price: 105,000 plus 500.
  await expect(boxA.getByTestId('bid-box-field')).toHaveValue('105,500');

  // Sent through A's page, yet it ends the auction itself, so B gets a sheet as well.
  await end(a, 1);
  const sheetB = b.getByTestId('auction-end-sheet');
  await expect(sheetB).toHaveAttribute('data-kind', 'winner');
  await expect(sheetB).toContainText('مبروك');
  await expect(sheetB).toContainText('105,000');
  const sheetA = a.getByTestId('auction-end-sheet');
  await expect(sheetA).toHaveAttribute('data-kind', 'notWinner');
  await expect(sheetA).toContainText('لم تكن مزايدتك الأعلى');
  // Once the auction has ended, the bid box is gone from the page and the winner's panel carries
  // the final price.
  await expect(details(a).getByTestId('bid-box')).toHaveCount(0);
  await expect(details(a).getByTestId('auction-winner')).toContainText('105,000');

  // A closes the sheet the usual way and goes back to the list.
  await a.evaluate(() => window.__velmart!.pressBack());
  // The first back press takes away only the sheet; leaving the details needs the second one.
  await expect(sheetA).toHaveCount(0);
  await a.evaluate(() => window.__velmart!.pressBack());
  await expect.poll(() => currentRoute(a)).toBe('/products');
  await expect(cellOf(a)).toContainText('105,000');

  // B leaves through "see other auctions": the sheet and the details close together.
  await b.getByRole('button', { name: 'تصفح مزادات أخرى' }).click();
  await expect.poll(() => currentRoute(b)).toBe('/products');
  await a.context().close();
  await b.context().close();
});

/**
 * Opens an ad by its link and returns once the auction panel is drawn, so callers can go straight
 * to the bid box.
 */
async function openByLink(page: Page, uri: string): Promise<void> {
  await openAd(page, uri);
  await expect(details(page).getByTestId('auction-panel')).toBeVisible({ timeout: 10_000 });
}

/**
 * The two taps of a bid, with the clock moved past the lock between them. What follows the second
 * tap is left to the caller, because it differs: a bid goes out, or the national-id sheet opens.
 */
async function confirmBid(page: Page): Promise<void> {
  const button = details(page).getByTestId('bid-box-bid');
  await button.click();
  await expect(button).toContainText('3');
  await page.clock.runFor(1100);
  await button.click();
}

/**
 * The Land Cruiser's auto-bid of 90,000 after another bidder's 90,500, as a page shows it: the
 * switch off, the next valid bid in the field, and Bid sends that bid alone.
 */
async function autoBidPassedAndBidSends(
  page: Page,
  standIn: { journal(path?: string): Promise<{ body: unknown }[]> },
): Promise<void> {
  const box = details(page).getByTestId('bid-box');
  // 90,500 is above the limit of 90,000, so the auto-bid can no longer answer, and the next valid
  // bid is 90,500 plus 500.
  await expect(box.getByTestId('bid-box-highest')).toHaveText('90,500');
  await expect(box.getByRole('switch')).not.toBeChecked();
  await expect(box.getByTestId('bid-box-auto-status')).not.toContainText('90,000');
  await expect(box.getByTestId('bid-box-field')).toHaveValue('91,000');
  await expect(box.getByTestId('bid-box-bid')).toHaveClass(/is-enabled/);
  await confirmBid(page);
  // Comparing the whole list also shows that the passed auto-bid has sent nothing of its own
  // beside the 91,000.
  await expect
    .poll(async () => (await standIn.journal('/api/Auction/AddBid')).map((e) => e.body))
    .toEqual([{ auctionID: 120431, BidValue: 91000, BidType: false, isBuyNowBid: false }]);
}

test('without a national id the bid opens the national-id sheet; its save goes out and the rights are read again', async ({
  browser,
  standIn,
}) => {
  const page = await signedInPage(browser, 'reem.d', 'Reem#2024');
  await openByLink(page, 'lexus-es-2023-121001');
  await confirmBid(page);
  const sheet = page.getByTestId('add-nid-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('toast-error')).toContainText('هويتك الوطنية');
  // The rights may have been read already for the bid, so only a count that grows after the save
  // proves a new reading.
  const flagsBefore = (await standIn.journal('/api/Authenticate/GetAccessFlags')).length;
  await sheet.getByTestId('add-nid-number').locator('input').fill('1012345678');
  // Not certified yet: nothing goes out.
  await sheet.getByTestId('add-nid-ok').click();
  await expect(sheet).toBeVisible();
  expect(await standIn.journal('/api/account/UpdateNid')).toEqual([]);
  await sheet.getByTestId('add-nid-certify').click();
  // Corrected after a refused tap: the next tap acts at once.
  await sheet.getByTestId('add-nid-ok').click();
  await expect(sheet).toHaveCount(0);
  // The number travels in the query string, and the exact text shows that nothing else goes with
  // it.
  expect((await standIn.journal('/api/account/UpdateNid')).map((e) => e.rawQuery)).toEqual([
    'Nid=1012345678',
  ]);
  await expect
    .poll(async () => (await standIn.journal('/api/Authenticate/GetAccessFlags')).length)
    .toBeGreaterThan(flagsBefore);
  await page.context().close();
});

test('a user without the bid right is told to verify the phone, and no bid goes out', async ({
  browser,
  standIn,
}) => {
  // Set before the app opens, so that no earlier reading of the rights can let the bid through.
  await standIn.override({
    path: '/api/Authenticate/GetAccessFlags',
    status: 200,
    body: { canPostAd: true, canPostJob: false, canPostCv: false, canBid: false },
  });
  const page = await signedInPage(browser, 'nora.b', 'Nora#2024');
  await openByLink(page, 'lexus-es-2023-121001');
  // One tap is enough: the refusal comes before any countdown to confirm.
  await details(page).getByTestId('bid-box-bid').click();
  await expect(page.getByTestId('toast-error')).toContainText('تأكيد رقم الجوال');
  expect(await standIn.journal('/api/Auction/AddBid')).toHaveLength(0);
  await page.context().close();
});

test('offline, a confirmed bid says the server was not reached, with its pictures; back online the bid goes out', async ({
  browser,
  standIn,
}) => {
  const page = await signedInPage(browser, 'nora.b', 'Nora#2024');
  await openByLink(page, 'lexus-es-2023-121001');
  await hubJoined(page, standIn);
  // The rights have not been read yet at this point, so the first tap has to ask for them without
  // a network.
  await page.context().setOffline(true);
  // The bid right is read on the first tap.
  await details(page).getByTestId('bid-box-bid').click();
  const toast = page.getByTestId('toast-error');
  await expect(toast).toContainText('تعذّر الاتصال بالخادم');
  // A failed reading must not pass for a missing right, whose message would send the user to
  // verify the phone.
  await expect(toast).not.toContainText('الجوال');
  const pictures = toast.locator('img');
  await expect(pictures).toHaveCount(2);
  // A picture that failed to load also counts as complete, so its natural width is checked too.
  // With the network off, it must come from what the app already holds.
  for (const picture of await pictures.all())
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
      true,
    );
  expect(await standIn.journal('/api/Auction/AddBid')).toHaveLength(0);

  await page.context().setOffline(false);
  await toast.click();
  await expect(toast).toHaveCount(0);
  // The failed tap may have left the button locked, so the clock is moved past the lock before a
  // new bid is begun.
  await page.clock.runFor(1100);
  await confirmBid(page);
  // Only the bid made online appears: the suggested 105,000, with nothing left over from the
  // offline tap.
  await expect
    .poll(async () => (await standIn.journal('/api/Auction/AddBid')).map((e) => e.body))
    .toEqual([{ auctionID: Number(LEXUS), BidValue: 105000, BidType: false, isBuyNowBid: false }]);
  await page.context().close();
});

test('an auto-bid limit another bid has passed reads as off when the ad is opened again, and Bid works', async ({
  browser,
  standIn,
}) => {
  const page = await signedInPage(browser, 'nora.b', 'Nora#2024');
  await openByLink(page, 'toyota-land-cruiser-2021-gxr-120431');
  const box = details(page).getByTestId('bid-box');
  await expect(box.getByRole('switch')).toBeChecked();
  await expect(box.getByTestId('bid-box-auto-status')).toContainText('90,000');
  await page.evaluate(() => window.__velmart!.pressBack());
  // The details have to be gone before the rival bid is placed. The page opened afterwards then
  // has to work out the state from what it reads, not from an announcement it heard.
  await expect(details(page)).toHaveCount(0);

  // Places a bid in the name of another user without a second app. The amount is 500 above the
  // limit of 90,000.
  const passed = await page.request.post('/__control/auction/bid', {
    data: { productId: 120431, userName: 'reem.d', amount: 90500 },
  });
  expect(passed.ok()).toBe(true);
  await openByLink(page, 'toyota-land-cruiser-2021-gxr-120431');
  await autoBidPassedAndBidSends(page, standIn);
  await page.context().close();
});

test('on the page left open, another bidder passing the auto-bid limit turns it off as a reopened page shows it', async ({
  browser,
  standIn,
}) => {
  const page = await signedInPage(browser, 'nora.b', 'Nora#2024');
  await openByLink(page, 'toyota-land-cruiser-2021-gxr-120431');
  const box = details(page).getByTestId('bid-box');
  await expect(box.getByRole('switch')).toBeChecked();
  await expect(box.getByTestId('bid-box-auto-status')).toContainText('90,000');
  // This page stays open, so it has to be on the hub before the rival bid is announced.
  await hubJoined(page, standIn);

  const passed = await page.request.post('/__control/auction/bid', {
    data: { productId: 120431, userName: 'reem.d', amount: 90500 },
  });
  expect(passed.ok()).toBe(true);
  await autoBidPassedAndBidSends(page, standIn);
  await page.context().close();
});

test('buy now confirms the buy-now amount and sends it with auto-bid off', async ({ browser, standIn }) => {
  const page = await signedInPage(browser, 'nora.b', 'Nora#2024');
  await openByLink(page, 'toyota-land-cruiser-2021-gxr-120431');
  // The page restored this user's auto-bid.
  await expect(details(page).getByRole('switch')).toBeChecked();
  // The bid box lies over the foot of the page; the tap goes to the button itself.
  await details(page).getByTestId('auction-buy-now-button').dispatchEvent('click');
  const sheet = page.getByTestId('buy-now-sheet');
  await expect(sheet).toContainText('120,000');
  await sheet.getByRole('button', { name: 'تأكيد' }).click();
  await expect(sheet).toHaveCount(0);
  // The amount is the buy-now price of 120,000, not the next step of the bidding, and isBuyNowBid
  // marks it. The switch seen on above does not show in the request.
  await expect
    .poll(async () => (await standIn.journal('/api/Auction/AddBid')).map((e) => e.body))
    .toEqual([{ auctionID: 120431, BidValue: 120000, BidType: false, isBuyNowBid: true }]);
  await page.context().close();
});

test('the owner files a complaint about another matter: the note goes without its line break, the button greys', async ({
  browser,
  standIn,
}) => {
  const page = await signedInPage(browser, 'alnakheel', 'Nakheel#2024');
  await openByLink(page, 'toyota-camry-2022-grande-119874');
  const panel = details(page).getByTestId('auction-panel');
  await expect(panel.getByTestId('auction-winner-contact')).toBeVisible();
  await standIn.override({ method: 'PUT', path: '/api/Auction/AddComplaint', status: 500, times: 1 });
  await panel.getByTestId('auction-complain').click();
  const sheet = page.getByTestId('complaint-sheet');
  await sheet.getByRole('radio', { name: 'أمر آخر' }).click();
  await sheet.getByRole('textbox').fill('لم يرد المشتري\nمنذ يومين');
  await sheet.getByRole('button', { name: 'نعم' }).click();
  // Refused: the sheet stays with the note.
  await expect(page.getByTestId('toast-error')).toBeVisible();
  // The refused note still has its line break in the box, so the break is taken out of what is
  // sent and not of what the user sees.
  await expect(sheet.getByRole('textbox')).toHaveValue('لم يرد المشتري\nمنذ يومين');
  await page.clock.runFor(3100);
  await sheet.getByRole('button', { name: 'نعم' }).click();
  await expect(sheet).toHaveCount(0);
  const sent = (await standIn.journal('/api/Auction/AddComplaint')).map((e) => e.body);
  // The refused attempt may be in the journal as well, so the last entry is read. The break is
  // dropped without a space in its place, which joins the words on either side of it.
  expect(sent.at(-1)).toEqual({ auctionId: 119874, reason: 2, note: 'لم يرد المشتريمنذ يومين', type: 1 });
  await expect(panel.locator('.au-pill--complain')).toHaveAttribute('aria-disabled', 'true');
  await page.context().close();
});
