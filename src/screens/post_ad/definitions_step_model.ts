import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import { CategoryDifinitionValueModel } from '@/models/categories/category_difinition_value_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { DefinitionModel } from '@/models/products/definition_model';
import type { ProductModel } from '@/models/products/product_model';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { DefinitionsTypeEnum } from '@/resources/enums';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';

import type { PostAdStepArgs, PostAdViewModel } from './post_ad_view_model';

/** What a definition's slot holds: a list value, a yes/no, a text, or nothing. */
export type SlotValue = CategoryDifinitionValueModel | boolean | string | null;

/** Definition types typed into a text field. */
export const TEXT_TYPES: ReadonlySet<DefinitionsTypeEnum> = new Set([
  DefinitionsTypeEnum.string,
  DefinitionsTypeEnum.int,
  DefinitionsTypeEnum.decimal,
  DefinitionsTypeEnum.intAsString,
  DefinitionsTypeEnum.decimalAsString,
  DefinitionsTypeEnum.intAsList,
  DefinitionsTypeEnum.date,
]);

/** Types whose typed text goes into the slot when the Android keyboard goes down. */
const TAKEN_WHEN_KEYBOARD_HIDES: ReadonlySet<DefinitionsTypeEnum> = new Set([
  DefinitionsTypeEnum.string,
  DefinitionsTypeEnum.int,
  DefinitionsTypeEnum.intAsString,
  DefinitionsTypeEnum.decimal,
  DefinitionsTypeEnum.decimalAsString,
]);

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The child values of a parent value as the list fields hold them. */
export function valuesFromChildren(
  items: readonly CategoryDifinitionValueV2Model[],
): CategoryDifinitionValueModel[] {
  return items.map(
    (item) =>
      new CategoryDifinitionValueModel({
        id: item.id,
        uri: item.uri,
        parentId: item.parentId,
        value: item.name,
        enName: item.name,
        arName: item.name,
        selected: false,
        childrenSelectedCount: 0,
        childrenCount: 0,
      }),
  );
}

/** The children of a parent value, or null when the request failed. */
export async function fetchChildValues(
  defId: number,
  parentId: number,
): Promise<CategoryDifinitionValueModel[] | null> {
  try {
    const response = await ProductsRepository.instance.getDifinitionList(defId, parentId);
    if (!isSuccessStatus(response.statusCode)) return null;
    return valuesFromChildren(response.data ?? []);
  } catch {
    return null;
  }
}

/** "yes", "true" in any case, or exactly "نعم". */
export function isYesText(value: string | null | undefined): boolean {
  const text = value ?? '';
  return ['yes', 'true'].includes(text.toLowerCase()) || text === 'نعم';
}

/** The length a pattern fixes, as in ^[0-9]{6}$ → 6; a range {1,5} or no braces gives null. */
export function patternLength(expression: string): number | null {
  const open = expression.indexOf('{');
  const close = expression.indexOf('}');
  if (open === -1 || close === -1 || close < open) return null;
  const inner = expression.slice(open, close).replace(/[{}]/g, '');
  if (!/^\d+$/.test(inner)) return null;
  return Number(inner);
}

const compiled = new Map<string, RegExp | null>();

/** A server pattern, compiled once; an invalid one means no format at all. */
export function compiledPattern(expression: string): RegExp | null {
  if (expression === '') return null;
  if (!compiled.has(expression)) {
    try {
      compiled.set(expression, new RegExp(expression));
    } catch {
      compiled.set(expression, null);
    }
  }
  return compiled.get(expression) ?? null;
}

/** Each ticked row followed by all its children, whatever their own ticks. */
export function confirmedRows(rows: readonly CategoryDifinitionModel[]): CategoryDifinitionModel[] {
  return rows.filter((row) => row.selected === true).flatMap((row) => [row, ...(row.children ?? [])]);
}

/** The fields and rules the required and the optional details steps share. */
export abstract class DefinitionsStepModel extends BaseViewModel {
  difinitionList: CategoryDifinitionModel[] = [];
  valueList: SlotValue[] = [];
  textControllers: TextEditingController[] = [];
  focusNodes: FocusNode[] = [];
  /** The restore of saved values, while it runs; a save waits for it. */
  protected restoring: Promise<void> | null = null;

  /** The wizard's session. */
  readonly session: PostAdViewModel;

  constructor({ session }: PostAdStepArgs) {
    super();
    this.session = session;
  }

  override onInit(): void {
    super.onInit();
    this.session.join(this);
  }

