/*
 * Runs LinkFilters against fake loads and checks what a listing link leaves in the main listing
 * query. Most tests pass a link to _updateFilter, or a segment and parameters straight to
 * _parsParametersFromUrl, then read the entries, the kept definitions, the recorded loads and the
 * loader calls. The query lives in the ProductsRepository singleton and the filter style in
 * app-wide preferences, so both are reset before each test. The last groups check the parameter
 * map, the sub-category lookup and the flattening of definition trees on their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { CategoryModel } from '@/models/categories/category_model';
import { FilterCategory } from '@/models/categories/filter_category';
import { FilterProducts } from '@/models/filter/filter_products';
import { ApiResponse } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppPreferences } from '@/resources/app_preferences';
import { FilterType } from '@/resources/enums';

import { TreeStructureHelper } from './custom_tree_helper';
import { LinkFilters, type LinkFilterSources, type LinkParameterMap, linkParameterMap } from './link_filters';

// The filter reply of "cars_for_sale", cut down: make > model > trim (model and trim values are
// loaded on demand), a year range, a mileage list-range, a colour list, a sunroof bool and the
// other-features group.
const carsReply = () => ({
  filters: [
    {
      key: 'advanced_search',
      value: [
        {
          defId: 101,
          type: 4,
          filterGroupUri: 'make',
          values: [
            { id: 1001, uri: 'toyota' },
            { id: 1002, uri: 'nissan' },
          ],
          children: [
            {
              defId: 102,
              type: 4,
              filterGroupUri: 'model',
              values: null,
              children: [{ defId: 103, type: 4, filterGroupUri: 'trim' }],
            },
          ],
        },
        { defId: 104, type: 0, filterGroupUri: 'year' },
        { defId: 105, type: 7, filterGroupUri: 'mileage' },
        {
          defId: 106,
          type: 4,
          filterGroupUri: 'color',
          values: [
            { id: 61, uri: 'white' },
            { id: 62, uri: 'black' },
          ],
        },
        { defId: 108, type: 2, filterGroupUri: 'sunroof', values: [{ id: 1, uri: 'yes' }] },
        { defId: 110, type: 2, filterGroupUri: 'other_features', values: [{ id: 11, uri: 'safety' }] },
      ],
    },
    { key: 'common_search', value: [{ defId: 50, type: 0, filterGroupUri: 'PriceFilter' }] },
  ],
});

/**
 * Child values by "definition id/parent value id": '102/1001' holds the models of toyota,
 * '103/2001' the trims of toyota-camry. The uris repeat the parent's uri because the parse
 * compares them with the joined parts of the segment.
 */
const children: Record<string, object[]> = {
  '102/1001': [
    { id: 2001, uri: 'toyota-camry', parentId: 1001 },
    { id: 2002, uri: 'toyota-corolla', parentId: 1001 },
  ],
  '102/1002': [{ id: 2003, uri: 'nissan-patrol', parentId: 1002 }],
  '103/2001': [
    { id: 3001, uri: 'toyota-camry-se', parentId: 2001 },
    { id: 3002, uri: 'toyota-camry-le', parentId: 2001 },
  ],
};

/**
 * Stands in for the two loads. A test changes the statuses or the reply before it runs the
 * conversion, and reads afterwards which loads were asked for and in what order.
 */
class FakeSources implements LinkFilterSources {
  filterStatus = 200;
  childStatus = 200;
  filterLoads: string[] = [];
  childLoads: string[] = [];
  reply = carsReply();

  async getFilterList(categoryUri: string) {
    // Recorded before the status is looked at, so a failed load counts as asked for too.
    this.filterLoads.push(categoryUri);
    if (this.filterStatus !== 200) return new ApiResponse<FilterCategory>('', this.filterStatus);
    // The parse marks values and fills in loaded ones, so it gets a clone. Without it those
    // changes could reach the stored reply, or the shared child values that one test puts into it.
    return ApiResponse.withPayload(200, FilterCategory.fromFilterReply(structuredClone(this.reply)));
  }

  async getDifinitionList(defId: number, parentId: number) {
    this.childLoads.push(`${defId}/${parentId}`);
    // A failed reply carries no array of values, which is what makes the conversion throw a
    // TypeError.
    if (this.childStatus !== 200)
      return new ApiResponse<CategoryDifinitionValueV2Model[]>('failed', this.childStatus);
    // A pair that is not in the table answers successfully with no values. The unknown make of
    // 'lada-niva' asks for '102/0' and ends up here.
    const values = (children[`${defId}/${parentId}`] ?? []).map((json) =>
      CategoryDifinitionValueV2Model.fromJson(json),
    );
    return ApiResponse.withPayload(200, values);
  }
}

