/*
 * Shows a bottom sheet whose single row deletes a saved search. The opener passes the caller's
 * onDelete through to the row, and a tap runs it and then pops the sheet's own route.
 */
import { AppColorsItmes } from '@/resources/app_colors';
import { useAppearance } from '@/resources/use_appearance';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

/** The options of one saved search: its one row deletes it. */
export function FilterOptionsBottomSheet({ onDelete }: { onDelete: () => void }) {
  useAppearance(); // a new language or theme redraws the sheet from here
  const route = useModalSheetRoute();
  return (
    <div className="vm-saved-options" data-testid="filter-options-sheet" role="dialog">
      <SheetGrabber />
      <button
        type="button"
        className="vm-saved-options__row"
        onClick={() => {
          // Runs before the pop and is not awaited, so the sheet closes without waiting for a
          // deletion that is still under way.
          onDelete();
          route?.pop();
        }}
      >
        <TintedAssetIcon
          name="ic_my_product_delete.svg"
          width={24}
          height={24}
          color="var(--vm-error-color)"
        />
        <span>{StringOptions.localizedFromCode('appDelete')}</span>
      </button>
    </div>
  );
}

/**
 * The choice is told through onDelete alone, since the pop carries no value; dragging the sheet
 * away or tapping the barrier never calls it.
 */
export function showFilterOptionsBottomSheet(onDelete: () => void): Promise<unknown> {
  return showCupertinoModalBottomSheet({
    builder: () => <FilterOptionsBottomSheet onDelete={onDelete} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
