/*
 * Lets the user tick rows in a modal bottom sheet and then apply or close. The sheet's model is
 * built around the caller's own list, and a tap flips the selected flag on the caller's row
 * object. That is why the apply callback gets no arguments: the caller looks at its own rows. The
 * show function opens the sheet over the current screen, and both buttons end it by popping the
 * modal route.
 */
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import { AppColorsItmes } from '@/resources/app_colors';
import { useAppearance } from '@/resources/use_appearance';
import { checkMarkOf, ThemedCheckMark } from '@/ui_components/check_mark';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import { DetectedInfoBottomSheetModel } from './detected_info_bottom_sheet_model';

import './detected_info_bottom_sheet.css';

export interface DetectedInfoBottomSheetProps {
  /** Runs when the user applies the ticked rows; the sheet does not wait for it. */
  onApply: () => unknown;
  /**
   * Changed in place while the sheet is open. Closing without applying does not restore earlier
   * ticks, so a caller that needs the old state must pass copies.
   */
  detectedList: CategoryDifinitionModel[];
}

/**
 * Reads the rows from the model and takes from the props just the callback. A toggle notifies the
 * model's listeners, which redraws the ticks although the list itself is still the same array.
 */
function DetectedInfoBottomSheetView({ onApply }: DetectedInfoBottomSheetProps) {
  useAppearance(); // a new language or theme redraws the sheet from here
  const model = useScreenModel(DetectedInfoBottomSheetModel);
  // Absent when the sheet is drawn outside the modal host, as in a plain render; the buttons then
  // skip the pop.
  const route = useModalSheetRoute();
  return (
    <div className="vm-detected-sheet" role="dialog" aria-label={t('appSystemDetectDialogTitle')}>
      <SheetGrabber color="var(--vm-sub-text-color)" />
      <div className="vm-detected-sheet__header">
        <TintedAssetIcon
          name="ic_predect_bottom_sheet.svg"
          width={26}
          height={26}
          color="var(--vm-secondary-color)"
        />
        <span className="vm-detected-sheet__title">{t('appSystemDetectDialogTitle')}</span>
        <button
          type="button"
          className="vm-detected-sheet__close"
          aria-label={t('appCancel')}
          onClick={() => route?.pop()}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={28} height={28} color="var(--vm-text-color)" />
        </button>
      </div>
      <p className="vm-detected-sheet__lead">{t('appInformationWasDetectedByAI')}</p>
      <ul className="vm-detected-sheet__rows">
        {model.detectedList.map((row, index) => (
          <li key={`${row.defId ?? index}-${index}`}>
            <button
              type="button"
              role="checkbox"
              aria-checked={row.selected === true}
              className="vm-detected-sheet__row"
              onClick={() => model.toggle(row)}
            >
              <ThemedCheckMark mark={checkMarkOf(row.selected === true)} size={22} />
              <span className="vm-detected-sheet__row-text">
                {row.defName ?? ''} <strong>{row.defListName ?? ''}</strong>
              </span>
            </button>
          </li>
        ))}
      </ul>
      <div className="vm-detected-sheet__apply">
        <CustomPrimaryButton
          title={t('Apply')}
          onTap={() => {
            // Runs before the pop, so the work starts while the sheet is still open. A returned
            // promise is dropped and does not delay closing, but an error thrown at once would
            // keep the pop from running. Failures of later work are the caller's to handle.
            void onApply();
            route?.pop();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Values detected on the photos or suggested by the server; the user ticks what to keep. Two sheets
 * can be open at once (detected and suggested values): each keeps its own rows.
 */
export const DetectedInfoBottomSheet = makeSheet(
  DetectedInfoBottomSheetModel,
  ({ detectedList }: DetectedInfoBottomSheetProps) => new DetectedInfoBottomSheetModel(detectedList),
  DetectedInfoBottomSheetView,
);

/**
 * Opens the sheet with the given rows. A tap on the barrier or a drag can also dismiss it, and on
 * those ways out the apply callback is not called by the sheet's own code.
 */
export function showDetectedInfoBottomSheet(props: DetectedInfoBottomSheetProps): Promise<unknown> {
  // Takes the focus from an input behind the sheet, so an on-screen keyboard does not stay up over
  // it. The check is needed because the active element can be null or of a kind that is not an
  // HTMLElement.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet({
    // The builder keeps the same props, so a rebuild shows the same row objects with the ticks
    // made so far.
    builder: () => <DetectedInfoBottomSheet {...props} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
