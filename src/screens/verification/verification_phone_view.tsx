/*
 * Binds the phone model to the shared code layout. The model's sign-in flag changes the button
 * title and the success toast, and its countdown text mutes the resend label. Confirming checks
 * the stored code and then either returns true to the opener or shows the failure text, while
 * resend toasts come from the model itself.
 */
import { IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SingleTapPrimaryButton } from '@/ui_components/sign_in/sign_in_parts';
import { t } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { VerificationLayout } from './components/verification_layout';
import { VerificationPhoneScreenModel } from './verification_phone_screen_model';

/** The phone code page; closes with true once the code is accepted. */
export function VerificationPhoneView() {
  const model = useScreenModel(VerificationPhoneScreenModel);
  const confirm = async () => {
    const result = await model.checkPinCode();
    if (result.isSuccess) {
      // The welcome fits a sign-in; a number confirmed for another reason closes without a toast.
      if (model.isSignIn) Toasts.successToast(t('appWelcome'));
      AppNavigator.back(true);
      return;
    }
    // Blank texts are skipped, so a failure that carries no message shows nothing.
    const text = result.text.trim();
    if (text !== '') Toasts.errorToast(text);
  };
  // A known number is shown with its calling code, as in "966 512345678"; without one, the user
  // name stands in. Both are held left to right.
  const target =
    model.phoneNumber !== '' ? (
      <span dir="ltr">{`${model.phoneCode} ${model.phoneNumber}`}</span>
    ) : (
      <span dir="ltr">{model.userName}</span>
    );
  // The boxes run left to right whatever the language. While a countdown runs, the resend label
  // stays in place but muted, its tap does nothing, and the remaining time appears beside it.
  return (
    <IonPage data-testid="verification-phone-screen">
      <VerificationLayout
        testId="verification-phone"
        isLoading={model.isLoading}
        isPanelVisible={model.isPanelVisible}
        target={target}
        boxesDirection="ltr"
        onCodeChanged={(code) => model.setPinCode(code)}
      >
        <div className="vm-verify__actions">
          <SingleTapPrimaryButton
            title={t(model.isSignIn ? 'appSignIn' : 'appConfirm')}
            onTap={confirm}
            testId="verification-confirm"
          />
        </div>
        <div className="vm-verify__resend">
          <CustomSingleTapButton
            onTap={() => (model.isResendEnabled ? model.resend() : undefined)}
            testId="verification-resend"
          >
            <span
              className={
                model.isResendEnabled ? 'vm-verify__resend-label' : 'vm-verify__resend-label is-muted'
              }
              aria-disabled={!model.isResendEnabled}
            >
              {t('appVerificationCodeResend')}
            </span>
          </CustomSingleTapButton>
          {model.timeRemaining !== '' && (
            <span className="vm-verify__countdown" dir="ltr" data-testid="verification-countdown">
              {model.timeRemaining}
            </span>
          )}
        </div>
      </VerificationLayout>
    </IonPage>
  );
}
