import { useViewModel } from '@/abstract/use_view_model';
import type { HomeItemModel } from '@/models/home/home_item_model';
import type { HomeSubItemModel } from '@/models/home/home_sub_item_model';
import { AppColorsItmes } from '@/resources/app_colors';
import { CircleGridSheet } from '@/ui_components/circle_grid_sheet/circle_grid_sheet';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import { SelectHomeItemBottomSheetModel } from './select_home_item_bottom_sheet_model';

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
  return (
    <CircleGridSheet
      testId="select-home-item-sheet"
      title={model.item.name ?? ''}
      entries={model.entries.map((entry) => ({
        image: (entry.image ?? '') === '' ? '' : stripUrl(entry.image ?? ''),
        name: entry.name ?? '',
      }))}
      onClose={() => route?.pop()}
      onPick={(index) => {
        const entry = model.entries[index];
        route?.pop();
        setTimeout(() => tapAction(entry), HOME_ITEM_TAP_DELAY_MS);
      }}
    />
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
