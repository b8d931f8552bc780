/*
 * Checks that the notifications and saved searches lists offer a retry when their first load
 * fails, and show their rows once it succeeds; one table drives the same test for both, after a
 * shared sign-in.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute } from './support/open';
import { openShell, signedInPreferences } from './support/start_up';

/** The retry view drawn by the screen on top. */
const retryView = (page: Page, screen: string) =>
  page.getByTestId(screen).locator('[data-testid="custom-empty-view"][data-type="10"]');

test.beforeEach(async ({ page }) => {
  await openShell(page, {
    LANGUAGE: 'en',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });
  // Lets the app's time flow by itself from here, so the tests below need no runFor.
  await page.clock.resume();
});

for (const [name, route, path, screen, row] of [
  [
    'notifications',
    '/notificationsScreen',
    '/api/FCM/GetUserNotifications',
    'notifications-screen',
    'notification-cell',
  ],
  [
    'saved searches',
    '/savedFiltersScreen',
    '/api/FavoriteSearch/GetAll',
    'saved-filters-screen',
    'saved-filter-cell',
  ],
] as const) {
  test(`${name}: a failed first load offers a retry, not "none"; the retry lists the rows`, async ({
    page,
    standIn,
  }) => {
    // Set before the route opens, so the first load meets it; times: 1 leaves the retry to the
    // usual reply.
    await standIn.override({ path, status: 500, times: 1 });
    await openRoute(page, route);
    const retry = retryView(page, screen);
    await expect(retry).toBeVisible();
    await expect(retry.getByTestId('custom-empty-view-title')).toHaveText("Couldn't load this");
    await expect(page.getByTestId('toast-error')).toBeVisible();
    // Counts empty views of any type, so the retry must be the only one.
    await expect(page.getByTestId(screen).locator('[data-testid="custom-empty-view"]')).toHaveCount(1);

    await retry.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId(screen).getByTestId(row).first()).toBeVisible();
    await expect(page.getByTestId(screen).getByTestId('custom-empty-view')).toHaveCount(0);
    expect((await standIn.journal(path)).filter((call) => call.path === path)).toHaveLength(2);
  });
}
