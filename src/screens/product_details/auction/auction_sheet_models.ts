import { BaseViewModel } from '@/abstract/base_view_model';
import { reportIsSendable } from '@/screens/product_details/core/rules/complaint_rules';

/** A sheet whose send keeps it open until the reply: the button is busy meanwhile. */
abstract class SendingSheetModel extends BaseViewModel {
  isSending = false;

  /** Runs the send once at a time; true when it was accepted. */
  protected async sending(send: () => Promise<boolean>): Promise<boolean> {
    if (this.isSending) return false;
    this.isSending = true;
    this.update();
    try {
      return await send();
    } catch {
      return false;
    } finally {
      this.isSending = false;
      if (!this.isClosed) this.update();
    }
  }
}

/** The complaint sheet: the choice (0 the winner or owner, 1 another matter) and the note. */
export class AuctionComplaintBottomSheetModel extends SendingSheetModel {
  selectedType = 0;
  note = '';

  select(type: number): void {
    this.selectedType = type;
    this.update();
  }

  setNote(note: string): void {
    this.note = note;
    this.update();
  }

  /** The note goes only with the second choice, trimmed. */
  send(onSend: (type: number, note: string) => Promise<boolean>): Promise<boolean> {
    const note = this.selectedType !== 0 ? this.note.trim() : '';
    return this.sending(() => onSend(this.selectedType, note));
  }
}

export class ReportProductBottomSheetModel extends SendingSheetModel {
  message = '';
  isButtonEnabled = false;

  toggleEnableButton(enabled: boolean): void {
    this.isButtonEnabled = enabled;
    this.update();
  }

  setMessage(message: string): void {
    this.message = message;
    this.toggleEnableButton(reportIsSendable(message));
  }

  send(onSend: (message: string) => Promise<boolean>): Promise<boolean> {
    if (!this.isButtonEnabled) return Promise.resolve(false);
    return this.sending(() => onSend(this.message.trim()));
  }
}
