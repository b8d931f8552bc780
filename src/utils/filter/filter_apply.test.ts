/*
 * Checks how the choices on a filter screen become a product query, and how they are reset,
 * restored and saved. Small builders make definition trees and screen states, the apply functions
 * write them into a `FilterProducts`, and the cases compare its fields or its JSON. The first
 * groups work mostly on a fresh query of their own, while the later ones go through the shared
 * `ProductsRepository` and therefore reset its three queries before every test. Definitions and
 * their values are changed in place by ticking and resetting, so the trees are built anew where
 * they are needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { flattenFilterTree } from '@/models/categories/definition_tree';
import { FilterListTypeEnum, FilterProducts } from '@/models/filter/filter_products';
import { FilterSortByModel } from '@/models/filter/filter_sort_by_model';
import { Filters } from '@/models/filter/filters';
import type { JsonMap } from '@/models/json_codec';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { FilterType } from '@/resources/enums';

import {
  applyAction,
  applyBasicFilter,
  applyFilterInProductsList,
  applyFilterListModern,
  calcBasicFilterCount,
  resetAction,
  selectStartingPrimaryValues,
} from './filter_apply';
import { rangeEntry, restoreRangeSides } from './filter_entries';
import { emptyFilterScreenState, type FilterScreenState, FilterVariant } from './filter_screen_state';

const { modern } = FilterType;

// make > model > trim, as the server sends a car category's tree.
const MAKES = [
  { id: 1001, uri: 'toyota' },
  { id: 1002, uri: 'nissan' },
  { id: 1003, uri: 'honda' },
];
/**
 * The order matters to cases that pick values by index: in the model list index 0 is camry and
 * index 1 is corolla. Toyota has three models, Nissan one and Honda two, which gives makes that
 * one tick fills and makes that it does not.
 */
const MODELS = [
  { id: 2001, uri: 'camry', parentId: 1001 },
  { id: 2002, uri: 'corolla', parentId: 1001 },
  { id: 2006, uri: 'yaris', parentId: 1001 },
  { id: 2003, uri: 'patrol', parentId: 1002 },
  { id: 2004, uri: 'civic', parentId: 1003 },
  { id: 2005, uri: 'accord', parentId: 1003 },
];
const TRIMS = [
  { id: 3001, uri: 'camry-se', parentId: 2001 },
  { id: 3002, uri: 'camry-le', parentId: 2001 },
];
const ALL = [...MAKES, ...MODELS, ...TRIMS];

/** The tree with the given values ticked and every counter as the list picker keeps it. */
function carTree(ticked: readonly string[]): CategoryDifinitionV2Model {
  // Both counters are derived from the ticked uris, so a tree cannot contradict itself. With
  // toyota, camry and camry-se ticked, Toyota has 1 of 3 children selected and Camry 1 of 2.
  // Ticking a child does not tick its parent, so callers name every level they want.
  const values = (list: typeof ALL) =>
    list.map((value) => {
      // Makes carry no `parentId`, so the `in` test keeps them from being taken as children.
      const kids = ALL.filter((other) => 'parentId' in other && other.parentId === value.id);
      return {
        ...value,
        selected: ticked.includes(value.uri),
        childrenCount: kids.length,
        childrenSelectedCount: kids.filter((kid) => ticked.includes(kid.uri)).length,
      };
    });
  return CategoryDifinitionV2Model.fromJson({
    defId: 101,
    type: 4,
    filterGroupUri: 'make',
    parentId: 0,
    values: values(MAKES),
    children: [
      {
        defId: 102,
        type: 4,
        filterGroupUri: 'model',
        values: values(MODELS),
        children: [{ defId: 103, type: 4, filterGroupUri: 'trim', values: values(TRIMS) }],
      },
    ],
  });
}

/**
 * The modern style takes the tree by its root, the classic style the same definitions as a flat
 * list. Calling `carTree` here gives every caller a tree of its own to change.
 */
const definitionsFor = (style: FilterType, ticked: readonly string[]) =>
  style === modern ? [carTree(ticked)] : flattenFilterTree([carTree(ticked)]);

const stateWith = (init: Partial<FilterScreenState>): FilterScreenState => ({
  ...emptyFilterScreenState(),
  ...init,
});

/** Each entry as [uri, id, uris, ids]. */
const brief = (entries: readonly Filters[] | null) =>
  (entries ?? []).map((entry) => [entry.uri, entry.id, entry.defListUris, entry.defListIds]);

