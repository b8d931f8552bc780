/*
 * Keeps the state of the forgotten password page and sends its request. checkInput reads the field
 * of the current mode, stores the trimmed text in inputText and hands over to one of two
 * scenarios. Both go through request, which shows the loader and turns a refusal or a thrown error
 * into a ReturnResult, so the view handles one kind of answer.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { PhoneEntry } from '@/ui_components/phone_field/phone_entry';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { localizedFromCode } from '@/utils/localization';
import { nationalNumberForServer } from '@/utils/sign_in/input_filters';
import type { PhoneCountry } from '@/utils/sign_in/phone_numbers';
import { refusalResult } from '@/utils/sign_in/refusal';

/**
 * Names what was forgotten, not what is typed: password mode asks for the user name, and username
 * mode asks for the phone number.
 */
export enum ForgetScreenType {
  password,
  username,
}

export class ForgetPasswordScreenModel extends BaseViewModel {
  type = ForgetScreenType.password;
  readonly userNameController = new TextEditingController();
  readonly userNameFocus = new FocusNode();
  readonly phone: PhoneEntry;
  /**
   * The trimmed text of the latest check. The scenarios read this and not the field, so
   * checkInputNew has to fill it before they run.
   */
  inputText = '';
  userNameError = false;
  /**
   * Cancels the delayed focus; null until onInit has run.
   */
  private timer: (() => void) | null = null;

  constructor(validate?: (country: PhoneCountry, number: string) => Promise<boolean>) {
    super();
    this.phone = new PhoneEntry(() => this.update(), validate);
  }

  override onInit(): void {
    super.onInit();
    this.timer = this.later(200, () => {
      this.update();
      this.userNameFocus.requestFocus();
    });
  }

  override onClose(): void {
    // Cancelling first means that a screen closed within 200 ms does not ask for focus afterwards.
    this.timer?.();
    this.phone.dispose();
    super.onClose();
  }

  get phoneError(): boolean {
    return this.phone.phoneError;
  }

  /** The switch: input and error texts go with the old mode. */
  changeType(): void {
    this.userNameFocus.unfocus();
    this.phone.focus.unfocus();
    this.userNameController.clear();
    this.phone.clear();
    this.userNameError = false;
    this.phone.phoneError = false;
    // Comes last because it calls update: the redraw then finds both fields and both errors
    // already cleared.
    this.toggleType();
  }

  toggleType(): void {
    this.type =
      this.type === ForgetScreenType.password ? ForgetScreenType.username : ForgetScreenType.password;
    this.update();
  }

  checkInput(): Promise<ReturnResult> {
    return this.checkInputNew();
  }

  async checkInputNew(): Promise<ReturnResult> {
    if (this.type === ForgetScreenType.username) {
      this.inputText = this.phone.trimmed;
      if (this.inputText !== '') {
        this.phone.focus.unfocus();
        return this.forgetUsernameScenario();
      }
      this.phone.phoneError = true;
    } else {
      this.inputText = this.userNameController.text.trim();
      if (this.inputText !== '') {
        this.userNameFocus.unfocus();
        return this.forgetPasswordScenario();
      }
      this.userNameError = true;
    }
    // Only empty input gets here, as the filled branches have returned. The update makes the error
    // flag set above visible.
    this.update();
    return new ReturnResult(false, localizedFromCode('appErrorEmptyFields'));
  }

  /** The number goes as registration sends it, without a leading "0". */
  async forgetUsernameScenario(): Promise<ReturnResult> {
    // The empty text marks a failure without a toast. No request starts, so the loader does not
    // appear either.
    if (!this.phone.isPhoneValid) return new ReturnResult(false, '');
    return this.request(() =>
      AuthRepository.instance.forgetUsernameAction(
        nationalNumberForServer(this.inputText),
        this.phone.country.callingCode,
      ),
    );
  }

  forgetPasswordScenario(): Promise<ReturnResult> {
    return this.request(() => AuthRepository.instance.forgetPasswordAction(this.inputText));
  }

  private async request(
    send: () => ReturnType<AuthRepository['forgetPasswordAction']>,
  ): Promise<ReturnResult> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await send();
      return isSuccessStatus(response.statusCode) ? new ReturnResult(true, '') : refusalResult(response);
    } catch (error) {
      return ReturnResult.fromError(error);
    } finally {
      // The screen may be closed while the request is running; a closed model is then left alone.
      if (!this.isClosed) this.isLoadingToggle({ force: false });
    }
  }
}
