/*
 * Checks push messages from token to navigation: sending and keeping the device token, tapping a
 * message, receiving one in the foreground, and starting the app from one. Messages and token
 * changes are injected through the start-up hook on the window. The results are read from the
 * stored preference, the request journal, the badge and the list of dispatched links. Timing
 * matters throughout, so the page's clock is stepped and the steps are kept in order.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openShell, preference, seedPreferences } from './support/start_up';

test.use({ locale: 'ar-SY' });

/**
 * Gives the whole list of links so far, so an empty array means that none was opened since the
 * page loaded.
 */
const dispatched = (page: Page) => page.evaluate(() => window.__velmart!.startUp!.dispatchedLinks());
const tokenUploads = async (standIn: { journal(prefix: string): Promise<{ body: unknown }[]> }) =>
  (await standIn.journal('/api/UserPhoneToken/Save')).map(
    (e) => e.body as { token: string; oldToken?: string },
  );

test('the shell sets push up: the channel, the first token sent and kept, the test topic outside production', async ({
  page,
  standIn,
}) => {
  await openShell(page);
  // The preference is written only after the server took the token, so once it appears the upload
  // is already in the journal.
  await expect.poll(() => preference(page, 'PUSH_TOKEN')).toBe('browser-push-token-1');
  const [first] = await tokenUploads(standIn);
  expect(first).toMatchObject({ token: 'browser-push-token-1' });
  expect(first).not.toHaveProperty('oldToken');
  expect(await page.evaluate(() => window.__velmart!.startUp!.push.channels())).toEqual([
    'high_importance_channel',
  ]);
  expect(await page.evaluate(() => window.__velmart!.startUp!.push.topics())).toEqual(['test_team']);
});

test('a rotated token goes out with the old one and is kept only once the server took it', async ({
  page,
  standIn,
}) => {
  await openShell(page);
  await expect.poll(() => preference(page, 'PUSH_TOKEN')).toBe('browser-push-token-1');
  await page.evaluate(() => window.__velmart!.startUp!.push.rotateToken('rotated-2'));
  await expect.poll(() => preference(page, 'PUSH_TOKEN')).toBe('rotated-2');
  expect((await tokenUploads(standIn)).at(-1)).toMatchObject({
    oldToken: 'browser-push-token-1',
    token: 'rotated-2',
  });

  await standIn.override({ path: '/api/UserPhoneToken/Save', status: 500 });
  await page.evaluate(() => window.__velmart!.startUp!.push.rotateToken('rotated-3'));
  // The refused upload still reaches the journal, which shows that the attempt was made with
  // rotated-2 as the old token.
  await expect
    .poll(async () => (await tokenUploads(standIn)).at(-1))
    .toMatchObject({ oldToken: 'rotated-2', token: 'rotated-3' });
  // Gives a wrong write time to happen; checked at once, the old value would prove little.
  await page.clock.runFor(500);
  expect(await preference(page, 'PUSH_TOKEN')).toBe('rotated-2');
});

test('a tapped message with one of our links ending in "#3" reaches the dispatcher with its item number', async ({
  page,
}) => {
  await openShell(page);
  await page.evaluate(() =>
    // eslint-disable-next-line no-restricted-syntax -- the tapped message is what this journey follows
    window.__velmart!.startUp!.push.tap({ url: 'https://velmart.example/ar/product/toyota-camry-2022#3' }),
  );
  await page.clock.runFor(250);
  // The scheme and host are dropped, while the language, the path and the '#3' stay.
  expect(await dispatched(page)).toEqual(['/ar/product/toyota-camry-2022#3']);
});

test('a tapped message without a url opens the notifications list', async ({ page }) => {
  await openShell(page);
  await page.evaluate(() => window.__velmart!.startUp!.push.tap({ title: 'x' }));
  await page.clock.runFor(250);
  expect(await dispatched(page)).toEqual(['/notifications-list']);
});

test('a foreground message raises the badge by one over the unread count', async ({ page }) => {
  // Listening starts before the shell opens, because the count may be fetched during start-up.
  const counted = page.waitForResponse((reply) => reply.url().includes('/api/FCM/UnReadCount'));
  await openShell(page);
  // The shell has taken the server's count before the message comes.
  const { broadcast, unRead } = (await (await counted).json()) as { broadcast: number; unRead: number };
  await expect
    .poll(() => page.evaluate(() => window.__velmart!.constant.notifications.count))
    .toBe(broadcast + unRead);
  const count = await page.evaluate(() => window.__velmart!.constant.notifications.count);
  await page.evaluate(() => window.__velmart!.startUp!.push.deliver({ url: '/ar/products' }));
  // If the counts add up to 4, the badge must show 5. The message has a url, yet nothing is
  // dispatched, since it was delivered and not tapped.
  expect(await page.evaluate(() => window.__velmart!.startUp!.badge()!.count)).toBe(count + 1);
  expect(await dispatched(page)).toEqual([]);
});

test.describe('the message that launched the app', () => {
  async function launchWith(page: Page, data: Record<string, unknown>): Promise<void> {
    // The clock and the preferences go in before the page loads, so the app's first scripts
    // already see both.
    await page.clock.install();
    await seedPreferences(page, { ONBOARDING: 'true', appEnvironmentKey: 'dev1' });
    await page.goto('/');
    await page.locator('[data-testid="splash-screen"][data-loaded="true"]').waitFor();
    // From here only the test moves the clock, so a slow machine cannot spend the message's second.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
    await page.evaluate((d) => window.__velmart!.startUp!.push.launchWith(d), data);
    // The clock runs in small steps until the shell is up, so the launch message's own second has
    // not passed yet when the test starts to watch it.
    const shell = page.getByTestId('main-tab-screen');
    // At most 90 steps of 100 ms. Stopping as soon as the shell shows means the clock overshoots
    // by no more than about one step.
    for (let waited = 0; waited < 9000 && !(await shell.isVisible()); waited += 100) {
      await page.clock.runFor(100);
    }
    await shell.waitFor();
  }

  test('opens its link a second after the shell set push up, and sets the badge to 1', async ({ page }) => {
    await launchWith(page, { url: '/ar/products/cars_for_sale#2' });
    // Looks for 1 anywhere in the badge's history, so a later count replacing it does not fail the
    // test.
    await expect
      .poll(() => page.evaluate(() => window.__velmart!.startUp!.badge()?.history.includes(1)))
      .toBe(true);
    // Brackets the one-second delay: nothing at 500 ms, the link by 1200 ms. The step of up to 100
    // ms lost in the launch helper still leaves the first check short of a second.
    await page.clock.runFor(500);
    expect(await dispatched(page)).toEqual([]);
    await page.clock.runFor(700);
    expect(await dispatched(page)).toEqual(['/ar/products/cars_for_sale#2']);
  });

  test('without a url opens nothing', async ({ page }) => {
    await launchWith(page, {});
    // Runs well past the second after which a link would have opened.
    await page.clock.runFor(1500);
    expect(await dispatched(page)).toEqual([]);
  });
});