/**
 * The query starts fresh, so whatever the cases read from it was written by this one apply.
 */
const applyTo = (state: FilterScreenState, style: FilterType) => {
  const query = FilterProducts.fresh();
  applyFilterListModern(state, query, style);
  return query;
};

describe('the list walk', () => {
  const leafMakes = () => {
    // Makes with no children loaded yet count as leaves.
    const make = carTree(['toyota', 'nissan']);
    // The models stay in the tree, but with a count of 0 a ticked make is treated as having
    // nothing below it.
    for (const value of make.values!) value.childrenCount = 0;
    return make;
  };

  // Definitions come as functions so that a case builds its tree when it runs. In the modern style
  // the counters choose the level: Nissan with patrol has 1 of 1 and goes out as the make, while
  // Honda with civic has 1 of 2 and goes out as the model. Toyota with 0 of 3 also goes out as the
  // make. Levels mix below one make: Corolla, with no trims, gives a model entry, and Camry, with
  // 1 of 2, gives a trim entry. The classic style drops a ticked parent once one of its children
  // is ticked.
  it.each<[string, 'modern' | 'classic', () => CategoryDifinitionV2Model[], unknown[]]>([
    [
      'two leaf makes give an entry each, with their own ids',
      'modern',
      () => [leafMakes()],
      [
        ['make', 101, ['toyota'], [1001]],
        ['make', 101, ['nissan'], [1002]],
      ],
    ],
    [
      'two leaf makes give one entry',
      'classic',
      () => flattenFilterTree([leafMakes()]),
      [['make', 101, ['toyota', 'nissan'], [1001, 1002]]],
    ],
    [
      'a full make then an unselected make give one make-level entry',
      'modern',
      () => definitionsFor(FilterType.modern, ['nissan', 'patrol']),
      [['make', 101, ['nissan'], [1002]]],
    ],
    [
      'a partly chosen make gives one model-level entry with the models only',
      'modern',
      () => definitionsFor(FilterType.modern, ['honda', 'civic']),
      [['model', 102, ['civic'], [2004]]],
    ],
    [
      'a full make then a partly chosen make give a make entry and a model entry',
      'modern',
      () => definitionsFor(FilterType.modern, ['nissan', 'patrol', 'honda', 'civic']),
      [
        ['make', 101, ['nissan'], [1002]],
        ['model', 102, ['civic'], [2004]],
      ],
    ],
    [
      'a partly chosen make with a full model and a partly chosen model: one entry per level',
      'modern',
      () => definitionsFor(FilterType.modern, ['toyota', 'corolla', 'camry', 'camry-se']),
      [
        ['trim', 103, ['camry-se'], [3001]],
        ['model', 102, ['corolla'], [2002]],
      ],
    ],
    [
      'a make chosen alone gives a make-level entry',
      'modern',
      () => definitionsFor(FilterType.modern, ['toyota']),
      [['make', 101, ['toyota'], [1001]]],
    ],
    [
      'a make chosen alone gives a make-level entry',
      'classic',
      () => definitionsFor(FilterType.classic, ['toyota']),
      [['make', 101, ['toyota'], [1001]]],
    ],
    [
      'a make and its model leave only the model after pruning',
      'classic',
      () => definitionsFor(FilterType.classic, ['honda', 'civic']),
      [['model', 102, ['civic'], [2004]]],
    ],
    [
      'a make, model and trim leave only the trim',
      'classic',
      () => definitionsFor(FilterType.classic, ['toyota', 'camry', 'camry-se']),
      [['trim', 103, ['camry-se'], [3001]]],
    ],
  ])('%s (%s)', (_name, style, definitions, expected) => {
    expect(brief(applyTo(stateWith({ difinitionList: definitions() }), FilterType[style]).filters)).toEqual(
      expected,
    );
  });

  it('a fully chosen third-level value goes under its own group and id', () => {
    // A trim whose own children (a fourth level) are all ticked.
    const make = carTree(['toyota', 'camry', 'camry-se']);
    // The path runs from the make definition to its model definition, then to the trim definition
    // and its first value, camry-se.
    const trim = make.children![0]!.children![0]!.values![0]!;
    // 2 of 2 marks the trim as full without any fourth-level definition in the tree, so the entry
    // has to take its group and id from the trim's own definition, 103, and not from a level
    // above.
    Object.assign(trim, { childrenCount: 2, childrenSelectedCount: 2 });
    expect(brief(applyTo(stateWith({ difinitionList: [make] }), modern).filters)).toEqual([
      ['trim', 103, ['camry-se'], [3001]],
    ]);
  });

  it('writes every field of a walk entry; bounds are unset and travel as null', () => {
    const [entry] = applyTo(
      stateWith({ difinitionList: definitionsFor(modern, ['honda', 'civic']) }),
      modern,
    ).filters!;
    // The exact object is compared, so a field that is added, dropped or renamed on the wire shows
    // up here.
    expect(entry!.toJson()).toEqual({
      uri: 'model',
      id: 102,
      valueMin: null,
      valueMax: null,
      defListUris: ['civic'],
      defListIds: [2004],
      boolValue: true,
      stringValue: '',
      parentId: 0,
      type: 4,
    });
  });

  it('two modern entries of one definition merge on the wire with both uris and both ids', () => {
    // The same two leaf makes give two separate entries in `query.filters`, as the first case of
    // the walk shows; they are joined only when the query is turned into JSON.
    const query = applyTo(stateWith({ difinitionList: [leafMakes()] }), modern);
    expect(query.toJson().filters).toEqual([
      expect.objectContaining({ uri: 'make', defListUris: ['toyota', 'nissan'], defListIds: [1001, 1002] }),
    ]);
  });

  it.each(['modern', 'classic'] as const)('yes/no definitions and on/off features (%s)', (name) => {
    const style = FilterType[name];
    const sunroof = CategoryDifinitionV2Model.fromJson({
      defId: 108,
      type: 2,
      filterGroupUri: 'sunroof',
      parentId: 0,
      values: [
        { id: 1, uri: 'yes', selected: true },
        { id: 2, uri: 'no', selected: false },
      ],
    });
    // `parentId` 110 must come through to the entries, and the unselected camera must leave none.
    const features = CategoryDifinitionValueV2Model.listFromJson([
      { id: 11, uri: 'safety', parentId: 110, selected: true },
      { id: 12, uri: 'camera', parentId: 110, selected: false },
      { id: 13, uri: 'sensors', parentId: 110, selected: true },
    ]);
    // Both styles are held to one expected list, order included: features come first, although the
    // state names the definitions first.
    const json = applyTo(
      stateWith({ difinitionList: [sunroof], otherFeatureValues: features }),
      style,
    ).filters!.map((entry) => entry.toJson());
    // An on/off feature goes out under its own uri and id with `boolValue` true and empty lists.
    // The yes/no definition differs: it lists the ticked value's uri and id, keeps `boolValue`
    // false, and is sent as type 4 although its definition is type 2.
    const feature = (uri: string, id: number) => ({
      uri,
      id,
      valueMin: 0,
      valueMax: 0,
      defListUris: [],
      defListIds: [],
      boolValue: true,
      stringValue: '',
      parentId: 110,
      type: 2,
    });
    expect(json).toEqual([
      feature('safety', 11),
      feature('sensors', 13),
      {
        uri: 'sunroof',
        id: 108,
        valueMin: 0,
        valueMax: 0,
        defListUris: ['yes'],
        defListIds: [1],
        boolValue: false,
        stringValue: '',
        parentId: 0,
        type: 4,
      },
    ]);
  });

  it('a text filter with text gives a type 1 entry; without text none', () => {
    // The typed text lives in the definition's `defName`, so a non-empty name is what makes a text
    // filter count.
    const text = (defName: string) =>
      CategoryDifinitionV2Model.fromJson({ defId: 120, type: 1, filterGroupUri: 'vin', defName });
    expect(
      applyTo(stateWith({ difinitionList: [text('JT2'), text('')] }), modern).filters!.map((e) => e.toJson()),
    ).toEqual([
      {
        uri: 'vin',
        id: 120,
        valueMin: 0,
        valueMax: 0,
        defListUris: [],
        defListIds: [],
        boolValue: false,
        stringValue: 'JT2',
        type: 1,
      },
    ]);
  });
});

