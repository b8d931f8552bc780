/*
 * Checks the side menu from the outside: signing out, switching the theme, closing by a swipe and
 * following shortcuts. The menu is a route of its own above the main tabs, so the tests read the
 * current route or the navigator's stack to tell whether it is open. Signing out is also followed
 * on the server side, through the tokens of the open hub connections. Some steps move the page
 * clock on by hand before looking at the result.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute } from './support/open';
import { stillBox } from './support/settle';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

async function hubTokens(page: Page): Promise<(string | null)[]> {
  const list = (await (await page.request.get('/__control/hub/connections')).json()) as {
    token: string | null;
  }[];
  return list.map((c) => c.token);
}

test('signing out from the side menu leaves the guest entries and reconnects the hub without a token', async ({
  page,
}) => {
  await openShell(page, {
    LANGUAGE: 'en',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });
  // Exactly one connection with some token must exist before signing out; otherwise the null found
  // later would not prove a reconnect.
  await expect.poll(() => hubTokens(page)).toEqual([expect.any(String)]);
  await page.getByTestId('home-screen').getByRole('button', { name: 'side-menu' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/sideMenuScreen');
  const menu = page.getByTestId('side-menu-screen');
  await expect(menu.getByTestId('side-menu-user')).toBeVisible();
  await menu.getByRole('button', { name: /Log out|Logout|Sign out/i }).click();
  await expect(menu.getByTestId('side-menu-guest')).toBeVisible();
  await expect(menu.getByTestId('side-menu-user')).toHaveCount(0);
  await expect(menu.getByRole('button', { name: /Log out|Logout|Sign out/i })).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/sideMenuScreen');
  // Page time is moved on before the connections are read again. The list must then be a single
  // null, so the connection with the old token has to be gone as well.
  await page.clock.runFor(3000);
  await expect.poll(() => hubTokens(page)).toEqual([null]);
  await expect(menu.getByTestId('side-menu-version')).toContainText(', (');
});

test('the theme chips switch the theme in place, and a sideways swipe closes the menu', async ({ page }) => {
  await openShell(page, { LANGUAGE: 'en' });
  await openRoute(page, '/sideMenuScreen');
  const menu = page.getByTestId('side-menu-screen');
  await menu.getByRole('radio', { name: 'Light' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await expect(menu.getByRole('radio', { name: 'Light' })).toHaveAttribute('aria-checked', 'true');
  expect(await currentRoute(page)).toBe('/sideMenuScreen');

  const area = menu.getByTestId('side-menu-swipe-area');
  const box = await stillBox(area);
  await page.mouse.move(box.x + 300, box.y + 300);
  await page.mouse.down();
  // Five moves of 40 take the pointer from 300 to 100, that is 200 to the left, with only 2 of
  // vertical drift, so the gesture counts as sideways.
  for (let step = 1; step <= 5; step++) await page.mouse.move(box.x + 300 - step * 40, box.y + 302);
  await page.mouse.up();
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
});

test('a shortcut picked from its sheet closes the sheet and the menu, then opens its link; back returns home', async ({
  page,
}) => {
  await openShell(page, { LANGUAGE: 'en' });
  await page.getByTestId('home-screen').getByRole('button', { name: 'side-menu' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/sideMenuScreen');
  await page.getByTestId('side-menu-screen').getByRole('button', { name: 'Cars' }).click();
  const sheet = page.getByTestId('select-shortcut-sheet');
  await sheet.getByRole('button', { name: 'Toyota' }).click();
  // The order is checked in steps: the sheet goes first, then the menu, and only after more page
  // time is the link's page expected.
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
  await page.clock.runFor(600);
  // The whole stack is compared, which shows that the menu was removed and not left under the
  // products page. One step back therefore lands on the main tabs.
  await expect
    .poll(() => page.evaluate(() => window.__velmart!.navigator.routeNames))
    .toEqual(['/mainTabs', '/products']);
  await page.evaluate(() => window.__velmart!.navigator.back());
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');

  // A shortcut without children opens its own link the same way.
  await page.getByTestId('home-screen').getByRole('button', { name: 'side-menu' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/sideMenuScreen');
  await page.getByTestId('side-menu-screen').getByRole('button', { name: 'Apartments for rent' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
  await page.clock.runFor(600);
  await expect
    .poll(() => page.evaluate(() => window.__velmart!.navigator.routeNames))
    .toEqual(['/mainTabs', '/products']);
});
