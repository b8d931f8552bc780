import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { ShortcutItemModel } from '@/models/home/shortcut_item_model';
import { AppColorsItmes } from '@/resources/app_colors';
import { AppNavigator } from '@/routing/app_navigator';
import { CircleGridSheet } from '@/ui_components/circle_grid_sheet/circle_grid_sheet';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import { SelectShortcutBottomSheetModel } from './select_shortcut_bottom_sheet_model';

interface SelectShortcutBottomSheetProps {
  onSelect: (entry: ShortcutItemModel) => void;
  shortcutItem: ShortcutItemModel;
}

function SelectShortcutView({ onSelect }: SelectShortcutBottomSheetProps) {
  const model = useScreenModel(SelectShortcutBottomSheetModel);
  const route = useModalSheetRoute();
  return (
    <CircleGridSheet
      testId="select-shortcut-sheet"
      title={model.shortcutItem.getName}
      entries={model.items.map((entry) => ({ image: entry.imageUrl ?? '', name: entry.getName }))}
      onClose={() => route?.pop()}
      onPick={(index) => {
        const entry = model.items[index];
        if (entry) onSelect(entry);
        // A pick closes the top page: this sheet, or, when the opener closed the sheet itself (the
        // side menu's link action does), the page under it.
        if (route && !route.popped) route.pop();
        else AppNavigator.back();
      }}
    />
  );
}

/** A shortcut's children (and the shortcut itself when it links somewhere) to pick one from. */
export const SelectShortcutBottomSheet = makeSheet(
  SelectShortcutBottomSheetModel,
  ({ shortcutItem }: SelectShortcutBottomSheetProps) => new SelectShortcutBottomSheetModel(shortcutItem),
  SelectShortcutView,
);

export function showSelectShortcutBottomSheet(
  shortcutItem: ShortcutItemModel,
  onSelect: (entry: ShortcutItemModel) => void,
): Promise<unknown> {
  return showCupertinoModalBottomSheet({
    builder: () => <SelectShortcutBottomSheet onSelect={onSelect} shortcutItem={shortcutItem} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