describe('the basic search', () => {
  // Basic groups are recognised by their `filterGroupUri` and their values by display name, which
  // is why the cases use both English and Arabic names.
  const group = (filterGroupUri: string, names: string[], chosen: string[]) =>
    CategoryDifinitionV2Model.fromJson({
      filterGroupUri,
      values: names.map((name) => ({ name, selected: chosen.includes(name) })),
    });
  // Every known name is present in the group and only the chosen ones are selected, so a result
  // depends on the selection and not on which names exist.
  const seller = (variant: FilterVariant, chosen: string[]) => {
    const query = FilterProducts.fresh();
    applyBasicFilter(
      [group('ProductSellerType', ['Business', 'Personal', 'Showroom', 'تجاري', 'شخصي'], chosen)],
      query,
      variant,
    );
    return query.sellerType;
  };
  // Reads all four fields whichever group was applied; the cases then match just the ones they
  // name.
  const written = (definition: CategoryDifinitionV2Model) => {
    const query = FilterProducts.fresh();
    applyBasicFilter([definition], query, FilterVariant.main);
    return { type: query.type, expired: query.expired, sold: query.sold, conditions: query.conditions };
  };

  // The written numbers follow from the pair of ticks: auction alone is 0, market alone 1, both 3,
  // neither null. Conditions are a list instead, with 0 for new and 1 for used, and null rather
  // than an empty list when nothing is chosen. An unselected status writes false, not null.
  it.each<[string, CategoryDifinitionV2Model, JsonMap]>([
    [
      'auction and market: type 3',
      group('ProductTypeFilter', ['Auction', 'Market'], ['Auction', 'Market']),
      { type: 3 },
    ],
    ['auction only: type 0', group('ProductTypeFilter', ['مزاد', 'سوق'], ['مزاد']), { type: 0 }],
    ['market only: type 1', group('ProductTypeFilter', ['Auction', 'سوق'], ['سوق']), { type: 1 }],
    ['neither: no type', group('ProductTypeFilter', ['Auction', 'Market'], []), { type: null }],
    ['sold only', group('StatusFilter', ['Expired', 'Sold'], ['Sold']), { expired: false, sold: true }],
    [
      'expired, Sold un-chosen',
      group('StatusFilter', ['منتهي', 'مباع'], ['منتهي']),
      { expired: true, sold: false },
    ],
    ['new and used', group('ConditionFilter', ['New', 'Used'], ['New', 'Used']), { conditions: [0, 1] }],
    ['new only', group('ConditionFilter', ['جديد', 'مستعمل'], ['جديد']), { conditions: [0] }],
    ['used only', group('ConditionFilter', ['New', 'Used'], ['Used']), { conditions: [1] }],
    ['no condition', group('ConditionFilter', ['New', 'Used'], []), { conditions: null }],
    [
      'an unknown name counts as nothing',
      group('ProductTypeFilter', ['Auctions'], ['Auctions']),
      { type: null },
    ],
  ])('%s', (_name, definition, expected) => {
    expect(written(definition)).toMatchObject(expected);
  });

  // The same name can count differently per variant: "Personal" gives 1 on the main screen but
  // nothing on the showroom one, where "Showroom" takes that place. The Arabic "شخصي" gives 1 on
  // both the personal and the showroom screen. Two kinds together give 2, and an unmatched name
  // leaves null.
  it.each<[FilterVariant, string[], number | null]>([
    [FilterVariant.main, ['Business', 'Personal'], 2],
    [FilterVariant.main, ['تجاري'], 0],
    [FilterVariant.main, ['Personal'], 1],
    [FilterVariant.main, ['Showroom'], null],
    [FilterVariant.personal, ['شخصي'], 1],
    [FilterVariant.personal, [], null],
    [FilterVariant.showroom, ['Personal'], null],
    [FilterVariant.showroom, ['Showroom'], 1],
    [FilterVariant.showroom, ['شخصي'], 1],
    [FilterVariant.showroom, ['Business', 'Showroom'], 2],
  ])('%s variant, seller kinds %j: sellerType %s', (variant, chosen, expected) => {
    expect(seller(variant, chosen)).toBe(expected);
  });

  it('a group missing from the list leaves its field as it was', () => {
    // The fields start with values that an apply could overwrite, so keeping 1, 2 and [1] shows
    // that a missing group is skipped rather than read as "nothing chosen". The status group is
    // present with no tick, and so `sold` does become false.
    const query = new FilterProducts({ ...FilterProducts.fresh(), type: 1, sellerType: 2, conditions: [1] });
    applyBasicFilter(
      [group('StatusFilter', ['Sold'], []), group('MyProductFilter', ['Active'], ['Active'])],
      query,
      FilterVariant.main,
    );
    expect([query.type, query.sellerType, query.conditions, query.sold]).toEqual([1, 2, [1], false]);
  });
});

