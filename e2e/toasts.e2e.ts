import { expect, test } from './support/fixtures';
import { openRoute, routeOnTop } from './support/open';
import { stillBox } from './support/settle';

test.use({ locale: 'ar-SY' });

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // The app's script loads after the page's first frame, so it may still be on its way at "load".
  await page.waitForFunction(() => window.__velmart !== undefined);
  await openRoute(page, '/devPlaceholder');
});

test('a toast sits 112 px below the top, takes its own taps and lets the rest reach the page', async ({
  page,
}) => {
  await page.evaluate(() => window.__velmart!.toasts.errorToast('لا يوجد اتصال'));
  const toast = page.getByTestId('toast-error');
  await expect(toast).toContainText('لا يوجد اتصال');
  const box = await stillBox(toast);
  expect([Math.round(box.y), Math.round(box.width)]).toEqual([112, 390]);

  // The toast's layer covers the whole screen, yet a tap below the toast reaches the page.
  await page.evaluate(() => {
    const pageEl = document.querySelector('[data-route-name="/devPlaceholder"]')!;
    pageEl.addEventListener('click', () => pageEl.setAttribute('data-tapped', 'yes'));
  });
  expect(
    await page.evaluate(
      () => !!document.elementFromPoint(195, 600)?.closest('[data-route-name="/devPlaceholder"]'),
    ),
  ).toBe(true);
  await page.mouse.click(195, 600);
  await expect(page.locator('[data-route-name="/devPlaceholder"]')).toHaveAttribute('data-tapped', 'yes');
  await expect(toast).toBeVisible();

  await toast.click();
  await expect(toast).toHaveCount(0);
});

test('an info toast with an action runs it when tapped', async ({ page }) => {
  await page.evaluate(() => {
    const hooks = window.__velmart!;
    hooks.toasts.infoToast('افتح الملخص', {
      // eslint-disable-next-line no-restricted-syntax -- the app's own action, as a screen hands it over
      action: () => void hooks.navigator.toNamed('/devKitBars'),
    });
  });
  await page.getByTestId('toast-info').click();
  // Another page than the one under the toast, so only the action can have opened it.
  const opened = await routeOnTop(page, '/devKitBars');
  await expect(opened.getByTestId('dev-kit-bars-screen')).toBeVisible();
  await expect(page.getByTestId('toast-info')).toBeVisible();
});

test('switching the theme redraws the open screen in its colours', async ({ page }) => {
  const heading = page.locator('[data-route-name="/devPlaceholder"]').getByTestId('placeholder-screen-name');
  await expect(heading).toHaveCSS('color', 'rgb(237, 226, 230)');
  await page.evaluate(() => window.__velmart!.setTheme('light'));
  await expect(heading).toHaveCSS('color', 'rgb(40, 40, 40)');
  await expect(heading).toHaveCSS('font-family', /Tajawal/);
  expect(await page.evaluate(() => localStorage.getItem('velmart.THEME'))).toBe('light');
});
