import { expect, test } from './support/fixtures';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

for (const [locale, cars, title] of [
  ['ar-SY', 'سيارات للبيع', 'القسم'],
  ['en-US', 'Cars for sale', 'Category'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test('the post button opens the category step; a category leads on to the pictures', async ({ page }) => {
      await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
      await page.getByTestId('post-button').click();
      await expect.poll(() => currentRoute(page)).toBe('/postAdCategories');
      const step = page.getByTestId('post-ad-category-screen');
      await expect(step.getByText(title, { exact: true })).toBeVisible();
      await expect(step.getByRole('button', { name: cars }).first()).toBeVisible();
      if (process.env.POST_AD_SHOTS) await page.screenshot({ path: `/tmp/post_ad_category_${locale}.png` });

      await step.getByRole('searchbox').fill('zzz');
      await expect(step.locator('.vm-post-ad-category__list').getByRole('button')).toHaveCount(0);
      await step.getByRole('searchbox').fill('');

      await step.locator('.vm-post-ad-category__list').getByRole('button', { name: cars }).click();
      await expect.poll(() => currentRoute(page)).toBe('/postAdImages');
      const state = await page.evaluate(() => window.__velmart!.navigator.currentRoute);
      expect(state).toBe('/postAdImages');
    });
  });
}
