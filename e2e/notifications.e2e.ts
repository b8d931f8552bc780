import { expect, test } from './support/fixtures';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

test('the notifications page marks one read and the badge falls', async ({ page, standIn }) => {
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
  const id = await unseen.getAttribute('data-id');
  await unseen.click();
  await expect
    .poll(async () => (await standIn.journal('/api/FCM/UpdateNotificationSeenStatus')).map((e) => e.query.id))
    .toEqual([[id]]);
  // The tap also opened the notification's ad.
  await expect.poll(() => currentRoute(page)).toBe('/productsDetails');
  await page.evaluate(() => window.__velmart!.navigator.until('/mainTabs'));
  await expect(badge).toHaveText('7');
});

test('mark all read hides its button; delete all keeps the broadcasts', async ({ page, standIn }) => {
  await openShell(page, {
    LANGUAGE: 'en',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });
  await page.evaluate(() => void window.__velmart!.navigator.toNamed('/notificationsScreen'));
  const screen = page.getByTestId('notifications-screen');
  await expect(screen.getByTestId('notification-cell').first()).toBeVisible();
  const readAll = screen.getByRole('button', { name: 'Mark all as read' }).first();
  await readAll.click();
  await expect(screen.getByRole('button', { name: 'Mark all as read' })).toHaveCount(0);
  await expect(screen.locator('.is-unseen')).toHaveCount(0);

  await screen.getByRole('button', { name: 'delete all notifications' }).first().click();
  const sheet = page.getByTestId('delete-all-notifications-sheet');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toHaveCount(0);
  await page.clock.runFor(300);
  await expect
    .poll(async () => (await standIn.journal('/api/FCM/Delete')).map((e) => e.rawQuery))
    .toEqual(['']);
  await expect(screen.locator('[data-testid="notification-cell"]:not(.is-broadcast)')).toHaveCount(0);
  await expect(screen.locator('[data-testid="notification-cell"].is-broadcast').first()).toBeVisible();
});
