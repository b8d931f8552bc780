/*
 * Checks the request bodies that `FilterProducts` and its `Filters` entries build, and how much of
 * them their readers bring back. Bodies are compared as strings or key lists where key order
 * counts, and by value elsewhere. `toJson` merges entries that share a uri, while
 * `toJsonForSavedFilters` keeps them apart and may add a price entry, so the two are tested
 * against similar input. `fromJson` restores only part of a query, whereas `clone` must keep all
 * of it. Several tests look at the source query again afterwards, because encoding or copying must
 * not change it.
 */
import { describe, expect, it } from 'vitest';

import { type JsonMap, toPlainJson } from '@/models/json_codec';

import { FilterListTypeEnum, FilterProducts } from './filter_products';
import { RentFilter } from './filter_rent';
import { FilterSortByModel } from './filter_sort_by_model';
import { Filters, mergedFiltersJson, SelectedValues } from './filters';

/**
 * `Object.keys` returns these keys in the order they were written, which makes the order testable;
 * `toEqual` on objects ignores it.
 */
const keysOf = (json: JsonMap) => Object.keys(json);

describe('FilterProducts.toJson', () => {
  it('encodes a fresh query with exactly its seven keys, in order', () => {
    // Compared as text, so a moved key, an extra null or a changed default all fail here.
    expect(JSON.stringify(FilterProducts.fresh().toJson())).toBe(
      '{"currentPage":0,"pageSize":60,"includeGoldenAds":true,"includeAds":true,"includeFavs":true,"expired":false,"sold":true}',
    );
  });

  // A new query's fields start as null and `toJson` skips null, so the defaults come from
  // `fresh()` alone.
  it('an empty query sends nothing', () => {
    expect(new FilterProducts().toJson()).toEqual({});
  });

  // All 22 fields are set but 21 keys come out: `savedTitle` is the one held back. The two false
  // flags, `isBusiness` and `expired`, and `includeFavs` too, must still appear, since only null
  // and undefined count as unset.
  it('writes every key in the server order when all are set', () => {
    const query = new FilterProducts({
      currentPage: 2,
      pageSize: 60,
      filterUri: 'f',
      categoryUri: 'cars',
      isBusiness: false,
      title: 'camry',
      showroomUri: 'alnakheel-motors',
      ownerCode: 'u-7',
      type: 3,
      sellerType: 2,
      expired: false,
      sold: true,
      priceFrom: 1000,
      priceTo: 90000,
      conditions: [0, 1],
      listTypes: [FilterListTypeEnum.active],
      filters: [new Filters({ uri: 'MakeFilter', id: 101, defListUris: ['toyota'] })],
      savedTitle: 'never sent',
      sortListBy: new FilterSortByModel({ id: 1, uri: 'Price_asc', isAscending: true }),
      includeGoldenAds: true,
      includeAds: true,
      includeFavs: false,
    });
    // prettier-ignore
    expect(keysOf(query.toJson())).toEqual([
      'currentPage', 'pageSize', 'sortListBy', 'filterUri', 'categoryUri', 'includeGoldenAds', 'includeAds',
      'includeFavs', 'isBusiness', 'title', 'showroomUri', 'ownerCode', 'type', 'sellerType', 'expired', 'sold',
      'priceFrom', 'priceTo', 'conditions', 'listTypes', 'filters',
    ]);
    // The nested sort option follows another rule than the query around it: its unset fields are
    // written as null instead of being left out.
    expect(query.toJson().sortListBy).toEqual({
      id: 1,
      order: null,
      caption: null,
      uri: 'Price_asc',
      type: null,
      isAscending: true,
    });
  });

  // Emptiness is treated per key. An empty `categoryUri` or `showroomUri` is dropped, but an empty
  // `title` is sent; empty `listTypes` and `filters` are dropped, but empty `conditions` are sent.
  // `processing` is member 6 in the enum yet travels as 20, which shows that the code table is
  // used and not the enum value.
  it.each<[string, Partial<FilterProducts>, JsonMap]>([
    ['an empty category and showroom are left out', { categoryUri: '', showroomUri: '' }, {}],
    ['an empty title is sent as ""', { title: '' }, { title: '' }],
    ['an empty list kind is left out', { listTypes: [] }, {}],
    ['processing is sent as 20', { listTypes: [FilterListTypeEnum.processing] }, { listTypes: [20] }],
    [
      "the own ads' list kinds keep their order",
      {
        listTypes: [
          FilterListTypeEnum.waitingForPay,
          FilterListTypeEnum.pending,
          FilterListTypeEnum.active,
          FilterListTypeEnum.rejected,
          FilterListTypeEnum.processing,
        ],
      },
      { listTypes: [2, 1, 0, 3, 20] },
    ],
    ['empty conditions are still sent', { conditions: [] }, { conditions: [] }],
    ['an empty entry list sends no "filters"', { filters: [] }, {}],
    [
      'a bound of -1 goes as null',
      { filters: [new Filters({ uri: 'year', valueMin: -1, valueMax: 2015 })] },
      { filters: [{ uri: 'year', valueMin: null, valueMax: 2015 }] },
    ],
    ['the saved-search name is never sent', { savedTitle: 'My search' }, {}],
  ])('%s', (_name, init, expected) => {
    expect(new FilterProducts(init).toJson()).toEqual(expected);
  });

  // Merging has to collect into new lists. If it appended to the first entry's own list, that
  // entry would hold x and y after the first encoding, and the second would give x, y, y.
  it('encodes twice to the same body and leaves the query as it was', () => {
    const query = new FilterProducts({
      filters: [
        new Filters({ uri: 'A', id: 1, defListUris: ['x'], defListIds: [10] }),
        new Filters({ uri: 'A', id: 1, defListUris: ['y'], defListIds: [11] }),
      ],
    });
    // Stringifying the entry list encodes each entry by itself, without merging, so this snapshot
    // still shows two separate entries.
    const before = JSON.stringify(query.filters);
    const first = JSON.stringify(query.toJson());
    expect(JSON.stringify(query.toJson())).toBe(first);
    expect(JSON.stringify(query.filters)).toBe(before);
  });
});

