/*
 * Puts the merge question in a sheet with a single confirm button, leaving the merge itself to the
 * caller's onConfirm.
 */
import { CustomPrimaryButton } from '../../../ui_components/custom_primary_button';
import { StringOptions } from '../../../utils/localization';
import { useModalSheetRoute } from '../../../utils/modal_bottom_sheet/modal_sheet_host';
import './merge_accounts_bottom_sheet.css';

export const MERGE_CONFIRM_DELAY_MS = 200;

/** Asks whether to merge with the account that owns the phone; confirming calls back 200 ms later. */
export function MergeAccountsBottomSheet({ onConfirm }: { onConfirm: () => void }) {
  const route = useModalSheetRoute();
  return (
    <div data-testid="merge-accounts-sheet" className="vm-merge-sheet">
      <span className="vm-merge-sheet__title">
        {StringOptions.localizedFromCode('appMergeAccountsTitle')}
      </span>
      <span className="vm-merge-sheet__message">
        {StringOptions.localizedFromCode('appMergeAccountsMessage')}
      </span>
      <CustomPrimaryButton
        testId="merge-accounts-confirm"
        title={StringOptions.localizedFromCode('appConfirm')}
        onTap={() => {
          // Both steps wait for the timer, so the sheet stays visible for 200 ms after the tap.
          // The callback runs before the pop, which means that the sheet is still open while
          // onConfirm executes.
          setTimeout(() => {
            onConfirm();
            route?.pop();
          }, MERGE_CONFIRM_DELAY_MS);
        }}
      />
    </div>
  );
}
