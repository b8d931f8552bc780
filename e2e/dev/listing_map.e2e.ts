import { expect, test } from '../support/fixtures';
import { pinsNotWhollyShown, shownCamera } from '../support/maps';
import { routeOnTop } from '../support/open';
import { openShell } from '../support/start_up';

// Under the development server StrictMode mounts the map twice and throws the first away at once;
// the map that stays is the one the user looks at.

test.use({ locale: 'ar-SY' });

test('the map of apartments for rent opens home at zoom 9 with every pin in sight', async ({ page }) => {
  await openShell(page);
  await page.clock.resume();
  await page.getByTestId('home-grid').getByText('عقارات', { exact: true }).click();
  await page.getByTestId('select-home-item-sheet').getByText('شقق للإيجار', { exact: true }).click();
  const listing = await routeOnTop(page, '/products');
  await expect(listing.locator('[data-cell]').first()).toBeVisible();
  await listing.getByTestId('bar-map').click();

  const view = listing.getByTestId('map-view');
  const map = view.locator('.vm-map');
  await expect(map).toHaveCount(1);
  await expect.poll(async () => (await shownCamera(map)).zoom).toBe(9);
  await expect(map).toHaveAttribute('data-centre', '24.713600,46.675300');
  await expect(view.locator('[data-marker-id]')).toHaveCount(15);
  expect(await pinsNotWhollyShown(view)).toEqual([]);
});
