import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { RentSortByOptions } from '@/resources/enum_options';
import type { RentSortBy } from '@/resources/enums';
import {
  openSortSheet,
  SortOptionCell,
  SortSheetFrame,
} from '@/ui_components/sort_bottom_sheet/sort_bottom_sheet';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import { RentSortBottomSheetModel } from './rent_sort_bottom_sheet_model';

import './rent_list_screen.css';

export function RentSortCell({
  sort,
  isSelected,
  onTap,
}: {
  sort: RentSortBy;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <SortOptionCell
      isSelected={isSelected}
      onTap={onTap}
      caption={RentSortByOptions.title(sort)}
      captionClassName="vm-rent-sort__caption"
    />
  );
}

/**
 * The rental sort orders; a choice is written into the search, the list hears of it and the sheet
 * closes. The list reloads a moment later, on its own clock, so the reload dies with the list.
 */
function RentSortSheetView({ onSorted }: { onSorted: () => void }) {
  const model = useScreenModel(RentSortBottomSheetModel);
  const route = useModalSheetRoute();
  const choose = (index: number) => {
    model.select(index);
    model.applySort();
    onSorted();
    route?.pop();
  };
  return (
    <SortSheetFrame
      testId="rent-sort-sheet"
      className="vm-rent-sort"
      optionsClassName="vm-rent-sort__options"
      optionsLabelled
    >
      {model.sortList.map((sort, index) => (
        <RentSortCell
          key={sort}
          sort={sort}
          isSelected={index === model.selectedIndex}
          onTap={() => choose(index)}
        />
      ))}
    </SortSheetFrame>
  );
}

export const RentSortBottomSheet = makeSheet(
  RentSortBottomSheetModel,
  () => new RentSortBottomSheetModel(),
  RentSortSheetView,
);

export function showRentSortBottomSheet(onSorted: () => void): Promise<unknown> {
  return openSortSheet(() => <RentSortBottomSheet onSorted={onSorted} />);
}
