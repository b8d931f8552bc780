/*
 * Provides the sheets for editing the full name and the e-mail, both drawn by one component that a
 * kind switches between. makeSheet pairs each view with a model of its own; the model holds the
 * text, the focus and the error flag, and the component fills it shortly after opening. Saving
 * validates, hands the trimmed text to onSave and closes the sheet, so storing the value is left
 * to the caller.
 */
import { useEffect } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { BottomSheetFrame } from '@/ui_components/bottom_sheet_frame/bottom_sheet_frame';
import { openSheet } from '@/ui_components/bottom_sheet_frame/open_sheet';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import type { TextInputFormatter } from '@/ui_components/text_fields/input_formatters';
import { KeyboardActions, showsKeyboardDoneBar } from '@/ui_components/text_fields/keyboard_actions';
import { KeyboardDoneButton } from '@/ui_components/text_fields/keyboard_done_button';
import { fullNameFormatter } from '@/ui_components/text_fields/sign_in_formatters';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { t } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import {
  EditEmailBottomSheetModel,
  EditNameBottomSheetModel,
  EditTextBottomSheetModel,
} from './edit_text_bottom_sheet_model';

/**
 * Wait between mounting the sheet and filling its field; fill also requests focus, so the focus
 * request comes this late too.
 */
export const EDIT_FILL_DELAY_MS = 200;

/** The registration's name rule: a character it does not take is refused alone. */
const nameFormatters: TextInputFormatter[] = [fullNameFormatter];

interface EditTextSheetProps {
  onSave: (text: string) => void;
  initialValue: string;
}

function EditTextSheet({ onSave, initialValue, kind }: EditTextSheetProps & { kind: 'name' | 'email' }) {
  // Asks for the abstract base class although makeSheet creates a subclass, which lets one
  // component serve both sheets.
  const model = useScreenModel(EditTextBottomSheetModel);
  const route = useModalSheetRoute();
  useEffect(() => {
    const timer = setTimeout(() => {
      model.fill(initialValue);
    }, EDIT_FILL_DELAY_MS);
    // Stops a sheet closed within the 200 ms from writing to its model and asking for focus. A
    // changed initialValue also restarts the timer, and the later fill replaces whatever was
    // typed.
    return () => clearTimeout(timer);
  }, [model, initialValue]);
  const fieldName = t(kind === 'name' ? 'appFullName' : 'appAccountEmail');
  const ios = showsKeyboardDoneBar();
  // With an empty list the keyboard bar has no entry for this field, so the Done button exists
  // only where showsKeyboardDoneBar says so.
  const items = ios
    ? [
        {
          focusNode: model.focusNode,
          toolbarButtons: [
            () => (
              <KeyboardDoneButton
                onTap={() => {
                  // Done checks the text so that an error can show, but neither saves nor closes
                  // the sheet.
                  model.checkName();
                  model.focusNode.unfocus();
                }}
              />
            ),
          ],
        },
      ]
    : [];
  // The height is 90% of the window, capped at 590: a window 600 high gives 540, one 800 high
  // gives 590 instead of 720.
  return (
    <BottomSheetFrame
      title={`${t('appEdit')} ${fieldName}`}
      icon={kind === 'name' ? 'ic_add_phone.svg' : 'ic_email_bottom_sheet.svg'}
      height={Math.min(590, window.innerHeight * 0.9)}
      testId={`edit-${kind}-sheet`}
    >
      <KeyboardActions
        config={{
          items,
          barColor: 'var(--vm-disabled-color)',
          separatorColor: 'transparent',
          keepsRoom: true,
        }}
      >
        <CustomTextField
          title={fieldName}
          controller={model.textController}
          focusNode={model.focusNode}
          keyboardType={kind === 'name' ? TextInputType.text : TextInputType.emailAddress}
          inputFormatters={kind === 'name' ? nameFormatters : undefined}
          autofillHints={[kind === 'name' ? 'name' : 'email']}
          errorMessage={kind === 'name' ? t('appErrorUserNameNotValid') : ''}
          showError={model.showError}
          testId={`edit-${kind}-field`}
        />
        <div className="vm-sheet-frame__spacer" />
        <CustomPrimaryButton
          title={t('appSave')}
          margin={30}
          testId={`edit-${kind}-save`}
          onTap={() => {
            // checkName counts trimmed characters and needs 8, so ' Jane Doe ' passes and is saved
            // as 'Jane Doe', while 'Jane Do' has 7 and leaves the sheet open with the error
            // showing. The pop does not wait for onSave, so a save that fails later cannot keep
            // the sheet open.
            if (!model.checkName()) return;
            onSave(model.textController.text.trim());
            route?.pop();
          }}
        />
      </KeyboardActions>
    </BottomSheetFrame>
  );
}

function EditNameView(props: EditTextSheetProps) {
  return <EditTextSheet {...props} kind="name" />;
}

function EditEmailView(props: EditTextSheetProps) {
  return <EditTextSheet {...props} kind="email" />;
}

export const EditNameBottomSheet = makeSheet(
  EditNameBottomSheetModel,
  () => new EditNameBottomSheetModel(),
  EditNameView,
);

export const EditEmailBottomSheet = makeSheet(
  EditEmailBottomSheetModel,
  () => new EditEmailBottomSheetModel(),
  EditEmailView,
);

export function showEditNameBottomSheet(
  initialValue: string,
  onSave: (text: string) => void,
): Promise<unknown> {
  return openSheet(() => <EditNameBottomSheet onSave={onSave} initialValue={initialValue} />);
}

export function showEditEmailBottomSheet(
  initialValue: string,
  onSave: (text: string) => void,
): Promise<unknown> {
  return openSheet(() => <EditEmailBottomSheet onSave={onSave} initialValue={initialValue} />);
}
