import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import type { CategoryDifinitionValueModel } from '@/models/categories/category_difinition_value_model';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import type { RouteArgs } from '@/routing/route_names';
import { localizedFromCode } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { valuesFromChildren } from './definitions_step_model';

/** Heads and plain values in order, each head followed by its members; members of a missing head drop out. */
function groupOrdered(
  list: readonly CategoryDifinitionValueModel[],
  current: CategoryDifinitionValueModel | null,
): CategoryDifinitionValueModel[] {
  const isMember = (value: CategoryDifinitionValueModel) => (value.groupById ?? 0) >= 1;
  const out: CategoryDifinitionValueModel[] = [];
  for (const head of list.filter((value) => !isMember(value))) {
    out.push(head);
    const members = list.filter((value) => isMember(value) && value.groupById === head.id);
    if (head === current) members.forEach((member) => (member.selectedFromGroupParent = true));
    out.push(...members);
  }
  return out;
}

/** The list value picker "/postAdFilter": one value of a list definition, loaded with its parent's choice. */
export class PostAdFilterScreenModel extends BaseViewModel {
  definition: CategoryDifinitionModel;
  parentValue: CategoryDifinitionValueModel | null = null;
  selectedValue: CategoryDifinitionValueModel | null = null;
  allValues: CategoryDifinitionValueModel[] = [];
  shownValues: CategoryDifinitionValueModel[] = [];
  searchText = '';
  /** The values could not be loaded and none are shown: the picker offers a retry. */
  loadFailed = false;

  constructor([definition, parent, current]: RouteArgs['/postAdFilter']) {
    super();
    this.definition = definition;
    this.parentValue = parent;
    this.selectedValue = current;
    const parentId = this.parentId;
    const candidates = (this.definition.values ?? []).filter(
      (value) => parentId < 1 || String(value.parentId) === String(parentId),
    );
    this.allValues = groupOrdered(candidates, this.selectedValue);
    this.makeGroupingIds();
  }

  private get parentId(): number {
    return this.parentValue?.id ?? 0;
  }

  /** Loads the children of the parent value when none are known yet. */
  override onInit(): void {
    super.onInit();
    if (this.allValues.length === 0 && this.parentId > 0) void this.getValues();
  }

  get title(): string {
    return (this.parentValue ? this.parentValue.value : this.definition.name) ?? '';
  }

  get showCloseSearchButton(): boolean {
    return this.searchText.trim() !== '';
  }

  private makeGroupingIds(): void {
    for (const value of this.allValues)
      value.isGroupParent = this.allValues.some(
        (other) => other.groupById != null && other.groupById === value.id,
      );
    this.shownValues = this.allValues;
  }

  async getValues(): Promise<ReturnResult> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await ProductsRepository.instance.getDifinitionList(
        this.definition.defId ?? 0,
        this.parentId,
      );
      this.isLoadingToggle({ force: false });
      if (!isSuccessStatus(response.statusCode)) {
        this.valuesFailed(response.error?.valueText ?? '');
        this.update();
        return new ReturnResult(false, '', false);
      }
      this.loadFailed = false;
      const items = response.data ?? [];
      const loaded = groupOrdered(valuesFromChildren(items), this.selectedValue);
      const cache = (this.definition.values ??= []);
      // Another opening for the same parent value may have cached them in the meantime.
      const known = cache.filter((value) => String(value.parentId) === String(this.parentId));
      if (known.length > 0) {
        this.allValues = groupOrdered(known, this.selectedValue);
      } else {
        cache.push(...loaded);
        this.allValues = loaded;
      }
      if (!this.isClosed) this.makeGroupingIds();
      this.update();
      return new ReturnResult(true, '', false);
    } catch (error) {
      this.isLoadingToggle({ force: false });
      this.valuesFailed('');
      this.update();
      return new ReturnResult(false, String(error), false);
    }
  }

  /** An empty picker after a failed load would read as "this value has no choices": say so instead. */
  private valuesFailed(serverText: string): void {
    if (this.isClosed) return;
    if (this.allValues.length === 0) this.loadFailed = true;
    Toasts.errorToast(serverText.trim() || localizedFromCode('appErrorTryAgain'));
  }

  /** The retry view's button. */
  retryValues(): Promise<ReturnResult> {
    this.loadFailed = false;
    return this.getValues();
  }

  doSearchAction(text: string): void {
    this.searchText = text;
    if (text.trim() === '') {
      this.shownValues = this.allValues;
    } else {
      const prefix = text.toLowerCase();
      this.shownValues = this.allValues.filter((value) =>
        (value.value ?? '').toLowerCase().startsWith(prefix),
      );
    }
    this.update();
  }

  cancelSearch(): void {
    this.searchText = '';
    this.shownValues = this.allValues;
    this.update();
  }

  /** A tap on a row: the value to close with, or null to stay (a group head, or unselecting). */
  tapOn(value: CategoryDifinitionValueModel): CategoryDifinitionValueModel | null {
    if (value.isGroupParent) return null;
    this.shownValues.forEach((shown) => (shown.selectedFromGroupParent = false));
    if (this.selectedValue && value.id === this.selectedValue.id) {
      this.selectedValue = null;
      this.update();
      return null;
    }
    return value;
  }

  isCurrent(value: CategoryDifinitionValueModel): boolean {
    return this.selectedValue !== null && value.id === this.selectedValue.id;
  }
}
