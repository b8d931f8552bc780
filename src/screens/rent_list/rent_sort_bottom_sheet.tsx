import { useViewModel } from '../../abstract/use_view_model';
import { AppColorsItmes } from '../../resources/app_colors';
import { RentSortByOptions } from '../../resources/enum_options';
import { AppThemes, type RentSortBy } from '../../resources/enums';
import { useAppearance } from '../../resources/use_appearance';
import { SheetGrabber } from '../../ui_components/sheet_grabber';
import { TintedAssetIcon } from '../../ui_components/tinted_asset_icon';
import '../../ui_components/sort_bottom_sheet/sort_bottom_sheet.css';
import { Constant } from '../../utils/constant';
import { StringOptions } from '../../utils/localization';
import { useModalSheetRoute } from '../../utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '../../utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';
import { RentSortBottomSheetModel } from './rent_sort_bottom_sheet_model';
import './rent_list_screen.css';

/** The pause between a choice and the list's reload, so the sheet is gone first. */
export const RENT_SORT_RELOAD_DELAY_MS = 500;

const checkIcons: Record<AppThemes, string> = {
  [AppThemes.light]: 'ic_sort_checkbox_light.svg',
  [AppThemes.dark]: 'ic_sort_checkbox_dark.svg',
  [AppThemes.classic]: 'ic_sort_checkbox_classic.svg',
};

export function RentSortCell({
  sort,
  isSelected,
  onTap,
}: {
  sort: RentSortBy;
  isSelected: boolean;
  onTap: () => void;
}) {
  useAppearance();
  return (
    <button type="button" role="radio" aria-checked={isSelected} className="vm-sort-cell" onClick={onTap}>
      {isSelected ? (
        <TintedAssetIcon name={checkIcons[Constant.selectedThemeName]} width={22} height={22} />
      ) : (
        <TintedAssetIcon
          name="ic_sort_checkbox_empty.svg"
          width={22}
          height={22}
          color="var(--vm-disabled-color)"
        />
      )}
      <span className="vm-sort-cell__caption vm-rent-sort__caption">{RentSortByOptions.title(sort)}</span>
    </button>
  );
}

/** The rental sort orders; a choice is written into the search, the sheet closes, then the list reloads. */
export function RentSortBottomSheet({ onSorted }: { onSorted: () => void }) {
  const model = useViewModel(RentSortBottomSheetModel, () => new RentSortBottomSheetModel());
  const route = useModalSheetRoute();
  const choose = (index: number) => {
    model.select(index);
    model.applySort();
    setTimeout(onSorted, RENT_SORT_RELOAD_DELAY_MS);
    route?.pop();
  };
  const title = StringOptions.localizedFromCode('appSortBy');
  return (
    <div
      className="vm-sort-sheet vm-rent-sort"
      data-testid="rent-sort-sheet"
      role="dialog"
      aria-label={title}
    >
      <SheetGrabber color="var(--vm-sub-text-color)" />
      <div className="vm-sort-sheet__title">
        <TintedAssetIcon name="ic_sort_icon.svg" width={20} height={20} color="var(--vm-text-color)" />
        <span className="vm-sort-sheet__title-text">{title}</span>
        <button
          type="button"
          className="vm-sort-sheet__close"
          aria-label={StringOptions.localizedFromCode('appCancel')}
          onClick={() => route?.pop()}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={39} height={39} color="var(--vm-text-color)" />
        </button>
      </div>
      <div className="vm-sort-sheet__options vm-rent-sort__options" role="radiogroup" aria-label={title}>
        {model.sortList.map((sort, index) => (
          <RentSortCell
            key={sort}
            sort={sort}
            isSelected={index === model.selectedIndex}
            onTap={() => choose(index)}
          />
        ))}
      </div>
    </div>
  );
}

export function showRentSortBottomSheet(onSorted: () => void): Promise<unknown> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet({
    builder: () => <RentSortBottomSheet onSorted={onSorted} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
