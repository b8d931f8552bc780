/*
 * Checks the model of the saved searches page: loading the list, replaying a search into the
 * listing's filter, and deleting. A replay writes to mainFilter and mainFilterSlot of the shared
 * ProductsRepository, so the tests read their results there as well as from the returned value.
 * That shared state is reset before each test, and spies and fake timers are undone after it. The
 * harness supplies the filter set and the style, while saved builds the search to replay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { FilterCategory } from '@/models/categories/filter_category';
import { SavedFilters } from '@/models/filter/saved_filters';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { FilterType } from '@/resources/enums';
import { filterRowOf } from '@/screens/filter/filter_rows';
import { closePage, startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { filterEntries } from '@/utils/filter/filter_apply';
import { emptyFilterScreenState } from '@/utils/filter/filter_screen_state';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { SavedFiltersScreenModel, type SavedFiltersSources } from './saved_filters_screen_model';

/**
 * Ids count from 1 by position and the uri is the name in lower case, so Camera in ['Airbags',
 * 'Camera'] gets id 2 and uri "camera", the pair the saved feature entries below refer to. The
 * extra fields are spread last and can override any of these.
 */
const values = (names: string[], extra: Record<string, unknown> = {}) =>
  names.map((name, id) => ({ id: id + 1, name, uri: name.toLowerCase(), ...extra }));

/** A car set: a make tree with cached models, a mileage list, features, the basic and price groups. */
function carSet(): FilterCategory {
  // Each call builds a new set, so a test may add definitions or values without touching
  // another's. The model level starts with null values, which is what makes the classic replay ask
  // for its children, and the mileage uris are plain digits that numeric bounds can be matched
  // with.
  return FilterCategory.fromJson({
    primaryFilters: [
      { defId: 4, type: 4, filterGroupUri: 'StatusFilter', values: values(['Expired', 'مباع']) },
      { defId: 5, type: 4, filterGroupUri: 'MyProductFilter', values: values(['Mine']) },
    ],
    commonFilters: [{ defId: 50, type: 0, rangeType: 0, filterGroupUri: 'PriceFilter' }],
    filters: [
      {
        defId: 101,
        type: 4,
        filterGroupUri: 'make',
        values: [{ id: 1001, name: 'Toyota', uri: 'toyota' }],
        children: [{ defId: 102, type: 4, filterGroupUri: 'model', values: null }],
      },
      {
        defId: 105,
        type: 7,
        filterGroupUri: 'mileage',
        values: [
          { id: 1, name: '50,000', uri: '50000' },
          { id: 2, name: '100,000', uri: '100000' },
          { id: 3, name: '200,000', uri: '200000' },
        ],
      },
      { defId: 110, type: 4, filterGroupUri: 'other_features', values: values(['Airbags', 'Camera']) },
    ],
  });
}

/**
 * Goes through fromJson, so entries are written in their JSON form. The extra fields come last: {
 * id: 41 } replaces the default id 7.
 */
const saved = (selectedFilters: unknown[], extra: Record<string, unknown> = {}) =>
  SavedFilters.fromJson({ id: 7, title: 'Mine', categoryUri: 'cars_for_sale', selectedFilters, ...extra });

/**
 * The set is given as a function returning a promise, so that a test can hand in a failed response
 * or a changed set in place of the plain car set.
 */
function harness(
  style = FilterType.modern,
  set: () => Promise<ApiResponse<FilterCategory>> = async () => ApiResponse.withPayload(200, carSet()),
) {
  const products = ProductsRepository.instance;
  const sources: SavedFiltersSources = { products, getFilterList: vi.fn(set), style: () => style };
  return { products, model: new SavedFiltersScreenModel(sources), sources };
}

beforeEach(async () => {
  // Restoring the spies does not undo what a replay wrote, so the category, prices and definitions
  // of one test would otherwise leak into the next.
  await ProductsRepository.instance.resetFilter();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The tapped delete runs on a fake clock; left in place, it would stall a later test that waits
  // on real timers.
  vi.useRealTimers();
});

