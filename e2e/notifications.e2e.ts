import { expect, test } from './support/fixtures';
import { openRoute } from './support/open';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

test('the notifications page marks one read and the badge falls', async ({ page, standIn }) => {
  // The spread comes last, so a LANGUAGE key among the signed-in preferences would win over the
  // one given here.
  await openShell(page, {
    LANGUAGE: 'en',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });
  const badge = page.getByTestId('home-screen').getByTestId('notifications-badge');
  await expect(badge).toHaveText('8');
  await page.getByTestId('home-screen').getByTestId('notifications-bell').click();
  await expect.poll(() => currentRoute(page)).toBe('/notificationsScreen');
  const screen = page.getByTestId('notifications-screen');
  const unseen = screen.locator('[data-testid="notification-cell"].is-unseen').first();
  await expect(unseen).toBeVisible();
  // The id is read before the tap because the locator is live: once this cell is seen, the same
  // selector would match the next unseen cell or none.
  const id = await unseen.getAttribute('data-id');
  await unseen.click();
  await expect
    .poll(async () => (await standIn.journal('/api/FCM/UpdateNotificationSeenStatus')).map((e) => e.query.id))
    .toEqual([[id]]);
  // The tap also opened the notification's ad.
  await expect.poll(() => currentRoute(page)).toBe('/productsDetails');
  // The badge sits on the home screen, so the navigator first unwinds past the ad and the
  // notifications page. One read out of 8 leaves 7.
  await page.evaluate(() => window.__velmart!.navigator.until('/mainTabs'));
  await expect(badge).toHaveText('7');
});

test('mark all read hides its button; delete all keeps the broadcasts', async ({ page, standIn }) => {
  await openShell(page, {
    LANGUAGE: 'en',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });
  await openRoute(page, '/notificationsScreen');
  const screen = page.getByTestId('notifications-screen');
  await expect(screen.getByTestId('notification-cell').first()).toBeVisible();
  const readAll = screen.getByRole('button', { name: 'Mark all as read' }).first();
  await readAll.click();
  // The locator is built again without first(), so it counts all matching buttons and none may be
  // left.
  await expect(screen.getByRole('button', { name: 'Mark all as read' })).toHaveCount(0);
  await expect(screen.locator('.is-unseen')).toHaveCount(0);

  await screen.getByRole('button', { name: 'delete all notifications' }).first().click();
  const sheet = page.getByTestId('delete-all-notifications-sheet');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toHaveCount(0);
  await page.clock.runFor(300);
  // The journal must hold a single entry, which means that deleting all is one request and not one
  // per cell.
  await expect
    .poll(async () => (await standIn.journal('/api/FCM/Delete')).map((e) => e.rawQuery))
    .toEqual(['']);
  await expect(screen.locator('[data-testid="notification-cell"]:not(.is-broadcast)')).toHaveCount(0);
  // A broadcast must still be visible; without this check a list that had been emptied completely
  // would pass the line above.
  await expect(screen.locator('[data-testid="notification-cell"].is-broadcast').first()).toBeVisible();
});

test('a guest sees no badge on the bell, also right after a signed-in user signs out', async ({
  page,
  standIn,
}) => {
  await openShell(page, {
    LANGUAGE: 'en',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });
  const badge = page.getByTestId('home-screen').getByTestId('notifications-badge');
  await expect(badge).toHaveText('8');

  await page.getByTestId('home-screen').getByRole('button', { name: 'side-menu' }).click();
  const menu = page.getByTestId('side-menu-screen');
  // Taken before signing out, this is the baseline for the poll below: a higher number proves that
  // the sign-out itself led to a new count request.
  const counts = (await standIn.journal('/api/FCM/UnReadCount')).length;
  await menu.getByRole('button', { name: /Log out|Logout|Sign out/i }).click();
  await expect(menu.getByTestId('side-menu-guest')).toBeVisible();
  await expect
    .poll(async () => (await standIn.journal('/api/FCM/UnReadCount')).length)
    .toBeGreaterThan(counts);
  await page.evaluate(() => window.__velmart!.navigator.until('/mainTabs'));
  await expect(page.getByTestId('home-screen').getByTestId('notifications-bell')).toBeVisible();
  // Read after the new count request has been seen, so the answer for the guest is part of what is
  // tested.
  await expect(badge).toHaveCount(0);

  // A fresh start as a guest: the count is asked for, and there is nothing to show.
  await page.reload();
  // The splash has to report itself loaded before the clock is run; the 7100 ms then carry the
  // page on to the home screen.
  await page.locator('[data-testid="splash-screen"][data-loaded="true"]').waitFor();
  await page.clock.runFor(7100);
  await expect(page.getByTestId('home-screen').getByTestId('notifications-bell')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__velmart!.constant.isUserLoggedIn)).toBe(false);
  await expect
    .poll(
      async () =>
        (await standIn.journal('/api/FCM/UnReadCount')).filter((c) => !c.headers.authorization).length,
    )
    .toBeGreaterThan(1);
  // The poll above counts requests without an authorization header and waits for at least two,
  // since the journal reaches back across the reload. The badge is checked after that.
  await expect(badge).toHaveCount(0);
});
