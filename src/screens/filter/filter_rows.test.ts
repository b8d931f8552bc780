/*
 * Checks how a filter definition becomes a row: its value text, its count, whether it is enabled
 * and what a tap opens. Definitions are built from plain JSON, and multi-level ones are flattened
 * first where a row must find its parent in the list. Building a classic child row can deselect
 * one of the definition's own values, so those cases also look at the list after the build, or
 * build twice from the same list.
 */
import { describe, expect, it } from 'vitest';

import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { flattenFilterTree } from '@/models/categories/definition_tree';
import type { JsonMap } from '@/models/json_codec';
import { FilterType } from '@/resources/enums';

import { convertValuesToString, filterRowOf } from './filter_rows';

const { classic, modern } = FilterType;
/**
 * The name comes before the spread, so a case that gives its own name replaces "D".
 */
const definition = (json: JsonMap) => CategoryDifinitionV2Model.fromJson({ name: 'D', ...json });
/**
 * The definition is alone in its list, so no parent level plays a part in these rows.
 */
const row = (json: JsonMap, style = modern) => filterRowOf([definition(json)], 0, style);
const years = [{ name: '2005' }, { name: '2010' }, { name: '2015' }];

describe('the row of a definition', () => {
  // Each entry holds a label, the JSON, the expected value text and the expected tap kind. With an
  // upper bound alone the text keeps its separator, as in " - 5000", because the empty lower side
  // is simply joined in front. Over listed values a bound counts only if a value has that name:
  // 2011 is not among the years, so 2011 to 2015 reads " - 2015".
  it.each([
    ['string', { type: 1, defName: 'VIN1' }, 'VIN1', 'string'],
    ['date', { type: 8 }, '', 'none'],
    ['intAsString', { type: 5 }, '', 'none'],
    ['decimalAsString', { type: 6 }, '', 'none'],
    ['int, both, min only', { type: 0, rangeType: 0, rangeFilterMin: '1000' }, '1000', 'range'],
    ['int, both, max only', { type: 0, rangeType: 0, rangeFilterMax: '5000' }, ' - 5000', 'range'],
    [
      'int, both, a year reads without grouping',
      { type: 0, rangeType: 0, filterGroupUri: 'year', rangeFilterMin: '2,021', rangeFilterMax: '2023' },
      '2021 - 2023',
      'range',
    ],
    [
      'int, both, another number as typed',
      { type: 0, rangeType: 0, filterGroupUri: 'power', rangeFilterMin: '1,500' },
      '1,500',
      'range',
    ],
    ['decimal, both, neither', { type: 3, rangeType: 0 }, '', 'range'],
    ['int, min', { type: 0, rangeType: 1 }, '', 'list'],
    ['decimal, no range type', { type: 3 }, '', 'list'],
    [
      'intAsList, both, by value names',
      { type: 7, rangeType: 0, values: years, rangeFilterMin: '2010', rangeFilterMax: '2015' },
      '2010 - 2015',
      'range',
    ],
    [
      'intAsList, both, a bound no value has',
      { type: 7, rangeType: 0, values: years, rangeFilterMin: '2011', rangeFilterMax: '2015' },
      ' - 2015',
      'range',
    ],
    [
      'intAsList, both, no values',
      { type: 7, rangeType: 0, rangeFilterMin: '3', rangeFilterMax: '9' },
      '3 - 9',
      'range',
    ],
    ['intAsList, max', { type: 7, rangeType: 2, values: years }, '', 'list'],
    ['bool', { type: 2, values: [{ name: 'Yes', selected: true }] }, 'Yes', 'toggle'],
    ['list', { type: 4, values: [{ name: 'Red', selected: true }] }, 'Red', 'list'],
  ])('%s', (_name, json, valueText, tap) => {
    const built = row(json as JsonMap);
    expect([built.shown, built.title, built.valueText, built.tap.kind]).toEqual([true, 'D', valueText, tap]);
  });

  // A null type matches no case of the switch and ends in the default, the hidden row.
  it('is left out for a type it does not know', () => {
    expect(row({ type: null }).shown).toBe(false);
  });
});

