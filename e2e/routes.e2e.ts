/*
 * Checks the app's navigator in a running browser: which way pages move in, which names open which
 * screens, and how the stack and the awaited results behave. Routes are pushed by calling the
 * navigator inside the page, and `idle()` is awaited before its state is read. For movement, the
 * pushed page is measured frame by frame and the list of samples is judged by small predicates.
 * Each test starts from the splash screen at "/", and loops over several routes return there
 * between cases.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/**
 * One frame's reading of the pushed page. Positions are whole pixels relative to the viewport, so
 * a page at rest in its place reads 0, 0.
 */
interface Sample {
  x: number;
  y: number;
  opacity: number;
  /** Not yet handed to the navigator's transition (still marked invisible). */
  waiting: boolean;
  /** The page's transition animations running now. */
  animations: number;
}

/** Pushes a route and samples its page's place on every frame until the move is over. */
async function pushAndSample(page: Page, name: string): Promise<Sample[]> {
  // The function runs in the browser, where nothing from this module is in scope; the route name
  // therefore travels as an argument and the samples come back as plain data.
  return page.evaluate(async (routeName) => {
    const nav = window.__velmart!.navigator;
    // Not awaited, because the promise settles with the route's result once that route closes;
    // waiting here would hold up the sampling of its entrance.
    void nav.toNamed(routeName);
    const samples: Sample[] = [];
    const start = performance.now();
    let firstSeen = 0;
    await new Promise<void>((resolve) => {
      const step = () => {
        // The last match is taken since the same route name may be in the document more than once
        // and the newest page comes last. Until the page is mounted there is no element, and the
        // frame adds no sample.
        const pages = document.querySelectorAll<HTMLElement>(`[data-route-name="${CSS.escape(routeName)}"]`);
        const element = pages[pages.length - 1];
        if (element) {
          // eslint-disable-next-line no-restricted-syntax -- samples the move itself, frame by frame
          const box = element.getBoundingClientRect();
          samples.push({
            x: Math.round(box.left),
            y: Math.round(box.top),
            opacity: Number(getComputedStyle(element).opacity),
            waiting: element.classList.contains('ion-page-invisible'),
            // A loader spinning inside the page is the page's content, not its transition.
            animations: element
              .getAnimations({ subtree: true })
              .filter(
                (a) =>
                  !(
                    a instanceof CSSAnimation &&
                    ((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest(
                      '[role="progressbar"]',
                    )
                  ),
              ).length,
          });
        }
        // A lazily loaded screen shows up a little later: sample 700 ms from its first frame.
        const since = samples.length > 0 ? firstSeen || (firstSeen = performance.now()) : start;
        if (performance.now() - since < 700 && performance.now() - start < 5000) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    // The navigator must have settled before the samples are returned, so that the caller's next
    // navigation does not start in the middle of this one.
    await nav.idle();
    return samples;
  }, name);
}

/**
 * Closes whatever lies above "/" and waits for the navigator to settle, leaving the stack as the
 * next case expects it.
 */
async function backToRoot(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const nav = window.__velmart!.navigator;
    nav.until('/');
    await nav.idle();
  });
}

/**
 * Three conditions: at least one frame more than 20 px off to the left, no frame right of the
 * resting place, and the last frame at 0. Readings of -390, -120, -8, 0 pass; a page that is
 * simply there at 0 fails the first. With no samples `some` is false, so the last element is never
 * read.
 */
const enteredFromLeft = (s: Sample[]) =>
  s.some((p) => p.x < -20) && s.every((p) => p.x <= 0) && s.at(-1)!.x === 0;
/**
 * The mirror image: 390, 120, 8, 0 passes, and one frame at a negative position fails.
 */
const enteredFromRight = (s: Sample[]) =>
  s.some((p) => p.x > 20) && s.every((p) => p.x >= 0) && s.at(-1)!.x === 0;
/**
 * Frames still marked invisible are left out, as the user does not see them. The length check is
 * needed because `every` is true for an empty list, which would let a page that never showed pass.
 */
const appearedInPlace = (s: Sample[]) => {
  const shown = s.filter((p) => !p.waiting);
  return (
    shown.length > 0 && shown.every((p) => p.x === 0 && p.y === 0 && p.opacity === 1 && p.animations === 0)
  );
};

// Tests that do not set a language themselves run in Arabic, which is why the back button further
// down is found by its Arabic name.
test.use({ locale: 'ar-SY' });

// The splash screen being visible shows that the root route is mounted, so the pushes that follow
// land on top of "/".
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route-name="/"]').getByTestId('splash-screen')).toBeVisible();
});

