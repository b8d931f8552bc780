/*
 * Runs one set of checks over a table of ways to open a page. Each case supplies an open function,
 * whose returned locator goes through the shared checks in the loop and is then handed to the
 * case's own shows function. The shared part compares that locator with the navigator's current
 * route, the highest route id in the document and the left edge of the screen.
 */
import type { Locator, Page } from '@playwright/test';

import type { RouteName } from '../src/routing/route_names';
import { expect, test } from './support/fixtures';
import { details, openAd, openRoute } from './support/open';
import { stillBox } from './support/settle';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

// The journeys' one way to open a page, over pages of each kind: what it answers is the page on top,
// moved in, showing what that opening shows a user.

test.use({ locale: 'ar-SY' });

/**
 * The kind becomes part of the test title and must be unique, as Playwright refuses two tests of
 * the same title in a file. The route is compared both with the navigator's answer and with the
 * page element's data-route-name.
 */
interface Case {
  kind: string;
  route: RouteName;
  open: (page: Page) => Promise<Locator>;
  shows: (opened: Locator, page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    kind: 'a plain page',
    route: '/winningsScreen',
    open: (page) => openRoute(page, '/winningsScreen'),
    shows: (opened) => expect(opened.getByTestId('winnings-screen')).toBeVisible(),
  },
  {
    kind: 'a page with its argument',
    route: '/superAdsScreen',
    // The third parameter has to reach the navigator as its current arguments, which shows reads
    // back inside the page.
    open: (page) => openRoute(page, '/superAdsScreen', 'cars_for_sale'),
    shows: async (opened, page) => {
      expect(await page.evaluate(() => window.__velmart!.navigator.arguments)).toBe('cars_for_sale');
      await expect(opened.getByTestId('super-ad')).toHaveCount(4);
    },
  },
  {
    kind: 'a wizard step',
    route: '/createProfilePersonalScreen',
    open: (page) => openRoute(page, '/createProfilePersonalScreen'),
    shows: (opened) => expect(opened.getByTestId('create-profile-personal-screen')).toBeVisible(),
  },
  {
    kind: 'a page already on top, opened again',
    route: '/winningsScreen',
    open: async (page) => {
      const first = await openRoute(page, '/winningsScreen');
      const again = await openRoute(page, '/winningsScreen');
      // An equal route id means that the second call answered with the page already there instead
      // of pushing a copy. The stack in shows confirms it: the tabs and one winnings page.
      expect(await again.getAttribute('data-route-id')).toBe(await first.getAttribute('data-route-id'));
      return again;
    },
    shows: async (_, page) => {
      expect(await page.evaluate(() => window.__velmart!.navigator.routeNames)).toEqual([
        '/mainTabs',
        '/winningsScreen',
      ]);
    },
  },
  {
    kind: 'an ad by its uri',
    route: '/productsDetails',
    open: (page) => openAd(page, 'iphone-15-pro-256gb-120587'),
    shows: (opened) => expect(opened.getByTestId('details-title')).toContainText('آيفون 15 برو'),
  },
  {
    kind: 'an ad over another ad',
    route: '/productsDetails',
    open: async (page) => {
      await openAd(page, 'iphone-15-pro-256gb-120587');
      return openAd(page, 'galaxy-s23-121004');
    },
    shows: async (opened, page) => {
      await expect(opened.getByTestId('details-title')).toContainText('جالكسي S23');
      // The second ad must not leave the first one's page drawn underneath, so one details page
      // remains in the document.
      await expect(page.locator('[data-route-name="/productsDetails"]')).toHaveCount(1);
    },
  },
  {
    kind: 'an ad the server lacks',
    route: '/productsDetails',
    open: (page) => openAd(page, 'no-such-ad-999999'),
    // An unknown ad still opens the details route, with the empty view in place of a title, so the
    // shared checks hold for it as well.
    shows: async (opened) => {
      await expect(opened.getByTestId('custom-empty-view')).toBeVisible();
      await expect(opened.getByTestId('details-title')).toHaveCount(0);
    },
  },
];

// The loop runs while the file is loaded and registers a separate test for each case, each with
// its own page and sign-in.
for (const { kind, route, open, shows } of cases) {
  test(`${kind} opens as the page on top`, async ({ page }) => {
    await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
    const opened = await open(page);
    expect(await currentRoute(page)).toBe(route);
    await expect(opened).toHaveAttribute('data-route-name', route);
    // The newest page drawn, and moved all the way in.
    const newest = await page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll<HTMLElement>('[data-route-id]')].map((e) =>
          Number(e.dataset.routeId),
        ),
      ),
    );
    // Route ids are compared as numbers: with pages 3 and 12 drawn the newest is 12, where a
    // comparison of text would pick 3.
    await expect(opened).toHaveAttribute('data-route-id', String(newest));
    // The box is taken once the page has stopped moving. A page still sliding in, or one at rest
    // off to the side, would not have its left edge at 0.
    expect((await stillBox(opened)).x).toBe(0);
    await shows(opened, page);
    if (route === '/productsDetails') await expect(details(page)).toBeVisible();
  });
}
