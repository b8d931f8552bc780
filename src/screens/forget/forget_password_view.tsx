/*
 * Shows the forgotten password page and carries out its send action. The mode switch and the page
 * read the same screen model, whose type decides which field, label and button title appear. A tap
 * on send runs the model's check and request; success leaves the page with true, and a failure
 * keeps it open with its input. Both modes' focus nodes are registered with the keyboard area,
 * although only one field is mounted at a time.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarLogin } from '@/ui_components/custom_app_bar/custom_app_bar_login';
import { PhoneField } from '@/ui_components/phone_field/phone_field';
import { SignInFrame, SignInHeading, SingleTapPrimaryButton } from '@/ui_components/sign_in/sign_in_parts';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { IosKeyboardArea } from '@/ui_components/text_fields/keyboard_actions';
import { t } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { ForgetPasswordScreenModel, ForgetScreenType } from './forget_password_screen_model';

import './forget_password_screen.css';

/**
 * User name on the left, password on the right, in both languages. Only the other mode's half
 * switches, and the box then ignores taps for 3 seconds.
 */
function ModeSwitch() {
  const model = useScreenModel(ForgetPasswordScreenModel);
  // A ref and not state, because nothing drawn depends on it. Starting at 0 lets the first tap
  // through.
  const lockedUntil = useRef(0);
  const userNameMode = model.type === ForgetScreenType.username;
  const tapHalf = (mode: ForgetScreenType) => {
    // A tap on the half already chosen returns before the lock is set, so it neither starts nor
    // extends the wait. After a switch at 10,000 ms the lock ends at 13,000: a tap at 12,999 is
    // dropped, one at 13,000 counts.
    if (mode === model.type || Date.now() < lockedUntil.current) return;
    lockedUntil.current = Date.now() + 3000;
    model.changeType();
  };
  // The fixed left-to-right direction keeps user name on the left in a right-to-left language too,
  // which the knob's is-right class relies on.
  return (
    <div className="vm-mode-switch" dir="ltr" role="radiogroup" data-testid="forget-mode-switch">
      <span className={userNameMode ? 'vm-mode-switch__knob' : 'vm-mode-switch__knob is-right'} aria-hidden>
        {t(userNameMode ? 'appUsername' : 'appPassword')}
      </span>
      <button
        type="button"
        className="vm-mode-switch__label"
        role="radio"
        aria-checked={userNameMode}
        onClick={() => tapHalf(ForgetScreenType.username)}
      >
        {t('appUsername')}
      </button>
      <button
        type="button"
        className="vm-mode-switch__label"
        role="radio"
        aria-checked={!userNameMode}
        onClick={() => tapHalf(ForgetScreenType.password)}
      >
        {t('appPassword')}
      </button>
    </div>
  );
}

/** The send button: an accepted request closes with true, then says so. */
export async function sendForgetRequest(model: ForgetPasswordScreenModel): Promise<void> {
  // Covers validation and sending in one call. Being outside the component, this function can be
  // run with just a model and no rendered page.
  const result = await model.checkInput();
  if (result.isSuccess) {
    // The true is the result handed back on leaving, by which an accepted request can be told from
    // a plain close.
    AppNavigator.back(true);
    Toasts.successToast(t('appForgetPasswordMessageSuccess'));
    return;
  }
  const text = result.text.trim();
  // A phone number that failed its check comes back with an empty text; staying silent here leaves
  // the message to the field's own error.
  if (text !== '') Toasts.errorToast(text);
}

/** The forgotten password page; closes with true once the server took the request. */
export function ForgetPasswordView() {
  const model = useScreenModel(ForgetPasswordScreenModel);
  // The system back does not leave this screen; its close button does.
  useEffect(() => AppNavigator.holdBack(), []);
  // In username mode the phone field is shown. Its keyboard's Done action starts checkPhoneNumber,
  // and sending later depends on the validity held by the phone entry.
  const userNameMode = model.type === ForgetScreenType.username;
  const send = () => sendForgetRequest(model);
  return (
    <IonPage data-testid="forget-screen">
      <SignInFrame bar={<CustomAppBarLogin />} isLoading={model.isLoading}>
        <SignInHeading title={t('appForgetPasswordTitle')} subtitle={t('appForgetPassword')} />
        <ModeSwitch />
        <IosKeyboardArea
          fields={[
            { focusNode: model.userNameFocus, onDone: () => model.outsideChanged() },
            { focusNode: model.phone.focus, onDone: () => void model.phone.checkPhoneNumber() },
          ]}
        >
          <div className="vm-sign-in__fields vm-forget__field">
            {userNameMode ? (
              <PhoneField entry={model.phone} title={t('appPhone')} testId="forget-phone" />
            ) : (
              <CustomTextField
                title={t('appUsername')}
                controller={model.userNameController}
                focusNode={model.userNameFocus}
                autofillHints={['username']}
                errorMessage={t('appErrorThisRequired')}
                showError={model.userNameError}
                testId="forget-user-name"
              />
            )}
          </div>
        </IosKeyboardArea>
        <SingleTapPrimaryButton
          title={t(userNameMode ? 'appForgetPasswordSendUsername' : 'appForgetPasswordSendPassword')}
          onTap={send}
          testId="forget-send"
        />
      </SignInFrame>
    </IonPage>
  );
}