describe('the list', () => {
  it('a malformed element fails the load, keeps the old list and still sets isLoaded', async () => {
    const { model, products } = harness();
    const kept = [saved([])];
    model.savedFilters = kept;
    // The stub sits below the repository, at the worker's get, so the JSON is parsed for real. The
    // status is 200, and the failure comes from the numeric uri inside the element.
    vi.spyOn(
      (products.apiManager as unknown as { worker: { get: () => unknown } }).worker,
      'get',
    ).mockResolvedValue(new ApiResponse(JSON.stringify([{ id: 1, selectedFilters: [{ uri: 5 }] }]), 200));
    const result = await model.getFilters();
    expect(result.isSuccess).toBe(false);
    // Compares by identity: the model must still hold the very same array, not an equal or emptied
    // one.
    expect(model.savedFilters).toBe(kept);
    // A failed load counts as finished too, so the page does not stay on its loader.
    expect([model.isLoaded, model.isLoading]).toEqual([true, false]);
  });

  it.each<[string, ApiResponse<unknown>, string]>([
    ['the server text', ApiResponse.withPayload(500, new ApiErrorModel({ valueText: 'Busy' })), 'Busy'],
    ['the general text without one', new ApiResponse('', 500), 'appErrorTryAgain'],
  ])('a failed load tells the user %s', async (_, reply, text) => {
    const { model, products } = harness();
    vi.spyOn(products, 'getSavedFiltersList').mockResolvedValue(reply as ApiResponse<SavedFilters[]>);
    const toasts = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    await model.getFilters();
    // "Busy" came from the server and is shown as it is, while the other text is a key that has to
    // be localized first. Comparing the whole list of calls also proves there was just one toast.
    expect(toasts.mock.calls).toEqual([[text === 'Busy' ? text : StringOptions.localizedFromCode(text)]]);
  });

  it('an expired session (its own notice) adds no second toast', async () => {
    const { model, products } = harness();
    // Same empty body as the failed load above, but with 401 in place of 500, so it is the status
    // that keeps the toast away.
    vi.spyOn(products, 'getSavedFiltersList').mockResolvedValue(new ApiResponse('', 401));
    const toasts = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    await model.getFilters();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a reload without the loader never shows it', async () => {
    const { model, products } = harness();
    vi.spyOn(products, 'getSavedFiltersList').mockResolvedValue(ApiResponse.withPayload(200, [saved([])]));
    // Records the loader at each notification during the reload; reading isLoading only at the end
    // would miss one that went on and off again.
    const shown: boolean[] = [];
    model.subscribe(() => shown.push(model.isLoading));
    await model.getFilters({ showLoader: false });
    expect(shown.every((loading) => !loading)).toBe(true);
    expect(model.savedFilters).toHaveLength(1);
  });
});

