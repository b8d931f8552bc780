/*
 * Holds the login form's state and turns a password or social sign-in into a ReturnResult for the
 * view to act on. Both routes check the terms switch, drop focus and end in signIn, which raises
 * and lowers the loading flag around the repository call. Subscriptions made in onInit clear a
 * field's error while the user types, and onClose releases them. Async work checks isClosed before
 * lowering the loading flag, since a reply can arrive after the screen has gone.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { latinDigits } from '@/resources/digits';
import { PlatformHeaderEnum, SocialLoginUSerTypeEnum } from '@/resources/enums';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { Constant } from '@/utils/constant';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { afterSignIn } from '@/utils/sign_in/after_sign_in';
import { withoutDirectionMarks } from '@/utils/sign_in/input_filters';
import { refusalResult } from '@/utils/sign_in/refusal';

/** Server code of a login refused because the account's phone is not verified. */
export const PHONE_NOT_VERIFIED_CODE = 2;

/**
 * Both are milliseconds: the wait before onInit's extra update, and the delay handed to
 * afterSignIn for a password login. Social logins pass 0 instead.
 */
export const loginTimings = { firstNotifyMs: 200, hubAfterPasswordLoginMs: 20 };

export class LoginScreenModel extends BaseViewModel {
  readonly userNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly userNameFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  userNameError = false;
  passwordError = false;
  showPassword = false;
  acceptTerms = true;

  /**
   * Unsubscribe functions returned by the two controllers, kept so that onClose can release them.
   */
  private readonly stops: (() => void)[] = [];

  override onInit(): void {
    super.onInit();
    // Not awaited, so onInit goes on to subscribe while the flags load; a failed request is caught
    // and logged inside.
    void this.checkAccessFlags();
    this.stops.push(
      this.userNameController.subscribe(() => {
        // The threshold matches checkLogin's minimum of 4: after a refused "abc", a fourth letter
        // clears the error. Later keystrokes skip the update because the flag is already false.
        if (this.typedUserName.length > 3 && this.userNameError) {
          this.userNameError = false;
          this.update();
        }
      }),
      this.passwordController.subscribe(() => {
        if (this.passwordController.text.trim().length > 3 && this.passwordError) {
          this.passwordError = false;
          this.update();
        }
      }),
    );
    this.later(loginTimings.firstNotifyMs, () => this.update());
  }

  override onClose(): void {
    // splice(0) empties the list while handing over its functions, so a second close would find
    // nothing left to call.
    for (const stop of this.stops.splice(0)) stop();
    super.onClose();
  }

  async checkAccessFlags(): Promise<void> {
    this.isLoadingToggle({ force: true });
    try {
      await AuthRepository.instance.getInitialConfigFlags();
    } catch (error) {
      printInfoDevelopment(`initial config: ${String(error)}`);
    }
    if (!this.isClosed) this.isLoadingToggle({ force: false });
  }

  get showLoginGoogleButton(): boolean {
    return AuthRepository.instance.canLoginWithGoogle;
  }

  get showLoginFacebookButton(): boolean {
    return AuthRepository.instance.canLoginWithFacebook;
  }

  /** Sign in with Apple is offered on iOS only. */
  get showLoginAppleButton(): boolean {
    return AuthRepository.instance.canLoginWithApple && Constant.platform === PlatformHeaderEnum.iOS;
  }

  get showSocialLabel(): boolean {
    return this.showLoginGoogleButton || this.showLoginFacebookButton || this.showLoginAppleButton;
  }

  toggleAcceptTerms(): void {
    this.acceptTerms = !this.acceptTerms;
    this.update();
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
    this.update();
  }

  /**
   * The user name as registration keeps it: direction marks copied with a pasted name left out and
   * an Arabic or Persian keyboard's digits read as 0 to 9, so the same text signs in.
   */
  get typedUserName(): string {
    return latinDigits(withoutDirectionMarks(this.userNameController.text)).trim();
  }

  private unfocusAll(): void {
    this.userNameFocus.unfocus();
    this.passwordFocus.unfocus();
  }

  async checkLogin(): Promise<ReturnResult> {
    const userName = this.typedUserName;
    const password = this.passwordController.text.trim();
    // Lengths are taken after clean-up: "abc " counts as 3 and fails, and so does the password
    // "12345" with 5. Both flags are assigned afresh, so a field that is now long enough loses its
    // error even when the other one fails.
    if (userName.length < 4 || password.length < 6) {
      this.userNameError = userName.length < 4;
      this.passwordError = password.length < 6;
      this.update();
      return new ReturnResult(false, localizedFromCode('appErrorEmptyFields'));
    }
    if (!this.acceptTerms) return new ReturnResult(false, localizedFromCode('appErrorAcceptTerms'));
    this.unfocusAll();
    return this.signIn(userName, password, SocialLoginUSerTypeEnum.defaultType, '');
  }

  async checkLoginSocial(kind: SocialLoginUSerTypeEnum, token: string): Promise<ReturnResult> {
    if (!this.acceptTerms) return new ReturnResult(false, localizedFromCode('appErrorAcceptTerms'));
    this.unfocusAll();
    // A social login has no typed credentials: the provider's token, together with the kind, takes
    // their place in the same request.
    return this.signIn('', '', kind, token);
  }

  /**
   * Success is this request's reply alone: a user left signed in from before never turns a failed
   * login into a success.
   */
  private async signIn(
    userName: string,
    password: string,
    kind: SocialLoginUSerTypeEnum,
    idToken: string,
  ): Promise<ReturnResult> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await AuthRepository.instance.loginUser(userName, password, kind, { idToken });
      // A refusal arrives as an ordinary reply, not as an exception, so it has to be sorted out
      // here before afterSignIn can run.
      if (!isSuccessStatus(response.statusCode)) return refusalResult(response, PHONE_NOT_VERIFIED_CODE);
      afterSignIn(kind === SocialLoginUSerTypeEnum.defaultType ? loginTimings.hubAfterPasswordLoginMs : 0);
      return new ReturnResult(true, '');
    } catch (error) {
      return ReturnResult.fromError(error);
    } finally {
      // Runs for the success, refusal and error returns alike, before the caller receives the
      // result, so loading has ended by the time the view navigates or shows a toast.
      if (!this.isClosed) this.isLoadingToggle({ force: false });
    }
  }

  /** Asks for a phone code for the typed user name; the answer is not looked at. */
  async sendVerificationCode(): Promise<ReturnResult> {
    const userName = this.typedUserName;
    this.unfocusAll();
    this.isLoadingToggle({ force: true });
    try {
      const response = await AuthRepository.instance.sendVerificationCode('', userName, '');
      return new ReturnResult(isSuccessStatus(response.statusCode), '');
    } catch (error) {
      return ReturnResult.fromError(error);
    } finally {
      if (!this.isClosed) this.isLoadingToggle({ force: false });
    }
  }
}
