/*
 * Lays out a selection screen from props alone: a loader while the data is on its way, then the
 * title bar, the search bar and the rows. The parent owns the search and passes in rows that are
 * already filtered, so nothing is filtered here. A tapped row's item goes back up through
 * onSelect.
 */
import type { PointerEvent, ReactNode } from 'react';

import { PlatformHeaderEnum } from '@/resources/enums';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { isSelectedItem, type KeyValueItem } from '@/ui_components/select_one_item_screen/key_value_item';
import { Constant } from '@/utils/constant';

import { SelectItemRow } from './select_item_row';
import { SelectSearchBar, type SelectSearchBarProps } from './select_search_bar';

import '@/ui_components/select_one_item_screen/select_one_item.css';

/** The column both selection views share: title bar, search bar, then the list filling the rest. */
export function SelectListView({
  isLoading,
  items,
  selectedItem,
  search,
  titleBar,
  onSelect,
  testId,
}: {
  isLoading: boolean;
  /** The rows the search leaves. */
  items: readonly KeyValueItem[];
  selectedItem: KeyValueItem | null;
  /**
   * Handed whole to the search bar; its focusNode is also used here to drop the focus.
   */
  search: SelectSearchBarProps;
  titleBar: ReactNode;
  onSelect: (item: KeyValueItem) => void;
  testId: string;
}) {
  // On iOS a tap outside the search field puts the keyboard away.
  const onPointerDown = (event: PointerEvent) => {
    if (Constant.platform !== PlatformHeaderEnum.iOS) return;
    // Presses inside an input are left alone, or tapping the search field would take away its own
    // focus.
    if (!(event.target instanceof HTMLInputElement)) search.focusNode.unfocus();
  };
  // Loading replaces the title and search bars as well as the rows. The outer element keeps the
  // same testId in both states, while the "-list" one exists only after loading.
  if (isLoading) {
    return (
      <div data-testid={testId} className="vm-select-list vm-select-list--loading">
        <LoaderWidget />
      </div>
    );
  }
  return (
    <div data-testid={testId} onPointerDown={onPointerDown} className="vm-select-list">
      {titleBar}
      <SelectSearchBar {...search} />
      <div data-testid={`${testId}-list`} className="vm-select-list__rows">
        {items.map((item, index) => (
          <SelectItemRow
            key={index}
            item={item}
            selected={isSelectedItem(item, selectedItem)}
            onTap={() => onSelect(item)}
          />
        ))}
      </div>
    </div>
  );
}
