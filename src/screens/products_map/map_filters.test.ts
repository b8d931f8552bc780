/*
 * Pins down how the map's place choice, filter chips and chip removal move between the loaded
 * definitions and the query. Each case builds its own query and definitions, because the functions
 * under test change them in place: place entries are rewritten, selected flags are cleared and
 * emptied entries are dropped. Expected values are compared as plain JSON, tuples or ids. The city
 * and address fixtures are shared by the place cases, which only read them.
 */
import { describe, expect, it } from 'vitest';

import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { DefinitionsRawData } from '@/models/definition_raw_data';
import { FilterProducts } from '@/models/filter/filter_products';
import { Filters } from '@/models/filter/filters';
import { DefinitionsRangeTypeEnum, DefinitionsTypeEnum } from '@/resources/enums';

import {
  chipValueText,
  mapFilterChips,
  placeFromDefinitions,
  removeChipFilter,
  rewritePlaceEntry,
  selectedDefinitionsCount,
} from './map_filters';

/**
 * Values start unselected, so a case names only the ones it wants chosen.
 */
const value = (id: number, name: string, selected = false) =>
  new CategoryDifinitionValueV2Model({ id, name, uri: name.toLowerCase(), selected });

/**
 * City 8 is left out on purpose: one case below asks for it to show that an unknown place writes
 * no entry.
 */
const cities = [
  new DefinitionsRawData({ id: 7, uri: 'north' }),
  new DefinitionsRawData({ id: 9, uri: 'south' }),
];
/**
 * Addresses are looked up under their city's id, so 31 is found only while city 7 is the selected
 * one.
 */
const addresses = new Map([[7, [new DefinitionsRawData({ id: 31, uri: 'old-quarter' })]]]);
/**
 * A written place entry takes its uri and id from these templates, but its type from
 * `DefinitionsTypeEnum.list`, whatever type the template carries.
 */
const cityFilter = new Filters({ uri: 'city', id: 301, type: 4 });
const addressFilter = new Filters({ uri: 'address', id: 302, type: 4 });

/**
 * Replaces the filters a fresh query comes with, so a case starts with exactly the entries it
 * names, or with an empty list.
 */
function queryWith(...entries: Filters[]): FilterProducts {
  const query = FilterProducts.fresh();
  query.filters = entries;
  return query;
}

describe('rewritePlaceEntry', () => {
  // An entry that is not a place. It has to survive each rewrite untouched, and it stays ahead of
  // the place entry because that one is pushed last.
  const rooms = () => new Filters({ uri: 'rooms', id: 303, defListIds: [2] });
  it.each<[string, FilterProducts, number, number, unknown[]]>([
    [
      'a city gives one list entry with its id and uri',
      queryWith(rooms()),
      7,
      0,
      [
        { uri: 'rooms', id: 303, defListIds: [2] },
        { uri: 'city', id: 301, type: 4, defListIds: [7], defListUris: ['north'] },
      ],
    ],
    [
      'an address replaces the city',
      queryWith(new Filters({ uri: 'city', id: 301, type: 4, defListIds: [7] })),
      7,
      31,
      [{ uri: 'address', id: 302, type: 4, defListIds: [31], defListUris: ['old-quarter'] }],
    ],
    [
      'no place removes both',
      queryWith(
        new Filters({ uri: 'city', id: 301, defListIds: [7] }),
        new Filters({ uri: 'address', id: 302, defListIds: [31] }),
        rooms(),
      ),
      0,
      0,
      [{ uri: 'rooms', id: 303, defListIds: [2] }],
    ],
    [
      'the automatic address -1 counts as the city alone',
      queryWith(),
      7,
      -1,
      [{ uri: 'city', id: 301, type: 4, defListIds: [7], defListUris: ['north'] }],
    ],
    ['a place the lists do not hold gets no entry', queryWith(), 8, 0, []],
  ])('%s', (_, query, cityId, addressId, expected) => {
    // Old place entries are removed before the new place is looked up. That is why city 0 and the
    // unknown city 8 both end with no place entry instead of keeping an earlier one.
    rewritePlaceEntry(query, { cityId, addressId }, cities, addresses, cityFilter, addressFilter);
    expect(query.filters!.map((f) => f.toJson())).toEqual(expected);
  });

  // The first call writes an entry with uri "area". The second recognises it only because the
  // address template's uri joins the set of place uris; with the two fixed uris alone, "area"
  // would stay beside the new "city" entry.
  it('also replaces an entry written under a template uri other than "city" or "address"', () => {
    const area = new Filters({ uri: 'area', id: 302, type: 4 });
    const query = queryWith();
    rewritePlaceEntry(query, { cityId: 7, addressId: 31 }, cities, addresses, cityFilter, area);
    rewritePlaceEntry(query, { cityId: 9, addressId: 0 }, cities, addresses, cityFilter, area);
    expect(query.filters!.map((f) => f.uri)).toEqual(['city']);
  });
});

