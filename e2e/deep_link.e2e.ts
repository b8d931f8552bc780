import type { Page } from '@playwright/test';

import type { StandIn } from './support/backend';
import { expect, test } from './support/fixtures';
import { currentRoute, openShell, seedPreferences } from './support/start_up';

/**
 * The path gives the category and the model's uri, and the query gives a lower price bound. By the
 * end of the tests this has become categoryUri cars_for_sale, model id 2001 and priceFrom 5000.
 */
const LISTING_LINK = '/ar/products/cars_for_sale/toyota-camry?advanced_search:PriceFilter=min5000';

// The car filter set as the server sends it, cut down to make > model, with the models left out so
// that the link has to load the models of the make it names.
const carFilters = {
  filters: [
    {
      key: 'advanced_search',
      value: [
        {
          defId: 101,
          type: 4,
          name: 'Make',
          filterGroupUri: 'make',
          values: [
            {
              id: 1001,
              name: 'Toyota',
              uri: 'toyota',
              childrenCount: 0,
              childrenSelectedCount: 0,
              selected: false,
            },
            {
              id: 1002,
              name: 'Nissan',
              uri: 'nissan',
              childrenCount: 0,
              childrenSelectedCount: 0,
              selected: false,
            },
          ],
          children: [
            { defId: 102, type: 4, name: 'Model', filterGroupUri: 'model', values: null, children: null },
          ],
        },
      ],
    },
    { key: 'common_search', value: [{ defId: 50, type: 0, name: 'Price', filterGroupUri: 'PriceFilter' }] },
  ],
  sortByList: [],
};

/**
 * The answer to GetChildren for the make. The parentId 1001 is Toyota's id in carFilters, and the
 * uri toyota-camry is the last path segment of LISTING_LINK, which is how the link ends up at id
 * 2001. Changing a uri or id here means changing the expectations below as well.
 */
const toyotaModels = [
  {
    id: 2001,
    name: 'Camry',
    uri: 'toyota-camry',
    parentId: 1001,
    childrenCount: 0,
    childrenSelectedCount: 0,
    selected: false,
  },
  {
    id: 2002,
    name: 'Corolla',
    uri: 'toyota-corolla',
    parentId: 1001,
    childrenCount: 0,
    childrenSelectedCount: 0,
    selected: false,
  },
];

test.use({ locale: 'ar-SY' });

test('the app launched with a listing link opens the listing with its make, model and lower price', async ({
  page,
  standIn,
}) => {
  // Both overrides are set before the page is opened, because the launch link makes the app ask
  // for the filters and then the models without any further step from the test.
  await standIn.override({
    method: 'GET',
    path: '/api/v2/Definitions/GetFilters',
    status: 200,
    body: carFilters,
  });
  await standIn.override({
    method: 'GET',
    path: '/api/v2/DefinitionsList/GetChildren',
    status: 200,
    body: toyotaModels,
  });
  // A returning user: onboarding already seen.
  await page.addInitScript(() => localStorage.setItem('velmart.ONBOARDING', 'true'));
  // Installed ahead of goto so that timers started during the page's first load are already under
  // the test's control.
  await page.clock.install();
  await page.goto(LISTING_LINK);

  // The splash keeps its minimum time; the shell dispatches the launch link 500 ms after it opens.
  const listing = page.locator('[data-route-name="/products"]');
  // Each attempt moves the page 1000 ms on and then looks for the listing for up to 250 ms of real
  // time. Small steps are used because replies from the server arrive in real time between the
  // page's timers, so one long jump could run past work that has not been started yet.
  await expect(async () => {
    await page.clock.runFor(1000);
    await expect(listing).toHaveCount(1, { timeout: 250 });
  }).toPass({ timeout: 25_000 });
  await expect(listing.getByTestId('products-screen')).toBeVisible();

  // The link names models by uri, but the server is asked by id: 102 is the Model definition
  // nested under Make, and 1001 is Toyota. Query values are journalled as lists of strings, hence
  // the arrays.
  const [children] = await standIn.journal('/api/v2/DefinitionsList/GetChildren');
  expect(children!.query).toEqual({ defId: ['102'], parentId: ['1001'] });

  // The listing screen sends the main listing query as it stands; the link has shaped it.
  const body = (await page.evaluate(() => window.__velmart!.listingQuery())) as Record<string, unknown>;
  // min5000 sets the lower bound alone, so priceTo must be missing altogether.
  expect(body).toMatchObject({ categoryUri: 'cars_for_sale', priceFrom: 5000 });
  expect(body).not.toHaveProperty('priceTo');
  // An exact list of one entry: the chosen model stands by itself, with no separate entry for its
  // make.
  expect(body.filters).toEqual([
    expect.objectContaining({ uri: 'model', id: 102, defListUris: ['toyota-camry'], defListIds: [2001] }),
  ]);
});