describe('replay', () => {
  it('fetches a child list with the matched parent value’s id and selects the saved child', async () => {
    // The model level is a definition of its own in the classic style's flat list.
    const { model, products } = harness(FilterType.classic);
    // Answers for the level that the set left without values; both models name Toyota's id 1001 as
    // their parent.
    const children = vi
      .spyOn(products, 'getDifinitionList')
      .mockResolvedValue(
        ApiResponse.withPayload(200, [
          new CategoryDifinitionValueV2Model({ id: 2001, name: 'Camry', uri: 'camry', parentId: 1001 }),
          new CategoryDifinitionValueV2Model({ id: 2002, name: 'Corolla', uri: 'corolla', parentId: 1001 }),
        ]),
      );
    const result = await model.getFilterList(
      saved([
        { uri: 'make', id: 101, type: 4, selectedValues: [{ uri: 'toyota', id: 1001 }] },
        { uri: 'model', id: 102, parentId: 101, type: 4, selectedValues: [{ uri: 'corolla', id: 2002 }] },
      ]),
    );
    expect(result).toEqual({ open: true });
    // The second argument is the id of the chosen value, Toyota's 1001, and not 101, the id of the
    // make definition that the saved entry carries as parentId.
    expect(children).toHaveBeenCalledWith(102, 1001);
    const modelLevel = products.mainFilterSlot.definitions.find((d) => d.filterGroupUri === 'model')!;
    // All the fetched children stay in the list, and only the saved one is marked.
    expect(modelLevel.values!.map((v) => [v.uri, v.selected])).toEqual([
      ['camry', false],
      ['corolla', true],
    ]);
    // Classic: the make entry gives way to its model's.
    expect(products.mainFilter.filters!.map((entry) => entry.uri)).toEqual(['model']);
  });

  // Only the ends of the range are marked: for 50000 to 200000 the 100000 row lies between them
  // and stays unselected. With no minimum, the maximum is the only row marked.
  it.each([
    ['the min and the max of an intAsList entry', { valueMin: 50000, valueMax: 200000 }, ['50000', '200000']],
    ['a max only', { valueMax: 100000 }, ['100000']],
  ])('selects %s', async (_name, bounds, selected) => {
    const { model, products } = harness();
    await model.getFilterList(saved([{ uri: 'mileage', id: 105, type: 7, ...bounds }]));
    const mileage = products.mainFilterSlot.definitions.find((d) => d.filterGroupUri === 'mileage')!;
    expect(mileage.values!.filter((v) => v.selected).map((v) => v.uri)).toEqual(selected);
  });

  it('puts a saved feature into the kept features and leaves the features group out of the definitions', async () => {
    const { model, products } = harness();
    await model.getFilterList(saved([{ uri: 'camera', id: 2, type: 2, boolValue: true }]));
    // The unselected feature is kept beside the chosen one, so the filter screen can still offer
    // it.
    expect(products.mainFilterSlot.otherFeatureValues.map((v) => [v.name, v.selected])).toEqual([
      ['Airbags', false],
      ['Camera', true],
    ]);
    expect(products.mainFilterSlot.definitions.some((d) => d.filterGroupUri === 'other_features')).toBe(
      false,
    );
  });

  // Each row gives the saved bounds, then the prices expected on the query, then those in the
  // request body. A saved 1000 with 0 becomes 1000 and null in both, so a missing upper side is
  // never sent as a limit of 0.
  it.each([
    ['both sides', 1000, 5000, [1000, 5000], [1000, 5000]],
    ['a from price alone, saved with a 0 upper side', 1000, 0, [1000, null], [1000, null]],
    ['a to price alone', 0, 5000, [null, 5000], [null, 5000]],
  ])(
    'a PriceFilter entry with %s sets the query prices; 0 means no bound',
    async (_name, min, max, prices, sent) => {
      const { model, products } = harness();
      await model.getFilterList(
        saved([{ uri: 'PriceFilter', id: 0, type: 0, valueMin: min, valueMax: max }]),
      );
      expect([products.mainFilter.priceFrom, products.mainFilter.priceTo]).toEqual(prices);
      const body = products.mainFilter.toJson();
      // The list must hold exactly one entry: the saved price entry and the query's own prices may
      // not both be sent.
      expect(body.filters).toEqual([
        expect.objectContaining({ uri: 'PriceFilter', valueMin: sent[0], valueMax: sent[1] }),
      ]);
    },
  );

  it('keeps the Sold default, drops "My ads", clears the pending search first and marks the state kept', async () => {
    const { model, products } = harness();
    // Filled beforehand so that the clearing can be seen; a leftover text would otherwise narrow
    // the replayed search.
    ProductsRepository.instance.pendingSearchText = 'corolla';
    products.mainFilter.sortListBy = null;
    await model.getFilterList(saved([]));
    expect(ProductsRepository.instance.pendingSearchText).toBe('');
    expect(products.mainFilter.title ?? '').toBe('');
    expect(products.mainFilter.categoryUri).toBe('cars_for_sale');
    // The set came with StatusFilter and MyProductFilter, and only the first may remain after a
    // replay.
    expect(products.mainFilterSlot.primaryFilters.map((d) => d.filterGroupUri)).toEqual(['StatusFilter']);
    // The saved search has no entries, so the selected second value does not come from it; a
    // replay has to leave this default standing.
    expect(products.mainFilterSlot.primaryFilters[0]!.values!.map((v) => [v.name, v.selected])).toEqual([
      ['Expired', false],
      ['مباع', true],
    ]);
    expect(products.mainFilterSlot.isApplied).toBe(true);
  });

  it('the listing gets copies: changing its entries leaves the saved search alone', async () => {
    const { model, products } = harness();
    const search = saved([{ uri: 'make', id: 101, type: 4, defListUris: ['toyota'], defListIds: [1001] }]);
    await model.getFilterList(search);
    // The change is made in a list nested inside the entry, so copying just the array of entries,
    // or each entry one level deep, would let "nissan" through to the saved search.
    products.mainFilter.filters![0]!.defListUris!.push('nissan');
    expect(search.selectedFilters[0]!.defListUris).toEqual(['toyota']);
  });

  it('a failed set load opens nothing, says why and leaves the listing query alone', async () => {
    const failed = new ApiResponse<FilterCategory>('', 500);
    // The error text travels as the payload of the failed response, and the replay hands it back
    // as its message.
    failed.payload = new ApiErrorModel({ valueText: 'appErrorServer' });
    const { model, products } = harness(FilterType.modern, async () => failed);
    // Differs from the saved search's cars_for_sale, so a replay that wrote to the query before
    // knowing the set had loaded would show up here.
    products.mainFilter.categoryUri = 'motorbikes';
    expect(await model.getFilterList(saved([]))).toEqual({ open: false, message: 'appErrorServer' });
    expect(products.mainFilter.categoryUri).toBe('motorbikes');
    expect(model.isLoading).toBe(false);
  });

  it('a failed children load skips only that definition', async () => {
    const { model, products } = harness(FilterType.classic);
    // The failing model entry comes first in the search, so the mileage entry after it shows that
    // the replay carried on.
    vi.spyOn(products, 'getDifinitionList').mockResolvedValue(new ApiResponse('', 500));
    const result = await model.getFilterList(
      saved([
        { uri: 'model', id: 102, type: 4, selectedValues: [{ uri: 'corolla' }] },
        { uri: 'mileage', id: 105, type: 7, valueMin: 50000 },
      ]),
    );
    expect(result).toEqual({ open: true });
    // Null is how the set delivered the level: a failed request leaves it as it was and does not
    // turn it into an empty list.
    expect(products.mainFilterSlot.definitions.find((d) => d.filterGroupUri === 'model')!.values).toBeNull();
    expect(
      products.mainFilterSlot.definitions.find((d) => d.filterGroupUri === 'mileage')!.values![0]!.selected,
    ).toBe(true);
  });
});

