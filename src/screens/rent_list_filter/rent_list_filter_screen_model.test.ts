/*
 * Checks the rental filter in two halves. The first feeds hand-built definitions to
 * rentFilterEntries and compares the entries that come out. The second opens the screen model
 * against a local test backend and follows choices through search, closing and reopening. Both the
 * model and the tests work on the one RentRepository instance, so what one opening commits is what
 * the next one finds. A reopening is played as Get.reset() followed by opened(), in that order.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/abstract/locator';
import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { RentFilter } from '@/models/filter/filter_rent';
import { type JsonMap, toPlainJson } from '@/models/json_codec';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { freshApp, journal, type StandIn, startStandIn } from '@/repository/test_kit';
import { Appearance } from '@/resources/appearance';
import { AppLanguages, DefinitionsTypeEnum, FilterType } from '@/resources/enums';
import { startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { resetKeptRentFilterChoices } from '@/utils/filter/rent_filter_choices';

import { rentFilterEntries, RentListFilterScreenModel } from './rent_list_filter_screen_model';

/**
 * The empty values list is a default: it comes first in the spread, so a case that brings its own
 * values replaces it.
 */
const def = (json: JsonMap) => CategoryDifinitionV2Model.fromJson({ values: [], ...json });
/**
 * Chosen unless told otherwise. The extra fields are spread last, so a case can pass selected:
 * false or add the parent id and child counts that decide the level an entry comes from.
 */
const value = (id: number, uri: string, more: JsonMap = {}) => ({
  id,
  uri,
  name: uri,
  selected: true,
  ...more,
});
/**
 * Cuts an entry down to the six fields compared here; boolValue, stringValue and parentId are left
 * out, so these cases do not pin them.
 */
const sent = (entries: ReturnType<typeof rentFilterEntries>) =>
  entries.map((e) => ({
    id: e.id,
    type: e.type,
    uri: e.uri,
    min: e.valueMin,
    max: e.valueMax,
    uris: e.defListUris,
  }));

describe('the rental filter entries', () => {
  // Each row gives a title, one definition and the entries expected from it. For a partly chosen
  // value the entry keeps the top definition's id but takes type and uri from the level where the
  // choice was made: with 1 of toyota's 3 models chosen, id stays 5 while uri becomes "model".
  // Range sides round outwards, so 2.5 to 7.2 is sent as 2 to 8 and nothing inside the range is
  // lost.
  it.each<[string, JsonMap, ReturnType<typeof sent>]>([
    [
      'an int range with a thousands comma and an open upper side',
      { defId: 1, type: 0, filterGroupUri: 'price', rangeFilterMin: '1,500', rangeFilterMax: '' },
      [{ id: 1, type: 0, uri: 'price', min: 1500, max: 0, uris: [] }],
    ],
    [
      'a fraction, read down on the lower side and up on the upper one',
      { defId: 1, type: 0, filterGroupUri: 'price', rangeFilterMin: '2.5', rangeFilterMax: '7.2' },
      [{ id: 1, type: 0, uri: 'price', min: 2, max: 8, uris: [] }],
    ],
    [
      'an unreadable side, which counts as open',
      { defId: 1, type: 7, filterGroupUri: 'seats', rangeFilterMin: 'abc', rangeFilterMax: '4' },
      [{ id: 1, type: 7, uri: 'seats', min: 0, max: 4, uris: [] }],
    ],
    ['an intAsList with both sides empty', { defId: 2, type: 7, filterGroupUri: 'seats' }, []],
    [
      'a list with two plain values',
      { defId: 3, type: 4, filterGroupUri: 'car_type', values: [value(1, 'sedan'), value(2, 'suv')] },
      [{ id: 3, type: 4, uri: 'car_type', min: 0, max: 0, uris: ['sedan', 'suv'] }],
    ],
    [
      'one of three children chosen: the child level, named by the parent definition',
      {
        defId: 5,
        type: 4,
        filterGroupUri: 'make',
        values: [value(10, 'toyota', { childrenCount: 3, childrenSelectedCount: 1 })],
        children: [
          {
            defId: 6,
            type: 4,
            filterGroupUri: 'model',
            values: [
              value(100, 'camry', { parentId: 10 }),
              value(101, 'corolla', { parentId: 10, selected: false }),
              value(102, 'yaris', { parentId: 10, selected: false }),
            ],
          },
        ],
      },
      [{ id: 5, type: 4, uri: 'model', min: 0, max: 0, uris: ['camry'] }],
    ],
    [
      'a partly chosen child: the grandchild level',
      {
        defId: 5,
        type: 4,
        filterGroupUri: 'make',
        values: [value(10, 'toyota', { childrenCount: 2, childrenSelectedCount: 1 })],
        children: [
          {
            defId: 6,
            type: 4,
            filterGroupUri: 'model',
            values: [value(100, 'camry', { parentId: 10, childrenCount: 2, childrenSelectedCount: 1 })],
            children: [
              {
                defId: 7,
                type: 0,
                filterGroupUri: 'trim',
                values: [
                  value(1000, 'gl', { parentId: 100 }),
                  value(1001, 'se', { parentId: 100, selected: false }),
                ],
              },
            ],
          },
        ],
      },
      [{ id: 5, type: 0, uri: 'trim', min: 0, max: 0, uris: ['gl'] }],
    ],
    [
      'a partly chosen value whose definition has no child definition (classic)',
      {
        defId: 5,
        type: 4,
        filterGroupUri: 'make',
        values: [value(10, 'toyota', { childrenCount: 2, childrenSelectedCount: 1 })],
      },
      [],
    ],
    ['a string definition', { defId: 9, type: 1, filterGroupUri: 'plate', rangeFilterMin: '5' }, []],
  ])('%s', (_name, json, expected) => {
    expect(sent(rentFilterEntries([def(json)], []))).toEqual(expected);
  });

  // The toggle that is off is passed ahead of the one that is on, which shows that it is skipped
  // and does not leave an empty entry. The price has an upper side alone, so its lower side
  // travels as 0.
  it('sends a toggle as its own entry only while it is on, after the definitions', () => {
    const price = def({ defId: 1, type: 0, filterGroupUri: 'price', rangeFilterMax: '300' });
    const on = def({ defId: 8, type: 2, filterGroupUri: 'unlimited_mileage', selected: true });
    const off = def({ defId: 9, type: 2, filterGroupUri: 'free_cancellation' });
    expect(sent(rentFilterEntries([price], [off, on]))).toEqual([
      { id: 1, type: 0, uri: 'price', min: 0, max: 300, uris: [] },
      { id: 8, type: 2, uri: 'unlimited_mileage', min: 0, max: 0, uris: [] },
    ]);
  });

  // A list definition without values adds no entry at all, not one with empty uris; the body then
  // drops the key instead of sending an empty array.
  it('with nothing chosen leaves an empty list, and the search body without a "filters" key', () => {
    const search = new RentFilter({ filters: rentFilterEntries([def({ defId: 3, type: 4 })], []) });
    expect(search.filters).toEqual([]);
    expect(search.toJson()).not.toHaveProperty('filters');
  });
});

