/*
 * Covers the time from loading the page to the first real screen: the splash and its minimum
 * duration, the stored settings, the update and failure cases, and the onboarding. Where timing
 * matters the page clock is installed before the page loads, so the splash's timers can be moved
 * on by hand. Network answers do not follow that clock, so the tests wait for the splash's loaded
 * or failed mark before moving time. Stored preferences and server overrides must also be in place
 * before loading, because the app reads them as it starts.
 */
import { expect, test } from './support/fixtures';
import {
  currentRoute,
  preference,
  routeLog,
  seedPreferences,
  splashInsertedAt,
  watchRouteTimes,
} from './support/start_up';

test.use({ locale: 'ar-SY' });

test('a first start stores its settings and reaches the onboarding 7 s after the splash began', async ({
  page,
}) => {
  await page.clock.install();
  // The recording starts before the page loads, so it also catches the moment the splash is
  // inserted.
  await watchRouteTimes(page);
  await page.goto('/');
  const splash = page.locator('[data-testid="splash-screen"]');
  await expect(splash).toHaveAttribute('data-loaded', 'true');
  // 8 s is more than the expected 7 s, so the splash is left within this run and the recorded
  // times tell exactly when.
  await page.clock.runFor(8000);
  await expect.poll(() => currentRoute(page)).toBe('/onboarding');

  const log = await routeLog(page);
  const start = await splashInsertedAt(page);
  const left = log.find((e) => e.route === '/onboarding')!.at;
  // 6 s minimum plus the extra second. The model starts its clock as the page binds it, which can be
  // a few hundred ms before the navigator inserts the page; the route is sampled every 20 ms.
  expect(left - start).toBeGreaterThanOrEqual(6500);
  // The range lies around 7000: 500 below it for the model's earlier start, 400 above it for
  // sampling and small delays.
  expect(left - start).toBeLessThan(7400);

  // Preferences are stored as text, so numbers and booleans are compared as strings. The first
  // start counts as 1.
  expect(await preference(page, 'OPENNING_COUNTER')).toBe('1');
  expect(await preference(page, 'SOUND')).toBe('true');
  expect(await preference(page, 'FILTER_MODE_NEW')).toBe('0');
  expect(await preference(page, 'THREE_LIST_TYPE_NUMBER1_CARS')).toBe('3');
  expect(await preference(page, 'THREE_LIST_TYPE_NUMBER2_OTHERS')).toBe('2');
  expect(await page.evaluate(() => window.__velmart!.startUp!.environment())).toBe('production');
  expect(await page.evaluate(() => window.__velmart!.constant.isSoundOn)).toBe(true);
});

test('loading that outlasts the minimum leaves one second after it finished, for the ads in production', async ({
  page,
  standIn,
}) => {
  await standIn.reset();
  // Holds one answer back until release is called, which makes loading last longer than the
  // splash's minimum.
  await standIn.override({ path: '/api/StoryGroup/GetAll', hold: true, times: 1 });
  await page.clock.install();
  await watchRouteTimes(page);
  // With the onboarding marked as seen, the splash leads to the ads instead. No environment is
  // stored, so the app runs in production; the dev1 start further down goes to the main tabs.
  await seedPreferences(page, { ONBOARDING: 'true' });
  await page.goto('/');
  await page.getByTestId('splash-screen').waitFor();
  // The 6 s pass at once while the stories call is still pending.
  await page.clock.runFor(6500);
  // The minimum is over by now, yet the splash must still be waiting for the held call.
  await expect(page.getByTestId('splash-screen')).not.toHaveAttribute('data-loaded', 'true');
  await standIn.release();
  await expect(page.locator('[data-testid="splash-screen"]')).toHaveAttribute('data-loaded', 'true', {
    timeout: 10_000,
  });
  await expect.poll(() => currentRoute(page)).toBe('/ads');
  const log = await routeLog(page);
  const loaded = log.find((e) => e.loaded)!.at;
  const left = log.find((e) => e.route === '/ads')!.at;
  // Both moments are sampled every 20 ms of app time; the leave is the later one, one second on.
  expect(left - loaded).toBeGreaterThanOrEqual(900);
  // If loading ends at 7000, the page should change at about 8000; a change between 7900 and just
  // under 8400 is accepted.
  expect(left - loaded).toBeLessThan(1400);
});

test('a stored opening counter of 10 asks for a review and starts counting again at 1', async ({ page }) => {
  await page.clock.install();
  await seedPreferences(page, { OPENNING_COUNTER: '10' });
  await page.goto('/');
  await expect(page.locator('[data-testid="splash-screen"]')).toHaveAttribute('data-loaded', 'true');
  // Read once without polling, so the counter has to be written by the time the splash reports
  // that it has loaded.
  expect(await preference(page, 'OPENNING_COUNTER')).toBe('1');
  expect(await page.evaluate(() => window.__velmart!.constant.shouldAskForReview)).toBe(true);
});

test('a counter below 10 is raised by one and asks for nothing', async ({ page }) => {
  await page.clock.install();
  await seedPreferences(page, { OPENNING_COUNTER: '4' });
  await page.goto('/');
  await expect(page.locator('[data-testid="splash-screen"]')).toHaveAttribute('data-loaded', 'true');
  // 4 becomes 5. Only the stored value 10 of the test above leads to the restart at 1 and the
  // review flag.
  expect(await preference(page, 'OPENNING_COUNTER')).toBe('5');
  expect(await page.evaluate(() => window.__velmart!.constant.shouldAskForReview)).toBe(false);
});

