/*
 * Lets the user choose one of several phone numbers, to call or to message, in a modal bottom
 * sheet. The opener passes a kind, the numbers and a callback; the kind selects the title and
 * icon, and each number becomes a row whose tap hands that number to the callback. A row tap
 * leaves the route alone, while the cancel row pops it.
 */
import type { PhonesModel } from '@/models/products/phones_model';
import { AppColorsItmes } from '@/resources/app_colors';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import './phone_choice_sheet.css';

export type PhoneChoiceKind = 'call' | 'whatsApp';

/** The sheet's height: a row of 60 per number under a fixed head and foot. */
export const phoneChoiceSheetHeight = (count: number): number => count * 60 + 200;

/**
 * The literal types from "as const" keep the title codes and icon names exact. A kind added to
 * PhoneChoiceKind needs an entry here too, since the component reads title and icon from the
 * looked-up object without a fallback.
 */
const KINDS = {
  call: { title: 'appPhoneCallNow', icon: 'ic_product_call_phone.svg' },
  whatsApp: { title: 'appWhatsapp', icon: 'ic_product_call_whatsapp.svg' },
} as const;

export interface PhoneChoiceSheetProps {
  kind: PhoneChoiceKind;
  phones: readonly PhonesModel[];
  /** A row was tapped; the sheet stays open so another number can be tried. */
  onPick: (phone: string) => unknown;
}

/**
 * The height follows the number of rows: two numbers give 2 * 60 + 200 = 320. A missing number
 * becomes "" both in the label and in the call to onPick, and the index in the row key keeps two
 * equal numbers apart.
 */
export function PhoneChoiceSheet({ kind, phones, onPick }: PhoneChoiceSheetProps) {
  const route = useModalSheetRoute();
  const { title, icon } = KINDS[kind];
  return (
    <div
      className="vm-phone-choice"
      data-testid={`phone-choice-${kind}`}
      style={{ height: phoneChoiceSheetHeight(phones.length) }}
    >
      <SheetGrabber />
      <div className="vm-phone-choice__title">{StringOptions.localizedFromCode(title)}</div>
      {phones.map((phone, index) => (
        <CustomSingleTapButton
          key={`${phone.phone ?? ''}-${index}`}
          testId="phone-choice-row"
          onTap={() => onPick(phone.phone ?? '')}
        >
          <span className={`vm-phone-choice__pill is-${kind}`}>
            <TintedAssetIcon name={icon} width={20} height={20} color="#ffffff" />
            <span dir="ltr">{phone.phone ?? ''}</span>
          </span>
        </CustomSingleTapButton>
      ))}
      <CustomSingleTapButton testId="phone-choice-cancel" onTap={() => route?.pop()}>
        <span className="vm-phone-choice__cancel">{StringOptions.localizedFromCode('appCancel')}</span>
      </CustomSingleTapButton>
    </div>
  );
}

/** Opens the choice of numbers to call or to message. */
export function openPhoneChoiceSheet(props: PhoneChoiceSheetProps): Promise<unknown> {
  return showCupertinoModalBottomSheet({
    // The builder closes over the props given at opening, so a new list made by the caller later
    // does not reach a sheet that is already open.
    builder: () => <PhoneChoiceSheet {...props} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
