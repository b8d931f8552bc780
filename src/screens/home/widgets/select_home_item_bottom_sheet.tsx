import { useViewModel } from '../../../abstract/use_view_model';
import type { HomeItemModel } from '../../../models/home/home_item_model';
import type { HomeSubItemModel } from '../../../models/home/home_sub_item_model';
import { AppColorsItmes } from '../../../resources/app_colors';
import { CustomImageNetworkWidget } from '../../../ui_components/images/custom_image_network_widget';
import { TintedAssetIcon } from '../../../ui_components/tinted_asset_icon';
import { showCupertinoModalBottomSheet } from '../../../utils/modal_bottom_sheet';
import { useModalSheetRoute } from '../../../utils/modal_bottom_sheet/modal_sheet_host';
import { SelectHomeItemBottomSheetModel } from './select_home_item_bottom_sheet_model';
import './home_sheets.css';

/** The tap action runs this long after the sheet starts closing. */
export const HOME_ITEM_TAP_DELAY_MS = 100;

function stripUrl(image: string): string {
  return image.replaceAll('url(', '').replaceAll(')', '');
}

export function SelectHomeItemBottomSheet({
  tapAction,
  item,
}: {
  tapAction: (entry: HomeSubItemModel) => void;
  item: HomeItemModel;
}) {
  const model = useViewModel(SelectHomeItemBottomSheetModel, () => new SelectHomeItemBottomSheetModel(item));
  const route = useModalSheetRoute();
  const side = window.innerWidth * 0.28;
  return (
    <div data-testid="select-home-item-sheet" className="vm-home-item-sheet">
      <div className="vm-home-item-sheet__head">
        <span className="vm-home-item-sheet__title">{model.item.name ?? ''}</span>
        <button
          type="button"
          aria-label="close"
          className="vm-home-item-sheet__close"
          onClick={() => route?.pop()}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={39} height={39} color="#ffffff" />
        </button>
      </div>
      <div className="vm-home-item-sheet__line" />
      <div className="vm-home-item-sheet__grid">
        {model.entries.map((entry, index) => (
          <button
            key={`${entry.id ?? index}-${index}`}
            type="button"
            className="vm-home-item-sheet__cell"
            onClick={() => {
              route?.pop();
              setTimeout(() => tapAction(entry), HOME_ITEM_TAP_DELAY_MS);
            }}
          >
            <span className="vm-home-item-sheet__circle" style={{ width: side, height: side }}>
              {(entry.image ?? '') !== '' && (
                <CustomImageNetworkWidget
                  url={stripUrl(entry.image ?? '')}
                  width={window.innerWidth * 0.22}
                  height={window.innerWidth * 0.22}
                  fit="contain"
                  placeholderRadius={999}
                />
              )}
            </span>
            <span className="vm-home-item-sheet__name">{entry.name ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

export function showSelectHomeItemBottomSheet(
  item: HomeItemModel,
  tapAction: (entry: HomeSubItemModel) => void,
): Promise<unknown> {
  return showCupertinoModalBottomSheet({
    builder: () => <SelectHomeItemBottomSheet tapAction={tapAction} item={item} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
