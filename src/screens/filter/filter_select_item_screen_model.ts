import { BaseViewModel } from '@/abstract/base_view_model';
import { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import { CategoryDifinitionValueModel } from '@/models/categories/category_difinition_value_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import type { ApiResponse } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import type { RouteArgs } from '@/routing/route_names';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';

/** Where the picker asks for a parent's children; tests hand in their own. */
export type ChildrenSource = (
  defId: number,
  parentId: number,
) => Promise<ApiResponse<CategoryDifinitionValueV2Model[]>>;

const appChildren: ChildrenSource = (defId, parentId) =>
  ProductsRepository.instance.getDifinitionList(defId, parentId);

/** A received child offered as a form value: its id, shown text, uri and parent. */
const offeredValue = (child: CategoryDifinitionValueV2Model): CategoryDifinitionValueModel =>
  new CategoryDifinitionValueModel({
    id: child.id,
    value: child.name,
    uri: child.uri,
    parentId: child.parentId,
  });

/**
 * The values of one post-ad form field ("/filterSelectScreen", arguments [field, parent values,
 * current field]). Values are chosen by identity; single choice closes at once with a copy of the
 * field, multiple choice closes on Apply with the field itself.
 */
export class FilterSelectItemScreenModel extends BaseViewModel {
  definition = new CategoryDifinitionModel({
    selected: false,
    rangeFilterMin: '',
    rangeFilterMax: '',
    isTree: false,
  });
  allValues: CategoryDifinitionValueModel[] = [];
  shownValues: CategoryDifinitionValueModel[] = [];
  chosenValues: CategoryDifinitionValueModel[] = [];
  parentValue: CategoryDifinitionValueModel | null = null;
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  private readonly children: ChildrenSource;

  constructor(
    [field, parents, current]: RouteArgs['/filterSelectScreen'],
    children: ChildrenSource = appChildren,
  ) {
    super();
    this.children = children;
    this.definition = field;
    this.allValues = field.values ?? [];
    this.shownValues = this.allValues;
    this.parentValue = parents?.[0] ?? null;
    if (current) this.chosenValues = [...(current.values ?? [])];
  }

  override onReady(): void {
    super.onReady();
    if (this.allValues.length === 0 && (this.parentValue?.id ?? 0) > 0) void this.getValues();
  }

  /** Loads the parent value's children as the offered values. */
  async getValues(): Promise<ReturnResult> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.children(this.definition.defId ?? 0, this.parentValue?.id ?? 0);
      this.isLoading = false;
      if (response.isSuccess) {
        this.allValues = (response.data ?? []).map(offeredValue);
        this.shownValues = this.allValues;
      }
      this.update();
      return ReturnResult.fromResponse(response);
    } catch (error) {
      this.isLoadingToggle({ force: false });
      return ReturnResult.fromError(error);
    }
  }

  isChosen(value: CategoryDifinitionValueModel): boolean {
    return this.chosenValues.includes(value);
  }

  private get isSingleChoice(): boolean {
    return this.definition.allowMultiselect === false;
  }

  /**
   * Ticks or unticks a shown value. A single-choice field answers the copy to close with once a
   * value is chosen; otherwise null (stay).
   */
  toggleSelectItem(index: number): CategoryDifinitionModel | null {
    const value = this.shownValues[index];
    if (!value) return null;
    if (this.isChosen(value)) {
      this.chosenValues = this.chosenValues.filter((chosen) => chosen !== value);
    } else {
      if (this.isSingleChoice) this.chosenValues = [];
      this.chosenValues = [...this.chosenValues, value];
    }
    this.update();
    if (!this.isSingleChoice || this.chosenValues.length === 0) return null;
    // The field passed in stays untouched: the answer is a copy made from its flat form.
    const copy = CategoryDifinitionModel.fromJson(this.definition.toFlatJson()) as CategoryDifinitionModel;
    copy.values = [...this.chosenValues];
    return copy;
  }

  /** All shown values, or none when every shown value is already chosen. */
  toggleSelectIAllItems(): void {
    this.chosenValues = this.chosenValues.length === this.shownValues.length ? [] : [...this.shownValues];
    this.update();
  }

  doSearchAction(text: string): void {
    const typed = text.toLowerCase();
    this.shownValues =
      text.trim() === ''
        ? this.allValues
        : this.allValues.filter((value) => (value.value ?? '').toLowerCase().startsWith(typed));
    this.update();
  }

  cancelSearch(): void {
    this.shownValues = this.allValues;
    this.searchFocusNode.unfocus();
    this.searchController.clear();
    this.update();
  }

  get showCloseSearchButton(): boolean {
    return this.searchController.text.trim() !== '';
  }

  /** Apply: the field takes a copy of the choice, in place, and is the answer. */
  apply(): CategoryDifinitionModel {
    this.definition.values = [...this.chosenValues];
    return this.definition;
  }
}
