import type { Browser, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { mapReady, shownCamera } from './support/maps';
import { openRoute } from './support/open';
import { stillBox } from './support/settle';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';
import { coveredBy } from './support/touch';

// A category's showrooms, one showroom's page and its live auction on the showroom's details
// screen, against the stand-in.

test.use({ locale: 'ar-SY' });

const LEXUS = '121001';
/**
 * The same route can be on the stack twice, so the last match stands for the upper page. A locator
 * holds no element: the same constant points to the lower page again once the upper one has gone.
 */
const showroomPage = (page: Page) => page.locator('[data-route-name="/showroomDetailsScreen"]').last();
const details = (page: Page) => page.locator('[data-route-name="/productsShowroomDetails"]').last();
const lexusCell = (page: Page) =>
  showroomPage(page).locator(`[data-cell][data-product-id="${LEXUS}"]`).first();

/**
 * The page gets a browser context of its own, which the caller must close. The preferences are
 * prepared on that page before openShell, since openShell takes them as its input.
 */
async function signedInPage(browser: Browser, userName: string, password: string): Promise<Page> {
  const context = await browser.newContext({ locale: 'ar-SY', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await openShell(page, await signedInPreferences(page, userName, password));
  // From here page time flows by itself; the auction test needs this at its end, where it waits
  // for a timer to change.
  await page.clock.resume();
  return page;
}

test('the showrooms of a category narrow by name as the user types', async ({ page, standIn }) => {
  await openShell(page);
  await page.clock.resume();
  // A full link with a language segment is accepted here, while other tests pass the bare path.
  // Both end in cars, and that last segment is what the request below carries as categoryUri.
  await openRoute(page, '/showrooms', 'https://velmart.test/ar/showroom-list/cars');
  const list = page.locator('[data-route-name="/showrooms"]').last().getByRole('list', { name: 'showrooms' });
  // An array given to toHaveText fixes the number and the order of the buttons, so a second
  // showroom in the list would fail here.
  await expect(list.getByRole('button')).toHaveText(['النخيل للسيارات']);
  const [request] = await standIn.journal('/api/Showrooms/GetAllShowrooms');
  expect(request!.body).toEqual({ categoryUri: 'cars' });

  await page.evaluate(() => void window.__velmart!.pressBack());
  await openRoute(page, '/showrooms', '');
  // The locator made for the first list now finds the newly opened one, which holds four showrooms
  // instead of one.
  await expect(list.getByRole('button')).toHaveCount(4);
  const field = page.locator('[data-route-name="/showrooms"]').last().locator('input');
  // Typing narrows the list without a submit: four showrooms become one, then none, when the empty
  // view takes over, and clearing the field brings back four.
  await field.fill('النور');
  await expect(list.getByRole('button')).toHaveText(['دار النور العقارية']);
  await field.fill('لا يوجد');
  await expect(page.getByTestId('custom-empty-view')).toBeVisible();
  await field.fill('');
  await expect(list.getByRole('button')).toHaveCount(4);
});

test('a showroom, its live auction on the showroom details, an outbid toast; back, the cell has the new price and ticks', async ({
  browser,
  standIn,
}) => {
  // Single steps may wait up to 15 s and 10 s, so the whole flow is given a minute.
  test.setTimeout(60_000);
  const page = await signedInPage(browser, 'alnakheel', 'Nakheel#2024');
  await openRoute(page, '/showrooms', '/showroom-list/cars');
  await page.getByRole('button', { name: 'النخيل للسيارات' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/showroomDetailsScreen');

  const showroom = showroomPage(page);
  await expect(showroom.getByTestId('showroom-name')).toHaveText('النخيل للسيارات');
  await expect(showroom.getByRole('tab')).toHaveText(['النخيل للسيارات', 'النخيل لتأجير السيارات']);
  // The showroom sells in several categories: its ads are asked for without one, once.
  const queries = await standIn.journal('/api/v2/Products');
  expect(queries).toHaveLength(1);
  const body = queries[0]!.body as Record<string, unknown>;
  expect([body.showroomUri, body.categoryUri ?? '', body.currentPage]).toEqual(['alnakheel-motors', '', 0]);

  await showroom.getByTestId('showroom-location-header').click();
  const hours = showroom.getByTestId('showroom-hours');
  await expect(hours.getByRole('row').first()).toContainText('9:00 ص-1:00 م');

  const cell = lexusCell(page);
  // The ad cells may come later than the showroom's header, so this step has a longer limit of its
  // own.
  await cell.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await cell.locator('[data-testid="cell-picture"]').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/productsShowroomDetails');
  const box = details(page).getByTestId('bid-box');
  // The starting price matters for what follows: one step of 500 on 104,500 gives the 105,000 that
  // is bid and then looked for.
  await expect(box.getByTestId('bid-box-highest')).toHaveText('104,500', { timeout: 10_000 });
  // The bid must wait until a join message has gone over the hub. A push sent before the page has
  // joined its group may not reach it, and the toast would then be missing. The journal body is
  // searched as JSON text, so its exact shape does not matter.
  await expect
    .poll(async () =>
      (await standIn.journal('/hubs/')).some((e) => JSON.stringify(e.body).includes('"addToGroup"')),
    )
    .toBe(true);

  // Another bidder goes one step up.
  const bid = await page.request.post('/__control/auction/bid', {
    data: { productId: Number(LEXUS), userName: 'nora.b', amount: 105_000 },
  });
  expect(bid.ok()).toBe(true);
  await expect(page.getByTestId('toast-error')).toContainText('تمت المزايدة عليك');
  await expect(box.getByTestId('bid-box-highest')).toHaveText('105,000');

  await page.evaluate(() => window.__velmart!.pressBack());
  await expect.poll(() => currentRoute(page)).toBe('/showroomDetailsScreen');
  // The cell is looked up afresh on the showroom page, which was below the details while the bid
  // came in and must still show the new price.
  await expect(cell).toContainText('105,000');
  const clock = cell.getByRole('timer').first();
  // The text is read once as a starting point, and any different text within 4 s proves that the
  // timer is running again after the return.
  const before = await clock.textContent();
  await expect.poll(() => clock.textContent(), { timeout: 4000 }).not.toBe(before);
  await page.context().close();
});

test('a showroom page keeps its own showroom when an ad on it opens another showroom above it', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  await openShell(page);
  await page.clock.resume();
  await openRoute(page, '/showrooms', '/showroom-list/cars');
  await page.getByRole('button', { name: 'النخيل للسيارات' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/showroomDetailsScreen');
  // Used only while this showroom's page is the topmost of its route. With the second showroom
  // open, the same locator would find that one instead.
  const first = showroomPage(page);
  await expect(first.getByTestId('showroom-name')).toHaveText('النخيل للسيارات');

  // One of its ads, then a link on that ad's page to another showroom.
  const cell = lexusCell(page);
  await cell.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await cell.locator('[data-testid="cell-picture"]').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/productsShowroomDetails');
  // The link is handed to the app directly, standing in for a tap on the ad's page. The stack is
  // then list, first showroom, ad details, second showroom.
  await page.evaluate(() => window.__velmart!.startUp!.openAppLink('/ar/showroom/tech-corner'));
  await expect(page.locator('[data-route-name="/showroomDetailsScreen"]')).toHaveCount(2);
  await expect(showroomPage(page).getByTestId('showroom-name')).toHaveText('تك كورنر');
  // Keeps only entries whose path is exactly the products call and returns their showrooms in the
  // order asked, so the last item belongs to the newest request.
  const asked = async () =>
    (await standIn.journal('/api/v2/Products'))
      .filter((entry) => entry.path === '/api/v2/Products')
      .map((entry) => (entry.body as { showroomUri?: string }).showroomUri);
  await expect.poll(async () => (await asked()).at(-1)).toBe('tech-corner');

  // Back on the first showroom page: a new search there asks for its own showroom's ads.
  await page.evaluate(() => window.__velmart!.pressBack());
  await expect.poll(() => currentRoute(page)).toBe('/productsShowroomDetails');
  await page.evaluate(() => window.__velmart!.pressBack());
  await expect.poll(() => currentRoute(page)).toBe('/showroomDetailsScreen');
  // The upper showroom page must have left the document before the search, or the locator could
  // still pick its field.
  await expect(page.locator('[data-route-name="/showroomDetailsScreen"]')).toHaveCount(1);
  // Counting first ties the check to the new search: exactly one more request must follow, and its
  // showroom must be the first one, not tech-corner.
  const before = (await asked()).length;
  const search = first.locator('input').first();
  await search.fill('لكزس');
  await search.press('Enter');
  await expect.poll(async () => (await asked()).length).toBe(before + 1);
  expect((await asked()).at(-1)).toBe('alnakheel-motors');
  await expect(first.getByTestId('showroom-name')).toHaveText('النخيل للسيارات');
});

// Declares one test for each language; the name is the label of the same showroom's button in that
// language.
for (const [language, name] of [
  ['ar', 'النخيل للسيارات'],
  ['en', 'Al Nakheel Motors'],
] as const)
  test(`a showroom ad's live map (${language}) carries Open in Maps over its lower right corner`, async ({
    page,
  }) => {
    await openShell(page, { LANGUAGE: language });
    await page.clock.resume();
    await openRoute(page, '/showrooms', '/showroom-list/cars');
    await page.getByRole('button', { name }).click();
    await expect.poll(() => currentRoute(page)).toBe('/showroomDetailsScreen');
    const cell = showroomPage(page).locator('[data-cell][data-product-id="121003"]').first();
    await cell.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await cell.locator('[data-testid="cell-picture"]').first().click();
    await expect.poll(() => currentRoute(page)).toBe('/productsShowroomDetails');

    const area = details(page).getByTestId('details-map-area');
    await area.scrollIntoViewIfNeeded();
    await area.click();
    const map = area.locator('.vm-map');
    await mapReady(map);
    const button = area.getByTestId('details-open-map').locator('.pd-map__open-button');
    // Both boxes are read only once they have stopped moving, because the distances below compare
    // two separate measurements.
    const [mapBox, buttonBox] = [await stillBox(map), await stillBox(button)];
    // 8 from the right and the bottom edge, on the right in both languages; a small button, not a bar.
    expect(mapBox.x + mapBox.width - (buttonBox.x + buttonBox.width)).toBeCloseTo(8, 0);
    // With precision 0 the difference must stay under 0.5, so a gap of 7.6 or 8.4 passes and 8.5
    // does not.
    expect(mapBox.y + mapBox.height - (buttonBox.y + buttonBox.height)).toBeCloseTo(8, 0);
    expect(buttonBox.width).toBeLessThan(mapBox.width / 2);
    // The background is compared with that of the surrounding card instead of a fixed colour, so
    // the check does not depend on the theme's exact shade.
    const looks = await button.evaluate((element) => {
      const style = getComputedStyle(element);
      const card = getComputedStyle(element.closest('.pd-map')!);
      return {
        colour: style.color,
        size: style.fontSize,
        radius: style.borderRadius,
        onPrimary: style.backgroundColor === card.backgroundColor,
      };
    });
    expect(looks).toEqual({ colour: 'rgb(255, 255, 255)', size: '16px', radius: '5px', onPrimary: true });
    expect(await coveredBy(button)).toBeNull();
    expect((await shownCamera(map)).zoom).toBe(13);
  });
