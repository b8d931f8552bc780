/*
 * Covers the category definition records and the flattening of a post-ad form built from them. The
 * record cases fix the defaults, the exact set of written keys and the fields kept out of JSON.
 * The tree cases flatten nested definitions into one list and then link the children to their
 * parents by position, both steps working on the same objects.
 */
import { describe, expect, it } from 'vitest';

import { DefinitionsTypeEnum } from '@/resources/enums';

import { CategoryDifinitionModel } from './category_difinition_model';
import { CategoryDifinitionValueModel } from './category_difinition_value_model';
import { flattenDefinitionTree, linkParentIndexes } from './definition_tree';

describe('CategoryDifinitionModel', () => {
  it.each([
    ['missing', {}],
    ['null', { selected: null, rangeFilterMin: null, rangeFilterMax: null, isTree: null }],
  ])('reads the four defaults when the keys are %s', (_case, json) => {
    // A null from the server and a missing key must give the same default, so callers get a
    // boolean or a text in these four fields either way.
    const definition = CategoryDifinitionModel.fromJson(json);
    expect([
      definition.selected,
      definition.rangeFilterMin,
      definition.rangeFilterMax,
      definition.isTree,
    ]).toEqual([false, '', '', false]);
  });

  it('writes 40 keys from a new record: the four defaults and null for the rest', () => {
    const json = new CategoryDifinitionModel().toJson();
    expect(Object.keys(json)).toHaveLength(40);
    // The slice covers the last five of the 40 keys, which fixes their order as well as their
    // presence.
    expect(Object.keys(json).slice(35, 40)).toEqual([
      'defType',
      'generateImageCover',
      'isCoverImageTemplate',
      'formatedByDefinitionId',
      'textValueIsUnique',
    ]);
    expect(Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null))).toEqual({
      selected: false,
      rangeFilterMin: '',
      rangeFilterMax: '',
      isTree: false,
    });
  });

  it('flattens without values, children and value, keeps nulls, and reads back', () => {
    const definition = CategoryDifinitionModel.fromJson({
      defId: 101,
      type: 4,
      name: 'Make',
      value: 7,
      values: [{ id: 1001, value: 'Toyota' }],
      children: [{ defId: 102 }],
    });
    const flat = definition.toFlatJson();
    // 37 is the full 40 keys less "values", "children" and "value".
    expect(Object.keys(flat)).toHaveLength(37);
    expect(flat).not.toHaveProperty('values');
    expect(flat).not.toHaveProperty('children');
    expect(flat).not.toHaveProperty('value');
    // Checks that the key exists and holds null: flattening removes the three named keys, not
    // whatever happens to be empty.
    expect(flat).toHaveProperty('defName', null);

    const copy = CategoryDifinitionModel.fromJson(flat);
    expect([copy.values, copy.children, copy.value]).toEqual([null, null, null]);
    expect([copy.defId, copy.type, copy.name]).toEqual([101, DefinitionsTypeEnum.list, 'Make']);
    // The flat copy is separate, so the definition it was made from still has its values.
    expect(definition.values).toHaveLength(1);
  });
});

describe('CategoryDifinitionValueModel', () => {
  it.each([
    ['missing', {}, 0],
    ['null', { childrenCount: null }, 0],
    ['a whole real', { childrenCount: 3.0 }, 3],
  ])('reads childrenCount %s as %d', (_case, json, expected) => {
    const value = CategoryDifinitionValueModel.fromJson(json);
    expect(value.childrenCount).toBe(expected);
    expect(value.childrenSelectedCount).toBe(0);
  });

  it('fails on a count sent as text', () => {
    // The text '2' is refused rather than converted to a number.
    expect(() => CategoryDifinitionValueModel.fromJson({ childrenSelectedCount: '2' })).toThrow(TypeError);
  });

  it('never reads or writes the two picker flags', () => {
    // Both flags arrive as true, so finding them false proves that the input was ignored.
    const value = CategoryDifinitionValueModel.fromJson({
      id: 1,
      selectedFromGroupParent: true,
      isGroupParent: true,
    });
    expect([value.selectedFromGroupParent, value.isGroupParent]).toEqual([false, false]);

    // Setting the flags first shows that they are left out of the JSON even when true, not merely
    // when they hold their default.
    value.selectedFromGroupParent = true;
    value.isGroupParent = true;
    const json = value.toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).not.toHaveProperty('selectedFromGroupParent');
    expect(json).not.toHaveProperty('isGroupParent');
    // The counts are written as 0 where other unset fields are written as null.
    expect([json.childrenSelectedCount, json.childrenCount]).toEqual([0, 0]);
  });
});

describe('flattening the post-ad form', () => {
  it('lists a three-level form depth first with parent ids and indexes', () => {
    const form = CategoryDifinitionModel.listFromJson([
      { defId: 101, parentIndex: 4, children: [{ defId: 102, children: [{ defId: 103 }] }] },
      { defId: 104 },
    ]);
    const flat = flattenDefinitionTree(form);
    // Linking needs the finished list, since an index is the parent's position in it. 101 is at 0,
    // so 102 gets 0; 102 is at 1, so 103 gets 1. The top-level entries have parent id 0 and keep
    // what they had: 4 for 101 and null for 104.
    linkParentIndexes(flat);
    expect(flat.map((d) => [d.defId, d.parentId, d.parentIndex])).toEqual([
      [101, 0, 4],
      [102, 101, 0],
      [103, 102, 1],
      [104, 0, null],
    ]);
    // The same objects, changed in place; the form keeps its children.
    expect(flat[1]).toBe(form[0]!.children![0]);
    expect(form[0]!.children).toHaveLength(1);
  });

  it('gives -1 to a definition whose parent is not in the step', () => {
    const flat = flattenDefinitionTree(
      CategoryDifinitionModel.listFromJson([{ defId: 101, children: [{ defId: 102 }] }]),
    );
    // Cutting off the first entry leaves 102 with parent id 101 in a list without 101, so the
    // search finds no position and yields -1.
    const step = flat.slice(1);
    linkParentIndexes(step);
    expect(step[0]!.parentIndex).toBe(-1);
  });
});