describe('placeFromDefinitions', () => {
  it('takes the first selected value of the city and the address definitions', () => {
    // City 9 wins although 7 comes first, since 7 is not selected. Both addresses are selected, so
    // the earlier one, 31, is taken.
    const defs = [
      new CategoryDifinitionV2Model({ defId: 301, values: [value(7, 'North'), value(9, 'South', true)] }),
      new CategoryDifinitionV2Model({ defId: 302, values: [value(31, 'Old', true), value(32, 'New', true)] }),
    ];
    expect(placeFromDefinitions(defs, 301, 302)).toEqual({ cityId: 9, addressId: 31 });
    expect(placeFromDefinitions([], 301, 302)).toEqual({ cityId: 0, addressId: 0 });
  });
});

describe('mapFilterChips', () => {
  // Has no range type, so its chips come from the selected values alone.
  const list = (selected: number[]) =>
    new CategoryDifinitionV2Model({
      defId: 10,
      name: 'Type',
      type: DefinitionsTypeEnum.list,
      values: [value(1, 'Flat', selected.includes(1)), value(2, 'Villa', selected.includes(2))],
    });
  // Value 5 is selected in every range built here. The int cases expect no "Yes" chip, which shows
  // that only a bool range lists its values beside its bounds.
  const range = (min: string, max: string, type = DefinitionsTypeEnum.int) =>
    new CategoryDifinitionV2Model({
      defId: 20,
      name: 'Area',
      type,
      rangeType: DefinitionsRangeTypeEnum.both,
      rangeFilterMin: min,
      rangeFilterMax: max,
      values: [value(5, 'Yes', true)],
    });
  // The default query is built anew on each call, so price bounds set in one case cannot reach
  // another.
  const chips = (
    defs: CategoryDifinitionV2Model[],
    features: CategoryDifinitionValueV2Model[] = [],
    q = queryWith(),
  ) => mapFilterChips(defs, features, q, 'Price').map((c) => [c.defId, c.valueId, c.name, c.valueText]);

  // Each case holds a function, so its chips are built inside its own test. Both separating spaces
  // are kept when a bound is missing: a minimum of 100 gives "100" plus two spaces, and a maximum
  // of 500 gives " - 500".
  it.each<[string, () => unknown[][], unknown[][]]>([
    [
      'a list gives a chip per selected value',
      () => chips([list([1, 2])]),
      [
        [10, 1, 'Type', 'Flat'],
        [10, 2, 'Type', 'Villa'],
      ],
    ],
    ['a range from 100', () => chips([range('100', '')]), [[20, 20, 'Area', '100  ']]],
    ['a range up to 500', () => chips([range('', '500')]), [[20, 20, 'Area', ' - 500']]],
    ['an empty range gives nothing', () => chips([range('', '')]), []],
    [
      'a bool range also gives its selected values',
      () => chips([range('1', '2', DefinitionsTypeEnum.bool)]),
      [
        [20, 20, 'Area', '1 - 2'],
        [20, 5, 'Area', 'Yes'],
      ],
    ],
    [
      'other features are nameless bool chips',
      () => chips([list([])], [value(8, 'Pool', true), value(9, 'Gym')]),
      [[-11, 8, '', 'Pool']],
    ],
    [
      'the price bounds',
      () => {
        // The empty-handed list definition is needed here: it adds no chip of its own, but with no
        // definitions at all the price chips would not be built either.
        const q = queryWith();
        q.priceFrom = 1000;
        q.priceTo = 5000;
        return chips([list([])], [], q);
      },
      [
        [101, 1000, 'Price', '> 1000'],
        [102, 5000, 'Price', '< 5000'],
      ],
    ],
    [
      'no definitions loaded shows no chips, prices included',
      () => {
        const q = queryWith();
        q.priceFrom = 1000;
        return chips([], [], q);
      },
      [],
    ],
  ])('%s', (_, make, expected) => {
    expect(make()).toEqual(expected);
  });

  it('shows the value without runs of four spaces and counts a definition once', () => {
    // The four spaces are cut out, not shrunk to one, hence "Bigflat". The count is 2: the first
    // list counts once despite two chosen values, the second has none, and the range counts
    // through its selected value 5, not through its minimum.
    const [chip] = mapFilterChips([list([1])], [], queryWith(), '');
    chip!.valueText = 'Big    flat';
    expect(chipValueText(chip!)).toBe('Bigflat');
    expect(selectedDefinitionsCount([list([1, 2]), list([]), range('1', '')])).toBe(2);
  });
});