describe('typed numbers', () => {
  const price = (from: string, to: string) => {
    const query = applyTo(stateWith({ priceFromText: from, priceToText: to }), modern);
    return [query.priceFrom, query.priceTo];
  };
  // The strings are set on the definition the way the range fields hold them. The result is a
  // list, so an empty one means that no entry was made at all.
  const range = (min: string, max: string, type = 0) => {
    const definition = CategoryDifinitionV2Model.fromJson({ defId: 104, type, filterGroupUri: 'year' });
    Object.assign(definition, { rangeFilterMin: min, rangeFilterMax: max });
    const entries = applyTo(stateWith({ difinitionList: [definition] }), modern).filters!;
    return entries.map((entry) => [entry.type, entry.valueMin, entry.valueMax]);
  };

  // Rounding widens the range so that nothing the user asked for is cut off: "1,500.5" on both
  // sides gives 1500 to 1501. A blank side is null, but text that is not a number becomes 0. The
  // comparison of the two sides comes into play for 5,000 and 1,000, where the lower price is kept
  // and the upper one dropped.
  it.each<[string, string, string, (number | null)[]]>([
    ['grouping commas go', '1,000', '', [1000, null]],
    ['"." is the decimal point: from rounds down, to up', '1,500.5', '1,500.5', [1500, 1501]],
    ['a max below the min is dropped', '5,000', '1,000', [5000, null]],
    ['an empty min with a max', '', '500', [null, 500]],
    ['blank after trimming is none', '  ', ' ', [null, null]],
    ['text that is not a number counts as 0', 'abc', '1.2.3', [0, 0]],
    ['a fraction below one', '0.5', '0.5', [0, 1]],
    // The filter screen refuses these on their fields; a stored or linked one never goes out rounded.
    ['past the largest exact whole number, as not a number', '9007199254740993', '9'.repeat(5000), [0, 0]],
    ['the largest exact whole number itself', '9,007,199,254,740,991', '', [9007199254740991, null]],
  ])('price: %s ("%s", "%s")', (_name, from, to, expected) => {
    expect(price(from, to)).toEqual(expected);
  });

  // Ranges differ from prices in their gaps: a missing side is -1 instead of null, and text that
  // is not a number counts as missing instead of 0. So "abc" to "20" gives -1 to 20, and two empty
  // sides give no entry.
  it.each<[string, string, string, number, number[][]]>([
    ['int "1,000" with an empty max', '1,000', '', 0, [[0, 1000, -1]]],
    ['decimal "2.5" completes: min rounds down, max up', '2.5', '2.5', 3, [[3, 2, 3]]],
    ['intAsList with only a max', '', '2015', 7, [[7, -1, 2015]]],
    ['a side that is not a number is no bound', 'abc', '20', 0, [[0, -1, 20]]],
    ['a side past the largest exact number is no bound', '9'.repeat(5000), '20', 0, [[0, -1, 20]]],
    ['both empty: no entry', '', '', 0, []],
  ])('range: %s', (_name, min, max, type, expected) => {
    expect(range(min, max, type)).toEqual(expected);
  });

  it('an apply with a fractional bound writes the whole query and keeps the state', () => {
    const repo = ProductsRepository.instance;
    const definition = CategoryDifinitionV2Model.fromJson({ defId: 105, type: 0, filterGroupUri: 'engine' });
    definition.rangeFilterMin = '2.5';
    const state = stateWith({ difinitionList: [definition], priceFromText: '100' });
    // The call runs inside the assertion, and the checks below read what it wrote to the
    // repository.
    expect(() => applyFilterInProductsList(state, FilterVariant.main, { repo, style: modern })).not.toThrow();
    // 2.5 goes out as 2, a whole number, next to the price of the same apply. In the JSON the side
    // without a bound is null, whereas the range table above reads -1 from the entry itself.
    expect(repo.mainFilter.toJson()).toMatchObject({
      priceFrom: 100,
      filters: [{ uri: 'engine', valueMin: 2, valueMax: null }],
    });
    expect(repo.mainFilterSlot.isApplied).toBe(true);
  });
});

