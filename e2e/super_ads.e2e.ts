import { expect, test } from './support/fixtures';
import { openRoute } from './support/open';
import { currentRoute, openShell } from './support/start_up';

const CLICKS = '/api/v2/PartnerShips/IncreaseAdClicksCount';

test('partnership ads: a tap counts the click and opens the link; a javascript: link opens nothing', async ({
  page,
  standIn,
}) => {
  const dialogs: string[] = [];
  // A script run from the link could show itself as a dialog; it is recorded for the check below
  // and dismissed, since an open dialog would block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openShell(page);
  await openRoute(page, '/superAdsScreen', 'cars_for_sale');
  const screen = page.getByTestId('super-ads-screen');
  await expect(screen.getByTestId('super-ad')).toHaveCount(4);
  expect((await standIn.journal('/api/PartnerShips/GetSuperPartnerShips'))[0]!.body).toEqual({
    categoryUri: 'cars_for_sale',
    page: 0,
    position: 0,
  });

  const promo = screen.locator('[data-code="PS-SUPER-PROMO"] [role="button"]');
  await promo.click();
  await expect
    .poll(async () => (await standIn.journal(CLICKS)).map((entry) => entry.query.adCode))
    .toEqual([['PS-SUPER-PROMO']]);
  // Gives a late navigation or dialog time to appear before the test asserts there was none.
  await page.clock.runFor(1000);
  expect(await currentRoute(page)).toBe('/superAdsScreen');
  expect(dialogs).toEqual([]);

  await screen.locator('[data-code="PS-SUPER-CARS"] .swiper-slide-active [role="button"]').click();
  await expect
    .poll(async () => (await standIn.journal(CLICKS)).map((entry) => entry.query.adCode?.[0]))
    .toEqual(['PS-SUPER-PROMO', 'PS-SUPER-CARS']);
  await expect.poll(() => currentRoute(page)).toBe('/products');
  await page.evaluate(() => window.__velmart!.navigator.back());
  await expect.poll(() => currentRoute(page)).toBe('/superAdsScreen');
});
