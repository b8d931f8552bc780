/*
 * Shows a sheet that asks for the name of a search and hands it to the caller in two ways: through
 * onSave and as the result of the sheet's route. The text lives in the model that makeSheet
 * creates, and the view only reads it when OK is tapped. The close button pops the route without a
 * value, which lets the opener tell a cancelled sheet from one confirmed with an empty name.
 */
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { AppColorsItmes } from '@/resources/app_colors';
import { useAppearance } from '@/resources/use_appearance';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import { SaveFilterBottomSheetModel } from './save_filter_bottom_sheet_model';

import './save_filter_bottom_sheet.css';

/**
 * The callback may return anything, a promise included, but the sheet ignores it; a caller that
 * needs to handle a failed save must do so inside the callback.
 */
export interface SaveFilterBottomSheetProps {
  /** Takes the trimmed name; not waited for, the sheet closes at once. */
  onSave: (title: string) => unknown;
}

function SaveFilterView({ onSave }: SaveFilterBottomSheetProps) {
  useAppearance(); // a new language or theme redraws the sheet from here
  const model = useScreenModel(SaveFilterBottomSheetModel);
  // May be absent when the view is drawn outside a sheet route, as when it is rendered on its own;
  // the optional calls then make closing a no-op while onSave still works.
  const route = useModalSheetRoute();
  return (
    <div
      className="vm-save-sheet"
      data-testid="save-filter-sheet"
      role="dialog"
      aria-label={t('appSaveFilterButton')}
    >
      <SheetGrabber />
      <div className="vm-save-sheet__header">
        <TintedAssetIcon
          name="ic_save_filter_popup.svg"
          width={24}
          height={24}
          color="var(--vm-secondary-color)"
        />
        <span className="vm-save-sheet__title">{t('appSaveFilterButton')}</span>
        <button
          type="button"
          className="vm-save-sheet__close"
          aria-label={t('appCancel')}
          onClick={() => route?.pop()}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={36} height={36} color="var(--vm-text-color)" />
        </button>
      </div>
      <p className="vm-save-sheet__message">{t('appFilterSaveMessage')}</p>
      <CustomTextField
        title={t('appFilterSavedFilterHint')}
        controller={model.titleController}
        focusNode={model.titleFocusNode}
        testId="save-filter-title"
      />
      <CustomSingleTapButton
        testId="save-filter-ok"
        onTap={() => {
          // Read once, so that the callback and the route result carry the same trimmed text. The
          // callback is started before the pop, and a blank field gives '' in both, not undefined.
          const title = model.title;
          void onSave(title);
          route?.pop(title);
        }}
      >
        <span className="vm-save-sheet__ok">{t('appOk')}</span>
      </CustomSingleTapButton>
    </div>
  );
}

/** Asks for the name of a search to save. It checks nothing: a blank name is saved without one. */
export const SaveFilterBottomSheet = makeSheet(
  SaveFilterBottomSheetModel,
  () => new SaveFilterBottomSheetModel(),
  SaveFilterView,
);

/** Opens the sheet; resolves with the name given, or undefined when it was closed without one. */
export function showSaveFilterBottomSheet(onSave: (title: string) => unknown = () => undefined) {
  // Takes the focus away from whatever field holds it on the page below before the sheet opens;
  // the sheet's own field asks for the focus later. The instanceof check covers a null active
  // element and elements that are not HTML.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // The default onSave does nothing, so a caller can leave it out and use only the returned
  // promise. There '' means OK with a blank name and undefined means closed without one, so a
  // plain truthiness test would mix the two up.
  return showCupertinoModalBottomSheet<string>({
    builder: () => <SaveFilterBottomSheet onSave={onSave} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
