/*
 * Confirms to the seeker that a job application was accepted. The exported function hands the
 * sheet component to openSheet, which draws it in the common sheet frame with fixed texts and a
 * fixed height.
 */
import { BottomSheetFrame } from '@/ui_components/bottom_sheet_frame/bottom_sheet_frame';
import { openSheet } from '@/ui_components/bottom_sheet_frame/open_sheet';
import { localizedFromCode } from '@/utils/localization';

import './apply_to_job_success_bottom_sheet.css';

/** Tells the seeker the application went out; only its close button closes it. */
export function ApplyToJobSuccessBottomSheet() {
  return (
    <BottomSheetFrame
      title={localizedFromCode('appApplyToJobSuccessTitle')}
      icon="ic_job_language_bottom_sheet.svg"
      height={230}
      className="vm-apply-success"
      testId="apply-to-job-success-sheet"
    >
      <b className="vm-apply-success__message">{localizedFromCode('appApplyToJobSuccessMessage')}</b>
    </BottomSheetFrame>
  );
}

/**
 * The promise comes straight from openSheet and has no typed result, so a caller with nothing left
 * to do may drop it.
 */
export const showApplyToJobSuccessBottomSheet = (): Promise<unknown> =>
  openSheet(() => <ApplyToJobSuccessBottomSheet />, { dismissible: false });
