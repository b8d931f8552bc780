/*
 * Exercises the app's main shell: the tab bar, the post button, the sign-in gate before some tabs
 * and the way back out of pushed screens. Signed-out tests open the shell bare, while signed-in
 * ones pass it stored preferences of an account whose rights and phone decide where the post
 * button leads. Routes and the tab index are read through window.__velmart, and the page's clock
 * is stepped to get past delays and repeat-press limits. The last test instead measures the layout
 * on a running clock.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute } from './support/open';
import { stillBox } from './support/settle';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

test.use({ locale: 'ar-SY' });

const shellIndex = (page: Page) => page.evaluate(() => window.__velmart!.startUp!.shell()!.currentIndex);

test('four tabs in the bar; a signed-out tap on favourites asks for the login and a cancel keeps the tab', async ({
  page,
}) => {
  await openShell(page);
  // Five buttons, since the bar holds one more button besides its four tabs.
  await expect(page.getByTestId('bottom-bar').getByRole('button')).toHaveCount(5);
  await expect(page.getByTestId('tab-0')).toContainText('الرئيسية');

  await page.getByTestId('tab-1').click();
  expect(await shellIndex(page)).toBe(1);
  await page.getByTestId('tab-2').click();
  await expect.poll(() => currentRoute(page)).toBe('/login');
  await page.evaluate(() => window.__velmart!.navigator.back());
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
  // Still 1 and not 2: the tab asked for must not become current before the login has succeeded.
  expect(await shellIndex(page)).toBe(1);

  // A login that reports success switches to the tab asked for.
  await page.getByTestId('tab-3').click();
  await expect.poll(() => currentRoute(page)).toBe('/login');
  // The value handed to back is the login's result: true counts as success, while the call without
  // a value above counts as a cancel.
  await page.evaluate(() => window.__velmart!.navigator.back(true));
  await expect.poll(() => shellIndex(page)).toBe(3);
});

test('only the current tab has a page; another tab leaves it and coming back makes it anew', async ({
  page,
}) => {
  await openShell(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('tab-page-1')).toBeVisible();
  await page.getByTestId('tab-0').click();
  await expect(page.getByTestId('tab-page-0')).toBeVisible();
  // A count of 0 means the page is gone from the document, not merely hidden behind the other tab.
  await expect(page.getByTestId('tab-page-1')).toHaveCount(0);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('tab-page-1')).toBeVisible();
});

test('a double tap on a sign-in tab opens one login screen', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('tab-2').dblclick();
  await expect.poll(() => currentRoute(page)).toBe('/login');
  // Leaves time for a second login screen to arrive late. The whole route stack is compared
  // afterwards, because the current route alone would read '/login' with two of them as well.
  await page.clock.runFor(500);
  expect(await page.evaluate(() => window.__velmart!.navigator.routeNames)).toEqual(['/mainTabs', '/login']);
  await page.evaluate(() => window.__velmart!.navigator.back());
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
});

test('a second press of the post button within 2 s is ignored', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('post-button').click();
  await expect.poll(() => currentRoute(page)).toBe('/login');
  await page.evaluate(() => window.__velmart!.navigator.back());
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
  await page.getByTestId('post-button').click();
  // Gives a press that was wrongly accepted time to navigate. The 2000 ms that follow bring the
  // total to 2300, past the limit even when counted from this second press.
  await page.clock.runFor(300);
  expect(await currentRoute(page)).toBe('/mainTabs');
  await page.clock.runFor(2000);
  await page.getByTestId('post-button').click();
  await expect.poll(() => currentRoute(page)).toBe('/login');
});

test.describe('signed in without the posting right and without a phone', () => {
  // Both tests start with the phone sheet open and an error toast already shown; the wait test has
  // to allow for that toast.
  test.beforeEach(async ({ page }) => {
    await openShell(page, await signedInPreferences(page, 'reem.d', 'Reem#2024'));
    await page.getByTestId('post-button').click();
    await expect(page.getByTestId('toast-error')).toContainText('يرجى تأكيد رقم الجوال');
    await expect(page.getByTestId('add-phone-sheet')).toBeVisible();
  });

  test('a phone of another account leads to the merge sheet and then the code screen', async ({
    page,
    standIn,
  }) => {
    await page.getByTestId('add-phone-number').locator('input').fill('501112233');
    await page.getByTestId('keyboard-actions-bar').getByText('تم').click();
    await page.getByTestId('add-phone-confirm').click();
    await page.clock.runFor(1000);
    await expect(page.getByTestId('merge-accounts-sheet')).toBeVisible();
    const [check] = await standIn.journal('/api/account/CheckIsPhoneNumberExists');
    // The country code and the number travel as separate fields, and the number is sent just as
    // typed.
    expect(check!.body).toEqual({ phoneCode: '966', phoneNumber: '501112233' });

    await page.getByTestId('merge-accounts-confirm').click();
    await page.clock.runFor(1200);
    await expect.poll(() => currentRoute(page)).toBe('/verificationPhoneScreen');
    const args = await page.evaluate(() => window.__velmart!.navigator.arguments);
    // The screen takes its arguments by position and as strings, flags included: 'true' and not
    // true. The second entry is the name of the signed-in account.
    expect(args).toEqual(['501112233', 'reem.d', 'false', '966', 'true', 'true']);
  });

  test('a wait reply to the code request shows the seconds to wait and opens nothing', async ({
    page,
    standIn,
  }) => {
    // The reply's result is the number of seconds: 45 here has to come back as 45 in the toast's
    // text.
    await standIn.override({
      path: '/api/account/SendPhoneConfirmationCode',
      status: 400,
      body: { code: 5, result: 45 },
    });
    await page.getByTestId('add-phone-number').locator('input').fill('509999999');
    await page.getByTestId('keyboard-actions-bar').getByText('تم').click();
    await page.getByTestId('add-phone-confirm').click();
    await page.clock.runFor(1000);
    await expect
      .poll(async () => (await standIn.journal('/api/account/SendPhoneConfirmationCode')).length)
      .toBe(1);
    // The earlier toast still holds the one-at-a-time slot: the next one waits 1.5 s.
    await page.clock.runFor(1600);
    await expect(page.getByTestId('toast-error')).toContainText('يرجى الانتظار 45 ثانية قبل طلب رمز جديد');
    // The route must still be the shell, so the refused request opened neither the code screen
    // nor, as checked next, the merge sheet.
    expect(await currentRoute(page)).toBe('/mainTabs');
    await expect(page.getByTestId('merge-accounts-sheet')).toHaveCount(0);
  });
});

test('signed in with the posting right, the post button opens the wizard', async ({ page }) => {
  await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
  await page.getByTestId('post-button').click();
  await expect.poll(() => currentRoute(page)).toBe('/postAdCategories');
});

test("the browser's back goes through the navigator and never leaves the app", async ({ page }) => {
  await openShell(page);
  // Taken before any navigation, so that the address after the back steps can be compared with
  // where the app began.
  const appUrl = page.url();
  await openRoute(page, '/winningsScreen');

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
  // From the shell, back stays in the app, as the device's back button does.
  await page.goBack();
  // A second step from the shell shows that staying does not depend on a single spare history
  // entry.
  await page.goBack();
  await page.clock.runFor(500);
  expect(page.url()).toBe(appUrl);
  await expect(page.getByTestId('main-tab-screen')).toBeVisible();
  expect(await currentRoute(page)).toBe('/mainTabs');
});

test('the post button covers no part of the home page, at rest or scrolled to its end', async ({ page }) => {
  await openShell(page);
  // Page time runs by itself from here on, unlike in the tests that step it with runFor.
  await page.clock.resume();
  const grid = page.getByTestId('home-grid');
  // The home grid has to be filled before anything is measured, or an empty page would pass with
  // nothing under the button.
  await expect(grid.locator('.vm-home__cell').last()).toBeAttached();
  // Measured once and reused after the scroll, which relies on the button keeping its place while
  // the content moves.
  const post = await stillBox(page.getByTestId('post-button'));
  /** Home items anywhere under the button: every element at each of its points, covered or not. */
  const itemsUnderButton = () =>
    page.evaluate(({ x, y, width, height }) => {
      // Samples points 8 pixels apart; a width of 40 gives columns at 4, 12, 20, 28 and 36.
      // Neighbouring points often hit the same cell, so the set keeps one entry for each text.
      const found = new Set<string>();
      for (let dx = 4; dx < width; dx += 8)
        for (let dy = 2; dy < height; dy += 8)
          for (const element of document.elementsFromPoint(x + dx, y + dy))
            if (element.closest('[data-testid="home-screen"] .vm-home__cell'))
              found.add(element.closest('.vm-home__cell')!.textContent ?? '');
      return [...found];
    }, post);
  expect(await itemsUnderButton()).toEqual([]);
  // A duration of 0 jumps to the end without an animation.
  await page.evaluate(() =>
    document
      .querySelector<HTMLIonContentElement>('[data-testid="home-screen"] ion-content')!
      .scrollToBottom(0),
  );
  await expect.poll(itemsUnderButton).toEqual([]);
  const lastName = await stillBox(grid.locator('.vm-home__cell-name').last());
  // The bottom edge of the last name may touch the button's top edge but not pass it.
  expect(lastName.y + lastName.height).toBeLessThanOrEqual(post.y);
});