describe('a replayed year range', () => {
  /** The car set with a year range whose definition id is also a feature value's id. */
  const withYear = async () => {
    const set = carSet();
    set.filters!.push(
      CategoryDifinitionV2Model.fromJson({ defId: 11, type: 0, rangeType: 0, filterGroupUri: 'year' }),
    );
    // The Safety value has id 11, the same as the year definition added above, so a replay that
    // matched features by id alone would switch Safety on for a saved year.
    set
      .filters!.find((d) => d.filterGroupUri === 'other_features')!
      .values!.push(new CategoryDifinitionValueV2Model({ id: 11, name: 'Safety', uri: 'safety' }));
    return ApiResponse.withPayload(200, set);
  };
  // As the listing saves them: a range entry carries boolValue true and its definition's id.
  const year = { uri: 'year', id: 11, type: 0, boolValue: true, valueMin: 2021, valueMax: 2023 };
  // A real feature entry with the same boolValue as the year, so that flag cannot tell the two
  // apart; the type and the bounds differ.
  const camera = { uri: 'camera', id: 2, type: 2, boolValue: true };

  it.each([
    ['modern', FilterType.modern],
    ['classic', FilterType.classic],
  ] as const)(
    '%s: the year row shows the saved years, no feature shares its id, and Search sends them again',
    async (_, style) => {
      const { model, products } = harness(style, withYear);
      await model.getFilterList(saved([year, camera]));
      const slot = products.mainFilterSlot;
      // filterRowOf takes the whole list and a position in it, so the index is looked up and not
      // the definition.
      const index = slot.definitions.findIndex((d) => d.filterGroupUri === 'year');
      expect(filterRowOf(slot.definitions, index, style).valueText).toBe('2021 - 2023');
      // Safety must be missing here even though the year entry carries its id.
      expect(slot.otherFeatureValues.filter((v) => v.selected).map((v) => v.uri)).toEqual(['camera']);
      // Rebuilds the filter screen's state from what the replay left in the slot, as the input for
      // what Search would send without any further change.
      const state = {
        ...emptyFilterScreenState(),
        difinitionList: slot.definitions,
        otherFeatureValues: slot.otherFeatureValues,
      };
      // The year keeps its bounds of 2021 and 2023 through the round trip, while the feature,
      // which has no range, goes out with 0 on both sides.
      expect(filterEntries(state, style).map((e) => [e.uri, e.id, e.valueMin, e.valueMax])).toEqual([
        ['year', 11, 2021, 2023],
        ['camera', 2, 0, 0],
      ]);
    },
  );

  it('a year saved with one side restores that side alone', async () => {
    const { model, products } = harness(FilterType.modern, withYear);
    await model.getFilterList(saved([{ ...year, valueMin: null }]));
    const definition = products.mainFilterSlot.definitions.find((d) => d.filterGroupUri === 'year')!;
    // The bounds are held as text, and the side that was not saved is an empty string, not "0" or
    // "null".
    expect([definition.rangeFilterMin, definition.rangeFilterMax]).toEqual(['', '2023']);
  });
});

