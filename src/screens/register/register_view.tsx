/*
 * Draws the registration form and carries out its main button. The page reads its values, flags
 * and loading state from RegisterScreenModel and hands taps back to it. registerAndVerify sits
 * outside the component and needs only the model: it registers, shows the outcome, opens the phone
 * verification and closes the page when that succeeds.
 */
import { IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarLogin } from '@/ui_components/custom_app_bar/custom_app_bar_login';
import { PhoneField } from '@/ui_components/phone_field/phone_field';
import {
  openConditions,
  openPrivacyPolicy,
  PasswordField,
  SignInFrame,
  SignInHeading,
  SignInSwitchRow,
  SingleTapPrimaryButton,
  TermsRow,
} from '@/ui_components/sign_in/sign_in_parts';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { IosKeyboardArea } from '@/ui_components/text_fields/keyboard_actions';
import { fullNameFormatter, userNameFormatter } from '@/ui_components/text_fields/sign_in_formatters';
import { t } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { RegisterScreenModel } from './register_screen_model';

/** The register button: register, then verify the phone; true from there closes with true. */
export async function registerAndVerify(model: RegisterScreenModel): Promise<void> {
  const result = await model.registerUser();
  if (!result.isSuccess) {
    // An empty text means the fields already show what is wrong, so no toast appears. A refusal
    // with a text, such as differing passwords, is shown as one.
    const text = result.text.trim();
    if (text !== '') Toasts.errorToast(text);
    return;
  }
  // Shown before the next page is awaited, because the wait below lasts until the verification
  // page has closed.
  Toasts.successToast(t('appVerificationCodeSentMessage'));
  // The entries are matched by position and are all strings, the booleans included. The second is
  // the trimmed user name and the fourth the country's ISO code, such as SA, not its calling code
  // 966.
  const verified = await AppNavigator.toNamed('/verificationPhoneScreen', [
    '',
    model.userName,
    'true',
    model.phone.country.isoCode,
    'false',
    'false',
    'true',
  ]);
  // Compared strictly because the page may also close with another result or none; the form then
  // stays open.
  if (verified === true) AppNavigator.back(true);
}

/** The register page; closes with true once the new account is verified, and so signed in. */
export function RegisterView() {
  const model = useScreenModel(RegisterScreenModel);
  // Hands the promise back to the button instead of dropping it.
  const register = () => registerAndVerify(model);
  // The keyboard area lists the focus nodes in the order in which the fields are drawn, so a new
  // field has to be added in both places; the phone's node belongs to its own entry. The phone
  // message depends on the input: "required" when it is empty after trimming, "not valid"
  // otherwise. Signing in through the login link closes this page without a value, whereas a
  // verified registration closes it with true.
  return (
    <IonPage data-testid="register-screen">
      <SignInFrame bar={<CustomAppBarLogin />} isLoading={model.isLoading}>
        <SignInHeading title={t('appWelcomeToTenant')} subtitle={t('appCreateNewAccount')} />
        <IosKeyboardArea
          fields={[
            { focusNode: model.fullNameFocus },
            { focusNode: model.userNameFocus },
            { focusNode: model.phone.focus },
            { focusNode: model.passwordFocus },
            { focusNode: model.confirmPasswordFocus },
          ]}
        >
          <div className="vm-sign-in__fields">
            <CustomTextField
              title={t('appFullName')}
              controller={model.fullNameController}
              focusNode={model.fullNameFocus}
              inputFormatters={[fullNameFormatter]}
              autofillHints={['name']}
              errorMessage={t('appErrorThisRequired')}
              showError={model.fullNameError}
              testId="register-full-name"
            />
            <CustomTextField
              title={t('appUsername')}
              controller={model.userNameController}
              focusNode={model.userNameFocus}
              inputFormatters={[userNameFormatter]}
              autofillHints={['username']}
              errorMessage={t('appErrorUserNameNotValid')}
              showError={model.userNameError}
              testId="register-user-name"
            />
            <PhoneField
              entry={model.phone}
              title={`${t('appPhone')} *`}
              errorMessage={t(
                model.phone.trimmed === '' ? 'appErrorThisRequired' : 'appErrorsPhoneNumberNotValid',
              )}
              testId="register-phone"
            />
            <PasswordField
              title={t('appPassword')}
              controller={model.passwordController}
              focusNode={model.passwordFocus}
              shown={model.showPassword}
              onToggle={() => model.toggleShowPassword()}
              autofillHint="newPassword"
              showError={model.passwordError}
              testId="register-password"
            />
            <PasswordField
              title={t('appRegisterConfirmPassword')}
              controller={model.confirmPasswordController}
              focusNode={model.confirmPasswordFocus}
              shown={model.showConfirmPassword}
              onToggle={() => model.toggleShowConfirmPassword()}
              autofillHint="newPassword"
              showError={model.confirmPasswordError}
              testId="register-confirm-password"
            />
          </div>
        </IosKeyboardArea>
        <div className="vm-sign-in__actions">
          <SingleTapPrimaryButton
            title={t('appRegisterButtonTitle')}
            onTap={register}
            seconds={0}
            testId="register-button"
          />
        </div>
        <SignInSwitchRow
          prompt={t('appUserHaveAnAccount')}
          linkTitle={t('appLogin')}
          otherRoute="/login"
          onSignedIn={() => AppNavigator.back()}
          seconds={0}
          testId="register-login"
        />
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
