import type { PointerEvent, ReactNode } from 'react';
import { AppColorsItmes } from '../../../resources/app_colors';
import { AppColors, PlatformHeaderEnum } from '../../../resources/enums';
import { Constant } from '../../../utils/constant';
import { LoaderWidget } from '../../images/loader_widget';
import { isSelectedItem, type KeyValueItem } from '../key_value_item';
import { SelectItemRow } from './select_item_row';
import { SelectSearchBar, type SearchModel } from './select_search_bar';

interface ListModel extends SearchModel {
  isLoading: boolean;
  filteredItems: KeyValueItem[];
  selectedItem: KeyValueItem | null;
}

/** The column both selection views share: title bar, search bar, then the list filling the rest. */
export function SelectListView({
  model,
  titleBar,
  onSelect,
  testId,
}: {
  model: ListModel;
  titleBar: ReactNode;
  onSelect: (item: KeyValueItem) => void;
  testId: string;
}) {
  // On iOS a tap outside the search field puts the keyboard away.
  const onPointerDown = (event: PointerEvent) => {
    if (Constant.platform !== PlatformHeaderEnum.iOS) return;
    if (!(event.target instanceof HTMLInputElement)) model.searchFocusNode.unfocus();
  };
  if (model.isLoading) {
    return (
      <div
        data-testid={testId}
        style={{ flex: '1 1 auto', background: AppColorsItmes.color(AppColors.backgroundColor) }}
      >
        <LoaderWidget />
      </div>
    );
  }
  return (
    <div
      data-testid={testId}
      onPointerDown={onPointerDown}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        background: AppColorsItmes.color(AppColors.backgroundColor),
      }}
    >
      {titleBar}
      <SelectSearchBar model={model} />
      <div
        data-testid={`${testId}-list`}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}
      >
        {model.filteredItems.map((item, index) => (
          <SelectItemRow
            key={index}
            item={item}
            selected={isSelectedItem(item, model.selectedItem)}
            onTap={() => onSelect(item)}
          />
        ))}
      </div>
    </div>
  );
}
