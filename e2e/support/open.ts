import { expect, type Locator, type Page } from '@playwright/test';

import type { RouteArgsOf, RouteName } from '../../src/routing/route_names';

// The one way a journey opens a page: through the app's own navigator or, for an ad, its link, and
// then the page the user sees, found by the id the navigator gave it. A journey that tests another
// way in (a deep link in the address bar, a tap) keeps that way and waits with `routeOnTop`.

/** The details page's screen, on the newest details page. */
export const details = (page: Page) => page.locator('[data-testid="details-screen"]').last();

/** The newest page id the app has drawn so far: a page opened after it has a greater one. */
function newestPageId(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(
      -1,
      ...[...document.querySelectorAll<HTMLElement>('[data-route-id]')].map((e) => Number(e.dataset.routeId)),
    ),
  );
}

interface TopPage {
  /** The id of the page of the route, once it is on top and has moved in; null before. */
  id: number | null;
  /** The app's clock, and whether a journey's fake clock stands in for it. */
  now: number;
  faked: boolean;
}

function topPage(page: Page, name: string, after: number): Promise<TopPage> {
  return page.evaluate(
    ({ name, after }) => {
      const nav = window.__velmart!.navigator;
      const clock = { now: performance.now(), faked: '__pwClock' in window };
      if (nav.currentRoute !== name || nav.isNavigating) return { id: null, ...clock };
      // The stack draws its pages in order, so the newest page of the route is the one on top.
      const top = [...document.querySelectorAll<HTMLElement>('[data-route-name]')]
        .filter((e) => e.dataset.routeName === name)
        .at(-1);
      const id = Number(top?.dataset.routeId ?? -1);
      const shown =
        top && !top.classList.contains('ion-page-hidden') && !top.classList.contains('ion-page-invisible');
      return { id: shown && id > after ? id : null, ...clock };
    },
    { name, after },
  );
}

/**
 * Waits until `name` is the route on top, no navigation is under way and its page, newer than page
 * `after`, has moved in; answers that page. With `runClock`, a paused fake clock is moved on while
 * the app's own delays stand between the journey and the page.
 */
async function waitForTop(page: Page, name: string, after: number, runClock: boolean): Promise<Locator> {
  let id: number | null = null;
  let lastNow: number | null = null;
  await expect
    .poll(
      async () => {
        const top = await topPage(page, name, after);
        id = top.id;
        if (id === null && runClock && top.faked && top.now === lastNow) await page.clock.runFor(100);
        lastNow = top.now;
        return id;
      },
      { message: `the page of ${name} on top`, intervals: [50, 100, 200] },
    )
    .not.toBeNull();
  return page.locator(`[data-route-id="${id}"]`);
}

/**
 * Waits for a page something else opened (a tap, a deep link) to be the one on top, moved in;
 * answers its page.
 */
export function routeOnTop(page: Page, name: RouteName): Promise<Locator> {
  return waitForTop(page, name, -1, false);
}

/** What each route's page opened by `openRoute` handed back as it closed, kept in the page. */
type ClosedPages = { __closedWith?: Record<string, { result: unknown }> };

/**
 * Opens route `name` through the app's own navigator, as a screen pushes it, and answers its page
 * once it is on top and has moved in. The argument is typed as the route's screen reads it, and
 * travels to the page as data. A route already on top is not pushed again: its page is answered.
 */
export async function openRoute<N extends RouteName>(
  page: Page,
  name: N,
  ...[args]: RouteArgsOf<N>
): Promise<Locator> {
  const after = await newestPageId(page);
  const wasOnTop = await page.evaluate(
    ({ name, args }) => {
      const nav = window.__velmart!.navigator;
      const onTop = nav.currentRoute === name;
      const results = ((window as ClosedPages).__closedWith ??= {});
      delete results[name];
      void nav.toNamed(name, args).then((result) => {
        results[name] = { result: result ?? null };
      });
      return onTop;
    },
    { name: name as string, args: args as unknown },
  );
  return waitForTop(page, name, wasOnTop ? -1 : after, false);
}

/** What the page of `name` last opened by `openRoute` handed back as it closed; null while open. */
export function closedWith(page: Page, name: RouteName): Promise<{ result: unknown } | null> {
  return page.evaluate((name) => (window as ClosedPages).__closedWith?.[name] ?? null, name as string);
}

/**
 * Opens the details of the ad whose uri is `uri` as a tapped link to it does (the app's delays
 * before it opens run on), and answers its page once it is on top and has moved in: the ad shown
 * or, for an ad the server lacks, what the page says instead.
 */
export async function openAd(page: Page, uri: string): Promise<Locator> {
  const after = await newestPageId(page);
  await page.evaluate(
    (u) => window.__velmart!.startUp!.push.tap({ url: `https://velmart.example/ar/product/${u}` }),
    uri,
  );
  return waitForTop(page, '/productsDetails', after, true);
}
