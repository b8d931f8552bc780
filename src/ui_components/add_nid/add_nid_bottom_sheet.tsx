/*
 * Shows a bottom sheet that takes a personal id number and a certification switch and saves the
 * number through AddNidBottomSheetModel. The model holds the text, the error flags and the loading
 * state, and the view redraws from it. Typing checks the number against a pattern, and OK starts
 * the save. Success runs the opener's callback and closes the sheet; failure leaves it open.
 */
import { useMemo } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { BottomSheetFrame } from '@/ui_components/bottom_sheet_frame/bottom_sheet_frame';
import { openSheet } from '@/ui_components/bottom_sheet_frame/open_sheet';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { OnOffSwitch } from '@/ui_components/on_off_switch';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { KeyboardActions } from '@/ui_components/text_fields/keyboard_actions';
import { KeyboardDoneButton } from '@/ui_components/text_fields/keyboard_done_button';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { t } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { Toasts } from '@/utils/toasts';

import { AddNidBottomSheetModel } from './add_nid_bottom_sheet_model';

import './add_nid_bottom_sheet.css';

/**
 * The callback goes to the view alone; the model is created without it and knows nothing of what
 * follows a save.
 */
export interface AddNIdBottomSheetProps {
  /** Runs after a successful save, just before the sheet closes. */
  onSaved: () => void;
}

/**
 * Connects the model to the fields and decides what follows a save. A missing certification is
 * shown only by the colour of the text beside the switch, with no message of its own.
 */
function AddNIdSheetView({ onSaved }: AddNIdBottomSheetProps) {
  const model = useScreenModel(AddNidBottomSheetModel);
  const route = useModalSheetRoute();
  // Memoized on the model, so redraws while typing keep the same toolbar items.
  const items = useMemo(
    () => [
      {
        focusNode: model.idFocusNode,
        toolbarButtons: [() => <KeyboardDoneButton onTap={() => model.idFocusNode.unfocus()} />],
      },
    ],
    [model],
  );
  const save = async () => {
    // This check has to come before addNid, which overwrites idError with a plain test for
    // emptiness. Without it, a number that fails the pattern would be sent.
    if (model.idError) return;
    const result = await model.addNid();
    if (result.isSuccess) {
      // The callback is called first and not awaited, so the sheet closes without waiting for any
      // asynchronous work started there.
      onSaved();
      route?.pop();
      return;
    }
    // An empty message means there is nothing to toast: addNid returns one when the number is
    // empty or the switch is off, and the sheet already marks those errors in place.
    const message = String(result.message ?? '').trim();
    if (message !== '') Toasts.errorToast(t(message));
  };
  return (
    <BottomSheetFrame
      title={t('appPersonalIDNumber')}
      icon="ic_nid_popup_title.svg"
      height="70dvh"
      isLoading={model.isLoading}
      testId="add-nid-sheet"
    >
      <KeyboardActions
        config={{
          items,
          barColor: 'var(--vm-disabled-color)',
          separatorColor: 'transparent',
          keepsRoom: true,
        }}
      >
        <p className="vm-add-nid__prompt">{t('appRegisterEnterPersonalID')}</p>
        <CustomTextField
          title={t('appHintOfPersonalIdTextField')}
          controller={model.idController}
          focusNode={model.idFocusNode}
          keyboardType={TextInputType.number}
          maxLength={30}
          onChanged={() => model.checkId()}
          errorMessage={t('backInvalidNID')}
          showError={model.idError}
          testId="add-nid-number"
        />
        <div className="vm-add-nid__certify">
          <OnOffSwitch
            value={model.certified}
            onChange={(value) => model.setCertified(value)}
            label={t('appCertify')}
            tone="status"
            testId="add-nid-certify"
          />
          <span
            className={model.certifyError ? 'vm-add-nid__certify-text is-error' : 'vm-add-nid__certify-text'}
          >
            {t('appCertify')}
          </span>
        </div>
        <div className="vm-sheet-frame__spacer" />
        <CustomSingleTapButton onTap={save} testId="add-nid-ok">
          <span className="vm-add-nid__ok">{t('appOk')}</span>
        </CustomSingleTapButton>
      </KeyboardActions>
    </BottomSheetFrame>
  );
}

/** Asks for the national id number with a certification switch and stores it on the account. */
export const AddNIdBottomSheet = makeSheet(
  AddNidBottomSheetModel,
  () => new AddNidBottomSheetModel(),
  AddNIdSheetView,
);

/**
 * Opens the national id sheet with a fresh model; `onSaved` runs once the number is stored
 * (the account reloads its profile, the details screens re-read the access flags, the post-ad
 * review posts again).
 */
export function showAddNIdBottomSheet(onSaved: () => void): Promise<unknown> {
  // Each call creates a new element and passes the callback through. Callers should rely on
  // onSaved to learn of a save, since the returned promise is typed unknown.
  return openSheet(() => <AddNIdBottomSheet onSaved={onSaved} />);
}
