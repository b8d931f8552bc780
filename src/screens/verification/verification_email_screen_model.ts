/*
 * Holds the state of the e-mail code screen and talks to the account repository for it. The panel
 * appears after a short delay, the view stores the code through `setPinCode`, and `checkPinCode`
 * sends it. Both requests turn refusals and thrown errors into a `ReturnResult`, so the caller has
 * one shape to handle.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { AccountRepository } from '@/repository/repos_files/repo_account';
import type { RouteArgs } from '@/routing/route_names';
import { localizedFromCode } from '@/utils/localization';
import { refusalResult } from '@/utils/sign_in/refusal';

import { verificationTimings } from './verification_phone_screen_model';

export class VerificationEmailScreenModel extends BaseViewModel {
  /**
   * Empty means there is no code to send; `checkPinCode` then answers without a request.
   */
  pinCode = '';
  isPanelVisible = false;
  email = '';
  /**
   * Cancels the delayed reveal of the panel; null until `onInit` has run.
   */
  private panelTimer: (() => void) | null = null;

  constructor(args: RouteArgs['/verificationEmailScreen']) {
    super();
    // A push made by name at run time may carry anything.
    if (Array.isArray(args) && typeof args[0] === 'string') this.email = args[0];
  }

  override onInit(): void {
    super.onInit();
    this.panelTimer = this.later(verificationTimings.panelDelayMs, () => {
      this.isPanelVisible = true;
      this.update();
    });
  }

  /**
   * Cancels the pending reveal first, so a screen closed within the delay is not updated
   * afterwards.
   */
  override onClose(): void {
    this.panelTimer?.();
    super.onClose();
  }

  setPinCode(code: string): void {
    // An unchanged code causes no update.
    if (code === this.pinCode) return;
    this.pinCode = code;
    this.update();
  }

  /** Asks for the e-mail again; the screen shows nothing either way. */
  async sendConfirmationCode(): Promise<ReturnResult> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await AccountRepository.instance.sendEmailConfirmationCode();
      return new ReturnResult(isSuccessStatus(response.statusCode), response.payload);
    } catch (error) {
      return ReturnResult.fromError(error);
    } finally {
      // The screen may close while the request is running; a closed model's loading flag is left
      // alone.
      if (!this.isClosed) this.isLoadingToggle({ force: false });
    }
  }

  async checkPinCode(): Promise<ReturnResult> {
    if (this.pinCode === '') return new ReturnResult(false, localizedFromCode('appErrorEmptyFields'));
    this.isLoadingToggle({ force: true });
    try {
      const response = await AccountRepository.instance.verifyEmail(this.pinCode);
      // Success carries an empty text; a refusal's text comes from the response and is what the
      // view shows.
      return isSuccessStatus(response.statusCode) ? new ReturnResult(true, '') : refusalResult(response);
    } catch (error) {
      return ReturnResult.fromError(error);
    } finally {
      if (!this.isClosed) this.isLoadingToggle({ force: false });
    }
  }
}
