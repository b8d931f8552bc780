/*
 * Opens a modal sheet holding the searchable list and reports the choice through a callback. The
 * opener's props go into a model built by makeSheet; the view reads that model back and sends
 * typing and cancelling to it. A tapped item goes to onSelect and then the sheet's route is
 * popped, while the back icon only pops, so closing that way never calls onSelect.
 */
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { AppColorsItmes } from '@/resources/app_colors';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import { SelectListView } from './components/select_list_view';
import { SelectTitleBar } from './components/select_title_bar';
import type { KeyValueItem } from './key_value_item';
import { SelectOneKeyValueBottomSheetModel } from './select_one_key_value_bottom_sheet_model';

import './select_one_item.css';

export interface SelectOneKeyValueBottomSheetProps {
  /** Gets the tapped item; the sheet closes right after. */
  onSelect: (item: KeyValueItem) => void;
  /**
   * This object itself ends up as the first row when a match is found, so it needs a name of its
   * own; without one the row shows "-".
   */
  selectedItem: KeyValueItem | null;
  title: string;
  /**
   * Can be readonly because the model sorts and splices a copy.
   */
  items: readonly KeyValueItem[];
}

/**
 * Only onSelect is taken from the props; the title, the items and the selection come from the
 * model, which reorders and filters them.
 */
function SelectOneKeyValueSheetView({ onSelect }: SelectOneKeyValueBottomSheetProps) {
  const model = useScreenModel(SelectOneKeyValueBottomSheetModel);
  const route = useModalSheetRoute();
  return (
    <div data-testid="select-one-item-sheet" className="vm-select-sheet">
      <SelectListView
        isLoading={model.isLoading}
        items={model.filteredItems}
        selectedItem={model.selectedItem}
        search={{
          controller: model.searchController,
          focusNode: model.searchFocusNode,
          showClose: model.showCloseSearchButton,
          // Wrapped in an arrow function so that the method keeps the model as its "this".
          onSearch: (text) => model.doSearchAction(text),
          onCancel: () => model.cancelSearch(),
        }}
        testId="select-one-item-sheet-view"
        onSelect={(item) => {
          // Runs before the pop, so if the callback throws, the sheet stays open.
          onSelect(item);
          route?.pop();
        }}
        titleBar={<SelectTitleBar title={model.title} onBack={() => route?.pop()} />}
      />
    </div>
  );
}

/** The searchable single choice in a bottom sheet; the selection is moved to the top. */
export const SelectOneKeyValueBottomSheet = makeSheet(
  SelectOneKeyValueBottomSheetModel,
  ({ items, title, selectedItem }: SelectOneKeyValueBottomSheetProps) =>
    new SelectOneKeyValueBottomSheetModel(items, title, selectedItem),
  SelectOneKeyValueSheetView,
);

/** Opens the sheet as its one caller does: focus taken away first, barrier, draggable, 200 ms. */
export function showSelectOneKeyValueBottomSheet(props: SelectOneKeyValueBottomSheetProps): Promise<unknown> {
  // activeElement can be null or an element that is not an HTMLElement, hence the check before
  // blur().
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet({
    builder: () => <SelectOneKeyValueBottomSheet {...props} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
