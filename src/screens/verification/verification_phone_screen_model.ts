/*
 * Runs the phone code screen for sign-in, registration, adding a number and changing the primary
 * phone. The route's texts are parsed once into flags, and these choose the endpoint for both
 * `resend` and `checkPinCode`. A refused resend may start a countdown whose text also acts as the
 * lock on further resends. Requests pass through `loading`, which keeps the loading flag in step,
 * and their outcomes reach the view as `ReturnResult` values.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { type ApiResponse, isSuccessStatus } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { AccountRepository } from '@/repository/repos_files/repo_account';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import type { RouteArgs } from '@/routing/route_names';
import { localizedFromCode } from '@/utils/localization';
import { afterSignIn } from '@/utils/sign_in/after_sign_in';
import { codeWaitMessage, formatSeconds, parseWaitText, refusalResult } from '@/utils/sign_in/refusal';
import { Toasts } from '@/utils/toasts';

/** Server code of a code request refused because the last code is too recent. */
export const WAIT_CODE = 5;

/**
 * Shared with the e-mail model, so both panels wait the same time; being an object, its value can
 * be changed at run time.
 */
export const verificationTimings = { panelDelayMs: 200 };

/** The route's positional texts; a flag counts only when it is "true". */
export function parseVerificationArguments(args: unknown) {
  // Non-string entries become "" in place, so later positions do not shift. Anything but an array
  // gives empty texts and false flags.
  const list = Array.isArray(args) ? args.map((a) => (typeof a === 'string' ? a : '')) : [];
  // Positions past the end read as false: six texts ending in "true", "true" set the flags at 4
  // and 5 but leave 6 unset.
  const flag = (index: number) => list.length > index && list[index] === 'true';
  return {
    phoneNumber: list[0] ?? '',
    userName: list[1] ?? '',
    isSignIn: list[2] === 'true',
    phoneCode: list.length > 3 ? list[3]! : '',
    isPrimaryPhoneChange: flag(4),
    isMerge: flag(5),
    isAfterRegister: flag(6),
  };
}

export class VerificationPhoneScreenModel extends BaseViewModel {
  pinCode = '';
  isPanelVisible = false;
  phoneNumber = '';
  userName = '';
  phoneCode = '';
  isSignIn = false;
  isPrimaryPhoneChange = false;
  isMerge = false;
  isAfterRegister = false;
  /** The resend countdown's text: "" while the resend label is enabled. */
  timeRemaining = '';

  /**
   * The running interval, or null when none runs; `stopCountdown` keeps the two in agreement.
   */
  private countdown: ReturnType<typeof setInterval> | null = null;
  private panelTimer: (() => void) | null = null;

  constructor(args: RouteArgs['/verificationPhoneScreen']) {
    super();
    // Runs after the field initialisers, so the parsed values replace the defaults. The parser's
    // keys must match the field names for this to work.
    Object.assign(this, parseVerificationArguments(args));
  }

  override onInit(): void {
    super.onInit();
    this.panelTimer = this.later(verificationTimings.panelDelayMs, () => {
      this.isPanelVisible = true;
      this.update();
    });
  }

  /** The countdown ends with its screen. */
  override onClose(): void {
    this.stopCountdown();
    this.panelTimer?.();
    super.onClose();
  }

  setPinCode(code: string): void {
    if (code === this.pinCode) return;
    this.pinCode = code;
    this.update();
  }

  get isResendEnabled(): boolean {
    // The countdown text is the single source for this state, so no separate flag can disagree
    // with it.
    return this.timeRemaining === '';
  }

  /** The tap on the enabled resend label: the first matching flow wins. */
  resend(): Promise<ReturnResult> {
    // Guards the model as well as the view, so a direct call during the countdown sends nothing
    // either.
    if (!this.isResendEnabled) return Promise.resolve(new ReturnResult(false, ''));
    if (this.isAfterRegister) return this.sendVerificationCodeAfterRegister();
    if (this.isPrimaryPhoneChange) return this.sendPrimaryPhoneCode();
    return this.sendConfirmationCode();
  }

  sendConfirmationCode(): Promise<ReturnResult> {
    return this.sendByUserName(false);
  }

  sendVerificationCodeAfterRegister(): Promise<ReturnResult> {
    return this.sendByUserName(true);
  }

  /**
   * Sends the code for both user-name flows. After registration the phone and calling code go out
   * empty and the primary flag is true; otherwise the stored values go with the flag false.
   */
  private async sendByUserName(afterRegister: boolean): Promise<ReturnResult> {
    const response = await this.loading(() =>
      afterRegister
        ? AuthRepository.instance.sendVerificationCode('', this.userName, '', { isPrimary: true })
        : AuthRepository.instance.sendVerificationCode(this.phoneNumber, this.userName, this.phoneCode, {
            isPrimary: false,
          }),
    );
    // A thrown error arrives here as null and ends quietly, without a toast.
    if (response === null) return new ReturnResult(false, '');
    if (isSuccessStatus(response.statusCode)) {
      Toasts.successToast(localizedFromCode('appVerificationCodeSentMessage'));
      return new ReturnResult(true, '');
    }
    const error = response.error;
    // A text such as "CC90:msg" gives the message "msg" and 90 seconds; null means the text has no
    // such form.
    const wait = error ? parseWaitText(error.valueText ?? '') : null;
    if (error && wait) {
      Toasts.successToast(wait.message);
      // The wait code gates this notice alone; the message and the countdown follow from the
      // parsed text whatever the code is.
      if (!afterRegister && (error.code ?? 0) === WAIT_CODE) Toasts.errorToast(codeWaitMessage(wait.seconds));
      this.showTimeRemaining(wait.seconds);
    }
    return new ReturnResult(false, response.payload as string);
  }

