/*
 * Asks for a phone number in a bottom sheet and hands it to the opener. The view binds the model's
 * entry to a phone field, and the add button asks the model for a checked phone. Only when it
 * receives one does it call the opener and pop the route, so a refused number leaves the sheet
 * open with the text still in place.
 */
import { useEffect } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { PhoneModel } from '@/models/products/phones_model';
import { BottomSheetFrame } from '@/ui_components/bottom_sheet_frame/bottom_sheet_frame';
import { openSheet } from '@/ui_components/bottom_sheet_frame/open_sheet';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { PhoneField } from '@/ui_components/phone_field/phone_field';
import { IosKeyboardArea } from '@/ui_components/text_fields/keyboard_actions';
import { t } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import { AddPhoneBottomSheetModel } from './add_phone_bottom_sheet_model';

/** The field takes the focus once the sheet has come up. */
export const ADD_PHONE_FOCUS_DELAY_MS = 200;

export interface AddPhoneBottomSheetProps {
  /** Receives the number (national, trimmed) and its calling code without "+"; the sheet then closes. */
  onAdd: (phone: PhoneModel) => void;
  /**
   * Changes the title only; it is not part of the phone given to onAdd.
   */
  isPrimary: boolean;
  onlyHomeCountry: boolean;
}

function AddPhoneSheetView({ onAdd, isPrimary, onlyHomeCountry }: AddPhoneBottomSheetProps) {
  const model = useScreenModel(AddPhoneBottomSheetModel);
  const route = useModalSheetRoute();
  useEffect(() => {
    // Clearing the timer in the cleanup keeps a sheet that closes within the delay from asking for
    // the focus afterwards.
    const timer = setTimeout(() => model.entry.focus.requestFocus(), ADD_PHONE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [model]);
  const add = async () => {
    // Null stands for an empty field, a failed check or a phone already handed out. With two quick
    // taps, both calls may wait for validation, but the model's flag lets just one of them return
    // a phone, so onAdd runs once.
    const phone = await model.phoneToAdd();
    if (!phone) return;
    onAdd(phone);
    route?.pop();
  };
  // The height is 90 % of the window up to a cap of 670: a window 700 high gives 630, one 800 high
  // gives 670 and not 720.
  return (
    <BottomSheetFrame
      title={t(isPrimary ? 'appAddPrimaryPhone' : 'appAddSecondaryPhone')}
      icon="ic_add_phone.svg"
      height={Math.min(670, window.innerHeight * 0.9)}
      testId="add-phone-sheet"
    >
      <IosKeyboardArea keepsRoom fields={[{ focusNode: model.entry.focus }]}>
        <PhoneField
          entry={model.entry}
          title={`${t('appPhone')} *`}
          errorMessage={t('appErrorThisRequired')}
          onlyHomeCountry={onlyHomeCountry}
          testId="add-phone-number"
        />
        <div className="vm-sheet-frame__spacer" />
        <CustomPrimaryButton title={t('appAdd')} onTap={add} testId="add-phone-confirm" />
      </IosKeyboardArea>
    </BottomSheetFrame>
  );
}

/** Asks for a new primary or second phone number with its country. */
export const AddPhoneBottomSheet = makeSheet(
  AddPhoneBottomSheetModel,
  () => new AddPhoneBottomSheetModel(),
  AddPhoneSheetView,
);

/** Opens the add-phone sheet with a fresh model. */
export function showAddPhoneBottomSheet(props: AddPhoneBottomSheetProps): Promise<unknown> {
  return openSheet(() => <AddPhoneBottomSheet {...props} />);
}
