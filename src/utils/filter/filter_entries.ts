import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { Filters } from '@/models/filter/filters';
import { isYearGroup } from '@/models/filter/model_year';
import { DefinitionsRangeTypeEnum, DefinitionsTypeEnum, FilterType } from '@/resources/enums';
import { PriceFormate } from '@/resources/extensions';

import { NO_BOUND, rangeMaxOf, rangeMinOf } from './filter_numbers';

/** The group of the on/off features: its values travel one entry each, never as a list. */
export const OTHER_FEATURES_GROUP = 'other_features';

/** The bounds a list entry carries. */
export interface EntryBounds {
  valueMin: number;
  valueMax: number;
}

/** A list definition's own range texts as bounds; the filter screens leave them empty (-1, no bound). */
export const definitionBounds = (definition: CategoryDifinitionV2Model): EntryBounds => ({
  valueMin: rangeMinOf(definition.rangeFilterMin),
  valueMax: rangeMaxOf(definition.rangeFilterMax),
});

const childCount = (value: CategoryDifinitionValueV2Model): number => value.childrenCount ?? 0;

/**
 * A value stands for all it holds when it has no children, when every child is selected, or when
 * none is: a make chosen alone means every model of that make.
 */
export const isWhole = (value: CategoryDifinitionValueV2Model): boolean => {
  const chosen = value.childrenSelectedCount ?? 0;
  return childCount(value) === 0 || chosen === 0 || childCount(value) === chosen;
};

const firstChild = (definition: CategoryDifinitionV2Model): CategoryDifinitionV2Model | undefined =>
  definition.children?.length ? definition.children[0] : undefined;

const selectedUnder = (
  definition: CategoryDifinitionV2Model,
  parent: CategoryDifinitionValueV2Model,
): CategoryDifinitionValueV2Model[] =>
  (definition.values ?? []).filter((value) => value.selected && value.parentId === parent.id);

/**
 * The entry of an int, decimal or intAsList definition with a typed side; none when both are empty.
 * A side that is not a number counts as no bound, so an apply never stops part-way. The filter
 * screens mark an unset side -1 (sent as null); a link's filters send it as 0.
 */
export function rangeEntry(
  definition: CategoryDifinitionV2Model,
  { unsetSide = NO_BOUND }: { unsetSide?: number } = {},
): Filters | null {
  const min = definition.rangeFilterMin ?? '';
  const max = definition.rangeFilterMax ?? '';
  if (min === '' && max === '') return null;
  const side = (bound: number) => (bound === NO_BOUND ? unsetSide : bound);
  return new Filters({
    uri: definition.filterGroupUri,
    id: definition.defId,
    type: definition.type,
    boolValue: true,
    defListUris: [],
    defListIds: [],
    stringValue: '',
    parentId: definition.parentId,
    valueMin: side(rangeMinOf(min)),
    valueMax: side(rangeMaxOf(max)),
  });
}

/** Whether a definition's choice is a range of numbers: its entry carries the two sides. */
export const isRangeDefinition = (definition: CategoryDifinitionV2Model): boolean =>
  definition.type === DefinitionsTypeEnum.int ||
  definition.type === DefinitionsTypeEnum.decimal ||
  definition.type === DefinitionsTypeEnum.intAsList;

/**
 * The other way from `rangeEntry`: a sent range entry's sides back in its definition, as the
 * pickers leave them, so the filter screen shows them and applies them again unchanged. A typed
 * number is grouped as its field groups it (a year is not); a side over listed values is the
 * value's name for a two-sided range, its uri for a one-sided one. A side sent as none or below
 * 0 stays empty.
 */
export function restoreRangeSides(definition: CategoryDifinitionV2Model, entry: Filters): void {
  const listed = definition.type === DefinitionsTypeEnum.intAsList;
  const side = (bound: number | null): string => {
    if (bound === null || bound < 0) return '';
    const text = String(bound);
    if (listed) {
      const value = (definition.values ?? []).find((candidate) => candidate.uri === text);
      if (!value) return text;
      return (definition.rangeType === DefinitionsRangeTypeEnum.both ? value.name : value.uri) ?? text;
    }
    return isYearGroup(definition.filterGroupUri) ? text : PriceFormate.priceFormatted(bound);
  };
  definition.rangeFilterMin = side(entry.valueMin);
  definition.rangeFilterMax = side(entry.valueMax);
}

/** The entry of a text definition whose text is set. */
export function stringEntry(definition: CategoryDifinitionV2Model): Filters | null {
  if ((definition.defName ?? '') === '') return null;
  return new Filters({
    uri: definition.filterGroupUri,
    id: definition.defId,
    type: DefinitionsTypeEnum.string,
    boolValue: false,
    defListUris: [],
    defListIds: [],
    stringValue: definition.defName,
    parentId: definition.parentId,
    valueMin: 0,
    valueMax: 0,
  });
}

