/*
 * Asks for a phone number in a sheet and hands back a PhoneModel once the number passes
 * validation. The input keeps its visible text in React state and copies each change to the model,
 * where confirm reads it. A refused number leaves the sheet open with the error showing; a valid
 * one goes to onPhone before the sheet is popped.
 */
import { useState } from 'react';
import { BaseViewModel } from '../../../abstract/base_view_model';
import { useViewModel } from '../../../abstract/use_view_model';
import { PhoneModel } from '../../../models/products/phones_model';
import { CustomPrimaryButton } from '../../../ui_components/custom_primary_button';
import { Constant } from '../../../utils/constant';
import { StringOptions } from '../../../utils/localization';
import { useModalSheetRoute } from '../../../utils/modal_bottom_sheet/modal_sheet_host';
import './add_phone_bottom_sheet.css';

/** A national number of 6 to 12 digits after the calling code ("+" and 1 to 4 digits). */
export function isValidPhone(phoneCode: string, phoneNumber: string): boolean {
  // Both patterns are anchored, so the whole string has to match: "+966" with "512345678" passes,
  // while "966" fails for its missing plus and "512 345" for the space inside.
  return /^\+\d{1,4}$/.test(phoneCode) && /^\d{6,12}$/.test(phoneNumber);
}

export class AddPhoneBottomSheetModel extends BaseViewModel {
  phoneNumber = '';
  /**
   * Read once, when the model is created. Without a selected tenant, or with one that has no
   * calling code, "+966" is used.
   */
  phoneCode = Constant.selectedTenant?.phoneCode ?? '+966';
  showError = false;

  /** The phone when the number is valid; otherwise the error shows. */
  confirm(): PhoneModel | null {
    // Spaces around the number are forgiven, and the trimmed value is what ends up in the
    // PhoneModel.
    const number = this.phoneNumber.trim();
    if (!isValidPhone(this.phoneCode, number)) {
      this.showError = true;
      this.update();
      return null;
    }
    return new PhoneModel({ phoneNumber: number, phoneCode: this.phoneCode });
  }
}

/** Asks for the primary phone; a valid number goes to `onPhone` and the sheet closes. */
export function AddPhoneBottomSheet({ onPhone }: { onPhone: (phone: PhoneModel) => void }) {
  const model = useViewModel(AddPhoneBottomSheetModel, () => new AddPhoneBottomSheetModel());
  const route = useModalSheetRoute();
  const [text, setText] = useState(model.phoneNumber);
  return (
    <div data-testid="add-phone-sheet" className="vm-add-phone">
      <span className="vm-add-phone__title">{StringOptions.localizedFromCode('appAddPhoneNumber')}</span>
      <div dir="ltr" className="vm-add-phone__row">
        <span className="vm-add-phone__code">{model.phoneCode}</span>
        <input
          data-testid="add-phone-number"
          inputMode="numeric"
          value={text}
          onChange={(event) => {
            // Both writes are needed: the state redraws the input, and the model field is what
            // confirm validates.
            setText(event.target.value);
            model.phoneNumber = event.target.value;
          }}
          className="vm-add-phone__number"
        />
      </div>
      {model.showError && (
        <span data-testid="add-phone-error" className="vm-add-phone__error">
          {StringOptions.localizedFromCode('appErrorInvalidPhone')}
        </span>
      )}
      <CustomPrimaryButton
        testId="add-phone-confirm"
        title={StringOptions.localizedFromCode('appConfirm')}
        onTap={() => {
          const phone = model.confirm();
          if (!phone) return;
          onPhone(phone);
          route?.pop();
        }}
      />
    </div>
  );
}
