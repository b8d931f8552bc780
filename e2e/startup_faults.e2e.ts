import { expect, test } from './support/fixtures';
import { currentRoute, openShell, preference, seedPreferences } from './support/start_up';

test.use({ locale: 'ar-SY' });

const splash = (page: import('@playwright/test').Page) => page.getByTestId('splash-screen');

test('a later start whose stamps, categories and texts calls fail reaches the tabs with what was stored', async ({
  page,
  standIn,
}) => {
  await openShell(page);
  await expect(page.getByTestId('tab-0')).toContainText('الرئيسية');
  const storedCategories = await preference(page, 'CATEGORIES_KEY');
  // Proves the first start did store categories; otherwise the closing comparison could pass with
  // nothing stored on either side.
  expect(storedCategories).toContain('vehicles');

  const failing = [
    '/api/Config/GetBasicTimeStamps',
    '/api/Resource/GetTimestamp',
    '/api/v2/Category/GetCategories',
    '/api/Resource/GetModernResources',
    '/api/v2/Config/GetHeaderShortcuts',
  ];
  // Set only after the good first start has filled the storage. Without `times` the failures last,
  // so a repeated call fails too.
  for (const path of failing) await standIn.override({ path, status: 500 });
  await page.reload();
  await expect(splash(page)).toHaveAttribute('data-loaded', 'true');
  await page.clock.runFor(7100);
  await page.getByTestId('main-tab-screen').waitFor();

  // The downloads were tried, failed, and left the stored texts and categories in place.
  expect((await standIn.journal('/api/Resource/GetModernResources')).length).toBeGreaterThan(0);
  expect((await standIn.journal('/api/v2/Category/GetCategories')).length).toBeGreaterThan(0);
  await expect(page.getByTestId('tab-0')).toContainText('الرئيسية');
  // Text keys begin with `appNav`, so a tab showing that would be titled with its key.
  await expect(page.getByTestId('tab-1')).not.toContainText('appNav');
  expect(await preference(page, 'CATEGORIES_KEY')).toBe(storedCategories);
});

test('a start-up call that never answers ends after 30 s in Retry, and Retry goes on', async ({
  page,
  standIn,
}) => {
  await standIn.override({ path: '/api/v2/Config/GetHomeScreenLayout', hang: true, times: 1 });
  await page.clock.install();
  // When, on the app's clock, the call went out.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app's calls go through this
    // wrapper.
    const send = window.fetch;
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const w = window as unknown as { __layoutAskedAt?: number };
      // `??=` keeps the time of the first call; the one made after Retry does not move it.
      if (url.includes('/api/v2/Config/GetHomeScreenLayout')) w.__layoutAskedAt ??= Date.now();
      return send(input, init);
    };
  });
  await seedPreferences(page, { ONBOARDING: 'true', appEnvironmentKey: 'dev1' });
  await page.goto('/');
  await expect.poll(async () => (await standIn.journal('/api/v2/Config/GetHomeScreenLayout')).length).toBe(1);
  // From here only the test moves the app's clock, which has run on meanwhile for as long as a slow
  // machine took: the 30 s count from the call itself.
  const [pauseAt, sinceAsked] = await page.evaluate(() => {
    // The clock still runs until `pauseAt` takes hold and cannot be paused in its past, hence 200
    // ms of room.
    const at = Date.now() + 200;
    return [at, at - (window as unknown as { __layoutAskedAt: number }).__layoutAskedAt];
  });
  await page.clock.pauseAt(pauseAt);
  // Asked at 10,000 and read at 10,700, the pause falls at 10,900 and `sinceAsked` is 900: running
  // 28,100 ms reaches 29 s after the call, and the next 1,500 ms reach 30.5 s.
  await page.clock.runFor(29_000 - sinceAsked);
  await expect(splash(page)).toHaveAttribute('data-failed', 'false');
  await page.clock.runFor(1_500);
  await expect(splash(page)).toHaveAttribute('data-failed', 'true');
  await expect(page.getByTestId('splash-retry')).toBeVisible();

  await page.getByTestId('splash-retry').click();
  await expect(splash(page)).toHaveAttribute('data-loaded', 'true');
  await page.clock.runFor(1100);
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
});

for (const [name, reply] of [
  ['call fails', { status: 500 }],
  [
    'reply holds no text',
    { status: 200, body: { App: { appNavHome: { nested: 1 }, appNavCategories: 42 } } },
  ],
] as const) {
  test(`a first start whose texts ${name} offers Retry instead of tabs titled with keys`, async ({
    page,
    standIn,
  }) => {
    await standIn.override({ path: '/api/Resource/GetModernResources', ...reply, times: 1 });
    await page.clock.install();
    await page.goto('/');
    await expect(splash(page)).toHaveAttribute('data-failed', 'true');
    await expect(page.getByTestId('splash-retry')).toBeVisible();
    // Time running on must not carry a failed start past the splash.
    await page.clock.runFor(7100);
    expect(await currentRoute(page)).toBe('/');

    await page.getByTestId('splash-retry').click();
    await expect(splash(page)).toHaveAttribute('data-loaded', 'true');
    await page.clock.runFor(1100);
    await expect.poll(() => currentRoute(page)).toBe('/onboarding');
    // The real Arabic label shows that Retry fetched the texts, not merely that the route changed.
    await expect(page.getByTestId('onboarding-next')).toHaveText('التالي');
  });
}

test.describe('a stories reply that cannot be read', () => {
  for (const [name, body] of [
    ['of the wrong shape', { groups: 'none' }],
    ['a text instead of a list', 'stories'],
  ] as const) {
    test(`${name} says so in words at start-up`, async ({ page, standIn }) => {
      // Status 200 makes the request itself succeed, so only the body's shape can raise the error.
      await standIn.override({ path: '/api/StoryGroup/GetAll', status: 200, body, times: 1 });
      await page.clock.install();
      await seedPreferences(page, { ONBOARDING: 'true', appEnvironmentKey: 'dev1' });
      await page.goto('/');
      await expect(page.getByTestId('toast-error')).toBeVisible();
      await expect(page.getByTestId('toast-text')).toHaveText('حدث خطأ، حاول مرة أخرى');
    });
  }
});
