import type { ReactNode } from 'react';

import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { AppNavigator } from '@/routing/app_navigator';
import type { ToggleItem } from '@/routing/route_names';
import { openFilterModernList } from '@/screens/filter/filter_pickers';
import type { FilterRow } from '@/screens/filter/filter_rows';
import { FilterCell, FilterCellRow } from '@/ui_components/filter_cell/filter_cell';
import { t } from '@/utils/localization';

/**
 * Opens the picker a definition's row stands for and settles when the user is back; false when
 * the row opens nothing (a list whose parent level has no choice yet).
 */
async function openDefinitionPicker(definition: CategoryDifinitionV2Model, row: FilterRow): Promise<boolean> {
  switch (row.tap.kind) {
    case 'string': {
      const text = await AppNavigator.toNamed('/filterStringScreen', [
        definition.defName ?? '',
        definition.name ?? '',
      ]);
      if (text !== undefined && text !== null) definition.defName = String(text);
      return true;
    }
    case 'range':
      await AppNavigator.toNamed('/filterRangeScreen', [definition, null]);
      return true;
    case 'toggle':
      await AppNavigator.toNamed('/filterToggleScreen', [definition.values ?? [], definition.name ?? '']);
      return true;
    case 'list':
      if (!row.enabled) return false;
      await openFilterModernList(definition, row.tap.parentValue);
      return true;
    case 'none':
      return false;
  }
}

/** A filter row's face and its tap: the picker `open` shows, then `picked` once the user is back. */
interface PickerRowProps {
  title: string;
  valueText: string | null;
  count: number;
  testId: string;
  rtl: boolean;
  /** Dims the row. */
  enabled?: boolean;
  /** The basic search's larger title. */
  basic?: boolean;
  countTestId?: string;
  /** Shows the row's picker, false when it has none to show; none at all: a static row. */
  open?: () => Promise<boolean | void>;
  picked?: () => void;
}

function PickerRow({ title, testId, open, picked, enabled = true, ...face }: PickerRowProps) {
  const onTap = open
    ? async () => {
        if ((await open()) !== false) picked?.();
      }
    : undefined;
  return (
    <FilterCellRow label={title} testId={testId} onTap={onTap}>
      <FilterCell title={title} isEnable={enabled} {...face} />
    </FilterCellRow>
  );
}

/** What the rows read of a filter screen's model, and the intents they call once a picker closes. */
export interface FilterRowsModel {
  readonly isLoading: boolean;
  readonly primaryFilters: readonly CategoryDifinitionV2Model[];
  readonly basicFilterCount: number;
  calcBasicFilterCount(): void;
  readonly difinitionList: readonly CategoryDifinitionV2Model[];
  rowOf(index: number): FilterRow;
  answerPicked(): void;
  /** What the toggles row flips; none, no row. */
  readonly toggleItems: readonly ToggleItem[];
  readonly booleanValuesText: string;
  readonly selectedTogglesCount: number;
  featuresPicked(): void;
}

/** The test ids of a screen's rows: a definition's is `row`, a dash and the definition's id. */
interface RowTestIds {
  basic: string;
  basicCount?: string;
  row: string;
  toggles: string;
}

interface RowsProps {
  model: FilterRowsModel;
  testIds: RowTestIds;
  rtl: boolean;
}

function BasicSearchRow({ model, testIds, rtl, large }: RowsProps & { large: boolean }) {
  const open = async () => void (await AppNavigator.toNamed('/filterBasicScreen', [model.primaryFilters]));
  return (
    <PickerRow
      testId={testIds.basic}
      title={t('appFiltersBasicSearch')}
      valueText={null}
      count={model.basicFilterCount}
      basic={large}
      countTestId={testIds.basicCount}
      rtl={rtl}
      open={open}
      picked={() => model.calcBasicFilterCount()}
    />
  );
}

/** A row for each definition the screen shows. */
function DefinitionRows({ model, testIds, rtl }: RowsProps) {
  return model.difinitionList.map((definition, index) => {
    const row = model.rowOf(index);
    if (!row.shown) return null;
    return (
      <PickerRow
        key={`${definition.defId ?? 'd'}-${index}`}
        testId={`${testIds.row}-${definition.defId ?? index}`}
        title={row.title}
        valueText={row.valueText}
        count={row.count}
        enabled={row.enabled}
        rtl={rtl}
        open={row.tap.kind === 'none' ? undefined : () => openDefinitionPicker(definition, row)}
        picked={() => model.answerPicked()}
      />
    );
  });
}

/** The on/off features' row, the chosen ones under its title. */
function TogglesRow({ model, testIds, rtl }: RowsProps) {
  const title = t('appFilterToggleTitle');
  const open = async () =>
    void (await AppNavigator.toNamed('/filterToggleScreen', [model.toggleItems, title]));
  return (
    <PickerRow
      testId={testIds.toggles}
      title={title}
      valueText={model.booleanValuesText}
      count={model.selectedTogglesCount}
      rtl={rtl}
      open={open}
      picked={() => model.featuresPicked()}
    />
  );
}

/**
 * A filter screen's rows: the basic search (once loaded), `price`, a row per definition, the
 * toggles, then `children`.
 */
export function FilterRows({
  largeBasic = false,
  basicNeedsFilters = false,
  price,
  children,
  ...rows
}: RowsProps & {
  /** The basic search's row with the larger title. */
  largeBasic?: boolean;
  /** No basic-search row without primary filters. */
  basicNeedsFilters?: boolean;
  price?: ReactNode;
  children?: ReactNode;
}) {
  const { model } = rows;
  const basicShown = !model.isLoading && (!basicNeedsFilters || model.primaryFilters.length > 0);
  return (
    <div className="vm-filter-body__list">
      {basicShown && <BasicSearchRow {...rows} large={largeBasic} />}
      {price}
      <DefinitionRows {...rows} />
      {model.toggleItems.length > 0 && <TogglesRow {...rows} />}
      {children}
      <div className="vm-filter-body__end" />
    </div>
  );
}