/**
 * Records every forced loader state in order. One wrapped load adds true and then false, so the
 * length of the list also tells how many loads showed the loader.
 */
class Host {
  loading: boolean[] = [];
  isLoadingToggle({ force }: { force?: boolean } = {}) {
    this.loading.push(force!);
  }
}

/**
 * The same instance that LinkFilters reaches through its own getter, so the tests see its writes
 * directly.
 */
const products = ProductsRepository.instance;
let sources: FakeSources;
let host: Host;
let filters: LinkFilters;

/**
 * Reads the entries in their serialised form, where an empty list comes out as undefined. Tests
 * that expect no entry therefore check for undefined and not for [].
 */
const entries = () => products.mainFilter.toJson().filters;
/**
 * Builds the parsed form of the parameters directly, without linkParameterMap, so keys carry no
 * prefix and texts are already split.
 */
const params = (entries: Record<string, string[]>): LinkParameterMap => new Map(Object.entries(entries));

// The query, its slot and the filter style outlive a test, so they are put back here. Modern is
// the style of every test that does not select another.
beforeEach(() => {
  products.mainFilter = FilterProducts.fresh();
  products.mainFilterSlot.isApplied = false;
  products.mainFilterSlot.definitions = [];
  products.mainFilterSlot.commonFilters = [];
  sources = new FakeSources();
  host = new Host();
  filters = new LinkFilters(host, sources);
  AppPreferences.selectFilterType(FilterType.modern);
});

/**
 * The const assertion keeps each pair a tuple, so the second item is typed as a filter style and
 * not as a mix of text and style.
 */
const styles = [
  ['modern', FilterType.modern],
  ['classic', FilterType.classic],
] as const;

describe('a listing link with a make-model segment and a lower price', () => {
  const link = '/ar/products/cars_for_sale/toyota-camry';

  // The definitions are the ids expected in the slot. Modern keeps the six top-level ones; classic
  // has eight, because 102 and 103 move out of the make's children and follow 101 directly.
  it.each([
    ...styles.map(([name, style]) => ({
      name,
      style,
      // Modern keeps the tree: the partly selected make names its model. Classic flattens it: the
      // model definition gives the entry, its parent (the make) linked.
      entry: {
        uri: 'model',
        id: 102,
        valueMin: 0,
        valueMax: 0,
        defListUris: ['toyota-camry'],
        defListIds: [2001],
        boolValue: true,
        stringValue: '',
        type: 4,
        ...(style === FilterType.classic ? { parentId: 101 } : {}),
      },
      definitions:
        style === FilterType.classic
          ? [101, 102, 103, 104, 105, 106, 108, 110]
          : [101, 104, 105, 106, 108, 110],
    })),
  ])(
    '$name style: sets the category, selects make and model, loads the missing models, sets the lower price only',
    async ({ style, entry, definitions }) => {
      AppPreferences.selectFilterType(style);
      // Split at "/", the link gives '', 'ar', 'products', 'cars_for_sale', 'toyota-camry'. The
      // part after 'products' becomes the category and the next one the segment.
      const answer = await filters._updateFilter(link, params({ PriceFilter: ['min5000'] }));

      expect(answer).toEqual(['toyota-camry', true]);
      expect(sources.filterLoads).toEqual(['cars_for_sale']);
      // The segment has two parts, so the parse stops before the trim and only the models of make
      // value 1001 are loaded.
      expect(sources.childLoads).toEqual(['102/1001']);
      // The first pair belongs to the definitions, the second to the model values.
      expect(host.loading).toEqual([true, false, true, false]);
      const query = products.mainFilter;
      expect([query.categoryUri, query.priceFrom, query.priceTo]).toEqual(['cars_for_sale', 5000, null]);
      expect(entries()).toEqual([entry]);
      expect(products.mainFilterSlot.isApplied).toBe(true);
      expect(products.mainFilterSlot.definitions.map((d) => d.defId)).toEqual(definitions);
      expect(products.mainFilterSlot.commonFilters.map((d) => d.defId)).toEqual([50]);
      // The make comes first in both styles, since flattening lists a node before its children.
      const make = products.mainFilterSlot.definitions[0]!;
      // Two models were loaded and one of them selected, hence 2 and 1 for toyota. The parse does
      // not touch nissan, which keeps its zero counters.
      expect(make.values!.map((v) => [v.uri, v.selected, v.childrenCount, v.childrenSelectedCount])).toEqual([
        ['toyota', true, 2, 1],
        ['nissan', false, 0, 0],
      ]);
    },
  );

  it('uses model values that the cached definitions already hold', async () => {
    const make = sources.reply.filters[0]!.value[0] as { children: { values: object[] | null }[] };
    // With values already in the reply, the model needs no load, so the loader runs for the
    // definitions alone.
    make.children[0]!.values = children['102/1001']!;
    await filters._updateFilter(link, new Map());
    expect(sources.childLoads).toEqual([]);
    expect(host.loading).toEqual([true, false]);
    expect(entries()).toEqual([expect.objectContaining({ uri: 'model', defListUris: ['toyota-camry'] })]);
  });
});

