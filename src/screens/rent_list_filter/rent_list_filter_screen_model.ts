import { BaseViewModel } from '@/abstract/base_view_model';
import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { Filters } from '@/models/filter/filters';
import { toPlainJson } from '@/models/json_codec';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { Repository } from '@/repository/repos_files/repository';
import { DefinitionsRangeTypeEnum, DefinitionsTypeEnum, FilterType } from '@/resources/enums';
import type { RouteArgs, ToggleItem } from '@/routing/route_names';
import type { FilterRow, RowTap } from '@/screens/filter/filter_rows';
import { Constant } from '@/utils/constant';
import { TreeStructureHelper } from '@/utils/custom_tree_helper';
import { calcBasicFilterCount, selectStartingPrimaryValues } from '@/utils/filter/filter_apply';
import { isWhole } from '@/utils/filter/filter_entries';
import { priceFromOf, priceToOf } from '@/utils/filter/filter_numbers';
import { clearRentFilterChoices } from '@/utils/filter/rent_filter_choices';
import { printInfoDevelopment } from '@/utils/print_info';

const MY_PRODUCT_FILTER = 'MyProductFilter';

const copyOf = (list: readonly CategoryDifinitionV2Model[]): CategoryDifinitionV2Model[] =>
  list.map((definition) => CategoryDifinitionV2Model.fromJson(toPlainJson(definition)));

/** A range side as a whole number: "," groups, "." is the decimal point; empty or unreadable is 0. */
const lowerSide = (text: string | null | undefined): number => priceFromOf(text) ?? 0;
const upperSide = (text: string | null | undefined): number => priceToOf(text) ?? 0;

const selectedUnder = (
  definition: CategoryDifinitionV2Model,
  parent: CategoryDifinitionValueV2Model,
): CategoryDifinitionValueV2Model[] =>
  (definition.values ?? []).filter((value) => value.selected && value.parentId === parent.id);

function entry(
  definition: CategoryDifinitionV2Model,
  level: { type: DefinitionsTypeEnum | null; filterGroupUri: string | null },
  uris: string[],
  valueMin: number,
  valueMax: number,
): Filters {
  return new Filters({
    id: definition.defId,
    type: level.type ?? DefinitionsTypeEnum.int,
    uri: level.filterGroupUri ?? '',
    valueMin,
    valueMax,
    defListUris: uris,
    boolValue: true,
    stringValue: '',
    parentId: definition.parentId,
  });
}

/**
 * A chosen value stands for itself when it holds nothing more to choose: no children, or all or
 * none of them chosen. A make chosen without a model is the whole make.
 */
const standsWhole = (value: CategoryDifinitionValueV2Model): boolean =>
  isWhole(value) || (value.childrenSelectedCount ?? 0) === 0;

/** The entries of one list definition: whole values by their own uri, partly chosen ones by their chosen children. */
function listEntries(definition: CategoryDifinitionV2Model): Filters[] {
  const valueMin = lowerSide(definition.rangeFilterMin);
  const valueMax = upperSide(definition.rangeFilterMax);
  const out: Filters[] = [];
  const own: string[] = [];
  const child = definition.children?.[0];
  for (const value of definition.values ?? []) {
    if (!value.selected) continue;
    if (standsWhole(value)) {
      own.push(value.uri ?? '');
      continue;
    }
    if (!child) continue;
    const childUris: string[] = [];
    for (const sub of selectedUnder(child, value)) {
      if (standsWhole(sub)) {
        childUris.push(sub.uri ?? '');
        continue;
      }
      const grandchild = child.children?.[0];
      if (!grandchild) continue;
      const leaves = selectedUnder(grandchild, sub).filter(isWhole);
      if (leaves.length > 0) {
        out.push(
          entry(
            definition,
            grandchild,
            leaves.map((leaf) => leaf.uri ?? ''),
            valueMin,
            valueMax,
          ),
        );
      }
    }
    if (childUris.length > 0) out.push(entry(definition, child, childUris, valueMin, valueMax));
  }
  if (own.length > 0) {
    const level = { type: DefinitionsTypeEnum.list, filterGroupUri: definition.filterGroupUri };
    out.push(entry(definition, level, own, valueMin, valueMax));
  }
  return out;
}

/** The entries the rental search sends for the definitions and toggles; the basic search sends none. */
export function rentFilterEntries(
  definitions: readonly CategoryDifinitionV2Model[],
  toggles: readonly CategoryDifinitionV2Model[],
): Filters[] {
  const out: Filters[] = [];
  for (const definition of definitions) {
    const type = definition.type ?? DefinitionsTypeEnum.int;
    if (type === DefinitionsTypeEnum.int || type === DefinitionsTypeEnum.intAsList) {
      const min = definition.rangeFilterMin ?? '';
      const max = definition.rangeFilterMax ?? '';
      if (min === '' && max === '') continue;
      // An open side still travels, as 0.
      out.push(
        entry(
          definition,
          { type, filterGroupUri: definition.filterGroupUri },
          [],
          lowerSide(min),
          upperSide(max),
        ),
      );
    } else if (type === DefinitionsTypeEnum.list) {
      out.push(...listEntries(definition));
    }
  }
  for (const toggle of toggles) {
    if (toggle.selected) out.push(entry(toggle, toggle, [], 0, 0));
  }
  return out;
}

