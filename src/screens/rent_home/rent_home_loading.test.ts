import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { freshApp, journal, override, type StandIn, startStandIn } from '@/repository/test_kit';
import { setTextResources } from '@/resources/app_texts';
import { AppNavigator } from '@/routing/app_navigator';
import { Toasts } from '@/utils/toasts';

import { RentHomeScreenModel } from './rent_home_screen_model';

// The form's loading against the stand-in: the rental category comes from the first shortcut whose
// uri holds "rent" as written; "CarsForRent" comes first in the seed and does not count.
let backend: StandIn;
/**
 * Starts empty for each test, so an expected list of toasts is also an exact count of them.
 */
let toasts: string[];

// One backend serves the whole file; `freshApp` runs before each test against it.
beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  toasts = [];
  // Replaces the toast and keeps its text, in the order shown.
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Loads the shortcuts as the splash does, then runs the form's load, noting each loader change. */
async function load(): Promise<{ model: RentHomeScreenModel; loaderSeen: boolean }> {
  // Has to finish before `_getLocations`, which picks its category uri from the shortcuts loaded
  // here.
  await ConfigRepository.instance.getCategories();
  const model = new RentHomeScreenModel();
  let loaderSeen = false;
  // `||=` holds on to the first true. The loader is off again by the time `load` returns, so
  // looking at `isLoading` afterwards would miss it.
  model.subscribe(() => (loaderSeen ||= model.isLoading));
  model._calcHoursList();
  await model._getLocations();
  return { model, loaderSeen };
}

/**
 * The query is kept raw, not parsed, so a test can see how a value was encoded.
 */
const asked = async (path: string) => (await journal(backend, path)).map((entry) => entry.rawQuery);

describe('loading the rental locations', () => {
  it('takes the lower-case "rent" shortcut, its category id, then that category’s locations', async () => {
    const { model, loaderSeen } = await load();
    // Comparing the whole list also proves that the lookup was made once, and that "CarsForRent"
    // was not asked for.
    expect(await asked('/api/Category/GetCategoryByUri')).toEqual(['uri=cars_for_rent']);
    expect(await asked('/api/Location/GetLocations')).toEqual(['categoryId=4']);
    expect(model.locations.map((l) => l.locationName)).toContain('مطار الشمال');
    expect([loaderSeen, model.isLoading]).toEqual([true, false]);
  });

  // The chain stops at the first step that yields nothing. Without a matching shortcut no request
  // is made, so the loader never turns on; in the other two cases the category lookup has already
  // turned it on.
  it.each([
    [
      'no shortcut with "rent" asks nothing and shows no loader',
      {
        method: 'GET',
        path: '/api/v2/Category/GetCategories',
        status: 200,
        body: {
          categories: [],
          shortcuts: [
            { id: 4, uri: 'CarsForRent' },
            { id: 1, uri: null },
          ],
        },
      },
      { categoryCalls: 0, locationCalls: 0, loader: false },
    ],
    [
      'a category without id asks for no locations',
      { method: 'GET', path: '/api/Category/GetCategoryByUri', status: 200, body: { uri: 'cars_for_rent' } },
      { categoryCalls: 1, locationCalls: 0, loader: true },
    ],
    [
      'a failed category lookup asks for no locations',
      { method: 'GET', path: '/api/Category/GetCategoryByUri', status: 500 },
      { categoryCalls: 1, locationCalls: 0, loader: true },
    ],
  ])('%s', async (_name, rule, expected) => {
    await override(backend, rule);
    const { model, loaderSeen } = await load();
    expect({
      categoryCalls: (await asked('/api/Category/GetCategoryByUri')).length,
      locationCalls: (await asked('/api/Location/GetLocations')).length,
      loader: loaderSeen,
    }).toEqual(expected);
    // Even the 500 on the category lookup ends quietly: no toast, an empty list and the loader
    // off. Only a failed location request is expected to show a text, as the last test checks.
    expect([model.isLoading, model.locations, toasts]).toEqual([false, [], []]);
  });

  it('sends the shortcut’s uri encoded, so it cannot add query fields', async () => {
    // This uri still holds "rent", so it is picked as the shortcut. Sent as written, its
    // `&categoryId=1` would become a second query field; encoded, `&` turns into `%26` and `=`
    // into `%3D` and all of it stays in `uri`.
    await override(backend, {
      method: 'GET',
      path: '/api/v2/Category/GetCategories',
      status: 200,
      body: { categories: [], shortcuts: [{ id: 5, uri: 'cars_for_rent&categoryId=1' }] },
    });
    await load();
    expect(await asked('/api/Category/GetCategoryByUri')).toEqual(['uri=cars_for_rent%26categoryId%3D1']);
  });

  it('a failed location load shows its error record and leaves the location fields inert', async () => {
    // The backend's `description` is a text key. Registering a text for it shows that the toast
    // carries the looked-up value and not the key.
    setTextResources([
      new ApiErrorModel({
        keyText: 'appErrorRentLocationsUnavailable',
        valueText: 'Rental locations could not be loaded',
      }),
    ]);
    await override(backend, {
      method: 'GET',
      path: '/api/Location/GetLocations',
      status: 503,
      body: { description: 'appErrorRentLocationsUnavailable', code: 503 },
    });
    // Watched from before the load, so navigation during the load would be caught too.
    const opened = vi.spyOn(AppNavigator, 'toNamed');
    const { model } = await load();
    expect(toasts).toEqual(['Rental locations could not be loaded']);
    expect([model.isLoading, model.locations]).toEqual([false, []]);
    // With no locations there is nothing to choose from, so neither field may open another page.
    await model.selectPickLocation();
    await model.selectDropLocation();
    expect(opened).not.toHaveBeenCalled();
  });
});
