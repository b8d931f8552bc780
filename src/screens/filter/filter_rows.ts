import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { isYearGroup, yearText } from '@/models/filter/model_year';
import { DefinitionsRangeTypeEnum, DefinitionsTypeEnum, FilterType } from '@/resources/enums';
import { isWhole } from '@/utils/filter/filter_entries';

/** What a definition's row opens when tapped. */
export type RowTap =
  | { kind: 'string' }
  | { kind: 'range' }
  | { kind: 'toggle' }
  | { kind: 'list'; parentValue: CategoryDifinitionValueV2Model | null }
  | { kind: 'none' };

export interface FilterRow {
  /** False for a definition type the screen does not show. */
  shown: boolean;
  title: string;
  valueText: string;
  count: number;
  enabled: boolean;
  tap: RowTap;
}

/**
 * The chosen values as one text and their number, as the query sends them: a value that stands
 * for all it holds (nothing or everything chosen below it) by its own name, a partly chosen one
 * by the chosen names below it, down to three levels; a level with no child definition to name
 * them by shows the value itself.
 */
export function convertValuesToString(definition: CategoryDifinitionV2Model): [string, number] {
  const names: string[] = [];
  const add = (value: CategoryDifinitionValueV2Model) => names.push(value.name ?? '');
  const level1 = definition.children?.[0] ?? null;
  const level2 = level1?.children?.[0] ?? null;
  for (const value of definition.values ?? []) {
    if (!value.selected) continue;
    if (isWhole(value) || !level1) add(value);
    else {
      for (const child of level1.values ?? []) {
        if (!child.selected || child.parentId !== value.id) continue;
        if (isWhole(child) || !level2) add(child);
        else {
          for (const grandchild of level2.values ?? []) {
            if (grandchild.selected && grandchild.parentId === child.id) add(grandchild);
          }
        }
      }
    }
  }
  return [names.join(', '), names.length];
}

/** "min - max", or "min" alone when there is no upper bound; years without a thousands mark. */
function rangeText(definition: CategoryDifinitionV2Model): string {
  const shown = (text: string) => (isYearGroup(definition.filterGroupUri) ? yearText(text) : text);
  const max = shown(definition.rangeFilterMax ?? '');
  return shown(definition.rangeFilterMin ?? '') + (max !== '' ? ` - ${max}` : '');
}

/** A range over listed values reads by the values' names. */
function listedRangeText(definition: CategoryDifinitionV2Model): string {
  const values = definition.values ?? [];
  const min = values.find((value) => value.name === definition.rangeFilterMin);
  let text = min?.name ?? '';
  const maxText = definition.rangeFilterMax ?? '';
  if (maxText !== '') {
    const max = values.find((value) => value.name === maxText);
    if (max) text += ` - ${max.name ?? ''}`;
  }
  return text;
}

/**
 * The row of a list definition. In the classic style a lower level needs a choice on its parent
 * level, and a child choice that no longer fits the parent's is dropped here, as the row is built.
 */
function listRow(
  definition: CategoryDifinitionV2Model,
  list: readonly CategoryDifinitionV2Model[],
  style: FilterType,
): FilterRow {
  let enabled = true;
  let parentValue: CategoryDifinitionValueV2Model | null = null;
  const parentId = definition.parentId ?? 0;
  const parent = list[definition.parentIndex ?? 0];
  // A parent the flattening did not find (index -1) leaves the row as a top-level one.
  if (style === FilterType.classic && parentId !== 0 && parent) {
    const parentChosen = (parent.values ?? []).filter((value) => value.selected);
    parentValue = parentChosen[0] ?? null;
    enabled = parentValue !== null;
    const own = (definition.values ?? []).find((value) => value.selected);
    if (own && (parentValue === null || own.parentId !== parentValue.id)) own.selected = false;
  }
  const [valueText, count] = convertValuesToString(definition);
  return {
    shown: true,
    title: definition.name ?? '',
    valueText,
    count,
    enabled,
    tap: { kind: 'list', parentValue },
  };
}

const plain = (definition: CategoryDifinitionV2Model, valueText: string, tap: RowTap): FilterRow => ({
  shown: true,
  title: definition.name ?? '',
  valueText,
  count: 0,
  enabled: true,
  tap,
});

/** The row of a definition the screen does not show. */
const hiddenRow = (): FilterRow => ({
  shown: false,
  title: '',
  valueText: '',
  count: 0,
  enabled: false,
  tap: { kind: 'none' },
});

/** The row of `list[index]`: its look and what a tap opens. */
export function filterRowOf(
  list: readonly CategoryDifinitionV2Model[],
  index: number,
  style: FilterType,
): FilterRow {
  const definition = list[index];
  if (!definition) return hiddenRow();
  const both = definition.rangeType === DefinitionsRangeTypeEnum.both;
  switch (definition.type) {
    case DefinitionsTypeEnum.string:
      return plain(definition, definition.defName ?? '', { kind: 'string' });
    case DefinitionsTypeEnum.date:
    case DefinitionsTypeEnum.decimalAsString:
    case DefinitionsTypeEnum.intAsString:
      return plain(definition, '', { kind: 'none' });
    case DefinitionsTypeEnum.int:
    case DefinitionsTypeEnum.decimal:
      return both
        ? plain(definition, rangeText(definition), { kind: 'range' })
        : listRow(definition, list, style);
    case DefinitionsTypeEnum.intAsList:
      if (!both) return listRow(definition, list, style);
      return plain(
        definition,
        (definition.values?.length ?? 0) > 0 ? listedRangeText(definition) : rangeText(definition),
        { kind: 'range' },
      );
    case DefinitionsTypeEnum.bool: {
      const [valueText, count] = convertValuesToString(definition);
      return { ...plain(definition, valueText, { kind: 'toggle' }), count };
    }
    case DefinitionsTypeEnum.list:
      return listRow(definition, list, style);
    default:
      return hiddenRow();
  }
}
