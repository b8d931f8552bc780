import { BaseViewModel } from '@/abstract/base_view_model';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';

/** The shared body of the name and e-mail sheets: one field, valid from 8 trimmed characters. */
export abstract class EditTextBottomSheetModel extends BaseViewModel {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  showError = false;
  private stop: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    this.stop = this.textController.subscribe(() => this.checkName());
  }

  /** The sheet opens with the current value and the keyboard up. */
  fill(text: string): void {
    this.textController.text = text;
    this.focusNode.requestFocus();
  }

  checkName(): boolean {
    const valid = this.textController.text.trim().length >= 8;
    this.showError = !valid;
    this.update();
    return valid;
  }

  override onClose(): void {
    this.stop?.();
    super.onClose();
  }
}

export class EditNameBottomSheetModel extends EditTextBottomSheetModel {}
export class EditEmailBottomSheetModel extends EditTextBottomSheetModel {}
