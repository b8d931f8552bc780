import type { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import { CategoryDifinitionValueModel } from '@/models/categories/category_difinition_value_model';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { ConditionEnum, DefinitionsTypeEnum } from '@/resources/enums';
import { TreeStructureHelper } from '@/utils/custom_tree_helper';

import {
  compiledPattern,
  confirmedRows,
  DefinitionsStepModel,
  fetchChildValues,
  patternLength,
  type SlotValue,
  TEXT_TYPES,
} from './definitions_step_model';

export enum PostAdRequiredScreenEnum {
  new0 = 0,
  used = 1,
}

/** The pause after the last keystroke in a unique field before the server is asked. */
export const UNIQUE_CHECK_DELAY_MS = 1000;
/** The pause before restored unique values are checked again. */
const RECHECK_DELAY_MS = 100;

/** Step 3 of the post-ad wizard: the condition and every required definition of the category. */
export class PostAdRequiredScreenModel extends DefinitionsStepModel {
  productType = PostAdRequiredScreenEnum.new0;
  showErrorList: boolean[] = [];
  isUniqueList: boolean[] = [];
  detectedList: CategoryDifinitionModel[] = [];
  detectedAutoList: CategoryDifinitionModel[] = [];
  autoCompleteList: CategoryDifinitionModel[] = [];
  showDetectedPopup = false;
  showDetectedAutoPopup = false;
  uniqueCheckTimer: (() => void) | null = null;
  /** Requests of this step that are running (uniqueness, prediction, suggestions). */
  private running = 0;
  private readonly inFlight = new Set<Promise<unknown>>();
  /** The field whose uniqueness check waits for the typing to pause. */
  private waitingCheck: number | null = null;
  private recheckTimer: (() => void) | null = null;

  /** True once for each raised detection sheet. */
  takeDetectedSheet(flag: 'showDetectedPopup' | 'showDetectedAutoPopup'): boolean {
    const raised = this[flag];
    this[flag] = false;
    return raised;
  }

  protected keeps(definition: CategoryDifinitionModel): boolean {
    // A definition that does not say counts as required.
    return definition.isRequired !== false;
  }

  get shouldSkipOptionalDefinitions(): boolean {
    return this.session.shouldSkipOptionalDefinitions;
  }

  /** The category's address definition, if it has one. */
  private get addressDefinitionId(): number | null {
    return this.session.category?.settings?.addressDefinitionId ?? null;
  }

  override onInit(): void {
    super.onInit();
    void this.refreshData();
  }

  override onClose(): void {
    this.uniqueCheckTimer?.();
    this.recheckTimer?.();
    this.uniqueCheckTimer = null;
    this.recheckTimer = null;
    super.onClose();
  }

  fillDifinitionList(): void {
    const flat = TreeStructureHelper.toArray(this.session.definitionsTree, [], 0);
    this.session.allDefinitions = [...flat];
    this.fillFrom(flat);
    this.showErrorList = this.difinitionList.map(() => false);
    this.isUniqueList = this.difinitionList.map(() => true);
  }

  async refreshData(): Promise<void> {
    this.fillDifinitionList();
    const session = this.session;
    if ((this.product.definitions ?? []).length > 0) {
      this.productType =
        this.product.condition === ConditionEnum.new0
          ? PostAdRequiredScreenEnum.new0
          : PostAdRequiredScreenEnum.used;
      session.predictionDone = true;
      this.recheckTimer = this.later(RECHECK_DELAY_MS, () => void this.recheckUniqueValues());
      // Formats are tested once the restored texts are in their fields.
      void this.setOldValuesWhenEditFlow().then(() => {
        this.difinitionList.forEach((_, i) => {
          const pattern = compiledPattern(this.formatExpressionOf(i));
          if (pattern && this.formatLengthOf(i) !== null)
            this.showErrorList[i] = !pattern.test(this.textControllers[i]!.text.trim());
        });
        this.update();
      });
    }
    if (!session.predictionDone && this.difinitionList.length > 0) void this.getCarPredictInfo();
    this.update();
  }

  private async recheckUniqueValues(): Promise<void> {
    this.recheckTimer = null;
    if (this.restoring) await this.restoring;
    for (let i = 0; i < this.difinitionList.length; i++) {
      const definition = this.difinitionList[i]!;
      if (definition.type === DefinitionsTypeEnum.string && definition.textValueIsUnique === true)
        await this.checkIfValueIsExistApi(i);
    }
  }

  protected override afterRestoreOf(i: number): void {
    const definition = this.difinitionList[i]!;
    const slot = this.valueList[i];
    if (definition.defId === this.addressDefinitionId)
      this.session.addressValue = slot instanceof CategoryDifinitionValueModel ? slot : null;
  }

  // ---- Formats.

  /** The list value that formats field i, when its format source holds one. */
  private formatValueOf(i: number): CategoryDifinitionValueModel | null {
    const sourceId = this.difinitionList[i]?.formatedByDefinitionId;
    if (sourceId === null || sourceId === undefined || sourceId < 0) return null;
    const sourceIndex = this.difinitionList.findIndex((definition) => definition.defId === sourceId);
    if (sourceIndex === -1) return null;
    const chosen = this.valueList[sourceIndex];
    if (!(chosen instanceof CategoryDifinitionValueModel)) return null;
    return (this.difinitionList[sourceIndex]!.values ?? []).find((value) => value.id === chosen.id) ?? null;
  }

  formatExpressionOf(i: number): string {
    return this.formatValueOf(i)?.regularExpression ?? '';
  }

  /** The most characters field i takes, from its format, or null. */
  formatLengthOf(i: number): number | null {
    if (compiledPattern(this.formatExpressionOf(i)) === null) return null;
    return patternLength(this.formatExpressionOf(i));
  }

  /** Every change of a string field's text: the format test, then the uniqueness check. */
  onTextChanged(i: number): void {
    const definition = this.difinitionList[i]!;
    if (definition.type !== DefinitionsTypeEnum.string) return;
    const pattern = compiledPattern(this.formatExpressionOf(i));
    if (pattern) this.showErrorList[i] = !pattern.test(this.textControllers[i]!.text.trim());
    if (definition.textValueIsUnique === true) this.checkIfValueIsExist(i);
    else this.update();
  }

  /** Editing of field i ended: its text goes into its slot; a field without a format drops its error. */
  onTextSubmitted(i: number): void {
    this.takeText(i);
    const definition = this.difinitionList[i]!;
    if (definition.formatedByDefinitionId == null || definition.type === DefinitionsTypeEnum.int) {
      if (this.valueList[i] !== null) this.showErrorList[i] = false;
    }
    this.update();
  }

  /** Done takes the text; a field whose format follows no other field drops its mark. */
  onKeyboardDone(i: number): void {
    this.takeText(i);
    const definition = this.difinitionList[i]!;
    if (definition.formatedByDefinitionId == null || definition.type === DefinitionsTypeEnum.int)
      this.showErrorList[i] = false;
    this.update();
  }

  /** Every mark goes with the keyboard; Next sets again those that still fail. */
  override onKeyboardHidden(): void {
    super.onKeyboardHidden();
    this.showErrorList.fill(false);
    this.update();
  }

  errorShown(i: number): boolean {
    const unique = this.isUniqueList[i] !== false;
    return (
      this.showErrorList[i] === true ||
      (this.difinitionList[i]?.type === DefinitionsTypeEnum.string && !unique)
    );
  }

  errorKey(i: number): string {
    const type = this.difinitionList[i]?.type;
    if (type === DefinitionsTypeEnum.intAsString) return '';
    if (
      type === DefinitionsTypeEnum.string &&
      this.textControllers[i]!.text.trim() !== '' &&
      this.isUniqueList[i] !== true
    )
      return 'appPostAdDefValueIsExist';
    return 'appErrorThisRequired';
  }

  // ---- Uniqueness.

  checkIfValueIsExist(i: number): void {
    this.uniqueCheckTimer?.();
    this.waitingCheck = i;
    this.uniqueCheckTimer = this.later(UNIQUE_CHECK_DELAY_MS, () => {
      this.uniqueCheckTimer = null;
      this.waitingCheck = null;
      void this.checkIfValueIsExistApi(i);
    });
    this.update();
  }

  /**
   * Next was tapped while a check waits or runs: the waiting check goes out at once, and this ends
   * when every answer is in, so the tap is not lost and Next's checks see the answers.
   */
  async checksSettled(): Promise<void> {
    if (this.uniqueCheckTimer !== null && this.waitingCheck !== null) {
      this.uniqueCheckTimer();
      this.uniqueCheckTimer = null;
      const i = this.waitingCheck;
      this.waitingCheck = null;
      void this.checkIfValueIsExistApi(i);
    }
    while (this.inFlight.size > 0 || this.restoring) await Promise.all([...this.inFlight, this.restoring]);
  }

  private async tracked<T>(request: () => Promise<T>): Promise<T> {
    this.running++;
    this.isLoadingToggle({ force: true });
    const sent = request();
    this.inFlight.add(sent);
    try {
      return await sent;
    } finally {
      this.inFlight.delete(sent);
      this.running--;
      this.isLoadingToggle({ force: this.running > 0 });
    }
  }

  async checkIfValueIsExistApi(i: number): Promise<void> {
    const definition = this.difinitionList[i];
    if (!definition) return;
    try {
      const response = await this.tracked(() =>
        ProductsRepository.instance.checkIfValueIsExist(
          this.product.categoryUri ?? '',
          definition.filterGroupUri ?? '',
          this.textControllers[i]!.text.trim(),
          this.product.id ?? 0,
        ),
      );
      if (!isSuccessStatus(response.statusCode)) return;
      const mayUse = response.data === true;
      this.isUniqueList[i] = mayUse;
      if (!mayUse) this.showErrorList[i] = true;
      this.update();
    } catch {
      // The check stays as it was.
    }
  }

  // ---- Values.

  updateValue(value: SlotValue, i: number): void {
    const definition = this.difinitionList[i]!;
    this.valueList[i] = value;
    if (definition.defId === this.addressDefinitionId) {
      this.session.addressValue = value instanceof CategoryDifinitionValueModel ? value : null;
      this.product.location = null;
    }
    const isChildOf = (position: number, parent: number) =>
      this.difinitionList[position]!.parentId === this.difinitionList[parent]!.defId ||
      this.difinitionList[position]!.parentIndex === parent;
    this.difinitionList.forEach((_, child) => {
      if (child === i || !isChildOf(child, i)) return;
      this.difinitionList.forEach((__, grandchild) => {
        if (grandchild !== child && isChildOf(grandchild, child)) this.valueList[grandchild] = null;
      });
      this.valueList[child] = null;
    });
    if (
      definition.preSetTrigger === true &&
      definition.type === DefinitionsTypeEnum.list &&
      value instanceof CategoryDifinitionValueModel
    ) {
      this.session.autoCompleteApplied = false;
      void this.getAutoCompleteData(value.id ?? 0);
    }
    this.update();
  }

  /** A value came back from the list picker. */
  applyPickedValue(value: CategoryDifinitionValueModel, i: number): void {
    this.updateValue(value, i);
    this.showErrorList[i] = false;
    const definition = this.difinitionList[i]!;
    const formatted = this.difinitionList.findIndex(
      (other) => other.formatedByDefinitionId === definition.defId,
    );
    if (formatted !== -1) {
      this.textControllers[formatted]!.clear();
      this.valueList[formatted] = null;
    }
    this.update();
  }

  onSwitchChanged(value: boolean | null, i: number): void {
    this.updateValue(value, i);
    this.onToggleShowError(i);
  }

  updateProductType(type: PostAdRequiredScreenEnum): void {
    this.productType = type;
    this.update();
  }

  onToggleShowError(i: number): void {
    this.showErrorList[i] = false;
    this.update();
  }

  // ---- Leaving.

  /** False while a check waits or a request runs; otherwise marks every field that fails. */
  checkDataToGoNext(): boolean {
    if (this.isLoading || this.uniqueCheckTimer !== null || this.restoring !== null) return false;
    let passed = true;
    this.difinitionList.forEach((_, i) => {
      this.takeText(i);
      if (this.valueList[i] === null || this.showErrorList[i] || this.isUniqueList[i] !== true) {
        this.showErrorList[i] = true;
        passed = false;
      }
    });
    this.update();
    return passed;
  }

  async saveDataInPostProduct(): Promise<void> {
    if (this.restoring) await this.restoring;
    this.difinitionList.forEach((definition, i) => {
      if (definition.type !== null && definition.type !== undefined && TEXT_TYPES.has(definition.type))
        this.takeText(i);
      const entry = this.entryOf(i, (d) => ({
        generateImageCover: d.generateImageCover,
        isCoverImageTemplate: d.isCoverImageTemplate,
      }));
      if (entry) this.upsert(entry);
    });
    this.product.condition =
      this.productType === PostAdRequiredScreenEnum.new0 ? ConditionEnum.new0 : ConditionEnum.excellent;
  }

  /** The optional suggestions that travel to the next step. */
  get optionalSuggestions(): CategoryDifinitionModel[] {
    return this.autoCompleteList.filter((row) => row.isRequired === false);
  }

  // ---- Detection and suggestions.

  async getCarPredictInfo(): Promise<boolean> {
    try {
      const response = await this.tracked(() =>
        ProductsRepository.instance.getCarPredictModel(
          this.product.coverImage ?? '',
          this.session.categoryId,
        ),
      );
      if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload)) {
        this.detectedList = response.data;
        if (this.detectedList.length > 0) {
          this.detectedList.forEach((row) => (row.selected = true));
          this.session.predictionDone = true;
          this.showDetectedPopup = true;
        }
      }
      this.update();
      return true;
    } catch {
      return false;
    }
  }

  async getAutoCompleteData(id: number): Promise<boolean> {
    try {
      const response = await this.tracked(() => ProductsRepository.instance.getAutoCompleteData(id));
      if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload)) {
        this.autoCompleteList = response.data;
        this.detectedAutoList = this.autoCompleteList.filter((row) => row.isRequired === true);
        if (this.detectedAutoList.length > 0) {
          this.detectedAutoList.forEach((row) => (row.selected = true));
          this.showDetectedAutoPopup = true;
        }
      }
      this.update();
      return true;
    } catch {
      return false;
    }
  }

  async applyDetectedListInValues(): Promise<void> {
    this.detectedList = confirmedRows(this.detectedList);
    await this.applyRows(this.detectedList, { byRowType: false });
    await this.keepOptionalRows(this.detectedList);
  }

  /**
   * Rows the user confirmed for definitions of the optional step: this step has no field for
   * them, so they go into the ad, where the optional step finds them as values already given.
   */
  private async keepOptionalRows(rows: readonly CategoryDifinitionModel[]): Promise<void> {
    for (const row of rows) {
      const definition = this.session.allDefinitions.find(
        (candidate) => candidate.defId === row.defId && !this.keeps(candidate),
      );
      if (!definition) continue;
      let chosen: SlotValue = null;
      if (definition.type === DefinitionsTypeEnum.bool) {
        chosen = (row.value ?? 0) === 1;
      } else if (definition.type === DefinitionsTypeEnum.list) {
        let values = definition.values ?? [];
        if (values.length === 0) {
          // A list of the parent's choice: only with the parent among the confirmed rows.
          if (!rows.some((other) => other.defId === row.parentId)) continue;
          const parentId = Number.parseInt(this.chosenValueIdOf(row.parentId), 10);
          if (!(parentId > 0)) continue;
          values = (await fetchChildValues(row.defId ?? 0, parentId)) ?? [];
        }
        chosen = values.filter((value) => value.id === row.value).at(-1) ?? null;
      }
      const entry = chosen === null ? null : this.entryFor(definition, chosen);
      if (entry) this.upsert(entry);
    }
  }

  /** The id chosen for a definition: this step's slot, else what the ad holds for it. */
  private chosenValueIdOf(defId: number | null | undefined): string {
    const i = this.difinitionList.findIndex((definition) => definition.defId === defId);
    const slot = i >= 0 ? this.valueList[i] : null;
    if (slot instanceof CategoryDifinitionValueModel) return String(slot.id ?? '');
    return this.savedEntryOf(defId)?.value ?? '';
  }

  async applyDetectedAutoListInValues(): Promise<void> {
    this.detectedAutoList = confirmedRows(this.detectedAutoList);
    await this.applyRows(this.detectedAutoList, { byRowType: true });
  }
}
