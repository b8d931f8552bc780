import { BaseViewModel } from '@/abstract/base_view_model';
import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { isYearGroup, yearText } from '@/models/filter/model_year';
import { DefinitionsRangeTypeEnum } from '@/resources/enums';
import type { RouteArgs } from '@/routing/route_names';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { isTooLargeAmount, readAmount } from '@/utils/filter/filter_numbers';

/** One drop-down choice: a value's name as both value and label. */
export interface RangeItem {
  value: string;
  label: string;
}

/** The restore of a stored range waits this long, so the page is up first. */
export const RANGE_RESTORE_DELAY_MS = 200;

/** A side as a number for the comparisons: grouping commas dropped, fractions kept, 0 when not one. */
function sideNumber(text: string | null | undefined): number {
  const amount = readAmount(text);
  return amount === null || Number.isNaN(amount) ? 0 : amount;
}

// A value without a name shows and counts as "null", as the server's lists name it.
const itemOf = (name: string | null): RangeItem => ({ value: name ?? 'null', label: name ?? 'null' });

/**
 * The range picker of one numeric definition ("/filterRangeScreen", arguments [definition, bounds]).
 * It writes the bounds into the caller's definition; the page closes with the sides it wrote.
 */
export class FilterRangeScreenModel extends BaseViewModel {
  definition = new CategoryDifinitionV2Model({
    selected: false,
    rangeFilterMin: '',
    rangeFilterMax: '',
    isTree: false,
  });
  readonly minController = new TextEditingController();
  readonly maxController = new TextEditingController();
  /** The lower side is missing on a one-sided definition: its box shows the error colour. */
  minError = false;
  minItems: RangeItem[] = [];
  maxItems: RangeItem[] = [];
  selectedMin: string | null = null;
  selectedMax: string | null = null;
  private restoreTimer: (() => void) | null = null;

  /** Without bounds the sides start from the definition's stored ones; opened bare, it starts blank. */
  constructor(args?: RouteArgs['/filterRangeScreen']) {
    super();
    if (!args) return;
    const [definition, bounds] = args;
    this.definition = definition;
    if (bounds && bounds.length > 0) {
      this.minController.text = String(bounds[0] ?? '');
      if (bounds.length >= 2) this.maxController.text = String(bounds[1] ?? '');
    } else if (bounds == null) {
      const side = (text: string) => (isYearGroup(definition.filterGroupUri) ? yearText(text) : text);
      if ((definition.rangeFilterMax ?? '') !== '')
        this.maxController.text = side(definition.rangeFilterMax!);
      if ((definition.rangeFilterMin ?? '') !== '')
        this.minController.text = side(definition.rangeFilterMin!);
    }
    if (!this.isListMode) return;
    this.minItems = this.allItems();
    if (this.isTwoSided) this.maxItems = this.allItems();
  }

  override onInit(): void {
    super.onInit();
    if (!this.isListMode) return;
    // Re-selects the stored sides, so each drop-down opens narrowed by the other.
    this.restoreTimer = this.later(RANGE_RESTORE_DELAY_MS, () => {
      this.restoreTimer = null;
      if ((this.definition.rangeFilterMin ?? '') !== '') this.onSelectMin(this.definition.rangeFilterMin);
      if ((this.definition.rangeFilterMax ?? '') !== '') this.onSelectMax(this.definition.rangeFilterMax);
      this.update();
    });
  }

  override onClose(): void {
    this.restoreTimer?.();
    this.restoreTimer = null;
    super.onClose();
  }

  /** Sides are picked from the definition's values when it has any. */
  get isListMode(): boolean {
    return (this.definition.values?.length ?? 0) > 0;
  }

  get isTwoSided(): boolean {
    return this.definition.rangeType === DefinitionsRangeTypeEnum.both;
  }

  private allItems(): RangeItem[] {
    return (this.definition.values ?? []).map((value) => itemOf(value.name));
  }

  /** The lower side chosen; the upper list keeps the values at or above it. */
  onSelectMin(text: string | null): void {
    this.selectedMin = text;
    this.minError = false;
    if (this.selectedMax !== text && this.isListMode) {
      const floor = sideNumber(text);
      this.maxItems = (this.definition.values ?? [])
        .filter((value) => sideNumber(value.name) >= floor)
        .map((value) => itemOf(value.name));
    }
    this.update();
  }

  /** The upper side chosen; the lower list keeps the values below it. */
  onSelectMax(text: string | null): void {
    this.selectedMax = text;
    if (this.selectedMin !== text && this.isListMode) {
      const ceiling = sideNumber(text);
      this.minItems = (this.definition.values ?? [])
        .filter((value) => sideNumber(value.name) < ceiling)
        .map((value) => itemOf(value.name));
    }
    this.update();
  }

  /**
   * Apply: writes the sides into the definition and answers what the page closes with, or null
   * when it stays open (a one-sided definition without its side, a typed side too large). An upper
   * side below the lower one is dropped; an emptied upper side removes the stored one.
   */
  apply(): string[] | null {
    // A typed side too large to go out is said on its field; nothing is written.
    if (!this.isListMode) {
      const tooLarge = isTooLargeAmount(this.minController.text);
      if (tooLarge || (this.isTwoSided && isTooLargeAmount(this.maxController.text))) return null;
    }
    let min = this.minController.text.trim();
    if (this.isListMode && this.selectedMin !== null) min = this.selectedMin;
    if (!this.isTwoSided) {
      if (min === '') {
        this.minError = true;
        this.update();
        return null;
      }
      this.definition.rangeFilterMin = min;
      return [min];
    }
    let max = this.maxController.text.trim();
    if (this.isListMode && this.selectedMax !== null) max = this.selectedMax;
    this.definition.rangeFilterMin = min;
    if (max === '') {
      // The user emptied the upper side: the old bound must not keep applying.
      this.definition.rangeFilterMax = '';
      return [min];
    }
    if (sideNumber(max) < sideNumber(min)) max = '';
    this.definition.rangeFilterMax = max;
    return [min, max];
  }

  /** Clear: both sides gone from the page and from the definition at once, full lists again. */
  resetAction(): void {
    this.selectedMin = null;
    this.selectedMax = null;
    this.minController.clear();
    this.maxController.clear();
    this.definition.rangeFilterMin = '';
    this.definition.rangeFilterMax = '';
    if (this.isListMode) {
      this.minItems = this.allItems();
      if (this.isTwoSided) this.maxItems = this.allItems();
    }
    this.update();
  }
}