  override onClose(): void {
    this.session.leave(this);
    super.onClose();
  }

  abstract saveDataInPostProduct(): Promise<void>;

  get product(): ProductModel {
    return this.session.product;
  }

  /** Whether the step keeps this definition. */
  protected abstract keeps(definition: CategoryDifinitionModel): boolean;

  /** The definitions of `source` this step keeps, with parents linked by position (-1: not here). */
  protected fillFrom(source: readonly CategoryDifinitionModel[]): void {
    this.difinitionList = source.filter((definition) => this.keeps(definition));
    this.difinitionList.forEach((definition) => {
      if ((definition.parentId ?? 0) > 0)
        definition.parentIndex = this.difinitionList.findIndex(
          (other) => other.defId === definition.parentId,
        );
    });
    this.valueList = this.difinitionList.map(() => null);
    this.textControllers = this.difinitionList.map(() => new TextEditingController());
    this.focusNodes = this.difinitionList.map(() => new FocusNode());
  }

  savedEntryOf(defId: number | null | undefined): DefinitionModel | undefined {
    return (this.product.definitions ?? []).find((entry) => sameId(entry.id, defId));
  }

  /** Fills the slots from the ad's saved values, every field type included. */
  setOldValuesWhenEditFlow(): Promise<void> {
    this.restoring = this.restore().finally(() => (this.restoring = null));
    return this.restoring;
  }

  private async restore(): Promise<void> {
    if ((this.product.definitions ?? []).length === 0) return this.update();
    for (let i = 0; i < this.difinitionList.length; i++) {
      const definition = this.difinitionList[i]!;
      const saved = this.savedEntryOf(definition.defId);
      if (saved) await this.restoreSlot(i, definition, saved);
      this.afterRestoreOf(i);
    }
    this.update();
  }

  /** Hook for the required step's address value. */
  protected afterRestoreOf(_index: number): void {}

  private async restoreSlot(
    i: number,
    definition: CategoryDifinitionModel,
    saved: DefinitionModel,
  ): Promise<void> {
    const type = definition.type;
    if (type === DefinitionsTypeEnum.list) {
      if ((definition.values ?? []).length === 0) {
        const parentIndex = definition.parentIndex ?? -1;
        if (parentIndex < 0) return;
        const parentEntry = this.savedEntryOf(this.difinitionList[parentIndex]?.defId);
        const parentValue = Number.parseInt(parentEntry?.value ?? '', 10);
        if (!(parentValue > 0)) return;
        this.isLoadingToggle({ force: true });
        const values = await fetchChildValues(definition.defId ?? 0, parentValue);
        this.isLoadingToggle({ force: false });
        if (!values) return;
        definition.values = values;
      }
      this.valueList[i] = (definition.values ?? []).find((value) => sameId(value.id, saved.value)) ?? null;
    } else if (type === DefinitionsTypeEnum.bool) {
      this.valueList[i] = isYesText(saved.value);
    } else if (type !== null && type !== undefined && TEXT_TYPES.has(type) && saved.value != null) {
      this.valueList[i] = saved.value;
      this.textControllers[i]!.text = saved.value;
    }
  }

  /** A text field's trimmed text goes into its slot (on submit, blur or before a save). */
  takeText(i: number): void {
    const type = this.difinitionList[i]?.type;
    if (type === null || type === undefined || !TEXT_TYPES.has(type)) return;
    const text = this.textControllers[i]!.text.trim();
    this.valueList[i] = text === '' ? null : text;
  }

  /**
   * The value chosen for field i's parent: from this step's slot, or, for a parent that belongs to
   * the other step, from what the ad saved for it.
   */
  parentValueOf(i: number): CategoryDifinitionValueModel | null {
    const definition = this.difinitionList[i]!;
    if ((definition.parentId ?? 0) === 0) return null;
    const parentIndex = definition.parentIndex ?? 0;
    if (parentIndex >= 0) {
      const slot = this.valueList[parentIndex];
      return slot instanceof CategoryDifinitionValueModel ? slot : null;
    }
    const saved = this.savedEntryOf(definition.parentId);
    const id = Number.parseInt(saved?.value ?? '', 10);
    return id > 0 ? new CategoryDifinitionValueModel({ id, value: saved?.enSEO ?? '' }) : null;
  }

  /** A list cell is enabled at the top level, and below it once its parent holds a value. */
  pickerEnabled(i: number): boolean {
    if ((this.difinitionList[i]!.parentId ?? 0) === 0) return true;
    return this.parentValueOf(i) !== null;
  }

