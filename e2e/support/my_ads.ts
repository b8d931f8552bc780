import { expect, type Locator, type Page } from '@playwright/test';

import { openRoute } from './open';
import { currentRoute } from './start_up';

export const myAds = (page: Page) => page.getByTestId('my-products-screen');
export const myAdRow = (page: Page, id: number) => myAds(page).locator(`[data-product-id="${id}"]`);

/** My ads, once the hub is up, with their first rows drawn. */
export async function openMyAds(page: Page): Promise<void> {
  await expect
    .poll(
      async () => ((await (await page.request.get('/__control/hub/connections')).json()) as unknown[]).length,
    )
    .toBeGreaterThan(0);
  await openRoute(page, '/myProductsScreen');
  await expect(async () => {
    await page.clock.runFor(500);
    expect(await currentRoute(page)).toBe('/myProductsScreen');
    await expect(myAds(page).getByTestId('user-list-body')).toHaveAttribute('data-products', /^[1-9]/, {
      timeout: 5000,
    });
  }).toPass({ timeout: 10_000 });
}

/** Scrolls the list until the ad's row is drawn, then brings it into view. */
export async function revealMyAd(page: Page, id: number): Promise<Locator> {
  const target = myAdRow(page, id);
  if ((await target.count()) > 0) {
    await target.scrollIntoViewIfNeeded();
    return target;
  }
  await myAds(page)
    .locator('.ul-body__content')
    .evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = 0;
    });
  // The rows drawn for the old position go once the list has drawn the top.
  await page.clock.runFor(50);
  // Each try scrolls on; a later page may still be on its way, so tries go on in real time.
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        await myAds(page)
          .locator('.ul-body__content')
          .evaluate(async (content) => {
            const scroller = await (content as HTMLIonContentElement).getScrollElement();
            scroller.scrollTop += 500;
          });
        await page.clock.runFor(50);
        return (await target.count()) > 0;
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(true);
  await target.scrollIntoViewIfNeeded();
  return target;
}
