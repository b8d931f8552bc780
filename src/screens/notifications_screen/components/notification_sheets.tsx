/*
 * Draws two modal sheets, one with the actions for a single notification and one that confirms
 * deleting them all, each with a function that opens it. The open functions pass a builder and the
 * shared options to the modal helper and return its promise. Inside, a sheet closes itself through
 * its route and reports the choice only by calling the callback it was given.
 */
import { AppColorsItmes } from '@/resources/app_colors';
import { AppThemes } from '@/resources/enums';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import './notification_sheets.css';

/** The confirmed delete-all starts this long after its sheet began to close (the page's delay). */
export const DELETE_ALL_DELAY_MS = 200;

/**
 * Both sheets can be dragged away or dismissed by a tap on the barrier, so a closed sheet does not
 * mean that something was chosen.
 */
const sheetOptions = {
  barrierColor: AppColorsItmes.getBarrierColor,
  draggable: true,
  barrierDismissible: true,
  duration: 200,
};

/**
 * `isSeen` picks both icon and label, which name the change on offer and not the present state: a
 * seen notification offers to be marked unread.
 */
export function NotificationsBottomSheet({
  seenTapedAction,
  deleteTapedAction,
  isSeen,
}: {
  seenTapedAction: () => unknown;
  deleteTapedAction: () => unknown;
  isSeen: boolean;
}) {
  const route = useModalSheetRoute();
  // Starts the action and closes at once, without waiting for its result. A rejected promise is
  // not handled here, so the action must deal with its own failures.
  const run = (action: () => unknown) => {
    void action();
    route?.pop();
  };
  return (
    <div data-testid="notification-options-sheet" className="vm-notification-sheet">
      <SheetGrabber />
      <CustomSingleTapButton onTap={() => run(seenTapedAction)}>
        <span className="vm-notification-sheet__row">
          <TintedAssetIcon
            name={isSeen ? 'ic_filter_eye_close.svg' : 'ic_filter_eye_open.svg'}
            width={24}
            height={24}
            color="var(--vm-text-color)"
          />
          {t(isSeen ? 'appNotificationMarkUnRead' : 'appNotificationMarkRead')}
        </span>
      </CustomSingleTapButton>
      <CustomSingleTapButton onTap={() => run(deleteTapedAction)}>
        <span className="vm-notification-sheet__row is-danger">
          <TintedAssetIcon
            name="ic_my_product_delete.svg"
            width={24}
            height={24}
            color="var(--vm-error-color)"
          />
          {t('appDelete')}
        </span>
      </CustomSingleTapButton>
    </div>
  );
}

export function openNotificationsBottomSheet(options: {
  seenTapedAction: () => unknown;
  deleteTapedAction: () => unknown;
  isSeen: boolean;
}): Promise<unknown> {
  return showCupertinoModalBottomSheet({
    ...sheetOptions,
    builder: () => <NotificationsBottomSheet {...options} />,
  });
}

/** Asks before deleting every notification; the confirm closes the sheet, then runs `confirmTapedAction`. */
export function DeleteAllNotificationsBottomSheet({
  confirmTapedAction,
}: {
  confirmTapedAction: () => unknown;
}) {
  const route = useModalSheetRoute();
  // Read during render; the light theme only adds a class.
  const light = Constant.selectedThemeName === AppThemes.light;
  return (
    <div
      data-testid="delete-all-notifications-sheet"
      className={light ? 'vm-delete-all-sheet is-light' : 'vm-delete-all-sheet'}
    >
      <SheetGrabber />
      <div className="vm-delete-all-sheet__title-row">
        <TintedAssetIcon name="ic_delet_auction_confirm.svg" width={40} height={40} />
        <span className="vm-delete-all-sheet__title">{t('AppDeleteAllNotificationsTitle')}</span>
        <button
          type="button"
          aria-label="close"
          className="vm-delete-all-sheet__close"
          onClick={() => route?.pop()}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={24} height={24} color="var(--vm-text-color)" />
        </button>
      </div>
      <p className="vm-delete-all-sheet__text">{t('AppDeleteAllNotificationsConfirm')}</p>
      <CustomSingleTapButton
        onTap={() => {
          // Here the sheet closes first and the action follows in the same tap. Nothing waits for
          // `DELETE_ALL_DELAY_MS` at this point, so the delay has to come from the callback.
          route?.pop();
          void confirmTapedAction();
        }}
      >
        <span className="vm-delete-all-sheet__confirm">{t('appConfirm')}</span>
      </CustomSingleTapButton>
    </div>
  );
}

export function openDeleteAllNotificationsBottomSheet(confirmTapedAction: () => unknown): Promise<unknown> {
  // Close and confirm both pop without a value, so only the callback tells a confirmation from a
  // dismissal.
  return showCupertinoModalBottomSheet({
    ...sheetOptions,
    builder: () => <DeleteAllNotificationsBottomSheet confirmTapedAction={confirmTapedAction} />,
  });
}
