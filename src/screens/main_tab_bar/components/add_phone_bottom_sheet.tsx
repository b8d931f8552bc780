import { useState } from 'react';
import { BaseViewModel } from '../../../abstract/base_view_model';
import { useViewModel } from '../../../abstract/use_view_model';
import { PhoneModel } from '../../../models/products/phones_model';
import { AppColorsItmes } from '../../../resources/app_colors';
import { AppColors } from '../../../resources/enums';
import { TextStyleCustom } from '../../../resources/text_style_custom';
import { CustomPrimaryButton } from '../../../ui_components/custom_primary_button';
import { Constant } from '../../../utils/constant';
import { StringOptions } from '../../../utils/localization';
import { useModalSheetRoute } from '../../../utils/modal_bottom_sheet/modal_sheet_host';

/** A national number of 6 to 12 digits after the calling code ("+" and 1 to 4 digits). */
export function isValidPhone(phoneCode: string, phoneNumber: string): boolean {
  return /^\+\d{1,4}$/.test(phoneCode) && /^\d{6,12}$/.test(phoneNumber);
}

export class AddPhoneBottomSheetModel extends BaseViewModel {
  phoneNumber = '';
  phoneCode = Constant.selectedTenant?.phoneCode ?? '+966';
  showError = false;

  /** The phone when the number is valid; otherwise the error shows. */
  confirm(): PhoneModel | null {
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
  const color = AppColorsItmes.color(AppColors.textColor);
  return (
    <div
      data-testid="add-phone-sheet"
      style={{
        background: AppColorsItmes.color(AppColors.backgroundColor),
        padding: '24px 20px 32px',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <span style={TextStyleCustom.appTextStyle({ color, fontSize: 20, fontWeight: 700 })}>
        {StringOptions.localizedFromCode('appAddPhoneNumber')}
      </span>
      <div dir="ltr" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <span style={TextStyleCustom.appTextStyle({ color, fontSize: 16, fontWeight: 600 })}>
          {model.phoneCode}
        </span>
        <input
          data-testid="add-phone-number"
          inputMode="numeric"
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            model.phoneNumber = event.target.value;
          }}
          style={{
            flex: 1,
            height: 44,
            fontSize: 16,
            padding: '0 10px',
            border: `1px solid ${AppColorsItmes.color(AppColors.disabledColor)}`,
            borderRadius: 8,
          }}
        />
      </div>
      {model.showError && (
        <span
          data-testid="add-phone-error"
          style={TextStyleCustom.appTextStyle({
            color: AppColorsItmes.color(AppColors.errorColor),
            fontSize: 14,
          })}
        >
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