  async sendPrimaryPhoneCode(): Promise<ReturnResult> {
    // Both parts of the number are required; without either one, no request is made.
    if (this.phoneNumber === '' || this.phoneCode === '') return new ReturnResult(false, '');
    const response = await this.loading(() =>
      AccountRepository.instance.sendPhoneConfirmationCode(this.phoneNumber, this.phoneCode),
    );
    if (response === null) return new ReturnResult(false, '');
    if (isSuccessStatus(response.statusCode)) {
      Toasts.successToast(localizedFromCode('appVerificationCodeSentMessage'));
      return new ReturnResult(true, '');
    }
    // A refusal here may be raw JSON text, for example code 5 with result "30". Unparsable text,
    // arrays and null lead to a plain failure.
    if (typeof response.payload === 'string') {
      let reply: unknown;
      try {
        reply = JSON.parse(response.payload);
      } catch {
        reply = null;
      }
      if (typeof reply === 'object' && reply !== null && !Array.isArray(reply)) {
        const { code, result } = reply as { code?: unknown; result?: unknown };
        if ((code ?? 0) === WAIT_CODE) {
          Toasts.errorToast(codeWaitMessage(result == null ? '' : String(result)));
          // Digits alone count as seconds: "30" gives 30, while a missing or non-numeric result
          // gives 0, which shows the notice but starts no countdown.
          const seconds = /^\d+$/.test(String(result ?? '')) ? Number(result) : 0;
          this.showTimeRemaining(seconds);
        }
      }
    }
    return new ReturnResult(false, '');
  }

  /** Starts the resend countdown; nothing for zero or less. */
  showTimeRemaining(seconds: number): void {
    if (seconds <= 0 || this.isClosed) return;
    // Clears a running countdown first, since two intervals would both write the remaining time.
    this.stopCountdown();
    let left = seconds;
    // Set before the first tick, so the resend is locked at once. From 90 the text goes
    // "00:01:30", "00:01:29" and so on, then "" at zero.
    this.timeRemaining = formatSeconds(left);
    this.update();
    this.countdown = setInterval(() => {
      left -= 1;
      this.timeRemaining = left <= 0 ? '' : formatSeconds(left);
      if (left <= 0) this.stopCountdown();
      this.update();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }

  /**
   * The same flag that selects the primary-phone resend selects its check, so a code is verified
   * by the flow that asked for it.
   */
  checkPinCode(): Promise<ReturnResult> {
    return this.isPrimaryPhoneChange ? this.checkPinCodePrimary() : this.checkPinCodeSecondary();
  }

  async checkPinCodePrimary(): Promise<ReturnResult> {
    if (this.pinCode === '') return new ReturnResult(false, localizedFromCode('appErrorEmptyFields'));
    try {
      // Asks `loading` to rethrow, so the catch below can turn the error into a result with a
      // text; the resend methods get null instead.
      const response = await this.loading(
        () =>
          AccountRepository.instance.verifyPhoneConfirmationCode(
            this.phoneNumber,
            this.phoneCode,
            this.pinCode,
            this.isMerge,
          ),
        true,
      );
      if (!response || !isSuccessStatus(response.statusCode))
        return response ? refusalResult(response) : new ReturnResult(false, '');
      // Awaited before success is returned, so the view goes back after the token refresh has
      // finished.
      await AuthRepository.instance.refreshToken();
      return new ReturnResult(true, '');
    } catch (error) {
      return ReturnResult.fromError(error);
    }
  }

  async checkPinCodeSecondary(): Promise<ReturnResult> {
    if (this.pinCode === '') return new ReturnResult(false, localizedFromCode('appErrorEmptyFields'));
    try {
      const response = await this.loading(
        () =>
          AccountRepository.instance.verificationPhone(
            this.phoneNumber,
            this.userName,
            this.pinCode,
            this.phoneCode,
            this.isSignIn,
            this.isSignIn,
          ),
        true,
      );
      if (!response || !isSuccessStatus(response.statusCode))
        return response ? refusalResult(response) : new ReturnResult(false, '');
      // Follow-up work runs when this is a sign-in and the reply holds a user; an accepted code
      // with another payload still counts as success.
      if (this.isSignIn && response.payload instanceof AppUserModel) afterSignIn(0);
      return new ReturnResult(true, '');
    } catch (error) {
      return ReturnResult.fromError(error);
    }
  }

  /** Runs a request under the loading flag; a thrown error is rethrown when `rethrow`, else null. */
  private async loading<T>(
    request: () => Promise<ApiResponse<T>>,
    rethrow = false,
  ): Promise<ApiResponse<T> | null> {
    this.isLoadingToggle({ force: true });
    try {
      return await request();
    } catch (error) {
      if (rethrow) throw error;
      return null;
    } finally {
      // Runs on success and on error alike, except that a model closed in the meantime is not
      // touched.
      if (!this.isClosed) this.isLoadingToggle({ force: false });
    }
  }
}
