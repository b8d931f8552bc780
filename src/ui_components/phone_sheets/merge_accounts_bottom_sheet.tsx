/*
 * Puts a question about merging accounts in a bottom sheet and reports only the consent. The merge
 * button starts a short timer that calls the opener's callback and then pops the route. Cancel
 * pops at once and calls nothing.
 */
import { useRef } from 'react';

import { BottomSheetFrame } from '@/ui_components/bottom_sheet_frame/bottom_sheet_frame';
import { openSheet } from '@/ui_components/bottom_sheet_frame/open_sheet';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { t } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

export const MERGE_CONFIRM_DELAY_MS = 200;

/** Asks whether to merge with the other account that owns the number; merge calls back 200 ms later. */
export function MergeAccountsBottomSheet({ onMerge }: { onMerge: () => void }) {
  const route = useModalSheetRoute();
  // A ref changes at once, without waiting for a render, so a quick second tap already finds it
  // set. It is not set back, so one opened sheet starts at most one merge.
  const merging = useRef(false);
  return (
    <BottomSheetFrame title={t('appMergeBottomSheetTitle')} height={320} testId="merge-accounts-sheet">
      <p className="vm-sheet-frame__message">{t('appMergeBottomSheetMessage')}</p>
      <div className="vm-sheet-frame__buttons">
        <CustomPrimaryButton
          title={t('appMergeBottomSheetMergeButton')}
          testId="merge-accounts-confirm"
          onTap={() => {
            if (merging.current) return;
            merging.current = true;
            setTimeout(() => {
              // The callback comes first and is not awaited: the sheet pops as soon as it returns,
              // even if work it started is still running.
              onMerge();
              route?.pop();
            }, MERGE_CONFIRM_DELAY_MS);
          }}
        />
        <button type="button" className="vm-sheet-frame__cancel" onClick={() => route?.pop()}>
          {t('appCancel')}
        </button>
      </div>
    </BottomSheetFrame>
  );
}

/** The merge question; neither a barrier tap nor a drag closes it. */
export function showMergeAccountsBottomSheet(onMerge: () => void): Promise<unknown> {
  return openSheet(() => <MergeAccountsBottomSheet onMerge={onMerge} />, { dismissible: false });
}