test('the language slide and the side-menu slide follow the language', async ({ page }) => {
  // The side menu comes in from the side opposite to an ordinary page, and both swap sides with
  // the language.
  const cases: Array<{ language: 'ar' | 'en'; route: string; from: 'left' | 'right' }> = [
    { language: 'ar', route: '/products', from: 'left' },
    { language: 'ar', route: '/sideMenuScreen', from: 'right' },
    { language: 'en', route: '/products', from: 'right' },
    { language: 'en', route: '/sideMenuScreen', from: 'left' },
  ];
  for (const { language, route, from } of cases) {
    await page.evaluate((code) => window.__velmart!.setLanguage(code), language);
    const samples = await pushAndSample(page, route);
    const ok = from === 'left' ? enteredFromLeft(samples) : enteredFromRight(samples);
    // The samples are part of the failure message, so a failed run shows the path the page
    // actually took.
    expect(ok, `${route} in ${language} should come in from the ${from}: ${JSON.stringify(samples)}`).toBe(
      true,
    );
    // Without this, the second round would push "/products" on top of the one left over from the
    // first.
    await backToRoot(page);
  }
});

test('a down-to-up route rises from the bottom', async ({ page }) => {
  // Upward movement shows as a `y` that starts well below and ends at 0, while `x` stays 0 in all
  // frames; a sideways slide would fail the middle condition.
  const samples = await pushAndSample(page, '/login');
  expect(
    samples.some((p) => p.y > 20) && samples.every((p) => p.x === 0) && samples.at(-1)!.y === 0,
    JSON.stringify(samples),
  ).toBe(true);
});

for (const route of ['/mainTabs', '/home', '/accountScreen', 'searchScreen']) {
  test(`${route} appears without animation`, async ({ page }) => {
    const samples = await pushAndSample(page, route);
    expect(appearedInPlace(samples), JSON.stringify(samples)).toBe(true);
    const top = page.locator(`[data-route-name="${route}"]`);
    // The shell and "/home" show the home screen; search and the account their own pages.
    if (route === '/mainTabs' || route === '/home')
      await expect(top.getByTestId('home-screen')).toBeVisible();
    else if (route === 'searchScreen') await expect(top.getByTestId('search-screen')).toBeVisible();
    else await expect(top.getByTestId('account-screen')).toBeVisible();
  });
}

test('names match exactly; an unknown name opens the home screen', async ({ page }) => {
  // The near misses differ from a known name by a missing slash or by letter case, and none of
  // them may be corrected to it.
  const cases = [
    { route: '/devPlaceholder', screen: 'DevPlaceholderScreen' },
    { route: 'devPlaceholder', screen: 'HomeScreen' },
    { route: '/devplaceholder', screen: 'HomeScreen' },
    { route: '/no-such-route', screen: 'HomeScreen' },
    { route: '/Products', screen: 'HomeScreen' },
  ];
  for (const { route, screen } of cases) {
    await page.evaluate(async (name) => {
      const nav = window.__velmart!.navigator;
      void nav.toNamed(name);
      await nav.idle();
    }, route);
    // A page keeps the name it was asked for even when it falls back to the home screen, so an
    // unknown route is still found under its own name.
    const top = page.locator(`[data-route-name="${route}"]`);
    if (screen === 'HomeScreen') {
      await expect(top.getByTestId('home-screen')).toBeVisible();
    } else {
      await expect(top.getByTestId('placeholder-screen-name')).toHaveText(screen);
      await expect(top.getByTestId('placeholder-route-name')).toHaveText(route);
    }
    await backToRoot(page);
  }
});