test('an installed version older than the minimum shows the blocking update dialog', async ({
  page,
  standIn,
}) => {
  const layout = await (await page.request.get('/api/v2/Config/GetHomeScreenLayout')).json();
  await standIn.override({
    path: '/api/v2/Config/GetHomeScreenLayout',
    status: 200,
    body: { ...layout, androidVersion: '9.0.0', iosVersion: '9.0.0' },
  });
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-testid="splash-screen"]')).toHaveAttribute('data-loaded', 'true');
  // Just past the 7 s after which the splash would otherwise be left.
  await page.clock.runFor(7100);
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toBeVisible();
  await page.getByTestId('update-dialog-ok').click();
  // The button opens the store and the dialog stays: the app cannot be used until it is updated.
  await expect(dialog).toBeVisible();
  // The route is still the splash's, so the dialog has held the app back from its first screen.
  expect(await currentRoute(page)).toBe('/');
});

test('a failed home layout offers Retry and, outside production, the environment list', async ({
  page,
  standIn,
}) => {
  // Only the first call fails, so the call made by Retry gets the normal answer.
  await standIn.override({ path: '/api/v2/Config/GetHomeScreenLayout', status: 500, times: 1 });
  await seedPreferences(page, { appEnvironmentKey: 'dev1', ONBOARDING: 'true' });
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-testid="splash-screen"]')).toHaveAttribute('data-failed', 'true');
  await expect(page.getByTestId('splash-environments').locator('[data-current="true"]')).toHaveText(
    'dev1 - d1',
  );
  await page.getByTestId('splash-retry').click();
  await expect(page.locator('[data-testid="splash-screen"]')).toHaveAttribute('data-loaded', 'true');
  await page.clock.runFor(7100);
  // In this environment, with the onboarding seen, a successful retry goes straight to the main
  // tabs.
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
});

test('while the app scripts have not come, the static splash shows its logo', async ({ page }) => {
  // The page's picture is all there is: its logo is read after the first frame, from the page alone.
  await page.route('**/_app/*.js', (route) => route.abort());
  await page.goto('/');
  const logo = page.locator('#splash-first-frame .splash-logo');
  // An image that failed to load also counts as complete, so its width must be above zero to prove
  // that the logo was decoded.
  await expect
    .poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
  await expect(logo).toBeVisible();
});

test.describe('onboarding', () => {
  // Each test starts on the onboarding's first page: nothing is seeded as seen, and 7.1 s of page
  // time carry the splash past its end.
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('[data-testid="splash-screen"]')).toHaveAttribute('data-loaded', 'true');
    await page.clock.runFor(7100);
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  });

  test('is marked seen as it opens, and Next walks the four pages to the main tabs', async ({ page }) => {
    // Checked before Next is tapped, so the mark is set on opening and a user who leaves halfway
    // will not see these pages again.
    await expect.poll(() => preference(page, 'ONBOARDING')).toBe('true');
    const indicator = page.getByTestId('onboarding-indicator');
    // Pages count from 0, so three taps lead to 1, 2 and 3 while the route stays the same; the
    // fourth tap leaves the last page.
    for (const pageIndex of ['1', '2', '3']) {
      await page.getByTestId('onboarding-next').click();
      await expect(indicator).toHaveAttribute('data-page', pageIndex);
      expect(await currentRoute(page)).toBe('/onboarding');
    }
    await page.getByTestId('onboarding-next').click();
    await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
  });

  test('choosing English while the texts call fails keeps Arabic', async ({ page, standIn }) => {
    await standIn.override({ path: '/api/Resource/GetModernResources', status: 500, times: 1 });
    await page.getByTestId('choice-en').click();
    // Waiting for the failed call, and then for the loader to go, matters because Arabic is also
    // the state before the tap; checking at once would prove nothing.
    await expect.poll(async () => (await standIn.journal('/api/Resource/GetModernResources')).length).toBe(1);
    await expect(page.getByTestId('loader-widget')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('choice-ar')).toHaveAttribute('data-current', 'true');
    expect(await preference(page, 'LANGUAGE')).toBeNull();
  });

  test('choosing English switches the texts, the direction and the stored language', async ({
    page,
    standIn,
  }) => {
    await page.getByTestId('choice-en').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByTestId('onboarding-next')).toHaveText('Next');
    expect(await preference(page, 'LANGUAGE')).toBe('en');
    const [texts] = await standIn.journal('/api/Resource/GetModernResources');
    // The request for the texts already names the new language, so the answer can be in English
    // before the page is redrawn.
    expect(texts!.headers['accept-language']).toBe('en');
  });

  test('choosing the current theme stores nothing; another theme is stored and redraws the page', async ({
    page,
  }) => {
    // The theme choices are on the second page, one tap on from the language.
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('choice-classic').click();
    expect(await preference(page, 'THEME')).toBeNull();
    await page.getByTestId('choice-dark').click();
    // Polled, because the choice may be stored a moment after the tap. The picture's dark variant
    // then shows that the page was redrawn with the new theme.
    await expect.poll(() => preference(page, 'THEME')).toBe('dark');
    await expect(page.getByTestId('onboarding-page-1-image')).toHaveAttribute(
      'src',
      '/assets/images/onboarding/ic_theme_dark.svg',
    );
  });
});
