/*
 * Shows a bottom sheet with the entries behind one home item and hands the picked one to the
 * caller's tapAction. The item goes into the model, which works out the entries, and the view
 * reads both from there. Picking closes the sheet first and runs the action a moment later.
 */
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { HomeItemModel } from '@/models/home/home_item_model';
import type { HomeSubItemModel } from '@/models/home/home_sub_item_model';
import { AppColorsItmes } from '@/resources/app_colors';
import { CircleGridSheet } from '@/ui_components/circle_grid_sheet/circle_grid_sheet';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import { SelectHomeItemBottomSheetModel } from './select_home_item_bottom_sheet_model';

/** The tap action runs this long after the sheet starts closing. */
export const HOME_ITEM_TAP_DELAY_MS = 100;

/**
 * Turns 'url(/a.png)' into '/a.png'.
 */
function stripUrl(image: string): string {
  return image.replaceAll('url(', '').replaceAll(')', '');
}

interface SelectHomeItemBottomSheetProps {
  tapAction: (entry: HomeSubItemModel) => void;
  item: HomeItemModel;
}

/**
 * Only tapAction is taken from the props; title and entries come from the model.
 */
function SelectHomeItemView({ tapAction }: SelectHomeItemBottomSheetProps) {
  const model = useScreenModel(SelectHomeItemBottomSheetModel);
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
        // The grid entries are mapped from this list in the same order, so the index fits both.
        const entry = model.entries[index];
        route?.pop();
        // The timer is not tied to the component, so the action still runs after the sheet has
        // unmounted. An index without an entry just closes the sheet.
        if (entry) setTimeout(() => tapAction(entry), HOME_ITEM_TAP_DELAY_MS);
      }}
    />
  );
}

/** A home item's sub-items to pick one from; a pick closes the sheet, then opens its link. */
export const SelectHomeItemBottomSheet = makeSheet(
  SelectHomeItemBottomSheetModel,
  ({ item }: SelectHomeItemBottomSheetProps) => new SelectHomeItemBottomSheetModel(item),
  SelectHomeItemView,
);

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