describe('merging entries by uri', () => {
  // `extra` is spread last, so a row can override the id or add bounds and other scalars to the
  // standard entry.
  const a = (uris: string[] | null, ids: number[] | null, extra: Partial<Filters> = {}) =>
    new Filters({ uri: 'A', id: 1, defListUris: uris, defListIds: ids, ...extra });

  // The first entry of a uri decides the result: its scalars win, and later entries only add to
  // its lists. A later entry whose uri list is empty or null is ignored whole, so ids 99 and 98
  // and the bound of 5 vanish. If the first entry itself has no uri list, later values are lost
  // too, and 'y' does not appear. Entries without any uri form one group of their own.
  it.each<[string, Filters[], JsonMap[]]>([
    [
      'every uri and id of a later entry is kept, in order',
      [a(['x'], [10]), a(['y', 'z'], [11, 12])],
      [{ uri: 'A', id: 1, defListUris: ['x', 'y', 'z'], defListIds: [10, 11, 12] }],
    ],
    [
      'a later entry without uris adds nothing, not even its bounds or ids',
      [a(['x'], [10]), a([], [99], { valueMin: 5 }), a(null, [98])],
      [{ uri: 'A', id: 1, defListUris: ['x'], defListIds: [10] }],
    ],
    [
      'the first entry gives the scalars',
      [a(['x'], [10], { id: 7, type: 4, parentId: 3 }), a(['y'], [11], { id: 8, type: 7, parentId: 9 })],
      [{ uri: 'A', id: 7, defListUris: ['x', 'y'], defListIds: [10, 11], parentId: 3, type: 4 }],
    ],
    [
      'a first entry without a URI list takes nothing',
      [new Filters({ uri: 'A', id: 1 }), a(['y'], [11])],
      [{ uri: 'A', id: 1 }],
    ],
    [
      'distinct uris stay apart in first-seen order; two missing uris are one',
      [
        new Filters({ uri: 'B', defListUris: ['b1'] }),
        new Filters({ defListUris: ['n1'], defListIds: [1] }),
        a(['x'], [10]),
        new Filters({ uri: 'B', defListUris: ['b2'] }),
        new Filters({ defListUris: ['n2'], defListIds: [2] }),
      ],
      [
        { uri: 'B', defListUris: ['b1', 'b2'] },
        { defListUris: ['n1', 'n2'], defListIds: [1, 2] },
        { uri: 'A', id: 1, defListUris: ['x'], defListIds: [10] },
      ],
    ],
  ])('%s', (_name, filters, expected) => {
    expect(new FilterProducts({ filters }).toJson().filters).toEqual(expected);
    // The rent query and the bare helper must give the same merge as the product query, so a
    // change to the rule has to hold for all three.
    expect(toPlainJson(new RentFilter({ filters })).filters).toEqual(expected);
    expect(mergedFiltersJson(filters)).toEqual(expected);
  });

  // Same two entries as a merge would join into one, but a saved search stores them separately.
  it('the saved-search body keeps same-uri entries apart', () => {
    const body = new FilterProducts({ filters: [a(['x'], [10]), a(['y'], [11])] }).toJsonForSavedFilters();
    expect(body.filters).toEqual([
      { uri: 'A', id: 1, defListUris: ['x'], defListIds: [10] },
      { uri: 'A', id: 1, defListUris: ['y'], defListIds: [11] },
    ]);
  });
});