describe('a sent range put back into its definition', () => {
  // The names carry grouping commas and the uris do not, so the restored text shows which of the
  // two was used.
  const mileage = [
    { id: 1, name: '50,000', uri: '50000' },
    { id: 2, name: '100,000', uri: '100000' },
  ];
  // Restoring must give back the text a picker would have left, because sending parses that text
  // again. 1500 becomes "1,500" for power, while the year 2021 stays ungrouped. With values,
  // `rangeType` 0 takes the name "100,000" and 2 takes the uri "100000". Both null and -1 stand
  // for an open side and come back as an empty string.
  it.each<[string, JsonMap, (number | null)[], string[]]>([
    [
      'a year, with no grouping',
      { type: 0, rangeType: 0, filterGroupUri: 'year' },
      [2021, 2023],
      ['2021', '2023'],
    ],
    [
      'another whole number, grouped as typed',
      { type: 0, rangeType: 0, filterGroupUri: 'power' },
      [1500, null],
      ['1,500', ''],
    ],
    [
      'a range over values, by their names',
      { type: 7, rangeType: 0, filterGroupUri: 'mileage', values: mileage },
      [50000, 100000],
      ['50,000', '100,000'],
    ],
    [
      'a one-sided range over values, by its uri',
      { type: 7, rangeType: 2, filterGroupUri: 'mileage', values: mileage },
      [-1, 100000],
      ['', '100000'],
    ],
  ])('%s: the sides as the pickers leave them, sent again unchanged', (_name, json, [min, max], sides) => {
    const definition = CategoryDifinitionV2Model.fromJson({ defId: 11, ...json });
    const sent = new Filters({ uri: definition.filterGroupUri, id: 11, valueMin: min, valueMax: max });
    restoreRangeSides(definition, sent);
    expect([definition.rangeFilterMin, definition.rangeFilterMax]).toEqual(sides);
    // The round trip closes here: the restored text is read into a new entry, whose numbers must
    // equal those sent. An open side is -1 again, even where null was put in.
    const again = rangeEntry(definition)!;
    expect([again.uri, again.valueMin, again.valueMax]).toEqual([
      definition.filterGroupUri,
      min ?? -1,
      max ?? -1,
    ]);
  });
});

