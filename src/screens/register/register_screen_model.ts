/*
 * Holds the state of the registration form and sends it to the server. Controllers and the phone
 * entry carry the input, while flags tell the view which errors and passwords to show; changes are
 * announced through update. registerUser takes a trimmed copy of the input, refreshes the flags,
 * applies the local rules and only then makes the request, turning a failed one into a
 * ReturnResult. The phone verdict comes from the phone entry's own asynchronous validation, so it
 * has to be in before registering.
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

export class RegisterScreenModel extends BaseViewModel {
  readonly fullNameController = new TextEditingController();
  readonly userNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly fullNameFocus = new FocusNode();
  readonly userNameFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly confirmPasswordFocus = new FocusNode();
  readonly phone: PhoneEntry;
  fullNameError = false;
  userNameError = false;
  passwordError = false;
  confirmPasswordError = false;
  showPassword = false;
  showConfirmPassword = false;
  acceptTerms = true;

  /**
   * Cancels the delayed update started in onInit; null until then.
   */
  private timer: (() => void) | null = null;

  constructor(validate?: (country: PhoneCountry, number: string) => Promise<boolean>) {
    super();
    // The phone entry keeps its own state, so it is given a callback that makes this model
    // announce a change.
    this.phone = new PhoneEntry(() => this.update(), validate);
  }

  override onInit(): void {
    super.onInit();
    this.timer = this.later(200, () => this.update());
  }

  override onClose(): void {
    // The delayed update is cancelled and the phone entry disposed before the base class closes,
    // so neither is left running for a closed page.
    this.timer?.();
    this.phone.dispose();
    super.onClose();
  }

  get phoneError(): boolean {
    return this.phone.phoneError;
  }

  get isPhoneValid(): boolean {
    return this.phone.isPhoneValid;
  }

  toggleAcceptTerms(): void {
    this.acceptTerms = !this.acceptTerms;
    this.update();
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
    this.update();
  }

  toggleShowConfirmPassword(): void {
    this.showConfirmPassword = !this.showConfirmPassword;
    this.update();
  }

  /**
   * Lengths are counted after trimming: five password characters are flagged and six pass, seven
   * user name characters are flagged and eight pass. These flags are recomputed on each call, so a
   * corrected field loses its error, while the phone error is only raised here and not cleared.
   */
  checkErrorMessages(): void {
    this.fullNameError = this.fullNameController.text.trim() === '';
    this.passwordError = this.passwordController.text.trim().length < 6;
    this.userNameError = this.userNameController.text.trim().length < 8;
    this.confirmPasswordError = this.confirmPasswordController.text.trim().length < 6;
    // The one field marked required says so too; a typed number keeps its validation's answer.
    if (this.phone.trimmed === '') this.phone.phoneError = true;
    this.update();
  }

  /** The trimmed user name the verification is opened with. */
  get userName(): string {
    return this.userNameController.text.trim();
  }

  /** An empty failure message means the field error texts say it all. */
  async registerUser(): Promise<ReturnResult> {
    const fullName = this.fullNameController.text.trim();
    const userName = this.userName;
    const password = this.passwordController.text.trim();
    const confirm = this.confirmPasswordController.text.trim();
    const phone = this.phone.trimmed;
    // Has to come before the early returns: several of them carry no text and rely on the flags
    // set here.
    this.checkErrorMessages();
    if ([fullName, password, userName, phone, confirm].includes('')) return new ReturnResult(false, '');
    if (userName.length < 8) return new ReturnResult(false, '');
    if (password.length < 6 || confirm.length < 6) return new ReturnResult(false, '');
    if (password !== confirm) return new ReturnResult(false, localizedFromCode('appErrorPasswords'));
    if (!this.acceptTerms) return new ReturnResult(false, localizedFromCode('appErrorAcceptTerms'));
    if (!this.isPhoneValid) return new ReturnResult(false, '');
    this.fullNameFocus.unfocus();
    this.passwordFocus.unfocus();
    this.isLoadingToggle({ force: true });
    try {
      // The arguments are matched by position, so the compiler would not notice swapped names: the
      // full name goes first and the user name fourth.
      const response = await AuthRepository.instance.registerUser(
        fullName,
        password,
        nationalNumberForServer(phone),
        userName,
        this.phone.country.callingCode,
      );
      // A refusal arrives as an ordinary response with a failing status, not as an exception, so
      // it needs this branch besides the catch.
      if (!isSuccessStatus(response.statusCode)) return refusalResult(response);
      return new ReturnResult(true, typeof response.payload === 'string' ? response.payload : '');
    } catch (error) {
      return ReturnResult.fromError(error);
    } finally {
      // The page may be closed while the request is running; a closed model is then left alone.
      if (!this.isClosed) this.isLoadingToggle({ force: false });
    }
  }
}
