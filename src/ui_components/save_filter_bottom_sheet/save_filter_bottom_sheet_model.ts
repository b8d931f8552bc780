import { BaseViewModel } from '@/abstract/base_view_model';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';

/** The field takes the focus this long after the sheet opens, so the keyboard comes up with it. */
export const SAVE_SHEET_FOCUS_DELAY_MS = 80;

/** The name field of the save-search sheet; a fresh one each time the sheet opens. */
export class SaveFilterBottomSheetModel extends BaseViewModel {
  readonly titleController = new TextEditingController();
  readonly titleFocusNode = new FocusNode();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    super.onInit();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.titleFocusNode.requestFocus();
    }, SAVE_SHEET_FOCUS_DELAY_MS);
  }

  override onClose(): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = null;
    super.onClose();
  }

  /** The name OK passes on: trimmed; an empty one is passed on too (the save then has no title). */
  get title(): string {
    return this.titleController.text.trim();
  }
}