describe('a replayed make and model search', () => {
  /** A car set whose model level comes with its values, as the server sends the car filters. */
  const withModels = async () => {
    const set = carSet();
    const make = set.filters!.find((d) => d.filterGroupUri === 'make')!;
    // The counts agree with the list below, three models for Toyota and one for Nissan, so one
    // chosen Toyota model is only part of its make.
    make.values = [
      new CategoryDifinitionValueV2Model({ id: 1001, name: 'Toyota', uri: 'toyota', childrenCount: 3 }),
      new CategoryDifinitionValueV2Model({ id: 1002, name: 'Nissan', uri: 'nissan', childrenCount: 1 }),
    ];
    // The models of both makes share one list, and only the last number, the parent's value id,
    // tells them apart: Patrol belongs to 1002, the others to 1001.
    make.children![0]!.values = [
      ['Camry', 'camry', 2001, 1001],
      ['Land Cruiser', 'land_cruiser', 2004, 1001],
      ['Corolla', 'corolla', 2002, 1001],
      ['Patrol', 'patrol', 2003, 1002],
    ].map(
      ([name, uri, id, parentId]) =>
        new CategoryDifinitionValueV2Model({ name, uri, id, parentId } as Record<string, unknown>),
    );
    return ApiResponse.withPayload(200, set);
  };
  // What each style's save sends for Toyota / Land Cruiser, with the names the list answers.
  const landCruiser = { uri: 'land_cruiser', name: 'Land Cruiser', id: 2004 };
  const price = { uri: 'PriceFilter', id: 0, type: 0, valueMin: 50000, valueMax: 70000 };

  it.each([
    ['classic', FilterType.classic, { parentId: 101 }],
    ['modern', FilterType.modern, {}],
  ] as const)(
    '%s: the filter screen shows the make and the model, and applies what the replay sent',
    async (_, style, extra) => {
      const { model, products } = harness(style, withModels);
      // There is no entry for the make: the replay has to find Toyota through the parentId 1001 of
      // the saved model's value. The classic form also carries 101, the id of the make definition.
      const entry = {
        uri: 'model',
        id: 102,
        type: 4,
        defListUris: ['land_cruiser'],
        defListIds: [2004],
        selectedValues: [landCruiser],
        ...extra,
      };
      await model.getFilterList(saved([entry, price]));
      const list = products.mainFilterSlot.definitions;
      // Keeps the text of the make and model rows in list order and drops the others, so a row too
      // many or in the wrong place fails the comparison.
      const shown = list.flatMap((definition, index) =>
        ['make', 'model'].includes(definition.filterGroupUri ?? '')
          ? [filterRowOf(list, index, style).valueText]
          : [],
      );
      // The modern style shows a partly chosen make by its chosen models, on the make's row.
      expect(shown).toEqual(style === FilterType.classic ? ['Toyota', 'Land Cruiser'] : ['Land Cruiser']);
      // Search tapped without a change sends the model again, and the price.
      const state = { ...emptyFilterScreenState(), difinitionList: list, priceFromText: '50,000' };
      // Only the model goes out as an entry. Neither the make nor the price text in the state adds
      // one, and the prices are checked on the query below.
      expect(filterEntries(state, style).map((e) => [e.uri, e.defListUris, e.defListIds])).toEqual([
        ['model', ['land_cruiser'], [2004]],
      ]);
      expect([products.mainFilter.priceFrom, products.mainFilter.priceTo]).toEqual([50000, 70000]);
    },
  );
});

