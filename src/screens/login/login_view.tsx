/*
 * Renders the login page and decides what follows a sign-in attempt. The password form and the
 * provider buttons obtain a ReturnResult from LoginScreenModel, and actOnLoginResult turns it into
 * closing the page with true, an error toast, or a detour through phone verification. Provider
 * sign-in first gets a token from the platform facility, and only a non-empty one reaches the
 * model. The form's state lives in the model, so the components here keep no copy of it.
 */
import { IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { socialSignIn, SocialSignInUnavailable } from '@/platform/social_sign_in';
import type { ReturnResult } from '@/repository/network/return_result';
import { AppThemes, SocialLoginUSerTypeEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarLogin } from '@/ui_components/custom_app_bar/custom_app_bar_login';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import {
  openConditions,
  openPrivacyPolicy,
  PasswordField,
  SignInFrame,
  SignInHeading,
  SignInSwitchRow,
  TermsRow,
} from '@/ui_components/sign_in/sign_in_parts';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { IosKeyboardArea } from '@/ui_components/text_fields/keyboard_actions';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import { LoginScreenModel } from './login_screen_model';

/**
 * A blank text shows nothing, so a failure that carries no message stays silent instead of raising
 * an empty toast.
 */
function showFailure(result: ReturnResult): void {
  const text = result.text.trim();
  if (text !== '') Toasts.errorToast(text);
}

/** Acting on a login's result: close with true, or verify the phone first, or show why not. */
export async function actOnLoginResult(
  model: LoginScreenModel,
  result: ReturnResult,
  social: boolean,
): Promise<void> {
  if (result.isSuccess) {
    AppNavigator.back(true);
    Toasts.successToast(t('appWelcome'));
    return;
  }
  // Without actionFlag the attempt ends with its message. With it, the flow goes on to verify the
  // phone, which needs a user name.
  if (!result.actionFlag) {
    showFailure(result);
    return;
  }
  // Taken from the field and not from the result: a social login can succeed in getting a token
  // while the user has typed nothing at all.
  const userName = model.typedUserName;
  if (social && userName === '') {
    // Without a user name the code could never be checked: say so instead of opening the code screen.
    Toasts.errorToast(result.text.trim() || t('appSocialSignInFailed'));
    return;
  }
  showFailure(result);
  // Awaited so that the request has finished before the code screen opens. Its result is not used,
  // so the screen opens whichever way the request ended.
  await model.sendVerificationCode();
  // Meaning goes by position, so entries cannot be reordered or dropped freely. Both lists begin
  // with the same four entries, and a password login adds three more.
  const args = social ? ['', userName, 'true', ''] : ['', userName, 'true', '', 'false', 'false', 'true'];
  const verified = await AppNavigator.toNamed('/verificationPhoneScreen', args);
  // Only a strict true closes the login page as signed in; leaving the verification screen with
  // any other value keeps this page open.
  if (verified === true) AppNavigator.back(true);
}

/**
 * The final true marks the attempt as social, which makes actOnLoginResult stop at an empty user
 * name and send the shorter argument list to the verification screen.
 */
export async function checkLoginWithSocial(
  model: LoginScreenModel,
  kind: SocialLoginUSerTypeEnum,
  token: string,
): Promise<void> {
  await actOnLoginResult(model, await model.checkLoginSocial(kind, token), true);
}

async function signInWithGoogle(model: LoginScreenModel): Promise<void> {
  // Drops a tap while the model is busy, which covers a running login as well as the initial
  // loading of the access flags.
  if (model.isLoading) return;
  const facility = socialSignIn();
  try {
    // The Google session is closed before a new sign-in starts. If that fails, the attempt ends
    // with a log entry and signIn is not called.
    await facility.signOut('google');
  } catch (error) {
    printInfoDevelopment(`google sign-out: ${String(error)}`);
    return;
  }
  let token: string;
  try {
    token = await facility.signIn('google');
  } catch (error) {
    // An unavailable facility gets a localized text, while another error shows its own message, or
    // its string form when it has none. Since ?? passes over only null and undefined, new
    // Error('') yields an empty text, which the blank check below keeps from becoming a toast.
    const text =
      error instanceof SocialSignInUnavailable
        ? t('appSocialSignInFailed')
        : String((error as Error)?.message ?? error);
    if (text.trim() !== '') Toasts.errorToast(text);
    return;
  }
  // An empty token ends the attempt without a request and without a message.
  if (token !== '') await checkLoginWithSocial(model, SocialLoginUSerTypeEnum.google, token);
}

/**
 * Follows the Google path with one difference in manner: a failure before the token exists is
 * logged and never shown. Once there is a token, a refused login still reaches the user through
 * actOnLoginResult.
 */
async function signInQuietly(
  model: LoginScreenModel,
  provider: 'facebook' | 'apple',
  kind: SocialLoginUSerTypeEnum,
): Promise<void> {
  const facility = socialSignIn();
  let token: string;
  try {
    // The availability check sits inside the try, so a rejection from it is logged like a failed
    // sign-in. A plain "not available" answer returns without even a log entry.
    if (provider === 'apple' && !(await facility.isAppleAvailable())) return;
    if (provider === 'facebook') await facility.signOut('facebook');
    token = await facility.signIn(provider);
  } catch (error) {
    printInfoDevelopment(`${provider} sign-in: ${String(error)}`);
    return;
  }
  if (token !== '') await checkLoginWithSocial(model, kind, token);
}

/** A picture button; its provider's name is for assistive technology only. */
function SocialButton({
  label,
  picture,
  onTap,
  testId,
}: {
  label: string;
  picture: string;
  onTap: () => unknown;
  testId: string;
}) {
  return (
    <CustomSingleTapButton onTap={onTap} testId={testId} ariaLabel={label}>
      <span className="vm-social-button">
        <img src={`/assets/images/${picture}`} alt="" />
      </span>
    </CustomSingleTapButton>
  );
}

/** The sign-in page; closes with true once the user is signed in. */
export function LoginView() {
  const model = useScreenModel(LoginScreenModel);
  // The false marks a password login, so a required phone check uses the longer argument list.
  const login = async () => actOnLoginResult(model, await model.checkLogin(), false);
  const light = Constant.selectedThemeName === AppThemes.light;
  // Done lets the field go and signs in only once both fields hold something.
  const doneLogin = () => {
    // Tests for emptiness and not for the model's minimum lengths: "ab" with "123" still calls
    // login, and checkLogin then marks both fields. With one field empty, Done raises no error.
    if (model.typedUserName !== '' && model.passwordController.text.trim() !== '') void login();
  };
  return (
    <IonPage data-testid="login-screen">
      <SignInFrame bar={<CustomAppBarLogin />} isLoading={model.isLoading}>
        <SignInHeading title={t('appWelcomeToTenant')} subtitle={t('appSignInToContinue')} />
        <IosKeyboardArea
          tapOutsideCloses={false}
          fields={[
            { focusNode: model.userNameFocus, onDone: doneLogin },
            { focusNode: model.passwordFocus, onDone: doneLogin },
          ]}
        >
          <form
            className="vm-sign-in__fields"
            autoComplete="on"
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would reload the page. Login starts
              // from the fields' callbacks and the button instead.
              event.preventDefault();
            }}
          >
            <CustomTextField
              title={t('appUsername')}
              controller={model.userNameController}
              focusNode={model.userNameFocus}
              keyboardType={TextInputType.name}
              autofillHints={['username']}
              errorMessage={t('appErrorThisRequired')}
              showError={model.userNameError}
              onEditingComplete={() => void login()}
              testId="login-user-name"
            />
            <PasswordField
              title={t('appPassword')}
              controller={model.passwordController}
              focusNode={model.passwordFocus}
              shown={model.showPassword}
              onToggle={() => model.toggleShowPassword()}
              autofillHint="password"
              showError={model.passwordError}
              onEditingComplete={() => void login()}
              testId="login-password"
            />
          </form>
        </IosKeyboardArea>
        <button
          type="button"
          className="vm-link vm-sign-in__forgot"
          onClick={() => void AppNavigator.toNamed('/forgetScreen')}
        >
          {t('appForgetPassword')}
        </button>
        <CustomPrimaryButton title={t('appLogin')} onTap={login} testId="login-button" />
        <SignInSwitchRow
          prompt={t('appUserDoseNotHaveAccount')}
          linkTitle={t('appCreateNewAccount')}
          otherRoute="/register"
          onSignedIn={() => AppNavigator.back(true)}
          testId="create-account"
        />
        <div className="vm-sign-in__divider" />
        {model.showSocialLabel && (
          <div className="vm-sign-in__social-label">{t('appLoginSocialMediaLabel')}</div>
        )}
        <div className="vm-social-row" data-testid="social-row">
          {model.showLoginGoogleButton && (
            <SocialButton
              testId="social-google"
              label={t('appSignInWithGoogle')}
              picture="ic_social_google_login.svg"
              onTap={() => signInWithGoogle(model)}
            />
          )}
          {model.showLoginFacebookButton && (
            <SocialButton
              testId="social-facebook"
              label={t('appSignInWithFacebook')}
              picture="ic_social_facebook_logo.svg"
              onTap={() => signInQuietly(model, 'facebook', SocialLoginUSerTypeEnum.facebook)}
            />
          )}
          {model.showLoginAppleButton && (
            <SocialButton
              testId="social-apple"
              label={t('appSignInWithApple')}
              picture={light ? 'ic_social_apple_logo_black.svg' : 'ic_social_apple_logo_white.svg'}
              onTap={() => signInQuietly(model, 'apple', SocialLoginUSerTypeEnum.apple)}
            />
          )}
        </div>
        <TermsRow
          accepted={model.acceptTerms}
          onToggle={() => model.toggleAcceptTerms()}
          onConditions={openConditions}
          onPrivacy={openPrivacyPolicy}
        />
      </SignInFrame>
    </IonPage>
  );
}
