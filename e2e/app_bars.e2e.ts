/*
 * Drives the app's bars on a development screen, where kit buttons put a bar into a given state
 * without walking through the real flows. The three tests begin with openKitBars, which waits for
 * the app's hook on window and then opens the screen by its route. The first test also starts
 * watchRoutes before its tap, since the log has to be running when the routes begin to change.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute } from './support/open';

async function openKitBars(page: Page): Promise<void> {
  await page.goto('/');
  // The page load can end before the app has put its hook on window, and opening a route needs
  // that hook.
  await page.waitForFunction(() => window.__velmart !== undefined);
  const kit = await openRoute(page, '/devKitBars');
  await expect(kit.getByTestId('dev-kit-bars-screen')).toBeVisible();
}

/** The top route as it changes, with the time of each change, read on every frame. */
async function watchRoutes(page: Page): Promise<void> {
  // The first read runs at once, so the starting route is entry 0. The loop then goes on in the
  // page after this call has returned.
  await page.evaluate(() => {
    const seen: { route: string; at: number }[] = [];
    (window as unknown as { routeLog: typeof seen }).routeLog = seen;
    const read = () => {
      const route = window.__velmart!.navigator.currentRoute;
      // A route that stays for many frames gives a single entry, stamped at the first frame that
      // saw it.
      if (seen.at(-1)?.route !== route) seen.push({ route, at: performance.now() });
      requestAnimationFrame(read);
    };
    read();
  });
}

test('the post-ad close on a later step pops to the first step, then closes it 100 ms later', async ({
  page,
}) => {
  await openKitBars(page);
  await page.getByTestId('kit-start-post-ad').click();
  await expect
    .poll(() => page.evaluate(() => window.__velmart!.navigator.routeNames.slice(-4)))
    .toEqual(['/devKitBars', '/postAdCategories', '/postAdImages', '/postAdType']);
  await expect(
    page.locator('[data-route-name="/postAdType"] [data-testid="post-ad-type-screen"]'),
  ).toBeVisible();

  await watchRoutes(page);
  await page.getByTestId('kit-post-ad-overlay').getByTestId('close').click();

  await expect.poll(() => page.evaluate(() => window.__velmart!.navigator.currentRoute)).toBe('/devKitBars');
  const log = await page.evaluate(
    () => (window as unknown as { routeLog: { route: string; at: number }[] }).routeLog,
  );
  expect(log.map((entry) => entry.route)).toEqual(['/postAdType', '/postAdCategories', '/devKitBars']);
  // Entry 1 is the arrival on the first step, entry 2 the return to the kit screen. Both are
  // stamped on a frame, so the gap can measure a little under 100 ms.
  expect(log[2]!.at - log[1]!.at).toBeGreaterThanOrEqual(90);
  await expect(page.getByTestId('dev-kit-bars-screen')).toBeVisible();
  await expect(page.locator('[data-route-name="/postAdCategories"]')).toHaveCount(0);
});

test('typed search text survives the keyboard closing; a new text from the screen replaces it', async ({
  page,
}) => {
  await openKitBars(page);
  const bar = page.getByTestId('custom-app-bar-with-back');
  const field = bar.getByTestId('search-field');
  await field.fill('red bike');
  await expect(bar.getByTestId('close-keyboard')).toBeVisible();
  await field.blur();
  await expect(bar.getByTestId('voice-search')).toBeVisible();
  await expect(field).toHaveValue('red bike');
  await page.getByTestId('kit-search-text-villa').click();
  await expect(field).toHaveValue('villa');
});

test('the bell badge follows the unread count', async ({ page }) => {
  await openKitBars(page);
  const badge = page.getByTestId('custom-app-bar').getByTestId('notifications-badge');
  // 3 shows as it is; 10, the first count with two digits, and 137 both read 9+.
  for (const [count, text] of [
    [3, '3'],
    [10, '9+'],
    [137, '9+'],
  ] as const) {
    await page.getByTestId(`kit-unread-${count}`).click();
    await expect(badge).toHaveText(text);
  }
  await page.getByTestId('kit-unread-0').click();
  // At zero the badge leaves the page instead of showing 0.
  await expect(badge).toHaveCount(0);
});
