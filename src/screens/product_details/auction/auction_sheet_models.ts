import { BaseViewModel } from '../../../abstract/base_view_model';
import { AccountRepository } from '../../../repository/repos_files/repo_account';
import { StringOptions } from '../../../utils/localization';
import { reportIsSendable } from '../core/rules/complaint_rules';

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

/** The national-id sheet: ten digits, saved to the account; a refusal keeps the sheet and says why. */
export class AddNidBottomSheetModel extends SendingSheetModel {
  nid = '';
  error = '';

  constructor(
    private readonly account: Pick<AccountRepository, 'updateAccountNId'> = AccountRepository.instance,
  ) {
    super();
  }

  setNid(text: string): void {
    this.nid = text.replace(/[^\d]/g, '').slice(0, 10);
    this.error = '';
    this.update();
  }

  get isValid(): boolean {
    return /^\d{10}$/.test(this.nid);
  }

  addNid(): Promise<boolean> {
    const t = (key: string) => StringOptions.localizedFromCode(key);
    if (!this.isValid) {
      this.error = t('appErrorInvalidNationalId');
      this.update();
      return Promise.resolve(false);
    }
    return this.sending(async () => {
      const response = await this.account.updateAccountNId(this.nid);
      if (response.isSuccess) return true;
      this.error = response.error?.valueText || t('appErrorTryAgain');
      return false;
    });
  }
}
