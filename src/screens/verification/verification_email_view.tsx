/*
 * Connects the e-mail model to the shared code layout. Typed codes go into the model, the confirm
 * button checks them, and the outcome becomes a toast plus, on success, a return to the previous
 * screen. Model fields drive the loader, the panel and the address shown.
 */
import { IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppLanguages } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SingleTapPrimaryButton } from '@/ui_components/sign_in/sign_in_parts';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { VerificationLayout } from './components/verification_layout';
import { VerificationEmailScreenModel } from './verification_email_screen_model';

/** The e-mail code page; closes with true once the code is accepted. */
export function VerificationEmailView() {
  const model = useScreenModel(VerificationEmailScreenModel);
  // Runs the check and acts on its result. A failure stays on the screen with the entered code, so
  // the user can correct it and confirm again.
  const confirm = async () => {
    const result = await model.checkPinCode();
    if (result.isSuccess) {
      Toasts.successToast(t('appEmailVerifiedSuccess'));
      // The value true tells the opening screen that the address was verified; the close button
      // passes nothing.
      AppNavigator.back(true);
      return;
    }
    // A failure with a blank text is silent rather than an empty toast.
    const text = result.text.trim();
    if (text !== '') Toasts.errorToast(text);
  };
  // The address is held left to right even in Arabic, while the boxes follow the app language. The
  // resend result is dropped, so neither outcome shows a toast.
  return (
    <IonPage data-testid="verification-email-screen">
      <VerificationLayout
        testId="verification-email"
        isLoading={model.isLoading}
        isPanelVisible={model.isPanelVisible}
        target={<span dir="ltr">{model.email}</span>}
        boxesDirection={Constant.appLanguage === AppLanguages.ar ? 'rtl' : 'ltr'}
        onCodeChanged={(code) => model.setPinCode(code)}
      >
        <div className="vm-verify__actions">
          <SingleTapPrimaryButton title={t('appConfirm')} onTap={confirm} testId="verification-confirm" />
        </div>
        <div className="vm-verify__resend">
          <CustomSingleTapButton onTap={() => model.sendConfirmationCode()} testId="verification-resend">
            <span className="vm-verify__resend-label">{t('appVerificationCodeResend')}</span>
          </CustomSingleTapButton>
        </div>
      </VerificationLayout>
    </IonPage>
  );
}
