/*
 * Covers the path of a filter reply: keyed groups are sorted into the lists of one filter set,
 * definitions are read with their defaults, a tree is flattened for display, and a cached set is
 * copied through JSON text. Failure cases stand beside the normal ones, because one bad value in a
 * nested record makes the whole reply fail. The small helpers build replies from bare ids and
 * reduce results to ids, so the expectations show only which definition ended up where. The last
 * group changes one copy and then compares the cached set and a second copy with a snapshot taken
 * before.
 */
import { describe, expect, it } from 'vitest';

import { FilterSortByModel } from '@/models/filter/filter_sort_by_model';
import { toPlainJson } from '@/models/json_codec';
import { DefinitionsRangeTypeEnum } from '@/resources/enums';

import { CategoryDifinitionV2Model } from './category_difinition_v2_model';
import { CategoryDifinitionValueV2Model } from './category_difinition_value_v2_model';
import { flattenFilterTree } from './definition_tree';
import { FilterCategory } from './filter_category';

/**
 * Makes one keyed group from bare ids: root('basic_search', 1, 2) holds two definitions, 1 and 2,
 * both of type 4.
 */
const root = (key: string, ...defIds: number[]) => ({
  key,
  name: key,
  value: defIds.map((defId) => ({ defId, type: 4 })),
});

const defIds = (list: CategoryDifinitionV2Model[]) => list.map((d) => d.defId);

describe('FilterCategory from the filter reply', () => {
  it('takes the first group of each key', () => {
    // The second 'basic_search' and 'advanced_search' groups carry ids 9 and 999, which must not
    // turn up anywhere. The groups are also out of order, as they are found by key and not by
    // position.
    const set = FilterCategory.fromFilterReply({
      filters: [
        root('basic_search', 1, 2),
        root('advanced_search', 101),
        root('basic_search', 9),
        root('common_search', 50),
        root('advanced_search', 999),
      ],
      sortByList: [{ id: 1, order: 1, caption: 'Newest', uri: 'createdAt', type: 0, isAscending: false }],
    });
    expect(defIds(set.primaryFilters)).toEqual([1, 2]);
    expect(defIds(set.commonFilters)).toEqual([50]);
    expect(defIds(set.filters)).toEqual([101]);
    expect(set.sortByList[0]).toBeInstanceOf(FilterSortByModel);
    // These three do not come from the reply; `fromFilterReply` sets them to fixed values.
    expect([set.tree, set.upperFilters, set.hasClassic]).toEqual([[], [], false]);
  });

  it('gives empty lists for a missing group, a first group without value, and no "sortByList"', () => {
    // The first 'common_search' group wins even though its value is null, so the result is an
    // empty list and id 50 from the later group is not used instead.
    const set = FilterCategory.fromFilterReply({
      filters: [{ key: 'common_search', value: null }, root('common_search', 50)],
    });
    expect([set.primaryFilters, set.commonFilters, set.filters, set.sortByList]).toEqual([[], [], [], []]);
    expect(FilterCategory.fromFilterReply({ filters: [], sortByList: [] }).sortByList).toEqual([]);
  });

  it('takes the rental reply as its full filters', () => {
    // The rental reply has no keyed groups, so its definitions go straight into `filters` and the
    // other lists keep their defaults.
    const set = FilterCategory.fromRentalFilterReply({ filters: [{ defId: 7 }, { defId: 8 }] });
    expect(defIds(set.filters)).toEqual([7, 8]);
    expect([set.primaryFilters, set.commonFilters, set.sortByList]).toEqual([[], [], []]);
  });

  it('reads an empty object as six empty lists and hasClassic false', () => {
    const set = FilterCategory.fromJson({});
    expect(toPlainJson(set)).toEqual({
      tree: [],
      filters: [],
      primaryFilters: [],
      commonFilters: [],
      upperFilters: [],
      sortByList: [],
      hasClassic: false,
    });
  });
});

describe('FilterSortByModel', () => {
  it('writes six keys in order, nulls included', () => {
    // Comparing entries instead of objects also checks the key order, which toEqual on two objects
    // would ignore.
    expect(Object.entries(FilterSortByModel.fromJson({ uri: 'price' }).toJson())).toEqual([
      ['id', null],
      ['order', null],
      ['caption', null],
      ['uri', 'price'],
      ['type', null],
      ['isAscending', null],
    ]);
  });

  // Decoded JSON carries 2.0 as the number 2, so only a fraction can be told apart from an integer.
  it.each([
    ['id', 2.5],
    ['order', 1.5],
    ['type', 0.1],
    ['id', '2'],
  ])('fails the read, and so the whole filter reply, on "%s" %j', (key, value) => {
    expect(() => FilterSortByModel.fromJson({ [key]: value })).toThrow(TypeError);
    // The same value is tried inside a full reply, to show that the error is passed on and the
    // entry is not skipped.
    expect(() => FilterCategory.fromFilterReply({ filters: [], sortByList: [{ [key]: value }] })).toThrow(
      TypeError,
    );
  });

  it('does not cut a real number the way other integer fields do', () => {
    // An ordinary integer field cuts 4.7 down to 4, while the sort option's integer fields refuse
    // a fraction.
    expect(CategoryDifinitionValueV2Model.fromJson({ childrenCount: 4.7 }).childrenCount).toBe(4);
    expect(() => FilterSortByModel.fromJson({ order: 4.7 })).toThrow(TypeError);
  });
});