/** One entry per selected on/off feature. */
export function otherFeatureEntries(values: readonly CategoryDifinitionValueV2Model[]): Filters[] {
  return values
    .filter((value) => value.selected)
    .map(
      (value) =>
        new Filters({
          uri: value.uri,
          id: value.id,
          type: DefinitionsTypeEnum.bool,
          boolValue: true,
          defListUris: [],
          defListIds: [],
          stringValue: '',
          parentId: value.parentId,
          valueMin: 0,
          valueMax: 0,
        }),
    );
}

/** A yes/no definition outside the features group travels as a list of its selected values. */
export function boolListEntry(definition: CategoryDifinitionV2Model): Filters | null {
  if (definition.type !== DefinitionsTypeEnum.bool || definition.filterGroupUri === OTHER_FEATURES_GROUP) {
    return null;
  }
  const selected = (definition.values ?? []).filter((value) => value.selected);
  if (selected.length === 0) return null;
  return new Filters({
    uri: definition.filterGroupUri,
    id: definition.defId,
    type: DefinitionsTypeEnum.list,
    boolValue: false,
    defListUris: selected.map((value) => value.uri ?? ''),
    defListIds: selected.map((value) => value.id ?? 0),
    stringValue: '',
    parentId: definition.parentId,
    valueMin: 0,
    valueMax: 0,
  });
}

/**
 * The entries of one list definition. A selected value that stands for all it holds is sent
 * itself; a partly chosen one sends its chosen children (down to the third level), or itself when
 * its level has no child definition to name them by.
 *
 * Modern (the tree is whole): each entry holds values of one level, named by that level's group
 * and id, and the uri and id lists always stay parallel; an entry is written when the level
 * changes and after every value. Classic (the tree is flat, so a value's children are in a
 * definition of their own): the definition's values go in one entry at the end.
 */
export function listEntries(
  definition: CategoryDifinitionV2Model,
  style: FilterType,
  bounds: EntryBounds = definitionBounds(definition),
): Filters[] {
  const modern = style === FilterType.modern;
  const out: Filters[] = [];
  const entry = (
    level: CategoryDifinitionV2Model,
    id: number | null,
    type: DefinitionsTypeEnum | null,
    values: readonly CategoryDifinitionValueV2Model[],
  ) =>
    new Filters({
      uri: level.filterGroupUri ?? '',
      id: id ?? 0,
      ...bounds,
      defListUris: values.map((value) => value.uri ?? ''),
      defListIds: values.map((value) => value.id ?? 0),
      boolValue: true,
      stringValue: '',
      type,
      parentId: definition.parentId,
    });

  // Values of the definition's own level (classic), or of the current level (modern).
  let run: CategoryDifinitionValueV2Model[] = [];
  let runLevel: CategoryDifinitionV2Model = definition;
  const flush = () => {
    if (run.length > 0) out.push(entry(runLevel, runLevel.defId, definition.type, run));
    run = [];
  };
  const take = (value: CategoryDifinitionValueV2Model, level: CategoryDifinitionV2Model) => {
    if (modern && level !== runLevel) flush();
    run.push(value);
    if (modern) runLevel = level;
  };
  // Classic only: a partly chosen value of a tree passed whole names its children under their level.
  const classicGroup = (level: CategoryDifinitionV2Model, values: CategoryDifinitionValueV2Model[]) => {
    if (values.length > 0) out.push(entry(level, definition.defId, level.type, values));
  };

  for (const value of definition.values ?? []) {
    if (value.selected) {
      const child = firstChild(definition);
      if (isWhole(value) || !child) {
        take(value, definition);
      } else {
        const second: CategoryDifinitionValueV2Model[] = [];
        for (const sub of selectedUnder(child, value)) {
          const grandchild = firstChild(child);
          if (isWhole(sub) || !grandchild) {
            if (modern) take(sub, child);
            else second.push(sub);
            continue;
          }
          const third: CategoryDifinitionValueV2Model[] = [];
          for (const leaf of selectedUnder(grandchild, sub)) {
            if (!isWhole(leaf)) continue;
            if (modern) take(leaf, grandchild);
            else third.push(leaf);
          }
          if (!modern) classicGroup(grandchild, third);
        }
        if (!modern) classicGroup(child, second);
      }
    }
    if (modern) flush();
  }
  if (run.length > 0) out.push(entry(definition, definition.defId, definition.type, run));
  return out;
}

/**
 * Classic only: a definition whose child definition has an entry gives up its own, so a make is
 * sent through its chosen model.
 */
export function withoutParentEntries(entries: Filters[]): Filters[] {
  if (entries.length === 0) return entries;
  const parents = new Set(
    entries.map((entry) => entry.parentId).filter((id): id is number => id != null && id > 0),
  );
  if (parents.size === 0) return entries;
  return entries.filter((entry) => entry.id == null || !parents.has(entry.id));
}