describe('convertValuesToString', () => {
  const models = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, name: `M${i}`, parentId: 1 }));
  // The make's selected count has to agree with the flags on its models, since the counts tell
  // whether the make is whole while the names come from the flags. The first chosenModels entries
  // are the selected ones, so 2 selects M0 and M1.
  const make = (chosenModels: number) =>
    definition({
      type: 4,
      values: [
        { id: 1, name: 'Toyota', selected: true, childrenCount: 12, childrenSelectedCount: chosenModels },
      ],
      children: [
        {
          type: 4,
          values: models.map((model, i) => ({ ...model, selected: i < chosenModels })),
        },
      ],
    });

  // Both ends count as whole: 12 of 12 and 0 of 12 each give the make's name with a count of 1,
  // not 12 or 0. With 2 of 12 the make's own name is left out and the count is that of the models.
  it.each([
    ['a fully chosen make by its name', 12, ['Toyota', 1]],
    ['2 of 12 models by theirs', 2, ['M0, M1', 2]],
    ['a make chosen alone by its name', 0, ['Toyota', 1]],
  ])('shows %s', (_, chosenModels, shown) => {
    expect(convertValuesToString(make(chosenModels))).toEqual(shown);
  });

  it('in the classic style the make row shows a make chosen before any model', () => {
    const [makeRow] = flattenFilterTree([make(0)]);
    makeRow!.name = 'Make';
    const built = filterRowOf([makeRow!], 0, classic);
    expect([built.title, built.count, built.valueText]).toEqual(['Make', 1, 'Toyota']);
  });

  // Toyota has 1 of 2 models chosen, so the walk goes down to Camry; Camry has 2 of 3 trims
  // chosen, so it goes down again and takes SE and LE. Corolla and XLE are not selected and add
  // nothing.
  it('walks three levels: a partly chosen model shows its chosen trims', () => {
    const tree = definition({
      type: 4,
      values: [{ id: 1, name: 'Toyota', selected: true, childrenCount: 2, childrenSelectedCount: 1 }],
      children: [
        {
          type: 4,
          values: [
            {
              id: 10,
              name: 'Camry',
              parentId: 1,
              selected: true,
              childrenCount: 3,
              childrenSelectedCount: 2,
            },
            { id: 11, name: 'Corolla', parentId: 1 },
          ],
          children: [
            {
              type: 4,
              values: [
                { id: 20, name: 'SE', parentId: 10, selected: true },
                { id: 21, name: 'LE', parentId: 10, selected: true },
                { id: 22, name: 'XLE', parentId: 10 },
              ],
            },
          ],
        },
      ],
    });
    expect(convertValuesToString(tree)).toEqual(['SE, LE', 2]);
  });

  it('shows nothing for a list with no choice', () => {
    expect(convertValuesToString(definition({ type: 4, values: [{ name: 'A' }] }))).toEqual(['', 0]);
  });
});

describe('a classic child row', () => {
  // The flattened list has Make at index 0 and Model at index 1. makeChosen is the id of the one
  // selected make, or null for none; modelChosen lists the ids of the selected models, which may
  // belong to a make that isn't selected.
  const flat = (makeChosen: number | null, modelChosen: number[]) =>
    flattenFilterTree([
      definition({
        defId: 10,
        type: 4,
        name: 'Make',
        values: [
          { id: 1, name: 'Toyota', selected: makeChosen === 1 },
          { id: 2, name: 'Nissan', selected: makeChosen === 2 },
        ],
        children: [
          {
            defId: 11,
            type: 4,
            name: 'Model',
            values: [
              { id: 100, name: 'Camry', parentId: 1, selected: modelChosen.includes(100) },
              { id: 101, name: 'Corolla', parentId: 1, selected: modelChosen.includes(101) },
              { id: 200, name: 'Patrol', parentId: 2, selected: modelChosen.includes(200) },
            ],
          },
        ],
      }),
    ]);

  // The last check reads the definition, not the row: Camry is deselected in the list itself,
  // before the text is made, which is why the text is empty too.
  it('is disabled without a parent choice and drops its own choice then', () => {
    const list = flat(null, [100]);
    const built = filterRowOf(list, 1, classic);
    expect([built.enabled, built.valueText, list[1]!.values![0]!.selected]).toEqual([false, '', false]);
  });

  // Camry's parentId is 1, the id of the chosen Toyota, so the choice survives, and Toyota goes
  // along with the tap as the parent value.
  it('takes the first parent choice as its parent value', () => {
    const list = flat(1, [100]);
    const built = filterRowOf(list, 1, classic);
    expect([built.enabled, built.valueText]).toEqual([true, 'Camry']);
    expect(built.tap).toMatchObject({ kind: 'list', parentValue: { id: 1 } });
  });

  // One build checks just the first selected value. With Nissan chosen, the first build drops
  // Camry and the second drops Corolla; Patrol has parentId 2 and fits. Both builds must share one
  // list, as the second relies on what the first changed.
  it('drops the first choice of another make on each build', () => {
    const list = flat(2, [100, 101, 200]);
    expect(filterRowOf(list, 1, classic).valueText).toBe('Corolla, Patrol');
    expect(filterRowOf(list, 1, classic).valueText).toBe('Patrol');
  });

  // Index -1 finds no entry in the list, so the parent check is skipped, although no make is
  // chosen.
  it('stays enabled and keeps its choice when its parent was not found (index -1)', () => {
    const list = flat(null, [100]);
    list[1]!.parentIndex = -1;
    const built = filterRowOf(list, 1, classic);
    expect([built.enabled, built.valueText]).toEqual([true, 'Camry']);
  });

  // The same list as in the disabled case above: the parent check belongs to the classic style, so
  // here Camry stays selected without a make.
  it('is a plain list row in the modern style', () => {
    const list = flat(null, [100]);
    expect(filterRowOf(list, 1, modern)).toMatchObject({ enabled: true, valueText: 'Camry' });
  });
});