describe('delete', () => {
  it('sends the id it was given; a reload in between changes nothing', async () => {
    const { model, products } = harness();
    model.savedFilters = [saved([], { id: 41 }), saved([], { id: 42 })];
    const sent = vi
      .spyOn(products, 'deleteSavedFilter')
      .mockResolvedValue(ApiResponse.withPayload(200, 'true'));
    const reload = vi
      .spyOn(products, 'getSavedFiltersList')
      .mockResolvedValue(ApiResponse.withPayload(200, [saved([], { id: 40 }), saved([], { id: 42 })]));
    // Taken before the list is replaced, as the sheet's delete would hold on to it; the request
    // must carry this id whatever the list contains by then.
    const id = model.savedFilters[1]!.id;
    await model.getFilters({ showLoader: false });
    const result = await model.deleteFilter(id);
    expect(result.isSuccess).toBe(true);
    expect(sent).toHaveBeenCalledWith(42);
    // The first call is the reload above and the second follows the successful delete; the wait
    // allows that one to come after deleteFilter has answered.
    await waitForWork(() => expect(reload).toHaveBeenCalledTimes(2));
  });

  // The number is the moment of interest in milliseconds: 400 for a page that stays, and 100 for
  // one that is closed early.
  it.each([
    ['the page stays', 400, false],
    ['the page is left within the wait', 100, true],
  ])('a tapped delete is sent and said done when %s', async (_, leaveAt, left) => {
    // The fake clock has to be in place before scheduleDelete, or the delay would run on the real
    // one.
    vi.useFakeTimers();
    const { model, products } = harness();
    vi.spyOn(products, 'getSavedFiltersList').mockResolvedValue(ApiResponse.withPayload(200, []));
    const sent = vi
      .spyOn(products, 'deleteSavedFilter')
      .mockResolvedValue(ApiResponse.withPayload(200, 'true'));
    const done = vi.spyOn(Toasts, 'successToast').mockImplementation(() => undefined);
    startPage('/savedFiltersScreen', () => model);
    model.scheduleDelete(42);
    // Stops one millisecond short. For the page that stays this is 399, when nothing may have been
    // sent yet; the other page is closed at 99, well within the wait.
    await vi.advanceTimersByTimeAsync(leaveAt - 1);
    if (!left) expect(sent).not.toHaveBeenCalled();
    if (left) closePage(model);
    await vi.advanceTimersByTimeAsync(1000);
    // A further second has passed, so a timer that survived the closing would have fired too: one
    // call means the delete was neither lost nor sent twice.
    expect(sent.mock.calls).toEqual([[42]]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('without an id sends nothing', async () => {
    const { model, products } = harness();
    // Watches without a prepared reply, as no call is expected; the null id has to be turned down
    // before the repository is reached.
    const sent = vi.spyOn(products, 'deleteSavedFilter');
    expect((await model.deleteFilter(null)).isSuccess).toBe(false);
    expect(sent).not.toHaveBeenCalled();
  });

  it('a refused delete answers the server’s text and reloads nothing', async () => {
    const { model, products } = harness();
    const refused = new ApiResponse<string>('', 404);
    refused.payload = new ApiErrorModel({ valueText: 'appErrorNotFound' });
    vi.spyOn(products, 'deleteSavedFilter').mockResolvedValue(refused);
    const reload = vi.spyOn(products, 'getSavedFiltersList');
    const result = await model.deleteFilter(42);
    // The message is the server's text, handed back unchanged for the caller to show.
    expect([result.isSuccess, result.message]).toEqual([false, 'appErrorNotFound']);
    // The list is fetched again only after a delete that succeeded, unlike in the first delete
    // test, where a second load follows.
    expect(reload).not.toHaveBeenCalled();
  });
});