/** What a list cell shows: the chosen names (children in place of a partly chosen value) and how many. */
export function rentListCellText(definition: CategoryDifinitionV2Model): [string, number] {
  const names: string[] = [];
  const child = definition.children?.[0];
  for (const value of definition.values ?? []) {
    if (!value.selected) continue;
    if (standsWhole(value)) {
      names.push(value.name ?? '');
      continue;
    }
    if (!child) continue;
    for (const sub of selectedUnder(child, value)) {
      if (standsWhole(sub)) {
        names.push(sub.name ?? '');
        continue;
      }
      const grandchild = child.children?.[0];
      if (!grandchild) continue;
      for (const leaf of selectedUnder(grandchild, sub)) names.push(leaf.name ?? '');
    }
  }
  return [names.join(', '), names.length];
}

/**
 * The view model of route "/rentListFilterScreen" (argument: the category uri). It edits copies of
 * the kept lists; only the search button makes them the kept lists and the search's filters, so
 * closing the screen leaves the choices in force as they were.
 */
export class RentListFilterScreenModel extends BaseViewModel {
  readonly categoryUri: string;
  difinitionList: CategoryDifinitionV2Model[] = [];
  primaryFilters: CategoryDifinitionV2Model[] = [];
  commonFilters: CategoryDifinitionV2Model[] = [];
  booleanFilters: CategoryDifinitionV2Model[] = [];
  booleanValuesText = '';
  basicFilterCount = 0;

  constructor(
    [categoryUri]: RouteArgs['/rentListFilterScreen'],
    private readonly repo: RentRepository = RentRepository.instance,
    private readonly style: () => FilterType = () => Constant.selectedFilterType,
  ) {
    super();
    this.categoryUri = categoryUri;
  }

  override onInit(): void {
    if (!this.repo.hasSavedFilters) {
      void this.getFilterList();
      return;
    }
    this.difinitionList = copyOf(this.repo.filterDefinitions);
    this.booleanFilters = copyOf(this.repo.booleanFilters);
    this.primaryFilters = copyOf(this.repo.primaryFilters);
    this.commonFilters = copyOf(this.repo.commonFilters);
    this.calcBasicFilterCount();
    this.calcBooleanValuesInOneString();
    if (this.primaryFilters.length === 0) {
      // Only a tree is flattened: flattening a flat list again would cut each level from its parent,
      // and the model list would then offer no model of the chosen make.
      const isTree = this.difinitionList.some((definition) => (definition.children?.length ?? 0) > 0);
      if (this.style() === FilterType.classic && isTree) {
        this.convertToFlatList();
        for (const definition of this.difinitionList) definition.children = null;
      }
      void this.getOnlyPrimaryFilter();
    }
  }

  async getFilterList(): Promise<boolean> {
    try {
      this.isLoadingToggle({ force: true });
      const response = await this.repo.getRentFilterList(this.categoryUri);
      if (this.isClosed) return true;
      this.isLoadingToggle({ force: false });
      if (response.isSuccess) {
        this.difinitionList = response.data.filters ?? [];
        this.primaryFilters = response.data.primaryFilters ?? [];
        this.commonFilters = response.data.commonFilters ?? [];
      }
      this.fillDifinitionList();
      this.calcBasicFilterCount();
      return true;
    } catch (error) {
      printInfoDevelopment(`rental filters did not load: ${String(error)}`);
      this.isLoadingToggle({ force: false });
      return false;
    }
  }

  fillDifinitionList(): void {
    if (this.style() === FilterType.classic) {
      this.convertToFlatList();
      for (const definition of this.difinitionList) definition.children = null;
    }
    this.booleanFilters = this.difinitionList.filter((d) => d.type === DefinitionsTypeEnum.bool);
    this.difinitionList = this.difinitionList.filter((d) => d.type !== DefinitionsTypeEnum.bool);
  }

  convertToFlatList(): void {
    const flat = TreeStructureHelper.toArray2(this.difinitionList, [], 0);
    for (const definition of flat) {
      if ((definition.parentId ?? 0) > 0)
        definition.parentIndex = flat.findIndex((other) => other.defId === definition.parentId);
    }
    this.difinitionList = flat;
  }

