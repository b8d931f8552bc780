import { BaseViewModel } from '@/abstract/base_view_model';
import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { ReturnResult } from '@/repository/network/return_result';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { DefinitionsRangeTypeEnum, DefinitionsTypeEnum, FilterType } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { ModernListTrail, RouteArgs, RouteName } from '@/routing/route_names';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { Constant } from '@/utils/constant';

import { searchForm, storedSearchText } from './filter_search_text';
import type { ChildrenSource } from './filter_select_item_screen_model';

/** The route of every level of the list picker. */
export const MODERN_LIST_ROUTE = '/filterModernListScreen';

/** A single choice in the classic style closes its level this long after the tap. */
export const SINGLE_CHOICE_CLOSE_MS = 400;

/** How a level opens the next one, closes itself and returns to the opener; tests hand in their own. */
export interface ModernListSources {
  children: ChildrenSource;
  style(): FilterType;
  openLevel(
    definition: CategoryDifinitionV2Model,
    parentValue: CategoryDifinitionValueV2Model,
    trail: ModernListTrail,
  ): Promise<unknown>;
  back(): void;
  until(route: RouteName): void;
}

export const appModernListSources = (): ModernListSources => ({
  children: (defId, parentId) => ProductsRepository.instance.getDifinitionList(defId, parentId),
  style: () => Constant.selectedFilterType,
  openLevel: (definition, parentValue, trail) =>
    AppNavigator.toNamed(MODERN_LIST_ROUTE, [definition, parentValue, trail], { again: true }),
  back: () => AppNavigator.back(),
  until: (route) => AppNavigator.until(route),
});

/** Each head followed by its group's members; a member whose head is not listed is left out. */
export function orderByGroups(
  values: readonly CategoryDifinitionValueV2Model[],
): CategoryDifinitionValueV2Model[] {
  const isMember = (value: CategoryDifinitionValueV2Model) => (value.groupById ?? 0) >= 1;
  const members = values.filter(isMember);
  const out: CategoryDifinitionValueV2Model[] = [];
  for (const head of values.filter((value) => !isMember(value))) {
    out.push(head, ...members.filter((member) => member.groupById === head.id));
  }
  return out;
}

/** Which mark a row shows. */
export type ValueMark = 'covered' | 'empty' | 'fill' | 'half' | 'radioEmpty' | 'radioFill';
/** Which mark the select-all row shows. */
export type AllMark = 'empty' | 'fill' | 'half';

const decrement = (count: number | null): number => Math.max(0, (count ?? 0) - 1);

/**
 * One level of the hierarchical list picker: the values of `model` under `parentValue`. Choices are
 * written into the shared definition and value objects; the counts of chosen children are kept up
 * to date on this level's values and on the parent value.
 */
export class FilterModernListScreenModel extends BaseViewModel {
  readonly model: CategoryDifinitionV2Model;
  readonly parentValue: CategoryDifinitionValueV2Model | null;
  listValues: CategoryDifinitionValueV2Model[] = [];
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  isAllSelected = false;
  isNoneSelected = false;
  searchText = '';
  /** Set when the page could not load its values. */
  loadError = '';
  readonly trail: ModernListTrail;
  private readonly sources: ModernListSources;
  private closeTimer: (() => void) | null = null;

  constructor(
    [definition, parentValue, trail]: RouteArgs['/filterModernListScreen'],
    sources: ModernListSources = appModernListSources(),
  ) {
    super();
    this.sources = sources;
    this.model = definition;
    this.parentValue = parentValue;
    this.trail = trail;
  }

  override onInit(): void {
    super.onInit();
    this.initState();
  }

  override onClose(): void {
    this.closeTimer?.();
    this.closeTimer = null;
    super.onClose();
  }

  get isModern(): boolean {
    return this.sources.style() === FilterType.modern;
  }

  private get childDefinition(): CategoryDifinitionV2Model | null {
    return this.model.children?.[0] ?? null;
  }