describe('filter definitions', () => {
  it('read the defaults of a definition and of a value', () => {
    const definition = CategoryDifinitionV2Model.fromJson({
      defId: 1,
      rangeType: 2,
      values: [{ id: 3, childrenCount: 4.0 }],
    });
    expect(definition.rangeType).toBe(DefinitionsRangeTypeEnum.max);
    expect([
      definition.selected,
      definition.rangeFilterMin,
      definition.rangeFilterMax,
      definition.isTree,
    ]).toEqual([false, '', '', false]);
    const value = definition.values![0]!;
    expect([
      value.childrenCount,
      value.childrenSelectedCount,
      value.selected,
      value.selectedFromGroupParent,
    ]).toEqual([4, 0, false, false]);
  });

  it('flatten a make with one model into make, model with parents linked and children dropped', () => {
    const make = CategoryDifinitionV2Model.fromJson({
      defId: 101,
      children: [{ defId: 102, values: [{ id: 2001, parentId: 1001 }] }],
    });
    // The walk gives make 101 parent 0 and model 102 parent 101. Linking then skips 101, whose
    // `parentIndex` stays null, and finds 101 at position 0 for 102. Children are dropped last,
    // since the walk needs them.
    const flat = flattenFilterTree([make]);
    expect(flat.map((d) => [d.defId, d.parentId, d.parentIndex, d.children])).toEqual([
      [101, 0, null, null],
      [102, 101, 0, null],
    ]);
    // Flattening changes the records it is given, so a caller that still needs the tree must pass
    // in a copy.
    expect(flat[0]).toBe(make);
  });

  it.each([
    ['type', 9],
    ['rangeType', 3],
    ['defType', 9],
  ])('fail the read on "%s" %d', (key, code) => {
    // An unknown enum code raises a RangeError, unlike the TypeError for a value of the wrong
    // kind.
    expect(() => CategoryDifinitionV2Model.fromJson({ [key]: code })).toThrow(RangeError);
  });
});

describe('copies of a cached filter set', () => {
  // The values differ from the defaults where possible, such as `selected` true or a range of 2015
  // to 2020, because a field lost in the copy would fall back to its default and go unnoticed if
  // it had held that already.
  const cached = () =>
    FilterCategory.fromFilterReply({
      filters: [
        {
          key: 'advanced_search',
          value: [
            {
              defId: 101,
              type: 4,
              values: [
                { id: 1001, name: 'Toyota', childrenCount: 2, childrenSelectedCount: 1, selected: true },
              ],
              children: [
                { defId: 102, values: [{ id: 2001, parentId: 1001, selected: true, groupById: 0 }] },
              ],
            },
            { defId: 104, type: 0, rangeType: 0, rangeFilterMin: '2015', rangeFilterMax: '2020' },
            { defId: 105, type: 1, defName: 'sunroof' },
          ],
        },
      ],
      sortByList: [{ id: 2, order: 2, caption: 'Price', uri: 'price', type: 1, isAscending: true }],
    });
  // The trip through text is what detaches the copy: parsing creates new objects at every level.
  const copyOf = (set: FilterCategory) => FilterCategory.fromJson(JSON.parse(JSON.stringify(set)));

  it('carry every field of every level', () => {
    const set = cached();
    expect(toPlainJson(copyOf(set))).toEqual(toPlainJson(set));
    expect(copyOf(set).filters[0]!.children![0]!.values![0]).toBeInstanceOf(CategoryDifinitionValueV2Model);
  });

  it('are independent of the cached set and of each other', () => {
    const set = cached();
    // The snapshot has to be taken before the first copy is changed; taken later, it would include
    // any change that leaked into the set.
    const before = toPlainJson(set);
    const first = copyOf(set);
    const second = copyOf(set);
    // The edits reach different depths: the list itself, a value, a value of a child definition
    // and a sort option. A copy that shared any of these levels would fail below.
    first.filters.splice(1, 1);
    first.filters[0]!.values![0]!.selected = false;
    first.filters[0]!.children![0]!.values![0]!.selected = false;
    first.sortByList[0]!.caption = 'changed';
    expect(toPlainJson(set)).toEqual(before);
    expect(toPlainJson(second)).toEqual(before);
  });
});