test("a pushed screen's result reaches the caller that awaits it", async ({ page }) => {
  const result = await page.evaluate(async () => {
    const nav = window.__velmart!.navigator;
    // The promise is kept rather than awaited, since it resolves only when `back` hands over a
    // value further down.
    const pending = nav.toNamed<{ chosen: string }>('selectOneItemScreen', ['title']);
    await nav.idle();
    const args = nav.arguments;
    nav.back({ chosen: 'second' });
    // The result is awaited first, so the current and previous routes are read after the close.
    // The previous route is then the one just left, not one lower in the stack.
    return { result: await pending, args, current: nav.currentRoute, previous: nav.previousRoute };
  });
  expect(result).toEqual({
    result: { chosen: 'second' },
    args: ['title'],
    current: '/',
    previous: 'selectOneItemScreen',
  });
});

test('pop-until stops at the named route', async ({ page }) => {
  const outcome = await page.evaluate(async () => {
    const nav = window.__velmart!.navigator;
    const results: unknown[] = [];
    void nav.toNamed('/products');
    // Three routes are stacked on "/products" without waiting in between, and each notes its name
    // and result when it closes.
    for (const name of ['/productsDetails', '/productGallery', '/login'])
      void nav.toNamed(name).then((r) => results.push([name, r]));
    await nav.idle();
    nav.until('/products');
    await nav.idle();
    return { stack: nav.routeNames, results };
  });
  expect(outcome.stack).toEqual(['/', '/products']);
  // Routes closed by `until` still settle their promises, with `undefined` as no value was given.
  // The order of the list counts as well: callers are answered in the order of the pushes.
  expect(outcome.results).toEqual([
    ['/productsDetails', undefined],
    ['/productGallery', undefined],
    ['/login', undefined],
  ]);
  // The pages must leave the document too, not just the navigator's list of names.
  await expect(page.locator('[data-route-name]')).toHaveCount(2);
  await expect(page.locator('[data-route-name="/products"]').getByTestId('products-screen')).toBeVisible();
});

test('replace and clear-and-push keep the stack right', async ({ page }) => {
  const stacks = await page.evaluate(async () => {
    const nav = window.__velmart!.navigator;
    void nav.toNamed('/products');
    // The replacement follows the push at once, without waiting for it to settle, so the navigator
    // has to apply the two in order.
    void nav.offNamed('/productsDetails');
    await nav.idle();
    const replaced = nav.routeNames;
    void nav.offAllNamed('/mainTabs');
    await nav.idle();
    return { replaced, cleared: nav.routeNames };
  });
  // Replacing removes "/products" but keeps the root beneath it; clearing removes the root as
  // well, leaving one route.
  expect(stacks).toEqual({ replaced: ['/', '/productsDetails'], cleared: ['/mainTabs'] });
  await expect(page.locator('[data-route-name]')).toHaveCount(1);
  await expect(page.locator('[data-route-name="/mainTabs"]').getByTestId('main-tab-screen')).toBeVisible();
});

test('the Android back button closes the top route, and the placeholder offers the same', async ({
  page,
}) => {
  await page.evaluate(async () => {
    const nav = window.__velmart!.navigator;
    void nav.toNamed('/devPlaceholder');
    void nav.toNamed('/accountScreen');
    await nav.idle();
    // Sent after both pushes have settled, so "/accountScreen" is the top route and the one to
    // close.
    window.__velmart!.pressBack();
    await nav.idle();
  });
  await expect(page.locator('[data-route-name="/accountScreen"]')).toHaveCount(0);
  const below = page.locator('[data-route-name="/devPlaceholder"]');
  await below.getByRole('button', { name: 'رجوع' }).click();
  await expect(below).toHaveCount(0);
  expect(await page.evaluate(() => window.__velmart!.navigator.routeNames)).toEqual(['/']);
});