describe('removeChipFilter', () => {
  it('a list value unselects it and drops the whole entry of its definition', () => {
    const defs = [
      new CategoryDifinitionV2Model({
        defId: 10,
        type: DefinitionsTypeEnum.list,
        values: [value(1, 'A', true), value(2, 'B', true)],
      }),
    ];
    // Entry 11 belongs to another definition and must stay. Entry 10 goes as a whole even though
    // value 2 is still selected in the definition.
    const query = queryWith(new Filters({ id: 10, defListIds: [1, 2] }), new Filters({ id: 11 }));
    removeChipFilter(defs, [], query, 10, 1, DefinitionsTypeEnum.list);
    expect(defs[0]!.values!.map((v) => v.selected)).toEqual([false, true]);
    expect(query.filters!.map((f) => f.id)).toEqual([11]);
  });

  it('one bool value drops only its id and uri; the entry goes with its last id', () => {
    const defs = [
      new CategoryDifinitionV2Model({
        defId: 40,
        type: DefinitionsTypeEnum.bool,
        values: [value(1, 'A', true), value(2, 'B', true)],
      }),
    ];
    // Ids and uris are parallel arrays, so both are cut at the same position: removing id 1 at
    // index 0 also takes "a" and leaves [2] with ["b"]. The second removal empties the ids, and
    // the entry is dropped.
    const query = queryWith(new Filters({ id: 40, defListIds: [1, 2], defListUris: ['a', 'b'] }));
    removeChipFilter(defs, [], query, 40, 1, DefinitionsTypeEnum.bool);
    expect(query.filters![0]!.toJson()).toMatchObject({ defListIds: [2], defListUris: ['b'] });
    removeChipFilter(defs, [], query, 40, 2, DefinitionsTypeEnum.bool);
    expect(query.filters).toEqual([]);
  });

  it('a range clears its bounds and entry; a price chip clears its bound; an other feature its own entry', () => {
    const defs = [
      new CategoryDifinitionV2Model({
        defId: 20,
        type: DefinitionsTypeEnum.int,
        rangeType: DefinitionsRangeTypeEnum.both,
        rangeFilterMin: '1',
        rangeFilterMax: '9',
      }),
    ];
    // An other feature's query entry is stored under the feature's own id, 8. The -11 passed as
    // definition id only marks the group, and its negative sign selects that branch.
    const feature = value(8, 'Pool', true);
    const query = queryWith(new Filters({ id: 20, valueMin: 1 }), new Filters({ id: 8, boolValue: true }));
    query.priceFrom = 1000;
    removeChipFilter(defs, [feature], query, 20, 20, DefinitionsTypeEnum.int);
    // No definition has id 101, so this call only clears the lower price bound and leaves the
    // entries alone.
    removeChipFilter(defs, [feature], query, 101, 1000, DefinitionsTypeEnum.list);
    removeChipFilter(defs, [feature], query, -11, 8, DefinitionsTypeEnum.bool);
    expect([defs[0]!.rangeFilterMin, defs[0]!.rangeFilterMax, query.priceFrom, feature.selected]).toEqual([
      '',
      '',
      null,
      false,
    ]);
    expect(query.filters).toEqual([]);
  });
});