/**
 * Assigned in beforeAll and shared by the tests below, so it must not be read while the describe
 * blocks are being collected.
 */
let backend: StandIn;
/**
 * The same instance is handed to each model, so assertions on it see exactly what search() wrote.
 */
const rent = RentRepository.instance;
const GET_FILTERS = '/api/Rent/GetFilters';

/** A screen as the route builds it, with its first load over. */
async function opened(style = FilterType.classic): Promise<RentListFilterScreenModel> {
  // The style is passed as a function because the model asks for it again at each decision, such
  // as flattening or working out a row.
  const model = startPage(
    '/rentListFilterScreen',
    (args) => new RentListFilterScreenModel(args, rent, () => style),
    ['cars_for_rent'],
  );
  await waitForWork(() => expect(model.isLoading).toBe(false));
  // isLoading follows getFilterList alone. A reopening can start getOnlyPrimaryFilter, which
  // raises no loading flag, so this pause gives it time to land; a test that depends on its result
  // still has to wait for that result itself.
  await new Promise((done) => setTimeout(done, 30));
  return model;
}

/**
 * Finds top-level definitions, which in the classic style include former children, since loading
 * flattens the tree. An unknown uri yields undefined and fails at its first use.
 */
const byUri = (model: RentListFilterScreenModel, uri: string) =>
  model.difinitionList.find((d) => d.filterGroupUri === uri)!;
/**
 * Marks the value directly, as a picker page would, without notifying the model or unmarking other
 * values of the same definition.
 */
const choose = (model: RentListFilterScreenModel, uri: string, valueUri: string) =>
  (byUri(model, uri).values!.find((v) => v.uri === valueUri)!.selected = true);
/**
 * Works for both kinds of list: ordinary definitions report the uris of their chosen values, while
 * a toggle has its choice on the definition itself and reports its own uri.
 */