describe('reading the path', () => {
  // 'map-products' is read as 'products'. A link that ends in 'products' clears the category to
  // '', while one without that part, or an empty one, returns before the category is written and
  // leaves the null of a fresh query.
  it.each([
    ['/ar/products/cars_for_sale', ['cars_for_sale', false], 'cars_for_sale'],
    ['/ar/map-products/cars_for_sale', ['cars_for_sale', false], 'cars_for_sale'],
    ['/ar/products', ['products', false], ''],
    ['/ar/about', ['about', false], null],
    ['', ['', false], null],
  ])('%s answers %j and sets the category %j without a parse', async (link, answer, category) => {
    // The price parameter is passed on purpose: without a segment after the category the method
    // returns before any parameter is read, and no definitions are loaded.
    expect(await filters._updateFilter(link, params({ PriceFilter: ['min1'] }))).toEqual(answer);
    expect(products.mainFilter.categoryUri).toBe(category);
    expect(sources.filterLoads).toEqual([]);
  });
});

describe('marking and entries', () => {
  // Enters below the path reading, so the category stays untouched and an empty segment can be
  // tried with parameters alone.
  const run = (segment: string, parameters: Record<string, string[]> = {}) =>
    filters._parsParametersFromUrl(segment, params(parameters));

  // The counters decide what modern names. For 'nissan-patrol' one of one model is selected, so
  // the make counts as whole; for 'toyota-camry-se' one of two models and one of two trims are
  // selected, so the walk goes down to the trim. 'lada-niva' matches no make and marks nothing.
  it.each([
    // A make alone: no model matches, so its counters stay 0 and the make itself gives the entry.
    {
      segment: 'toyota',
      style: FilterType.modern,
      expected: [{ uri: 'make', id: 101, defListUris: ['toyota'], defListIds: [1001] }],
    },
    {
      segment: 'toyota',
      style: FilterType.classic,
      expected: [{ uri: 'make', id: 101, defListUris: ['toyota'], defListIds: [1001] }],
    },
    // A trim: the deepest selected level names the entry; classic drops the make's and model's.
    {
      segment: 'toyota-camry-se',
      style: FilterType.modern,
      expected: [{ uri: 'trim', id: 103, defListUris: ['toyota-camry-se'], defListIds: [3001] }],
    },
    {
      segment: 'toyota-camry-se',
      style: FilterType.classic,
      expected: [
        { uri: 'trim', id: 103, defListUris: ['toyota-camry-se'], defListIds: [3001], parentId: 102 },
      ],
    },
    // A make with a single model is selected whole: modern names the make; classic lets the
    // model's entry replace its parent's.
    {
      segment: 'nissan-patrol',
      style: FilterType.modern,
      expected: [{ uri: 'make', id: 101, defListUris: ['nissan'], defListIds: [1002] }],
    },
    {
      segment: 'nissan-patrol',
      style: FilterType.classic,
      expected: [
        { uri: 'model', id: 102, defListUris: ['nissan-patrol'], defListIds: [2003], parentId: 101 },
      ],
    },
    { segment: 'lada-niva', style: FilterType.modern, expected: undefined },
  ])('segment $segment in style $style', async ({ segment, style, expected }) => {
    AppPreferences.selectFilterType(style);
    await run(segment);
    const got = entries();
    if (expected === undefined) expect(got).toBeUndefined();
    else expect(got).toEqual(expected.map((e) => expect.objectContaining(e)));
  });

  it('loads the trim values with the model id and without the loading flag', async () => {
    await run('toyota-camry-se');
    // The second load uses 2001, the id of the model value found just before, so the models have
    // to be loaded and matched before the trims.
    expect(sources.childLoads).toEqual(['102/1001', '103/2001']);
    // Only the definitions and the model values are loaded with the loader on; the trim load adds
    // no third pair.
    expect(host.loading).toEqual([true, false, true, false]);
  });

  // Only the digits of a range text are kept, and 'min' or 'max' picks the side: 'min10' gives a
  // lower bound of 10. The sunroof value is found by its uri 'yes' or by its id 1 written as text.
  it.each([
    // A one-sided range sends the other side as 0.
    {
      key: 'year',
      texts: ['min10'],
      expected: {
        uri: 'year',
        id: 104,
        type: 0,
        valueMin: 10,
        valueMax: 0,
        boolValue: true,
        defListUris: [],
        defListIds: [],
        stringValue: '',
      },
    },
    {
      key: 'mileage',
      texts: ['max200000'],
      expected: { uri: 'mileage', id: 105, type: 7, valueMin: 0, valueMax: 200000 },
    },
    { key: 'year', texts: ['min2010', 'max2020'], expected: { uri: 'year', valueMin: 2010, valueMax: 2020 } },
    // A bool definition's entry carries the list type and boolValue false; values match by uri or id.
    {
      key: 'sunroof',
      texts: ['yes'],
      expected: {
        uri: 'sunroof',
        id: 108,
        type: 4,
        boolValue: false,
        defListUris: ['yes'],
        defListIds: [1],
        valueMin: 0,
        valueMax: 0,
        stringValue: '',
      },
    },
    { key: 'sunroof', texts: ['1'], expected: { uri: 'sunroof', defListUris: ['yes'] } },
  ])('parameter $key=$texts', async ({ key, texts, expected }) => {
    // The empty segment skips the marking of make, model and trim, so the parameter is the only
    // source of entries.
    await run('', { [key]: texts });
    expect(entries()).toEqual([expect.objectContaining(expected)]);
  });

  it.each([
    // Modern writes an entry after each value, each with its own uri and id.
    {
      style: FilterType.modern,
      expected: [
        { defListUris: ['white'], defListIds: [61] },
        { defListUris: ['black'], defListIds: [62] },
      ],
    },
    { style: FilterType.classic, expected: [{ defListUris: ['white', 'black'], defListIds: [61, 62] }] },
  ])('two values of one list definition in style $style', async ({ style, expected }) => {
    AppPreferences.selectFilterType(style);
    await run('', { color: ['white', 'black'] });
    // Reads the filters themselves and picks the two lists, to show that uris and ids stay paired
    // within each entry.
    expect(
      products.mainFilter.filters!.map((f) => ({ defListUris: f.defListUris, defListIds: f.defListIds })),
    ).toEqual(expected);
  });

  // Prices go straight to the query and never become entries. The other-features key selects the
  // definition named in its text but none of that definition's values, so no entry follows. A key
  // that matches no definition is ignored.
  it('sets both prices from min and max texts, and marks other features without an entry', async () => {
    await run('', { PriceFilter: ['min5000', 'max9000'], Other_Features: ['sunroof'], unknown: ['x'] });
    expect([products.mainFilter.priceFrom, products.mainFilter.priceTo]).toEqual([5000, 9000]);
    expect(products.mainFilterSlot.definitions.find((d) => d.defId === 108)!.selected).toBe(true);
    expect(entries()).toBeUndefined();
  });

  // The status is checked before anything is marked, so even the price, which needs no definition,
  // is not set. The slot keeps its earlier state as well.
  it('changes nothing when the definitions fail to load', async () => {
    sources.filterStatus = 500;
    const before = products.mainFilter.toJson();
    await run('toyota', { PriceFilter: ['min5000'] });
    expect(products.mainFilter.toJson()).toEqual(before);
    expect(products.mainFilterSlot.isApplied).toBe(false);
    expect(host.loading).toEqual([true, false]);
  });

  // The error leaves the parse before the slot and the entries are written, so a failed child load
  // does not mark the filters as applied.
  it('fails when child values do not load, with the loader off again', async () => {
    sources.childStatus = 500;
    await expect(run('toyota-camry')).rejects.toThrow(TypeError);
    expect(products.mainFilterSlot.isApplied).toBe(false);
    expect(host.loading).toEqual([true, false, true, false]);
  });

  // Here the load itself rejects, where the test above gets a reply with a failure status. The
  // original error has to reach the caller, and the loader still has to go off.
  it.each([
    ['the definitions', 'getFilterList', [true, false]],
    ['the model values', 'getDifinitionList', [true, false, true, false]],
  ] as const)('turns the loader off when the load of %s throws', async (_what, call, loading) => {
    // Replaces the method on this instance only; the next test gets new sources.
    sources[call] = async () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(run('toyota-camry')).rejects.toThrow('Failed to fetch');
    expect(host.loading).toEqual(loading);
  });
});

