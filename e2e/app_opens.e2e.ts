import { expect, test } from './support/fixtures';

test('the app opens and shows its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Velmart' })).toBeVisible();
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
});

test("the app's origin forwards the API to the stand-in backend", async ({ page, standIn }) => {
  await page.goto('/');
  const status = await page.evaluate(async () => {
    const reply = await fetch('/api/Config/GetSettings?q=' + encodeURIComponent('a&b=c #d'));
    return reply.status;
  });
  expect(status).toBe(200);
  const [entry] = await standIn.journal('/api/Config/GetSettings');
  expect(entry.query.q).toEqual(['a&b=c #d']);
});
