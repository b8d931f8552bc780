import { expect, test } from './support/fixtures';
import { currentRoute, openShell } from './support/start_up';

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
  await page.clock.install();
  await page.goto(LISTING_LINK);

  // The splash keeps its minimum time; the shell dispatches the launch link 500 ms after it opens.
  const listing = page.locator('[data-route-name="/products"]');
  await expect(async () => {
    await page.clock.runFor(1000);
    await expect(listing).toHaveCount(1, { timeout: 250 });
  }).toPass({ timeout: 25_000 });
  await expect(listing.getByTestId('products-screen')).toBeVisible();

  const [children] = await standIn.journal('/api/v2/DefinitionsList/GetChildren');
  expect(children.query).toEqual({ defId: ['102'], parentId: ['1001'] });

  // The listing screen sends the main listing query as it stands; the link has shaped it.
  const body = (await page.evaluate(() => window.__velmart!.listingQuery())) as Record<string, unknown>;
  expect(body).toMatchObject({ categoryUri: 'cars_for_sale', priceFrom: 5000 });
  expect(body).not.toHaveProperty('priceTo');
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
    const origin = new URL(page.url()).origin;
    await page.evaluate((url) => window.__velmart!.startUp!.openAppLink(url), `${origin}${LISTING_LINK}`);
    await page.clock.runFor(600);
    await expect.poll(() => currentRoute(page)).toBe('/products');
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
    await standIn.override({ method: 'GET', path: '/api/v2/DefinitionsList/GetChildren', status: 500 });
    await openShell(page);
    await page.evaluate(() =>
      window.__velmart!.startUp!.openAppLink('/ar/products/cars_for_sale/toyota-camry'),
    );
    await page.clock.runFor(600);
    await expect
      .poll(async () => (await standIn.journal('/api/v2/DefinitionsList/GetChildren')).length)
      .toBe(1);
    await page.clock.runFor(500);
    await expect(page.getByTestId('main-tab-screen').getByRole('progressbar')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/mainTabs');
  });
});