test.describe('links that arrive while the app runs', () => {
  test('reach the dispatcher: a listing link opens the listing with its make and model', async ({
    page,
    standIn,
  }) => {
    await standIn.override({
      method: 'GET',
      path: '/api/v2/Definitions/GetFilters',
      status: 200,
      body: carFilters,
    });
    await standIn.override({
      method: 'GET',
      path: '/api/v2/DefinitionsList/GetChildren',
      status: 200,
      body: toyotaModels,
    });
    await openShell(page);
    // The running app is handed a full address here, origin included, while the failing case below
    // hands over a bare path.
    const origin = new URL(page.url()).origin;
    await page.evaluate((url) => window.__velmart!.startUp!.openAppLink(url), `${origin}${LISTING_LINK}`);
    await page.clock.runFor(600);
    await expect.poll(() => currentRoute(page)).toBe('/products');
    // The recorded link is the path without its query part. The price in that query is still
    // applied, as priceFrom 5000 shows below.
    expect(await page.evaluate(() => window.__velmart!.startUp!.dispatchedLinks())).toContain(
      '/ar/products/cars_for_sale/toyota-camry',
    );
    const body = (await page.evaluate(() => window.__velmart!.listingQuery())) as Record<string, unknown>;
    expect(body).toMatchObject({ categoryUri: 'cars_for_sale', priceFrom: 5000 });
  });

  test('a listing link whose model values fail to load opens nothing and leaves no loader on', async ({
    page,
    standIn,
  }) => {
    await standIn.override({
      method: 'GET',
      path: '/api/v2/Definitions/GetFilters',
      status: 200,
      body: carFilters,
    });
    // The filter set loads and the models alone fail, so the link breaks off halfway, after the
    // make has been found.
    await standIn.override({ method: 'GET', path: '/api/v2/DefinitionsList/GetChildren', status: 500 });
    await openShell(page);
    await page.evaluate(() =>
      window.__velmart!.startUp!.openAppLink('/ar/products/cars_for_sale/toyota-camry'),
    );
    await page.clock.runFor(600);
    // Waiting for the failed request to be on record gives the checks after it their meaning:
    // before that call, the absence of a loader and of a new route would prove nothing.
    await expect
      .poll(async () => (await standIn.journal('/api/v2/DefinitionsList/GetChildren')).length)
      .toBe(1);
    await page.clock.runFor(500);
    await expect(page.getByTestId('main-tab-screen').getByRole('progressbar')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/mainTabs');
  });
});

test.describe('a reload after the app was opened from a link', () => {
  const MADE_UP_AD = '/ar/product/made-up-ad-999999';
  const BY_ID = '/api/v2/Products/GetById';

  /** The app opened at `link` as a returning user, up to the moment the shell has taken the link. */
  async function openFromLink(page: Page, link: string): Promise<void> {
    // The clock and the preferences both come before goto, as the app reads them while it starts.
    // The last 600 ms take the page past the 500 ms after which the shell dispatches a launch
    // link.
    await page.clock.install();
    await seedPreferences(page, {
      ONBOARDING: 'true',
      appEnvironmentKey: 'dev1',
      SHOULD_OPEN_GUIDE_BOTTOM_SHEET_KEY: 'true',
    });
    await page.goto(link);
    await splashThenShell(page);
    await page.clock.runFor(600);
  }

  // Waits until the splash is marked as loaded before moving the clock, so the 7100 ms are not
  // spent while the page is still loading. It also serves after a reload, where the installed
  // clock still applies.
  async function splashThenShell(page: Page): Promise<void> {
    await page.locator('[data-testid="splash-screen"][data-loaded="true"]').waitFor();
    await page.clock.runFor(7100);
    await page.getByTestId('main-tab-screen').waitFor();
  }

  // Counting by the id in the query keeps lookups of other ads out, so opening a real ad from the
  // listing cannot change the number.
  const madeUpAdAsked = async (standIn: StandIn) =>
    (await standIn.journal(BY_ID)).filter((call) => call.rawQuery.includes('999999')).length;

  test('a made-up ad: home, then an ad, then a reload starts at home and never asks for the link again', async ({
    page,
    standIn,
  }) => {
    await openFromLink(page, MADE_UP_AD);
    const details = page.locator('[data-route-name="/productsDetails"]');
    await expect(details.getByTestId('custom-empty-view-title')).toHaveText('الإعلان غير متوفر');
    expect(await madeUpAdAsked(standIn)).toBe(1);
    // The address is back at the root while the ad's screen is still open. A reload therefore has
    // no link in the address to follow.
    expect(new URL(page.url()).pathname).toBe('/');

    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
    // The void makes the callback return nothing, so evaluate does not wait for whatever
    // openListing gives back.
    await page.evaluate(() => void window.__velmart!.openListing(null));
    await page
      .locator('[data-route-name="/products"] [data-cell] [data-testid="cell-picture"]')
      .first()
      .click();
    await expect(details.getByTestId('details-body')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');

    await page.reload();
    await splashThenShell(page);
    await page.clock.runFor(600);
    expect(await currentRoute(page)).toBe('/mainTabs');
    await expect(page.getByTestId('custom-empty-view-title')).toHaveCount(0);
    // Still 1, the request from the first opening: the reload added none.
    expect(await madeUpAdAsked(standIn)).toBe(1);
  });

  test('a made-up route: home at once, and a reload stays at home with the root address', async ({
    page,
  }) => {
    await openFromLink(page, '/ar/no-such-page/xyz');
    expect(await currentRoute(page)).toBe('/mainTabs');
    expect(new URL(page.url()).pathname).toBe('/');
    await page.reload();
    await splashThenShell(page);
    await page.clock.runFor(600);
    expect(await currentRoute(page)).toBe('/mainTabs');
    // An empty list after the reload shows that the unknown route was not picked up again.
    expect(await page.evaluate(() => window.__velmart!.startUp!.dispatchedLinks())).toEqual([]);
  });

  test("the browser's back after the link leaves the address at the root", async ({ page }) => {
    await openFromLink(page, MADE_UP_AD);
    await expect.poll(() => currentRoute(page)).toBe('/productsDetails');
    // The first back closes the ad and lands on the main tabs. The second goes one step further,
    // and neither may bring the link's path back into the address.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
    await page.goBack();
    await page.clock.runFor(500);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