const chosen = (list: CategoryDifinitionV2Model[]) =>
  list.flatMap((d) => [
    ...(d.values ?? []).filter((v) => v.selected).map((v) => v.uri),
    ...(d.selected ? [d.filterGroupUri] : []),
  ]);

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
// The repository outlives a single test, so its kept lists and search are emptied here. With
// hasSavedFilters false, the first opening in a test asks the server instead of copying kept
// lists.
beforeEach(async () => {
  await freshApp(backend);
  // Row titles and value names are compared in English below, so the language is fixed before a
  // model loads.
  Appearance.decideLanguage(AppLanguages.en);
  rent.rentFilter = new RentFilter();
  rent.hasSavedFilters = false;
  rent.filterDefinitions = [];
  rent.primaryFilters = [];
  rent.commonFilters = [];
  rent.booleanFilters = [];
});
afterEach(() => {
  Get.reset();
});

describe('the rental filter screen model', () => {
  it('loads the definitions once, flattened, with the toggles apart', async () => {
    const model = await opened();
    expect(model.difinitionList.map((d) => d.filterGroupUri)).toEqual([
      'car_type',
      'make',
      'model',
      'transmission',
      'daily_price',
      'seats',
    ]);
    // The child has become a row of its own: its parent id names the make definition, and
    // parentIndex 1 is make's place in the list, which rowOf follows to find the chosen make.
    expect(byUri(model, 'model')).toMatchObject({ parentId: 305, parentIndex: 1, children: null });
    expect(model.booleanFilters.map((d) => d.filterGroupUri)).toEqual([
      'unlimited_mileage',
      'free_cancellation',
    ]);
    expect(model.booleanFilters.every((d) => d.type === DefinitionsTypeEnum.bool)).toBe(true);
    expect(await journal(backend, GET_FILTERS)).toHaveLength(1);
  });

  it('leaves the search and the kept choices as they were when closed without searching', async () => {
    const first = await opened();
    choose(first, 'car_type', 'suv');
    first.booleanFilters[0]!.selected = true;
    first.search();
    // A plain snapshot is needed: holding the filter object itself would compare it with itself,
    // and a change made in place would go unnoticed.
    const before = toPlainJson(rent.rentFilter);
    Get.reset();

    // hasSavedFilters is now true, so this opening works on copies. The edits below touch those
    // copies and are dropped with the model.
    const second = await opened();
    expect(chosen(second.difinitionList)).toEqual(['suv']);
    choose(second, 'car_type', 'sedan');
    second.booleanFilters[1]!.selected = true;
    Get.reset(); // closed by its close button: nothing returned, nothing committed
    expect(toPlainJson(rent.rentFilter)).toEqual(before);

    const third = await opened();
    expect(chosen(third.difinitionList)).toEqual(['suv']);
    expect(chosen(third.booleanFilters)).toEqual(['unlimited_mileage']);
    // The reset clears this model's copies and its toggle text, but commits nothing until search()
    // is called.
    third.resetAllValues();
    expect([chosen(third.difinitionList), third.booleanValuesText]).toEqual([[], '']);
    Get.reset(); // a reset, then closed: still the choices in force
    const fourth = await opened();
    expect(chosen(fourth.difinitionList)).toEqual(['suv']);
    expect(toPlainJson(rent.rentFilter)).toEqual(before);
    // Reopening shows the kept lists: the server is asked once in all.
    expect(await journal(backend, GET_FILTERS)).toHaveLength(1);
  });

  // The first item of the result is fixed at true; the second is true when a basic choice is
  // counted or at least one entry was written.
  it('commits on search: the entries, the kept lists, and [true, whether a filter is set]', async () => {
    const model = await opened();
    choose(model, 'car_type', 'suv');
    model.booleanFilters[0]!.selected = true;
    expect(model.search()).toEqual([true, true]);
    expect(sent(rent.rentFilter.filters!)).toEqual([
      { id: 301, type: 4, uri: 'car_type', min: 0, max: 0, uris: ['suv'] },
      { id: 304, type: 2, uri: 'unlimited_mileage', min: 0, max: 0, uris: [] },
    ]);
    // Search hands over the model's own lists without copying. The separation comes at the next
    // opening, which takes its copies then.
    expect([rent.hasSavedFilters, rent.filterDefinitions]).toEqual([true, model.difinitionList]);
    Get.reset();
    const empty = await opened();
    // Searching after a reset is still a commit: it saves the emptied lists and writes an empty
    // entry list, hence the false.
    empty.resetAllValues();
    expect(empty.search()).toEqual([true, false]);
  });

  it('a new search from the form puts the kept choices back to their defaults', async () => {
    const model = await opened();
    choose(model, 'car_type', 'suv');
    model.booleanFilters[0]!.selected = true;
    model.search();
    // Must come before the reopening, because a model reads the kept lists once, when it starts.
    resetKeptRentFilterChoices(rent);
    Get.reset();
    const next = await opened();
    expect([chosen(next.difinitionList), chosen(next.booleanFilters)]).toEqual([[], []]);
  });

  // The first opening leaves the basic filters empty. The second finds kept lists without them and
  // fetches them separately, with the starting values already chosen, so the count begins at 0 and
  // rises when "Sold" is taken away.
  it('counts the basic choices from "Sold" on, loading the basic search on a later opening', async () => {
    const first = await opened();
    expect(first.primaryFilters).toEqual([]);
    first.search();
    Get.reset();
    const second = await opened();
    // onInit does not await this request, so the test has to poll for its outcome.
    await waitForWork(() => expect(second.primaryFilters.length).toBeGreaterThan(0));
    expect(second.primaryFilters.map((d) => d.filterGroupUri)).toEqual(['StatusFilter', 'ConditionFilter']);
    expect(second.basicFilterCount).toBe(0);
    second.primaryFilters[0]!.values!.find((v) => v.name === 'Sold')!.selected = false;
    // Changing a value's flag notifies nobody; the count stays at 0 until it is worked out again.
    second.calcBasicFilterCount();
    expect(second.basicFilterCount).toBe(1);
    // No definition or toggle is chosen here, so the entry list is empty and the second true rests
    // on the basic count of 1 alone.
    expect(second.search()).toEqual([true, true]);
  });

  it('classic: a child definition without a parent choice is dimmed and loses its choice', async () => {
    const model = await opened();
    const modelIndex = model.difinitionList.findIndex((d) => d.filterGroupUri === 'model');
    choose(model, 'model', 'camry');
    // Reading the row is also what removes the orphaned choice, so this call has to precede the
    // check that camry is gone.
    expect(model.rowOf(modelIndex)).toMatchObject({ enabled: false, tap: { kind: 'none' } });
    expect(chosen([byUri(model, 'model')])).toEqual([]);

    choose(model, 'make', 'hyundai');
    // Camry belongs to toyota, so under hyundai the row is usable but the choice is still dropped;
    // elantra, one of hyundai's own models, survives the same call.
    choose(model, 'model', 'camry');
    expect(model.rowOf(modelIndex)).toMatchObject({
      enabled: true,
      tap: { kind: 'list', parentValue: { uri: 'hyundai' } },
    });
    expect(chosen([byUri(model, 'model')])).toEqual([]);
    choose(model, 'model', 'elantra');
    expect(model.rowOf(modelIndex)).toMatchObject({ valueText: 'Elantra', count: 1 });
  });

  it('classic: a make chosen without a model narrows the search, and the model list offers its models', async () => {
    const model = await opened();
    const makeIndex = model.difinitionList.findIndex((d) => d.filterGroupUri === 'make');
    choose(model, 'make', 'toyota');
    expect(model.rowOf(makeIndex)).toMatchObject({ valueText: 'Toyota', count: 1 });
    // No model is chosen, so toyota stands for the whole make and is sent by its own uri at the
    // make level.
    model.search();
    expect(sent(rent.rentFilter.filters!)).toEqual([
      { id: 305, type: 4, uri: 'make', min: 0, max: 0, uris: ['toyota'] },
    ]);
    Get.reset();

    const again = await opened();
    // The kept list is already flat, and the model must not flatten it again: that would cut the
    // link from the model row to its make, and parentValue would be missing here.
    const modelIndex = again.difinitionList.findIndex((d) => d.filterGroupUri === 'model');
    const { tap } = again.rowOf(modelIndex);
    expect(tap).toMatchObject({ kind: 'list', parentValue: { uri: 'toyota' } });
    // Narrows the models by the id of the parent value carried in the tap. The cast is needed
    // because other kinds of tap carry no parentValue.
    const offered = byUri(again, 'model').values!.filter(
      (v) => v.parentId === (tap as { parentValue: { id: number } }).parentValue.id,
    );
    expect(offered.map((v) => v.uri)).toEqual(['camry', 'land_cruiser']);
  });

  it('shows a range cell as "min - max", or the lower side alone', async () => {
    const model = await opened();
    const index = model.difinitionList.findIndex((d) => d.filterGroupUri === 'daily_price');
    // Range sides are kept as text and shown as typed. With the upper side empty the dash is left
    // out too, and count stays 0 for a range even when it is set.
    byUri(model, 'daily_price').rangeFilterMin = '100';
    expect(model.rowOf(index)).toEqual({
      shown: true,
      title: 'Daily price',
      valueText: '100',
      count: 0,
      enabled: true,
      tap: { kind: 'range' },
    });
    byUri(model, 'daily_price').rangeFilterMax = '300';
    expect(model.rowOf(index)).toMatchObject({ valueText: '100 - 300' });
  });
});
