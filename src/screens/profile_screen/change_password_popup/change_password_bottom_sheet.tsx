/*
 * Renders the change-password sheet, which has two states: a form with three password fields, and
 * a confirmation once the change has gone through. The view holds no state of its own; texts,
 * focus nodes, error flags, loading and success come from the model that makeSheet creates for it.
 * Submit calls the model, whose updates render the view again with errors, a loading frame or the
 * confirmation. Closing is left to the user: success swaps the content and OK pops the route.
 */
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { BottomSheetFrame } from '@/ui_components/bottom_sheet_frame/bottom_sheet_frame';
import { openSheet } from '@/ui_components/bottom_sheet_frame/open_sheet';
import { SingleTapPrimaryButton } from '@/ui_components/sign_in/sign_in_parts';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import type { FocusNode } from '@/ui_components/text_fields/focus_node';
import type { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { t } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import { ChangePasswordBottomSheetModel } from './change_password_bottom_sheet_model';

/**
 * Shares the settings common to the three inputs: hidden text, a plain text keyboard and the
 * length message, which shows while the model's flag for that field is set.
 */
function PasswordField({
  hint,
  controller,
  focusNode,
  error,
  testId,
  autofill,
}: {
  /**
   * A translation key, not finished text; it is translated here and used as the field's title.
   */
  hint: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  error: boolean;
  testId: string;
  /**
   * Tells password managers which secret belongs here: "password" for the current one,
   * "newPassword" for the new one and its confirmation, so that a stored password is not offered
   * as the new one.
   */
  autofill: string;
}) {
  return (
    <CustomTextField
      title={t(hint)}
      controller={controller}
      focusNode={focusNode}
      keyboardType={TextInputType.text}
      isSecure
      autofillHints={[autofill]}
      errorMessage={t('appErrorPasswordLength')}
      showError={error}
      testId={testId}
    />
  );
}

function ChangePasswordView() {
  const model = useScreenModel(ChangePasswordBottomSheetModel);
  const route = useModalSheetRoute();
  // Checked before the form is built, so the confirmation takes its place inside the same open
  // sheet. The flag is set by changePasswordAndShowDone, which then calls update to bring the view
  // here.
  if (model.isSuccess) {
    return (
      <BottomSheetFrame
        title={t('appChangePasswordSuccess')}
        icon="ic_post_ad_success.svg"
        height={230}
        testId="change-password-done"
      >
        <p className="vm-sheet-frame__message">{t('appChangePasswordSuccessMessage')}</p>
        <SingleTapPrimaryButton title={t('appOk')} onTap={() => route?.pop()} testId="change-password-ok" />
      </BottomSheetFrame>
    );
  }
  return (
    <BottomSheetFrame
      title={t('appProfileMenuChangePassword')}
      icon="ic_auth_password.svg"
      height="80dvh"
      isLoading={model.isLoading}
      testId="change-password-sheet"
    >
      <PasswordField
        hint="appChangePasswordCurrentHint"
        controller={model.currentPasswordController}
        focusNode={model.currentPasswordFocus}
        error={model.currentPasswordError}
        autofill="password"
        testId="password-current"
      />
      <PasswordField
        hint="appChangePasswordNewHint"
        controller={model.newPasswordController}
        focusNode={model.newPasswordFocus}
        error={model.newPasswordError}
        autofill="newPassword"
        testId="password-new"
      />
      <PasswordField
        hint="appChangePasswordConfirmHint"
        controller={model.confirmPasswordController}
        focusNode={model.confirmPasswordFocus}
        error={model.confirmPasswordError}
        autofill="newPassword"
        testId="password-confirm"
      />
      <div className="vm-sheet-frame__spacer" />
      <SingleTapPrimaryButton
        title={t('appSubmit')}
        testId="change-password-submit"
        onTap={async () => {
          // The handler stays pending until the request has ended. It needs no result: success
          // turns the model's flag and with it the view, while a failure leaves the form open with
          // what was typed.
          await model.changePasswordAndShowDone();
        }}
      />
    </BottomSheetFrame>
  );
}

/** Replaces the password; after a change the sheet shows the confirmation in place of the form. */
export const ChangePasswordBottomSheet = makeSheet(
  ChangePasswordBottomSheetModel,
  () => new ChangePasswordBottomSheetModel(),
  ChangePasswordView,
);

/**
 * The route is popped without a value, so the caller can wait on this promise but does not learn
 * from it whether the password was changed.
 */
export function showChangePasswordBottomSheet(): Promise<unknown> {
  return openSheet(() => <ChangePasswordBottomSheet />);
}
