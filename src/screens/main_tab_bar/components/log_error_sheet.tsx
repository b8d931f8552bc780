/*
 * Shows a diagnostic text in a modal sheet over the current page. showLogErrorSheet opens it, and
 * the close button pops it through the route of the sheet it is drawn in.
 */
import { AppColorsItmes } from '@/resources/app_colors';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import './log_error_sheet.css';

/** A developer message from the hub, shown whole and scrollable. */
export function LogErrorSheet({ text }: { text: string }) {
  // May be absent when the component is drawn outside a sheet, hence the optional call on close.
  const route = useModalSheetRoute();
  return (
    <div data-testid="log-error-sheet" className="vm-log-error">
      <div className="vm-log-error__head">
        <span className="vm-log-error__head-gap" />
        <span className="vm-log-error__title">Log error</span>
        <CustomSingleTapButton
          onTap={() => route?.pop()}
          seconds={3}
          testId="log-error-close"
          ariaLabel="close"
        >
          <TintedAssetIcon name="ic_close_button.svg" width={30} height={30} color="#000000" />
        </CustomSingleTapButton>
      </div>
      <div data-testid="log-error-text" className="vm-log-error__text">
        {text}
      </div>
    </div>
  );
}

/** Opens over the current page; nothing happens before the navigator shows one. */
export function showLogErrorSheet(text: string): void {
  // An empty route means that there is no page to open over; the text is then dropped, not kept
  // for later.
  if (AppNavigator.currentRoute === '') return;
  // The promise is deliberately left alone, so callers get no signal when the sheet closes.
  // Tapping the barrier does not dismiss it.
  void showCupertinoModalBottomSheet({
    builder: () => <LogErrorSheet text={text} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: false,
    duration: 200,
  });
}
