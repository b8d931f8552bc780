/*
 * Holds two small sheets of the account page: a question before a social account is unlinked and a
 * notice after a saved change. Each has a show function that opens it through openSheet and
 * returns that call's promise, while the buttons inside close it through the sheet's route. The
 * user's consent travels through the onConfirm callback, not through the promise.
 */
import { BottomSheetFrame } from '@/ui_components/bottom_sheet_frame/bottom_sheet_frame';
import { openSheet } from '@/ui_components/bottom_sheet_frame/open_sheet';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { SingleTapPrimaryButton } from '@/ui_components/sign_in/sign_in_parts';
import { t } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

export const DISCONNECT_CONFIRM_DELAY_MS = 100;

/** Asks before a linked social account is removed. */
export function ConfirmDisConnectSocialBottomSheet({ onConfirm }: { onConfirm: () => void }) {
  const route = useModalSheetRoute();
  return (
    <BottomSheetFrame title={t('appDisConnectSocialTitle')} height={250} testId="disconnect-social-sheet">
      <p className="vm-sheet-frame__message">{t('appDisConnectSocialMessage')}</p>
      <div className="vm-sheet-frame__buttons">
        <CustomPrimaryButton
          title={t('appConfirm')}
          testId="disconnect-social-confirm"
          onTap={() => {
            // The timer is started before the pop and is never cancelled, so onConfirm runs about
            // 100 ms after the tap even though the sheet has been told to close. Cancel pops
            // without starting it, so nothing is unlinked.
            setTimeout(onConfirm, DISCONNECT_CONFIRM_DELAY_MS);
            route?.pop();
          }}
        />
        <button type="button" className="vm-sheet-frame__cancel" onClick={() => route?.pop()}>
          {t('appCancel')}
        </button>
      </div>
    </BottomSheetFrame>
  );
}

/** Neither a barrier tap nor a drag closes it. */
export function showConfirmDisConnectSocialBottomSheet(onConfirm: () => void): Promise<unknown> {
  return openSheet(() => <ConfirmDisConnectSocialBottomSheet onConfirm={onConfirm} />, {
    dismissible: false,
  });
}

/** Confirms a saved change of the account. */
export function ProfileUpdatedPopup() {
  const route = useModalSheetRoute();
  return (
    <BottomSheetFrame
      title={t('appChangePasswordSuccess')}
      icon="ic_post_ad_success.svg"
      height={230}
      testId="profile-updated-popup"
    >
      <p className="vm-sheet-frame__message">{t('appProfileUpdatedMessage')}</p>
      <SingleTapPrimaryButton title={t('appOk')} onTap={() => route?.pop()} testId="profile-updated-ok" />
    </BottomSheetFrame>
  );
}

/**
 * Opened without options, so openSheet's defaults decide how it may be dismissed, unlike the
 * disconnect question.
 */
export function showProfileUpdatedPopup(): Promise<unknown> {
  return openSheet(() => <ProfileUpdatedPopup />);
}
