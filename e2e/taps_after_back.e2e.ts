/*
 * Checks that a tap made while one page is still moving off another goes where it should. The
 * first five tests share an order: holdLeavingPage is set up for a route, a step makes that page
 * leave, leaving.at stops it at a fraction of its way, the tap is made, and leaving.release lets
 * the page go. What the tap did is then checked again once the page is gone. The last test holds
 * no page: it covers a second Send on the same sheet after a refusal.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute } from './support/open';
import { holdLeavingPage } from './support/page_moves';
import { stillCentre } from './support/settle';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

// A user taps what comes into view the moment it stands still: each tap below lands while the page
// that is leaving is still part way over the one returned to, held there until the tap is made.
test.use({ hasTouch: true });

/**
 * Two pages can be in the document at once during a move, so lookups are scoped to one by its
 * route. A count of 0 tells that the page's move is over and it has been removed.
 */
const onRoute = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

/** Done on the bar over the touch keyboard puts the keyboard away. */
const keyboardDone = (page: Page) =>
  page.getByTestId('keyboard-actions-bar').getByRole('button', { name: 'Done' }).tap();

test('after the notifications close, the first tap on a story opens it, and it stays open', async ({
  page,
}) => {
  // signedInPreferences signs in by a request and returns the user in stored form, so the shell
  // starts signed in without passing through the login page.
  await openShell(page, {
    LANGUAGE: 'ar',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });
  const home = page.getByTestId('home-screen');
  await home.getByTestId('notifications-bell').tap();
  await expect(
    page.getByTestId('notifications-screen').getByTestId('notification-cell').first(),
  ).toBeVisible();

  // The hold has to be in place before the step that makes the page leave, or the move could run
  // past the wanted point.
  const leaving = await holdLeavingPage(page, '/notificationsScreen');
  await page.evaluate(() => window.__velmart!.pressBack());
  await leaving.at(0.6);
  // Playwright's tap waits until its target would receive the touch. If the held page still
  // covered the story or blocked it, this line would time out, as the hold is released only
  // afterwards.
  await home.getByTestId('story-group').first().tap();
  await expect(page.getByTestId('story-viewer')).toBeVisible();
  await leaving.release();
  // Waiting for the removal matters: the viewer's data-closing could still read 'false' before the
  // leaving page has finished, and the check below would pass too early.
  await expect(onRoute(page, '/notificationsScreen')).toHaveCount(0);
  // The viewer belongs to the home page, not to the page that was leaving as it opened.
  await expect(page.getByTestId('story-viewer')).toHaveAttribute('data-closing', 'false');
});

test('signed in from the listing, the first tap on Save opens the naming sheet and the search is saved', async ({
  page,
  standIn,
}) => {
  await openShell(page, { LANGUAGE: 'en' });
  const listing = onRoute(page, '/products');
  // void drops what openListing returns, so evaluate does not wait for it; the first cell's
  // appearance is the signal to go on.
  await page.evaluate(() => void window.__velmart!.openListing('cars_for_sale'));
  await expect(listing.locator('[data-cell]').first()).toBeVisible();
  await listing.getByTestId('bar-filter').click();
  const filter = page.getByTestId('filter-main-screen');
  await filter.getByTestId('filter-price-from').fill('1000');
  await keyboardDone(page);
  await filter.getByTestId('filter-apply').click();
  // Nobody is signed in yet, so this click brings up the login page. The tap on the same button
  // further down is the one that must open the sheet.
  await listing.getByTestId('bar-save').click();

  const login = onRoute(page, '/login');
  await login.getByTestId('login-user-name-input').fill('alnakheel');
  await login.getByTestId('login-password-input').fill('Nakheel#2024');
  const leaving = await holdLeavingPage(page, '/login');
  await login.getByTestId('login-button').click();
  await leaving.at(0.6);
  await listing.getByTestId('bar-save').tap();
  const sheet = page.getByTestId('save-filter-sheet');
  await expect(sheet).toBeVisible();
  await leaving.release();
  await expect(login).toHaveCount(0);
  // The sheet opened on the listing, so it outlives the sign-in page.
  await sheet.getByTestId('save-filter-title-input').fill('From 1000');
  await sheet.getByTestId('save-filter-ok').click();
  await expect(sheet).toHaveCount(0);
  // Polled, because the sheet being gone does not by itself show that the request has reached the
  // journal.
  await expect.poll(async () => (await standIn.journal('/api/FavoriteSearch/Save')).length).toBe(1);
});

