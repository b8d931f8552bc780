/*
 * Checks and sends a password change and holds the state the sheet draws. A submit goes through
 * changePasswordAndShowDone to changePassword, which trims the three texts, sets the error flags
 * and calls the account repository if none is set. The outcome comes back as a ReturnResult, and
 * success alone turns the sheet to its confirmation. Opening schedules focus on the first field;
 * closing cancels that and empties the controllers.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { AccountRepository } from '@/repository/repos_files/repo_account';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

export const PASSWORD_FOCUS_DELAY_MS = 60;

/** The change-password sheet: three fields, a send, then the confirmation. */
export class ChangePasswordBottomSheetModel extends BaseViewModel {
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly currentPasswordFocus = new FocusNode();
  readonly newPasswordFocus = new FocusNode();
  readonly confirmPasswordFocus = new FocusNode();
  currentPasswordError = false;
  newPasswordError = false;
  confirmPasswordError = false;
  isSuccess = false;
  /**
   * Cancels the pending focus request when called.
   */
  private focusTimer: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    this.focusTimer = this.later(PASSWORD_FOCUS_DELAY_MS, () => this.currentPasswordFocus.requestFocus());
  }

  override onClose(): void {
    // Cancelled first, so that a sheet closed within the delay does not ask for focus afterwards.
    this.focusTimer?.();
    // Passwords do not outlive the sheet.
    this.currentPasswordController.clear();
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
    super.onClose();
  }

  /** Changes the password; on success the sheet shows its done state. */
  async changePasswordAndShowDone(): Promise<void> {
    const result = await this.changePassword();
    if (!result.isSuccess) return;
    this.isSuccess = true;
    this.update();
  }

  async changePassword(): Promise<ReturnResult> {
    const current = this.currentPasswordController.text.trim();
    const next = this.newPasswordController.text.trim();
    const confirm = this.confirmPasswordController.text.trim();
    // Lengths count after trimming: "12345 " is five characters and fails.
    this.currentPasswordError = current.length < 6;
    this.newPasswordError = next.length < 6;
    // The trimmed texts are compared, so " newpass1 " and "newpass1" match.
    this.confirmPasswordError = confirm.length < 6 || confirm !== next;
    // Runs on valid input too, which clears the errors of an earlier attempt from the view.
    this.update();
    if (this.currentPasswordError || this.newPasswordError || this.confirmPasswordError)
      return new ReturnResult(false, '');
    this.isLoadingToggle({ force: true });
    try {
      const response = await AccountRepository.instance.changePasswordAction(current, next);
      this.isLoadingToggle({ force: false });
      if (isSuccessStatus(response.statusCode)) return new ReturnResult(true, '');
      const serverText = response.error?.valueText ?? '';
      // Blank server text counts as none, so the user gets a translated message instead of an
      // empty toast.
      const message =
        serverText.trim() !== '' ? serverText : StringOptions.localizedFromCode('appErrorTryAgain');
      Toasts.errorToast(message);
      return new ReturnResult(false, message);
    } catch (error) {
      this.isLoadingToggle({ force: false });
      return new ReturnResult(false, error instanceof Error ? error.message : String(error));
    }
  }
}
