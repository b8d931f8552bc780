/*
 * Shows two bottom sheets for a stored phone: one edits whether it takes WhatsApp and calls, the
 * other confirms its deletion. The show functions wrap the sheets in openSheet and return its
 * promise, while the answers go back through the callbacks onSave and onDelete. In the edit sheet
 * the switch values live in the model, which makeSheet builds from the props, and the view reads
 * them from there. Both sheets run the callback first and then pop their route.
 */
import { useMemo } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { ContactBy } from '@/resources/enums';
import { BottomSheetFrame } from '@/ui_components/bottom_sheet_frame/bottom_sheet_frame';
import { openSheet } from '@/ui_components/bottom_sheet_frame/open_sheet';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { OnOffSwitch } from '@/ui_components/on_off_switch';
import { PhoneEntry } from '@/ui_components/phone_field/phone_entry';
import { PhoneField } from '@/ui_components/phone_field/phone_field';
import { t } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { pickerCountries } from '@/utils/sign_in/phone_numbers';

import { EditPhoneBottomSheetModel } from './edit_phone_bottom_sheet_model';

export interface EditPhoneBottomSheetProps {
  phoneNumber: string;
  phoneCode: string;
  isPrimary: boolean;
  whatsApp: boolean;
  call: boolean;
  /**
   * Handed to the model for the case where both switches are off: with null the model refuses that
   * choice, with a contact way such as ContactBy.phone it lets it through.
   */
  otherContactBy: ContactBy | null | undefined;
  /** Receives [WhatsApp, call]; the sheet closes right after. */
  onSave: (choice: [boolean, boolean]) => void;
}

function EditPhoneView({ phoneNumber, phoneCode, isPrimary, onSave }: EditPhoneBottomSheetProps) {
  const model = useScreenModel(EditPhoneBottomSheetModel);
  const route = useModalSheetRoute();
  // Memoised so that a render caused by a switch keeps the same entry; a new one is built when the
  // code or the number changes.
  const entry = useMemo(() => {
    // The field is read-only, so the entry gets inert callbacks: one does nothing, the other
    // resolves to true.
    const shown = new PhoneEntry(
      () => undefined,
      async () => true,
    );
    // Calling codes in the picker list carry no plus, so "+966" is looked up as "966". Where
    // countries share a code the first in the list wins, and with no match the entry keeps the
    // country it started with.
    const code = phoneCode.replace(/^\+/, '');
    const country = pickerCountries().find((c) => c.callingCode === code);
    if (country) shown.country = country;
    shown.controller.text = phoneNumber;
    return shown;
  }, [phoneCode, phoneNumber]);
  return (
    <BottomSheetFrame
      title={t(isPrimary ? 'appAccountPrimaryPhone' : 'appAddSecondaryPhone')}
      icon="ic_add_phone.svg"
      height={Math.min(670, window.innerHeight * 0.9)}
      testId="edit-phone-sheet"
    >
      <PhoneField entry={entry} title={`${t('appPhone')} *`} isReadOnly testId="edit-phone-number" />
      <div className="vm-account-switch-row">
        <span>{t('appWhatsapp')}</span>
        <OnOffSwitch
          value={model.whatsApp}
          onChange={() => model.toggle('whatsApp')}
          label={t('appWhatsapp')}
        />
      </div>
      <div className="vm-account-switch-row">
        <span>{t('appPhoneCall')}</span>
        <OnOffSwitch value={model.call} onChange={() => model.toggle('call')} label={t('appPhoneCall')} />
      </div>
      <div className="vm-sheet-frame__spacer" />
      <CustomPrimaryButton
        title={t('appSave')}
        testId="edit-phone-save"
        onTap={() => {
          // Null means the model refused the choice, so nothing is saved and the sheet stays open
          // for another try.
          const choice = model.choice();
          if (!choice) return;
          onSave(choice);
          route?.pop();
        }}
      />
    </BottomSheetFrame>
  );
}

/** Shows a confirmed phone and its WhatsApp and call switches. */
export const EditPhoneBottomSheet = makeSheet(
  EditPhoneBottomSheetModel,
  (props: EditPhoneBottomSheetProps) =>
    new EditPhoneBottomSheetModel(props.whatsApp, props.call, props.otherContactBy),
  EditPhoneView,
);

export function showEditPhoneBottomSheet(props: EditPhoneBottomSheetProps): Promise<unknown> {
  return openSheet(() => <EditPhoneBottomSheet {...props} />);
}

/** Confirms the deletion of the second phone; the opener deletes while the sheet closes. */
export function DeletePhoneBottomSheet({ onDelete }: { onDelete: () => void }) {
  const route = useModalSheetRoute();
  return (
    <BottomSheetFrame
      title={t('appAuctionBidBoxDeleteAuction')}
      icon="ic_delet_auction_confirm.svg"
      height={220}
      testId="delete-phone-sheet"
    >
      <p className="vm-sheet-frame__message vm-account-one-line">{t('appPopupAreYouSure')}</p>
      <CustomSingleTapButton
        testId="delete-phone-confirm"
        onTap={() => {
          // The callback is not awaited: the pop follows at once, whatever work the opener has
          // started.
          onDelete();
          route?.pop();
        }}
      >
        <span className="vm-sheet-frame__danger vm-account-danger">{t('appDelete')}</span>
      </CustomSingleTapButton>
    </BottomSheetFrame>
  );
}

export function showDeletePhoneBottomSheet(onDelete: () => void): Promise<unknown> {
  return openSheet(() => <DeletePhoneBottomSheet onDelete={onDelete} />);
}
