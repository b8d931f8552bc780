import type { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import type { RouteArgs } from '@/routing/route_names';

import { confirmedRows, DefinitionsStepModel, type SlotValue, TEXT_TYPES } from './definitions_step_model';

/** The pause before the suggestion sheet is asked for. */
export const SUGGESTIONS_DELAY_MS = 400;

/** Step 4 of the post-ad wizard: the optional definitions; every field may stay empty. */
export class PostAdOptionalScreenModel extends DefinitionsStepModel {
  detectedAutoList: CategoryDifinitionModel[] = [];
  showDetectedPopup = false;
  /** Positions the user emptied: only their earlier saved values leave the ad. */
  private readonly cleared = new Set<number>();
  private suggestionsTimer: (() => void) | null = null;

  /** True once for each raised detection sheet. */
  takeDetectedSheet(flag: 'showDetectedPopup'): boolean {
    const raised = this[flag];
    this[flag] = false;
    return raised;
  }

  constructor(args: RouteArgs['/postAdOptional']) {
    super(args);
    if (!args.suggestions) return;
    this.detectedAutoList = args.suggestions;
    this.detectedAutoList.forEach((row) => (row.selected = true));
  }

  protected keeps(definition: CategoryDifinitionModel): boolean {
    // A definition that does not say counts as required, and belongs to the required step.
    return definition.isRequired === false;
  }

  override onInit(): void {
    super.onInit();
    if (this.detectedAutoList.length > 0 && this.session.autoCompleteApplied !== true) {
      this.suggestionsTimer = this.later(SUGGESTIONS_DELAY_MS, () => {
        this.suggestionsTimer = null;
        this.showDetectedPopup = true;
        this.session.autoCompleteApplied = true;
        this.update();
      });
    }
    void this.refreshData();
  }

  override onClose(): void {
    this.suggestionsTimer?.();
    super.onClose();
  }

  fillDifinitionList(): void {
    this.fillFrom(this.session.allDefinitions);
    this.update();
  }

  async refreshData(): Promise<void> {
    this.fillDifinitionList();
    if ((this.product.definitions ?? []).length > 0) {
      void this.setOldValuesWhenEditFlow();
      this.session.predictionDone = true;
    }
    this.update();
  }

  updateValue(value: SlotValue, i: number): void {
    this.valueList[i] = value;
    if (value === null) this.cleared.add(i);
    else this.cleared.delete(i);
    this.update();
  }

  /** A text field's editing ended. */
  onTextSubmitted(i: number): void {
    this.takeText(i);
    if (this.valueList[i] === null) this.cleared.add(i);
    else this.cleared.delete(i);
  }

  onKeyboardDone(i: number): void {
    this.onTextSubmitted(i);
    this.update();
  }

  async applyDetectedAutoListInValues(): Promise<void> {
    this.detectedAutoList = confirmedRows(this.detectedAutoList);
    await this.applyRows(this.detectedAutoList, { byRowType: true });
  }

  /** Writes the set values; an earlier saved value leaves the ad only when the user emptied its field. */
  async saveDataInPostProduct(): Promise<void> {
    if (this.restoring) await this.restoring;
    this.difinitionList.forEach((definition, i) => {
      if (definition.type !== null && definition.type !== undefined && TEXT_TYPES.has(definition.type))
        this.onTextSubmitted(i);
      const entry = this.entryOf(i, () => ({}));
      if (entry) this.upsert(entry);
      else if (this.cleared.has(i)) this.removeSaved(definition.defId);
    });
  }
}