  /** The list value picker's arguments: the definition, its parent's value, its own value. */
  pickerArguments(
    i: number,
  ): [CategoryDifinitionModel, CategoryDifinitionValueModel | null, CategoryDifinitionValueModel | null] {
    const own = this.valueList[i];
    return [
      this.difinitionList[i]!,
      this.parentValueOf(i),
      own instanceof CategoryDifinitionValueModel ? own : null,
    ];
  }

  abstract updateValue(value: SlotValue, i: number): void;

  /** Editing of text field i ended. */
  abstract onTextSubmitted(i: number): void;

  /** Done over the keyboard of field i, once it has let the field go. */
  abstract onKeyboardDone(i: number): void;

  /** The Android keyboard went down: typed texts go into their slots and every field lets go. */
  onKeyboardHidden(): void {
    this.difinitionList.forEach((definition, i) => {
      if (definition.type != null && TAKEN_WHEN_KEYBOARD_HIDES.has(definition.type)) this.onTextSubmitted(i);
    });
    this.focusNodes.forEach((node) => node.unfocus());
    this.update();
  }

  /** The saved form of slot i. */
  protected entryOf(
    i: number,
    extra: (definition: CategoryDifinitionModel) => Partial<DefinitionModel>,
  ): DefinitionModel | null {
    return this.entryFor(this.difinitionList[i]!, this.valueList[i] ?? null, extra);
  }

  /** The saved form of a definition's value. */
  protected entryFor(
    definition: CategoryDifinitionModel,
    slot: SlotValue,
    extra: (definition: CategoryDifinitionModel) => Partial<DefinitionModel> = () => ({}),
  ): DefinitionModel | null {
    if (slot === null) return null;
    let value: string;
    let shown: string;
    if (slot instanceof CategoryDifinitionValueModel) {
      value = String(slot.id ?? '');
      shown = slot.value ?? '';
    } else if (typeof slot === 'boolean') {
      value = shown = String(slot);
    } else {
      value = shown = slot;
    }
    return new DefinitionModel({
      id: definition.defId,
      type: definition.type,
      value,
      enSEO: shown,
      isPaid: definition.isPaid,
      name: definition.name,
      isFormatted: definition.isFormatted,
      ...extra(definition),
    });
  }

  protected upsert(entry: DefinitionModel): void {
    const list = this.product.definitions ?? [];
    const index = list.findIndex((saved) => sameId(saved.id, entry.id));
    if (index === -1) list.push(entry);
    else list[index] = entry;
    this.product.definitions = list;
  }

  protected removeSaved(defId: number | null | undefined): void {
    const list = this.product.definitions ?? [];
    const index = list.findIndex((saved) => sameId(saved.id, defId));
    if (index !== -1) list.splice(index, 1);
  }

  /**
   * Applies confirmed detected or suggested rows to the slots. A list whose values come with its
   * parent's choice is fetched for the value in the parent's slot, and only when the parent row is
   * confirmed too. With `byRowType` the row's own `defType` decides (suggestions); otherwise the
   * field's type does (the photo prediction).
   */
  protected async applyRows(
    rows: readonly CategoryDifinitionModel[],
    { byRowType }: { byRowType: boolean },
  ): Promise<void> {
    for (const row of rows) {
      for (let i = 0; i < this.difinitionList.length; i++) {
        const definition = this.difinitionList[i]!;
        if (definition.defId !== row.defId) continue;
        const type = byRowType ? row.defType : definition.type;
        if (type === DefinitionsTypeEnum.bool) {
          this.valueList[i] = (row.value ?? 0) === 1;
          continue;
        }
        if (type !== DefinitionsTypeEnum.list) continue;
        const own = definition.values ?? [];
        if (own.length > 0) {
          const match = own.filter((value) => value.id === row.value).at(-1);
          if (match) this.valueList[i] = match;
          continue;
        }
        if (!rows.some((other) => other.defId === row.parentId)) continue;
        const parentIndex = this.difinitionList.findIndex((other) => other.defId === row.parentId);
        const parentSlot = parentIndex >= 0 ? this.valueList[parentIndex] : null;
        const parentId = parentSlot instanceof CategoryDifinitionValueModel ? (parentSlot.id ?? 0) : 0;
        if (parentId <= 0) continue;
        const values = await fetchChildValues(row.defId ?? 0, parentId);
        const match = values?.filter((value) => value.id === row.value).at(-1);
        if (match) this.valueList[i] = match;
      }
    }
    this.update();
  }
}