  async getOnlyPrimaryFilter(): Promise<void> {
    try {
      const response = await Repository.instance.getFilterList(this.categoryUri);
      if (!response.isSuccess || this.isClosed) return;
      const basic = [...(response.data.primaryFilters ?? [])];
      const mine = basic.findIndex((d) => d.filterGroupUri === MY_PRODUCT_FILTER);
      if (mine >= 0) basic.splice(mine, 1);
      selectStartingPrimaryValues(basic);
      this.primaryFilters = basic;
      this.basicFilterCount = calcBasicFilterCount(basic);
      this.update();
    } catch (error) {
      printInfoDevelopment(`rental basic search did not load: ${String(error)}`);
    }
  }

  calcBasicFilterCount(): void {
    this.basicFilterCount = calcBasicFilterCount(this.primaryFilters);
    this.update();
  }

  /** A picker page wrote its answer into the definitions: show it. */
  answerPicked(): void {
    this.update();
  }

  /** The toggles page wrote its answers: show them as one line. */
  featuresPicked(): void {
    this.calcBooleanValuesInOneString();
    this.update();
  }

  calcBooleanValuesInOneString(): void {
    const selected = this.booleanFilters.filter((toggle) => toggle.selected);
    this.booleanValuesText = selected.map((toggle) => toggle.name ?? '').join(', ');
  }

  /** The yes/no definitions the toggles row opens. */
  get toggleItems(): readonly ToggleItem[] {
    return this.booleanFilters;
  }

  get selectedTogglesCount(): number {
    return this.booleanFilters.filter((toggle) => toggle.selected).length;
  }

  checkIfThereFilter(): boolean {
    return this.basicFilterCount > 0 || (this.repo.rentFilter.filters?.length ?? 0) > 0;
  }

  applyFilterListModern(): void {
    this.repo.rentFilter.filters = rentFilterEntries(this.difinitionList, this.booleanFilters);
    this.repo.filterDefinitions = this.difinitionList;
  }

  applyFilterInProductsList(): void {
    this.applyFilterListModern();
    this.repo.primaryFilters = this.primaryFilters;
    this.repo.commonFilters = this.commonFilters;
    this.repo.booleanFilters = this.booleanFilters;
    this.repo.hasSavedFilters = true;
  }

  /** The search button: commits the choices; the result the screen closes with. */
  search(): [true, boolean] {
    this.applyFilterInProductsList();
    return [true, this.checkIfThereFilter()];
  }

  resetAllValues(): void {
    clearRentFilterChoices({
      filterDefinitions: this.difinitionList,
      primaryFilters: this.primaryFilters,
      commonFilters: this.commonFilters,
      booleanFilters: this.booleanFilters,
    });
    this.calcBooleanValuesInOneString();
    this.calcBasicFilterCount();
  }

  /**
   * The row of the definition at `index`. In the classic style a child definition is usable only
   * once its parent has a choice, and keeps no choice that does not belong to the parent's.
   */
  rowOf(index: number): FilterRow {
    const definition = this.difinitionList[index];
    const row = (valueText: string, count: number, tap: RowTap, enabled = true): FilterRow => ({
      shown: true,
      title: definition?.name ?? '',
      valueText,
      count,
      enabled,
      tap,
    });
    if (!definition || definition.type == null) return { ...row('', 0, { kind: 'none' }), shown: false };
    const type = definition.type;
    const isRange = type === DefinitionsTypeEnum.int || type === DefinitionsTypeEnum.intAsList;
    if (isRange && definition.rangeType === DefinitionsRangeTypeEnum.both) {
      const max = definition.rangeFilterMax ?? '';
      return row(`${definition.rangeFilterMin ?? ''}${max === '' ? '' : ` - ${max}`}`, 0, { kind: 'range' });
    }
    if (isRange || type === DefinitionsTypeEnum.list) {
      const { enabled, parentValue } = this.classicParentOf(definition);
      const [valueText, count] = rentListCellText(definition);
      // A list whose parent level has no choice is dimmed and takes no tap.
      return row(valueText, count, enabled ? { kind: 'list', parentValue } : { kind: 'none' }, enabled);
    }
    return row('', type === DefinitionsTypeEnum.bool ? this.booleanFilters.length : 0, { kind: 'none' });
  }

  private classicParentOf(definition: CategoryDifinitionV2Model): {
    enabled: boolean;
    parentValue: CategoryDifinitionValueV2Model | null;
  } {
    const parentId = definition.parentId ?? 0;
    if (this.style() !== FilterType.classic || parentId === 0) return { enabled: true, parentValue: null };
    const parent = this.difinitionList[definition.parentIndex ?? 0];
    const parentValue = parent?.values?.find((value) => value.selected) ?? null;
    const own = definition.values?.find((value) => value.selected);
    if (own && (!parentValue || own.parentId !== parentValue.id)) own.selected = false;
    return { enabled: parentValue !== null, parentValue };
  }
}