describe('Filters.toJson', () => {
  // The input keys are shuffled on purpose, as the output order must come from the writer and not
  // from the JSON that was read. `name`, `unit` and `selectedValues` are not written, although the
  // chosen value still reaches the body through the two lists, as 'toyota' and 7. A `parentId` of
  // 0 counts as set.
  it('writes set keys only, parentId before type, and never the display fields', () => {
    const entry = Filters.fromJson({
      hasGoldenAds: false,
      type: 4,
      parentId: 0,
      name: 'Make',
      unit: 'km',
      selectedValues: [{ uri: 'toyota', name: 'Toyota', id: 7 }],
      uri: 'MakeFilter',
      id: 101,
    });
    expect(JSON.stringify(entry.toJson())).toBe(
      '{"uri":"MakeFilter","id":101,"defListUris":["toyota"],"defListIds":[7],"parentId":0,"type":4,"hasGoldenAds":false}',
    );
  });

  // A negative bound is different from an unset one: -1 keeps its key with null as the value,
  // while an unset bound has no key at all. Zero is a real bound and is sent as it is.
  it.each<[string, Partial<Filters>, JsonMap]>([
    [
      'a negative lower bound goes as null',
      { valueMin: -1, valueMax: 500 },
      { valueMin: null, valueMax: 500 },
    ],
    ['a negative upper bound goes as null', { valueMin: 0, valueMax: -1 }, { valueMin: 0, valueMax: null }],
    ['unset bounds are left out', { stringValue: '' }, { stringValue: '' }],
  ])('%s', (_name, init, expected) => {
    expect(new Filters(init).toJson()).toEqual(expected);
  });
});