describe('the parameter map', () => {
  // The year disappears because its value is empty, and 'advanced_search:PriceFilter' becomes the
  // plain key that the parse looks for. Spreading the map into pairs checks the order too.
  it('drops empty values, strips the key prefix and splits at commas', () => {
    expect([
      ...linkParameterMap({ 'advanced_search:PriceFilter': 'min5000', color: 'white,black', year: '' }),
    ]).toEqual([
      ['PriceFilter', ['min5000']],
      ['color', ['white', 'black']],
    ]);
  });
});

describe('sub-categories', () => {
  // 'cars_for_sale' is false because only the top level is searched and it sits there as a child;
  // 'flats' is found but has an empty child list.
  it.each([
    ['cars', true],
    ['flats', false],
    ['cars_for_sale', false],
  ])('%s has sub-categories: %s', (uri, expected) => {
    // Replaces the list on the shared configuration, and the setup before each test does not put
    // it back.
    ConfigRepository.instance.categoriesList = [
      CategoryModel.fromJson({ uri: 'cars', children: [{ uri: 'cars_for_sale' }] }),
      CategoryModel.fromJson({ uri: 'flats', children: [] }),
    ];
    expect(filters._checkIfHasChildren(uri)).toBe(expected);
  });
});

describe('flattening', () => {
  // Builds a new tree on each call, since flattening writes parent links into the nodes and may
  // drop their children.
  const tree = () =>
    CategoryDifinitionV2Model.fromJson({
      defId: 101,
      children: [{ defId: 102, children: [{ defId: 103 }] }, { defId: 104 }],
    });

  it('lists each node before its children, links parents by id and position, and drops children', async () => {
    const make = tree();
    const flat = await filters.convertToFlatList([make]);
    // The last two links are the parent's id and its position in the flat list. 103 points to 102
    // at position 1, while 104 goes back to 101 at position 0. The root has parent id 0 and no
    // position.
    expect(flat.map((d) => [d.defId, d.parentId, d.parentIndex, d.children])).toEqual([
      [101, 0, null, null],
      [102, 101, 0, null],
      [103, 102, 1, null],
      [104, 101, 0, null],
    ]);
    // The list holds the very nodes of the tree, not copies, so values marked before the
    // flattening are still marked in it.
    expect(flat[0]).toBe(make);
  });

  it('appends to a given list with the given parent id, and answers a new empty list for an empty input', () => {
    const kept = CategoryDifinitionV2Model.fromJson({ defId: 1 });
    const accumulator = [kept];
    const out = TreeStructureHelper.toArray2([tree()], accumulator, 7);
    expect(out).toBe(accumulator);
    // Only the nodes of the tree get a parent id: the root takes the given 7, the others their own
    // parent's id, and the node already in the list keeps its null.
    expect(out.map((d) => [d.defId, d.parentId])).toEqual([
      [1, null],
      [101, 7],
      [102, 101],
      [103, 102],
      [104, 101],
    ]);
    // Unlike convertToFlatList, this helper leaves the children in place.
    expect(out[1]!.children).toHaveLength(2);
    // An empty input does not return the given list, which already holds nodes, so a caller has to
    // use the answer and not count on the list it passed in.
    const empty = TreeStructureHelper.toArray2([], accumulator, 0);
    expect(empty).toEqual([]);
    expect(empty).not.toBe(accumulator);
  });

  it('flattens post-ad form fields the same way', () => {
    const form = CategoryDifinitionModel.fromJson({ defId: 5, children: [{ defId: 6 }] });
    expect(TreeStructureHelper.toArray([form], [], 0).map((d) => [d.defId, d.parentId])).toEqual([
      [5, 0],
      [6, 5],
    ]);
  });
});