test('after the post-ad success page goes home, the first tap on the account tab opens it', async ({
  page,
}) => {
  await openShell(page, {
    LANGUAGE: 'ar',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });
  await page.getByTestId('post-button').click();
  await expect.poll(() => currentRoute(page)).toBe('/postAdCategories');
  // The wizard's last page, as the review's send leaves it.
  await openRoute(page, '/postAdSuccess');
  const success = page.getByTestId('post-ad-success-screen');
  // The held page is the category page, not the success page whose button is clicked: it lies
  // beneath in the stack and leaves too when the wizard goes home.
  const leaving = await holdLeavingPage(page, '/postAdCategories');
  await success.locator('.vm-post-ad-success__button').click();
  await page.clock.runFor(100);
  // The category page slides down over the tabs; the bar shows below it at the end of its run.
  await leaving.at(0.95);
  await page.getByTestId('tab-3').tap();
  // Read while the page is still held, so the tab must have been selected by the tap itself and
  // not by something that waits for the move to end.
  await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
  await leaving.release();
  await expect(onRoute(page, '/postAdCategories')).toHaveCount(0);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('after a place is picked, the first tap on the date opens the calendar', async ({ page }) => {
  await openShell(page, { LANGUAGE: 'en' });
  const origin = new URL(page.url()).origin;
  // The link is built on the origin the page was loaded from, so it stays on the app's own host
  // wherever the tests run.
  await page.evaluate((url) => window.__velmart!.startUp!.openAppLink(url), `${origin}/en/rent`);
  await page.clock.runFor(600);
  await expect.poll(() => currentRoute(page)).toBe('/rentHomeScreen');
  await page.getByTestId('rent-pick-location').click();
  const picker = onRoute(page, '/rentFilterScreen');
  await picker.getByPlaceholder('Search here').fill('AIR');
  const leaving = await holdLeavingPage(page, '/rentFilterScreen');
  await picker.getByRole('button', { name: 'North Airport' }).click();
  await leaving.at(0.6);
  await page.getByTestId('rent-pick-date').tap();
  await leaving.release();
  await expect(picker).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).toBe('/rentSelectDateScreen');
  // The rent page stays in the document beneath the calendar, which lets the test check that the
  // picked place was kept although the tap came before the picker had gone.
  await expect(page.getByTestId('rent-home-screen').getByTestId('rent-pick-location')).toContainText(
    'North Airport',
  );
});

test('a tap on a page that is leaving reaches neither it nor the page beneath', async ({ page, standIn }) => {
  await openShell(page, {
    LANGUAGE: 'ar',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });
  await page.getByTestId('home-screen').getByTestId('notifications-bell').tap();
  // Only a cell still marked unseen will do: with one already seen, an empty journal at the end
  // would prove little.
  const cell = page
    .getByTestId('notifications-screen')
    .locator('[data-testid="notification-cell"].is-unseen');
  await expect(cell.first()).toBeVisible();
  const leaving = await holdLeavingPage(page, '/notificationsScreen');
  await page.evaluate(() => window.__velmart!.pressBack());
  await leaving.at(0.2);
  // A finger on a notification of the page on its way out: nothing is marked read, nothing opens.
  const finger = await stillCentre(cell.first());
  // A raw touch at coordinates, not a locator's tap: that one waits for its target to accept the
  // touch and would time out on a page that rightly takes none.
  await page.touchscreen.tap(finger.x, finger.y);
  await leaving.release();
  await expect(page.getByTestId('notifications-screen')).toHaveCount(0);
  // Checks that nothing happened pass at once, so they come after the page has gone, when a stray
  // tap has had time to show.
  expect(await currentRoute(page)).toBe('/mainTabs');
  expect(await standIn.journal('/api/FCM/UpdateNotificationSeenStatus')).toEqual([]);
});

test('after the server refuses the current password, the first Send once it is corrected sends it', async ({
  page,
  standIn,
}) => {
  await openShell(page, { LANGUAGE: 'ar', ...(await signedInPreferences(page, 'reem.d', 'Reem#2024')) });
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-password').click();
  const sheet = page.getByTestId('change-password-sheet');
  const field = (id: string) => sheet.getByTestId(id).locator('input');
  await field('password-current').fill('Reem#2000');
  await field('password-new').fill('Reem#2025');
  await field('password-confirm').fill('Reem#2025');
  await sheet.getByTestId('change-password-submit').click();
  // The refusal must have arrived before the password is corrected, or the second Send could
  // overlap the first.
  await expect(page.getByTestId('toast-error')).toContainText('كلمة المرور الحالية غير صحيحة');

  // The user taps into the field, then replaces what it holds.
  await sheet.getByTestId('password-current-tap').click();
  await field('password-current').fill('Reem#2024');
  await sheet.getByTestId('change-password-submit').tap();
  await expect(page.getByTestId('change-password-done')).toBeVisible();
  const sent = await standIn.journal('/api/account/ChangePassword');
  // The whole list is compared in order: one refused send, then one corrected send. A doubled send
  // would add an entry and fail.
  expect(sent.map((call) => (call.body as { currentPassword: string }).currentPassword)).toEqual([
    'Reem#2000',
    'Reem#2024',
  ]);
});