describe('Filters.fromJson', () => {
  // The uris and ids are parallel lists, so a chosen value without an id fills its place with 0;
  // skipping it would shift the ids that follow.
  it('takes the lists from "selectedValues" when they are missing, an unset id as 0', () => {
    const entry = Filters.fromJson({
      uri: 'ColorFilter',
      selectedValues: [{ uri: 'u1', id: 7 }, { uri: 'u2' }],
      isMainFilter: true,
    });
    expect(entry.defListUris).toEqual(['u1', 'u2']);
    expect(entry.defListIds).toEqual([7, 0]);
    // The ids 7 and 0 live on in `defListIds` only; a chosen value does not write its own id.
    expect(entry.selectedValues!.map((v) => v.toJson())).toEqual([
      { uri: 'u1', name: null },
      { uri: 'u2', name: null },
    ]);
  });

  // An empty list counts as present. Only a missing list is filled from the chosen values, so 'u1'
  // must not turn up here.
  it('keeps lists that came with the entry, also when they are empty', () => {
    const entry = Filters.fromJson({
      defListUris: [],
      defListIds: [3],
      selectedValues: [{ uri: 'u1', id: 7 }],
    });
    expect([entry.defListUris, entry.defListIds]).toEqual([[], [3]]);
  });

  // An empty `selectedValues` leaves both lists null, not empty, and so keeps them out of the
  // encoded entry.
  it('leaves the lists unset without chosen values', () => {
    const entry = Filters.fromJson({ selectedValues: [] });
    expect([entry.defListUris, entry.defListIds]).toEqual([null, null]);
  });

  // Types are checked strictly, also inside lists: neither '101' nor 5 is converted to the type
  // the field wants.
  it.each<[string, JsonMap]>([
    ['a text id', { id: '101' }],
    ['a number uri', { uri: 5 }],
    ['a number inside defListUris', { defListUris: [1] }],
    ['a non-object chosen value', { selectedValues: ['u1'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => Filters.fromJson(json)).toThrow(TypeError);
  });
});

describe('FilterProducts.fromJson', () => {
  // The conditions, list kinds, entries and include flags are all present in the encoded text, but
  // the reader skips them, so they are missing from the expected body.
  it('restores the scalar fields and the sort option of an encoded query, and nothing else', () => {
    const query = FilterProducts.fresh();
    Object.assign(query, {
      currentPage: 3,
      categoryUri: 'cars',
      title: '',
      ownerCode: 'u-7',
      type: 0,
      sellerType: 1,
      priceFrom: 500,
      conditions: [1],
      listTypes: [FilterListTypeEnum.favourite],
      filters: [new Filters({ uri: 'A', defListUris: ['x'] })],
      savedTitle: 'kept in memory only',
      sortListBy: new FilterSortByModel({ id: 4, order: 1, caption: 'Newest', uri: 'Date_desc', type: 0 }),
    });
    // `JSON.stringify` calls the query's `toJson`, and the parse leaves plain objects, as after a
    // trip through text storage.
    const restored = FilterProducts.fromJson(JSON.parse(JSON.stringify(query)));
    expect(restored.toJson()).toEqual({
      currentPage: 3,
      pageSize: 60,
      sortListBy: { id: 4, order: 1, caption: 'Newest', uri: 'Date_desc', type: 0, isAscending: null },
      categoryUri: 'cars',
      title: '',
      ownerCode: 'u-7',
      type: 0,
      sellerType: 1,
      expired: false,
      sold: true,
      priceFrom: 500,
    });
    // The name is neither written nor read, so a round trip loses it; use `clone` where it must be
    // kept.
    expect(restored.savedTitle).toBeNull();
  });

  // If the reader began with `fresh()`, a stored query without a page size would silently gain 60
  // and the other defaults.
  it('starts from unset fields, not from the fresh defaults', () => {
    expect(FilterProducts.fromJson({}).toJson()).toEqual({});
  });

  // -3.5 becomes -3; rounding down would give -4. A string such as 'true' is not taken for a
  // boolean.
  it('cuts real numbers toward zero and fails on a wrong type', () => {
    expect(FilterProducts.fromJson({ currentPage: 1.9, priceTo: -3.5 }).toJson()).toEqual({
      currentPage: 1,
      priceTo: -3,
    });
    expect(() => FilterProducts.fromJson({ sold: 'true' })).toThrow(TypeError);
  });
});

describe('FilterProducts.toJsonForSavedFilters', () => {
  // A function, so that each call builds its own entry and no two rows or list places share one
  // object.
  const entry = () => new Filters({ uri: 'A', id: 1, defListUris: ['x'] });

  // The "title" key is filled from `savedTitle`, trimmed, and never from the query's search text,
  // hence 'not this' is absent. A price entry needs at least one bound of 1 or more; the bound
  // that is unset then goes as 0, not null, so a lower bound of 1000 gives 1000 and 0. Without
  // entries and without a price there is no "filters" key, whereas an empty entry list still sends
  // [].
  it.each<[string, Partial<FilterProducts>, JsonMap]>([
    ['no entry list and no price: no "filters"', {}, {}],
    ['an empty entry list is sent as []', { filters: [] }, { filters: [] }],
    ['a blank name sends no "title"', { savedTitle: '   ', filters: [] }, { filters: [] }],
    [
      'category, name and type',
      { categoryUri: 'cars', savedTitle: 'Family cars', title: 'not this', type: 3 },
      { categoryUri: 'cars', title: 'Family cars', type: 3 },
    ],
    [
      'empty category and name are left out',
      { categoryUri: '', savedTitle: '', filters: [] },
      { filters: [] },
    ],
    [
      'a lower price bound only',
      { priceFrom: 1000 },
      {
        filters: [
          {
            uri: 'PriceFilter',
            id: 0,
            valueMin: 1000,
            valueMax: 0,
            defListUris: [],
            boolValue: false,
            stringValue: '',
            type: 0,
          },
        ],
      },
    ],
    ['a price bound of 0 adds no entry', { priceFrom: 0, priceTo: 0, filters: [] }, { filters: [] }],
  ])('%s', (_name, init, expected) => {
    expect(new FilterProducts(init).toJsonForSavedFilters()).toEqual(expected);
  });

  it('keeps same-uri entries apart, puts the price entry last, and leaves the query as it was', () => {
    const query = new FilterProducts({ priceFrom: 1000, priceTo: 5000, filters: [entry(), entry()] });
    const body = query.toJsonForSavedFilters();
    // The ordinary entries have no bounds, so their keys are absent and read as undefined; only
    // the price entry carries 1000 and 5000.
    expect((body.filters as JsonMap[]).map((f) => [f.uri, f.valueMin, f.valueMax])).toEqual([
      ['A', undefined, undefined],
      ['A', undefined, undefined],
      ['PriceFilter', 1000, 5000],
    ]);
    // The price entry belongs to the body alone. Were it pushed onto the query, the length would
    // be 3 here and the second body would hold two price entries.
    expect(query.filters).toHaveLength(2);
    expect(query.toJsonForSavedFilters()).toEqual(body);
  });
});

describe('FilterProducts.clone', () => {
  // Builds an equal but separate query at each call, so a test can change a copy of one and
  // compare the source with a newly built one.
  const live = () =>
    new FilterProducts({
      ...FilterProducts.fresh(),
      categoryUri: 'cars',
      type: 1,
      conditions: [0],
      listTypes: [FilterListTypeEnum.favourite],
      savedTitle: 'name',
      sortListBy: new FilterSortByModel({ id: 4, uri: 'Date_desc' }),
      filters: [
        Filters.fromJson({
          uri: 'A',
          id: 1,
          defListUris: ['x'],
          defListIds: [10],
          selectedValues: [{ uri: 'x' }],
        }),
      ],
    });

  it('keeps every field, the include flags and entries included, and shares nothing', () => {
    const query = live();
    const copy = query.clone();
    expect(copy.toJson()).toEqual(query.toJson());
    // `savedTitle` never shows in `toJson`, so the comparison of bodies cannot notice its loss and
    // it needs a check of its own.
    expect(copy.savedTitle).toBe('name');
    // From here each list, entry and nested object of the copy is changed in turn; any one still
    // shared with the source would show up in the comparison below.
    copy.conditions!.push(1);
    copy.listTypes!.push(FilterListTypeEnum.active);
    copy.filters![0]!.defListUris!.push('y');
    copy.filters![0]!.defListIds!.push(11);
    copy.filters![0]!.selectedValues![0]!.uri = 'changed';
    copy.filters!.push(new Filters({ uri: 'B' }));
    copy.sortListBy!.uri = 'Price_asc';
    expect(query.toJson()).toEqual(live().toJson());
    // The chosen values are not part of the encoded entry, so sharing them would go unseen in the
    // JSON and is checked directly.
    expect(query.filters![0]!.selectedValues![0]!.uri).toBe('x');
  });

  // The source has type 1 and its own name, so type 3 and 'Family cars' in the body can only come
  // from `forSavedSearch`.
  it('a saved-search copy has all ad kinds and the name; the live query is untouched', () => {
    const query = live();
    // Set so that the body gains a price entry; the source must still hold one entry afterwards.
    query.priceFrom = 1000;
    const body = query.forSavedSearch('Family cars').toJsonForSavedFilters();
    expect(body).toMatchObject({ categoryUri: 'cars', title: 'Family cars', type: 3 });
    expect((body.filters as JsonMap[]).map((f) => f.uri)).toEqual(['A', 'PriceFilter']);
    expect([query.type, query.savedTitle, query.filters!.length]).toEqual([1, 'name', 1]);
  });
});

describe('SelectedValues', () => {
  // The id is needed on reading, where `Filters.fromJson` copies it into `defListIds`, but it is
  // not sent back with the value.
  it('reads its id but writes only "uri" and "name"', () => {
    const value = SelectedValues.fromJson({ uri: 'u', name: 'n', id: 4 });
    expect(value.id).toBe(4);
    expect(toPlainJson(value)).toEqual({ uri: 'u', name: 'n' });
  });
});
