/*
 * Asks for confirmation before an account is deleted and makes the user wait for a countdown
 * first. The model counts and the view shows its text; confirming pops the sheet and then calls
 * onConfirm after a short delay, while cancelling just pops.
 */
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { BottomSheetFrame } from '@/ui_components/bottom_sheet_frame/bottom_sheet_frame';
import { openSheet } from '@/ui_components/bottom_sheet_frame/open_sheet';
import { t } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import { DeleteAccountBottomSheetModel } from './delete_account_bottom_sheet_model';

/**
 * Milliseconds between popping the sheet and calling onConfirm.
 */
export const DELETE_CONFIRM_DELAY_MS = 200;

function DeleteAccountView({ onConfirm }: { onConfirm: () => void }) {
  const model = useScreenModel(DeleteAccountBottomSheetModel);
  const route = useModalSheetRoute();
  return (
    <BottomSheetFrame title={t('appProfileMenuAccount')} height={300} testId="delete-account-sheet">
      <p className="vm-sheet-frame__message">{t('appDeleteAccountSure')}</p>
      <span className="vm-profile-delete__countdown" role="timer" aria-live="polite">
        {model.countdownText}
      </span>
      <button
        type="button"
        className={model.canConfirm ? 'vm-sheet-frame__danger' : 'vm-sheet-frame__danger is-waiting'}
        aria-disabled={!model.canConfirm}
        data-testid="delete-account-confirm"
        onClick={() => {
          // The button is marked with aria-disabled, not disabled, so it still receives clicks
          // during the countdown and this check has to turn them away.
          if (!model.canConfirm) return;
          route?.pop();
          // The timer is not tied to the component, so it still fires after the sheet has gone.
          setTimeout(onConfirm, DELETE_CONFIRM_DELAY_MS);
        }}
      >
        {t('appConfirm')}
      </button>
      <button type="button" className="vm-sheet-frame__cancel" onClick={() => route?.pop()}>
        {t('appCancel')}
      </button>
    </BottomSheetFrame>
  );
}

/** Asks before the account is deleted; confirming is possible once the five seconds have run out. */
export const DeleteAccountBottomSheet = makeSheet(
  DeleteAccountBottomSheetModel,
  () => new DeleteAccountBottomSheetModel(),
  DeleteAccountView,
);

export function showDeleteAccountBottomSheet(onConfirm: () => void): Promise<unknown> {
  return openSheet(() => <DeleteAccountBottomSheet onConfirm={onConfirm} />);
}