  /** Lists the values cached for this parent, or loads them. */
  initState(): void {
    const parentId = this.parentValue?.id ?? 0;
    const cached = (this.model.values ?? []).filter(
      (value) => value.parentId == null || value.parentId === parentId,
    );
    if (cached.length === 0) {
      void this.getValues();
      return;
    }
    this.listValues = orderByGroups(cached);
    this.updateSelectedAllCount();
    this.update();
  }

  async getValues(): Promise<ReturnResult> {
    this.loadError = '';
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.sources.children(this.model.defId ?? 0, this.parentValue?.id ?? 0);
      this.isLoading = false;
      if (!response.isSuccess) {
        const result = ReturnResult.fromResponse(response);
        this.loadError = typeof result.message === 'string' ? result.message : '';
        this.update();
        return result;
      }
      const listed = orderByGroups(response.data ?? []);
      this.listValues = listed;
      // Kept in the definition, so the next opening for this parent needs no call.
      this.model.values = [...(this.model.values ?? []), ...listed];
      const parent = this.parentValue;
      if (this.isModern && parent) {
        parent.childrenCount = (parent.childrenCount ?? 0) + listed.length;
        if (parent.selected) {
          for (const value of listed) value.selected = true;
          parent.childrenSelectedCount = (parent.childrenSelectedCount ?? 0) + listed.length;
        }
      }
      this.updateSelectedAllCount();
      this.update();
      return ReturnResult.fromResponse(response);
    } catch (error) {
      this.isLoading = false;
      const result = ReturnResult.fromError(error);
      this.loadError = String(result.message ?? '');
      this.update();
      return result;
    }
  }

  updateSelectedAllCount(): void {
    const selected = this.listValues.filter((value) => value.selected).length;
    this.isAllSelected = selected === this.listValues.length;
    this.isNoneSelected = selected === 0;
  }

  /** Ticks or unticks the value at `position`, with its group, its children two levels down and the counts. */
  toggleSelectItem(position: number, forceSelected?: boolean): void {
    const value = this.listValues[position];
    if (!value) return;
    const state = forceSelected ?? !value.selected;
    value.selected = state;
    for (const listed of this.listValues) listed.selectedFromGroupParent = false;
    for (const listed of this.listValues) {
      if (listed.groupById != null && listed.groupById === value.id) listed.selectedFromGroupParent = state;
    }
    const child = this.childDefinition;
    if (child) {
      const grandchild = child.children?.[0] ?? null;
      for (const childValue of child.values ?? []) {
        if (childValue.parentId !== value.id) continue;
        childValue.selected = state;
        value.childrenSelectedCount = state
          ? (value.childrenSelectedCount ?? 0) + 1
          : decrement(value.childrenSelectedCount);
        if (!grandchild) continue;
        for (const leaf of grandchild.values ?? []) {
          if (leaf.parentId !== childValue.id) continue;
          leaf.selected = state;
          childValue.childrenSelectedCount = state
            ? (childValue.childrenSelectedCount ?? 0) + 1
            : decrement(childValue.childrenSelectedCount);
        }
      }
    }
    const parent = this.parentValue;
    if (parent) {
      parent.childrenSelectedCount = state
        ? (parent.childrenSelectedCount ?? 0) + 1
        : decrement(parent.childrenSelectedCount);
    }
    if (this.model.type === DefinitionsTypeEnum.intAsList) {
      if (state) {
        if (this.model.rangeType === DefinitionsRangeTypeEnum.min)
          this.model.rangeFilterMin = value.uri ?? '';
        else this.model.rangeFilterMax = value.uri ?? '';
      } else {
        this.model.rangeFilterMin = '';
        this.model.rangeFilterMax = '';
      }
    }
    if (forceSelected === undefined) {
      this.updateSelectedAllCount();
      this.update();
    }
  }

  private get isClassicSingleChoice(): boolean {
    return !this.isModern && this.model.allowMultipleSelect !== true;
  }

  /** A tap on a row: the next level when there is one, else a tick. */
  async tapValue(position: number): Promise<void> {
    const value = this.listValues[position];
    if (!value || value.selectedFromGroupParent) return;
    const child = this.childDefinition;
    if (child) {
      const step = () => this.childReturned(value, child);
      await this.sources.openLevel(child, value, {
        openerRoute: this.trail.openerRoute,
        returnSteps: [...this.trail.returnSteps, step],
      });
      // Runs even when Apply closed this level too: the shared values must say what was chosen.
      step();
      if (!this.isClosed) this.update();
      return;
    }
    this.toggleSelectItem(position);
    if (this.isClassicSingleChoice && value.selected) {
      for (const other of this.listValues) if (other !== value) other.selected = false;
      this.updateSelectedAllCount();
      this.update();
      this.closeTimer?.();
      this.closeTimer = this.later(SINGLE_CHOICE_CLOSE_MS, () => {
        this.closeTimer = null;
        if (!this.isClosed) this.sources.back();
      });
    }
  }

  /** After the next level closed: the value is chosen when any of its children is. */
  private childReturned(value: CategoryDifinitionValueV2Model, child: CategoryDifinitionV2Model): void {
    const childValues = child.values ?? [];
    if (childValues.length === 0) return;
    value.selected = childValues.some(
      (childValue) => childValue.parentId === value.id && childValue.selected,
    );
    if (this.parentValue) {
      this.parentValue.childrenSelectedCount = this.listValues.filter((listed) => listed.selected).length;
    }
    this.updateSelectedAllCount();
  }

  /** Select all: everything fully chosen, or nothing when everything already was. */
  selectAll(): void {
    const whole = this.listValues.filter(
      (value) => value.selected && (value.childrenSelectedCount ?? 0) === (value.childrenCount ?? 0),
    ).length;
    const clear = whole === this.listValues.length;
    this.listValues.forEach((value, position) => {
      this.toggleSelectItem(position, !clear);
      value.childrenSelectedCount = clear ? 0 : (value.childrenCount ?? 0);
    });
    if (this.parentValue) {
      this.parentValue.childrenSelectedCount = clear ? 0 : (this.parentValue.childrenCount ?? 0);
    }
    this.updateSelectedAllCount();
    this.update();
  }

  /** The bar's Clear: every listed value unticked. */
  clear(): void {
    this.listValues.forEach((_value, position) => this.toggleSelectItem(position, false));
    this.updateSelectedAllCount();
    this.update();
  }

  /**
   * Apply: every level's own step runs, deepest first, so each value above says what was chosen
   * below it; then every level closes and the opener is on top again.
   */
  apply(): void {
    for (const step of [...this.trail.returnSteps].reverse()) step();
    if (this.trail.openerRoute === '') this.sources.back();
    else this.sources.until(this.trail.openerRoute);
  }

  doSearchAction(text: string): void {
    this.searchText = storedSearchText(text);
    this.update();
  }

  cancelSearch(): void {
    this.searchFocusNode.unfocus();
    this.searchController.clear();
    this.searchText = '';
    this.update();
  }

  get showCloseSearchButton(): boolean {
    return this.searchController.text.trim() !== '';
  }

  /** Rows hidden by the search take no space; the bulk actions still cover them. */
  isShown(value: CategoryDifinitionValueV2Model): boolean {
    if (this.searchText === '') return true;
    return searchForm(value.name).includes(searchForm(this.searchText));
  }

  get showSelectAll(): boolean {
    if (!this.isModern) return false;
    const first = this.listValues[0];
    if (first && first.parentId == null) return false;
    const parentId = this.model.parentId ?? 0;
    return this.childDefinition === null || parentId !== 0;
  }

  get allMark(): AllMark {
    if (this.isAllSelected) return 'fill';
    return this.isNoneSelected ? 'empty' : 'half';
  }

  markOf(value: CategoryDifinitionValueV2Model): ValueMark {
    if (value.selectedFromGroupParent) return 'covered';
    const single = this.isClassicSingleChoice;
    if (!value.selected) return single ? 'radioEmpty' : 'empty';
    if ((value.childrenCount ?? 0) === (value.childrenSelectedCount ?? 0))
      return single ? 'radioFill' : 'fill';
    return this.isModern ? 'half' : 'radioFill';
  }
}
