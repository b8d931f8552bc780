/*
 * Draws a phone number field over a PhoneEntry that the caller supplies. Typing changes the
 * entry's controller, which makes the entry validate, and the country button opens the picker,
 * whose choice goes to the entry as well. The component holds no phone state of its own: it reads
 * the error flag and the country while rendering, so the owner has to render it again when the
 * entry notifies.
 */
import { useMemo } from 'react';

import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { phoneNumberFormatter } from '@/ui_components/text_fields/sign_in_formatters';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';

import { showCountryPicker } from './country_picker_sheet';
import type { PhoneEntry } from './phone_entry';

import './phone_field.css';

export interface PhoneFieldProps {
  /**
   * Belongs to the caller, who also has to dispose of it; this component only uses it.
   */
  entry: PhoneEntry;
  title: string;
  onEditingComplete?: () => void;
  testId?: string;
  /** Already localised; the invalid-number text when not given. */
  errorMessage?: string;
  /** The picker offers the home country only. */
  onlyHomeCountry?: boolean;
  /** Shown as plain text with a country button that does nothing. */
  isReadOnly?: boolean;
}

/** The national-number field with its country button at the left end, in both languages. */
export function PhoneField({
  entry,
  title,
  onEditingComplete,
  testId,
  errorMessage,
  onlyHomeCountry = false,
  isReadOnly = false,
}: PhoneFieldProps) {
  // The callback can switch the entry's country as a side effect. It answers the national number,
  // or null when the code is unknown or, under onlyHomeCountry, belongs to another country.
  // Memoising keeps the same formatter list between renders until the entry or that limit changes.
  const formatters = useMemo(
    () => [phoneNumberFormatter((digits) => entry.takeInternational(digits, onlyHomeCountry))],
    [entry, onlyHomeCountry],
  );
  return (
    <CustomTextField
      title={title}
      controller={entry.controller}
      focusNode={entry.focus}
      keyboardType={TextInputType.number}
      inputFormatters={formatters}
      errorMessage={errorMessage ?? StringOptions.localizedFromCode('appErrorsPhoneNumberNotValid')}
      showError={!isReadOnly && entry.phoneError}
      isReadOnly={isReadOnly}
      autofillHints={['tel-national']}
      titleStartWithPrefix={88}
      onEditingComplete={onEditingComplete}
      testId={testId}
      prefixButton={
        <CustomSingleTapButton
          onTap={() => {
            // Neither promise is awaited: the new country and any validation result come back
            // through the entry's own notify callback.
            if (!isReadOnly)
              void showCountryPicker((country) => void entry.selectCountry(country), { onlyHomeCountry });
          }}
          ariaLabel={StringOptions.localizedFromCode('appSelectCountry')}
          testId={testId ? `${testId}-country` : undefined}
        >
          <span className="vm-phone-country" dir="ltr">
            <TintedAssetIcon
              name="ic_map_product.svg"
              width={14}
              height={14}
              color="var(--vm-sub-text-color)"
            />
            <span className="vm-phone-country__code">{entry.country.callingCode}</span>
          </span>
        </CustomSingleTapButton>
      }
    />
  );
}