describe('check, reset and the saved body', () => {
  const repo = ProductsRepository.instance;

  // The repository is one shared instance, so a filter applied in one test would otherwise still
  // be in effect in the next. All three queries are reset because the variant test also checks
  // that the other two stay untouched.
  beforeEach(async () => {
    await repo.resetFilter();
    await repo.resetPersonalFilter();
    await repo.resetFilterShowroom();
  });

  /** A freshly loaded screen: only Sold chosen, a make tree, a text filter, a feature and a price block. */
  const loaded = (ticked: string[] = []): FilterScreenState => {
    const primaryFilters = CategoryDifinitionV2Model.listFromJson([
      { filterGroupUri: 'StatusFilter', values: [{ name: 'Expired' }, { name: 'Sold' }] },
      { filterGroupUri: 'ProductTypeFilter', values: [{ name: 'Auction' }, { name: 'Market' }] },
    ]);
    // Must run before `calcBasicFilterCount` below: it ticks Sold in place, and the count is taken
    // from the ticks.
    selectStartingPrimaryValues(primaryFilters);
    return stateWith({
      difinitionList: [
        carTree(ticked),
        CategoryDifinitionV2Model.fromJson({ defId: 120, type: 1, filterGroupUri: 'vin', defName: '' }),
      ],
      primaryFilters,
      commonFilters: CategoryDifinitionV2Model.listFromJson([{ defId: 50, filterGroupUri: 'PriceFilter' }]),
      otherFeatureValues: CategoryDifinitionValueV2Model.listFromJson([
        { id: 11, uri: 'safety', name: 'Safety' },
      ]),
      basicFilterCount: calcBasicFilterCount(primaryFilters),
    });
  };
  // Found by position: the status group is first in `loaded`, and Sold is its second value.
  const sold = (state: FilterScreenState) => state.primaryFilters[0]!.values![1]!;

  it('a fresh screen applies to no filter', () => {
    const state = loaded();
    // The second element tells whether a filter is in effect. Sold alone is the starting choice
    // and does not count as one.
    expect(applyAction(state, FilterVariant.main, { repo, style: modern })).toEqual([true, false]);
    expect(repo.mainFilter.toJson()).toEqual({ ...FilterProducts.fresh().toJson() });
    // An apply without choices leaves an empty list, whereas a query that was reset and not
    // applied holds null, as the variant test expects.
    expect(repo.mainFilter.filters).toEqual([]);
  });

  it.each<[string, (state: FilterScreenState) => void]>([
    [
      'un-choosing Sold',
      (state) => {
        sold(state).selected = false;
        // The count is stored in the state, not derived on reading, so a changed tick has to be
        // followed by a recount.
        state.basicFilterCount = calcBasicFilterCount(state.primaryFilters);
      },
    ],
    ['a lower price', (state) => (state.priceFromText = ' 5 ')],
    ['an upper price', (state) => (state.priceToText = '9')],
    ['a chosen make', (state) => Object.assign(state, { difinitionList: [carTree(['nissan', 'patrol'])] })],
  ])('%s makes a filter in effect', (_name, choose) => {
    const state = loaded();
    choose(state);
    expect(applyAction(state, FilterVariant.main, { repo, style: modern })).toEqual([true, true]);
  });

  it('reset leaves only Sold chosen and closes with [true, false]', () => {
    const state = loaded(['honda', 'civic']);
    Object.assign(state, { priceFromText: '1,000', priceToText: '9,000' });
    state.primaryFilters[1]!.values![0]!.selected = true;
    // Sold is un-ticked as well, so reset has to select it again and not merely clear the other
    // choices.
    sold(state).selected = false;
    state.otherFeatureValues[0]!.selected = true;
    state.booleanValuesText = 'Safety';
    const year = CategoryDifinitionV2Model.fromJson({ defId: 104, type: 0, filterGroupUri: 'year' });
    year.rangeFilterMin = '2010';
    state.difinitionList.push(year);
    // Applying first puts a real filter into the repository; the final comparison with a fresh
    // query then proves that reset cleared it there too, not just on the screen.
    applyAction(state, FilterVariant.main, { repo, style: modern });

    expect(resetAction(state, FilterVariant.main, { repo, style: modern })).toEqual([true, false]);
    expect(
      state.primaryFilters.flatMap((d) => d.values!.filter((v) => v.selected).map((v) => v.name)),
    ).toEqual(['Sold']);
    expect([state.basicFilterCount, state.booleanValuesText, state.priceFromText, state.priceToText]).toEqual(
      [0, '', '', ''],
    );
    // `year` is still the object that was pushed into the state, so its emptied sides show that
    // reset changes definitions in place.
    expect([year.rangeFilterMin, year.rangeFilterMax]).toEqual(['', '']);
    expect(repo.mainFilter.toJson()).toEqual(FilterProducts.fresh().toJson());
  });

  it('a text filter keeps its text through a reset, so a filter stays in effect', () => {
    const state = loaded();
    // Index 1 is the text definition. Its text is its `defName`, which reset leaves alone, and so
    // the answer is [true, true] and the entry is sent again.
    state.difinitionList[1]!.defName = 'JT2';
    expect(resetAction(state, FilterVariant.main, { repo, style: modern })).toEqual([true, true]);
    expect(repo.mainFilter.toJson().filters).toEqual([
      expect.objectContaining({ uri: 'vin', stringValue: 'JT2' }),
    ]);
  });

  it('reset clears the counts of what it un-ticks, so one model ticked later is not the whole make', () => {
    // Toyota starts at 2 of 3 and Camry at 0 of 2.
    const state = loaded(['toyota', 'camry', 'corolla']);
    resetAction(state, FilterVariant.main, { repo, style: modern });
    const make = state.difinitionList[0]!;
    // The selection and the selected count go back, but `childrenCount` must survive: it describes
    // the tree and decides later whether a make is full.
    expect(make.values!.map((v) => [v.selected, v.childrenSelectedCount, v.childrenCount])).toEqual([
      [false, 0, 3],
      [false, 0, 1],
      [false, 0, 2],
    ]);
    // The list picker ticks Toyota and one model, counting up from the reset counts.
    make.values![0]!.selected = true;
    // From the reset 0 this gives 1 of 3, so the make is partly chosen and Corolla goes out as a
    // model. Had the old 2 been kept, it would become 3 of 3 and the whole make would be sent for
    // one ticked model.
    make.values![0]!.childrenSelectedCount! += 1;
    make.children![0]!.values![1]!.selected = true;
    applyAction(state, FilterVariant.main, { repo, style: modern });
    expect(brief(repo.mainFilter.filters)).toEqual([['model', 102, ['corolla'], [2002]]]);
  });

  it.each([FilterVariant.main, FilterVariant.personal, FilterVariant.showroom])(
    'the %s variant writes its own query and keeps its own lists, the same objects',
    (variant) => {
      const state = loaded(['nissan', 'patrol']);
      // The query objects are picked up before the apply and read again afterwards, so the checks
      // also require that the apply fills the existing object instead of putting a new one in its
      // place.
      const queries = { main: repo.mainFilter, personal: repo.personalFilter, showroom: repo.showroomFilter };
      // Page, category, sort order and list types do not come from the filter lists, and an apply
      // has to leave them as they are.
      Object.assign(queries[variant], {
        currentPage: 4,
        categoryUri: 'cars',
        sortListBy: new FilterSortByModel({ id: 2 }),
        listTypes: [FilterListTypeEnum.favourite],
      });
      applyFilterInProductsList(state, variant, { repo, style: modern });

      // Built after the apply on purpose: `isApplied` and the lists are read out at this moment,
      // so an earlier snapshot would show the state before it.
      const kept = {
        main: [
          repo.mainFilterSlot.isApplied,
          repo.mainFilterSlot.definitions,
          repo.mainFilterSlot.primaryFilters,
          repo.mainFilterSlot.commonFilters,
          repo.mainFilterSlot.otherFeatureValues,
        ],
        personal: [
          repo.personalFilterSlot.isApplied,
          repo.personalFilterSlot.definitions,
          repo.personalFilterSlot.primaryFilters,
          repo.personalFilterSlot.commonFilters,
          repo.personalFilterSlot.otherFeatureValues,
        ],
        showroom: [
          repo.showroomFilterSlot.isApplied,
          repo.showroomFilterSlot.definitions,
          repo.showroomFilterSlot.primaryFilters,
          repo.showroomFilterSlot.commonFilters,
          repo.showroomFilterSlot.otherFeatureValues,
        ],
      };
      for (const [name, [applied, ...lists]] of Object.entries(kept)) {
        if (name === variant) {
          expect(applied).toBe(true);
          const own = [
            state.difinitionList,
            state.primaryFilters,
            state.commonFilters,
            state.otherFeatureValues,
          ];
          // `toBe` compares identity: the slot holds the screen's own lists, not copies, so later
          // changes to their values are seen through both.
          lists.forEach((list, i) => expect(list).toBe(own[i]));
          expect(queries[name].toJson()).toMatchObject({
            currentPage: 4,
            categoryUri: 'cars',
            sortListBy: { id: 2 },
            listTypes: [4],
          });
          // Nissan has 1 of 1 models ticked, so the make itself is sent.
          expect(brief(queries[name].filters)).toEqual([['make', 101, ['nissan'], [1002]]]);
        } else {
          expect(applied).toBe(false);
          expect(queries[name as FilterVariant].filters).toBeNull();
        }
      }
    },
  );

  it('the saved body: type 3, entries unmerged, the price entry last, no title for a blank one', () => {
    const state = loaded();
    state.difinitionList[0] = (() => {
      const make = carTree([]);
      // Turns the makes into leaves, so the two ticks below give two entries of one definition,
      // the case in which merged and unmerged output differ.
      for (const value of make.values!) value.childrenCount = 0;
      make.values![0]!.selected = true;
      make.values![1]!.selected = true;
      return make;
    })();
    state.priceFromText = '1,000';
    applyAction(state, FilterVariant.main, { repo, style: modern });
    // Set after the apply and before the copy for saving, so it appears in the saved body.
    repo.mainFilter.categoryUri = 'cars_for_sale';
    const body = repo.mainFilter.forSavedSearch('  ').toJsonForSavedFilters();

    expect(Object.keys(body)).toEqual(['categoryUri', 'type', 'filters']);
    expect(body.type).toBe(3);
    // Unlike `toJson`, the saved body keeps the two make entries apart. The price becomes an entry
    // of its own at the end, and its empty upper side is written as 0, while the open bounds of
    // the make entries are null.
    expect((body.filters as JsonMap[]).map((f) => [f.uri, f.defListUris, f.valueMin, f.valueMax])).toEqual([
      ['make', ['toyota'], null, null],
      ['make', ['nissan'], null, null],
      ['PriceFilter', [], 1000, 0],
    ]);
    // The type 3 and the price entry belong to the saved copy alone; the live query keeps its null
    // type and its two entries.
    expect(repo.mainFilter.type).toBeNull();
    expect(repo.mainFilter.filters).toHaveLength(2);
  });

  it('the saved body of a query with no entries and no price has "filters": []', () => {
    applyAction(loaded(), FilterVariant.main, { repo, style: modern });
    // Here the title is kept because it is not blank, and no category key appears because none was
    // set after the reset.
    expect(repo.mainFilter.forSavedSearch('Mine').toJsonForSavedFilters()).toEqual({
      title: 'Mine',
      type: 3,
      filters: [],
    });
  });
});
