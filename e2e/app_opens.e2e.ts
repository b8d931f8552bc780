import { expect, test } from './support/fixtures';

test.describe('on an Arabic device', () => {
  test.use({ locale: 'ar-SY' });

  test('the app opens on the splash screen, in Arabic, right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route-name="/"]').getByTestId('splash-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  });
});

test.describe('on an English device', () => {
  test.use({ locale: 'en-US' });

  test('the app opens in English, left to right', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route-name="/"]').getByTestId('splash-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test("the app's origin forwards the API to the stand-in backend", async ({ page, standIn }) => {
  await page.goto('/');
  const status = await page.evaluate(async () => {
    // Unencoded, the & would begin a second parameter and the # would cut off the rest.
    const reply = await fetch('/api/Config/GetSettings?q=' + encodeURIComponent('a&b=c #d'));
    return reply.status;
  });
  expect(status).toBe(200);
  const [entry] = await standIn.journal('/api/Config/GetSettings');
  // The journal keeps a list of values per name, so one intact value is a list of one.
  expect(entry!.query.q).toEqual(['a&b=c #d']);
});
