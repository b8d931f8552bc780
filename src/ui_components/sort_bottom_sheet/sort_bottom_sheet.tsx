import { useViewModel } from '../../abstract/use_view_model';
import type { FilterProducts } from '../../models/filter/filter_products';
import type { FilterSortByModel } from '../../models/filter/filter_sort_by_model';
import { ProductsRepository } from '../../repository/repos_files/repo_products';
import { AppColorsItmes } from '../../resources/app_colors';
import { AppThemes } from '../../resources/enums';
import { useAppearance } from '../../resources/use_appearance';
import { Constant } from '../../utils/constant';
import { StringOptions } from '../../utils/localization';
import { useModalSheetRoute } from '../../utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '../../utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';
import { TintedAssetIcon } from '../tinted_asset_icon';
import { SortBottomSheetModel } from './sort_bottom_sheet_model';
import './sort_bottom_sheet.css';
import { SheetGrabber } from '../sheet_grabber';

/** The pause between a choice and the caller's reload, so the sheet is gone first. */
export const SORT_ACTION_DELAY_MS = 500;

export interface SortBottomSheetProps {
  sortList: readonly FilterSortByModel[];
  /** Runs after the choice was written into the query; the caller reloads its list. */
  sortTapedAction: () => void;
  /** The query to sort; the main listing query when not given. */
  sortQuery?: FilterProducts;
}

const checkIcons: Record<AppThemes, string> = {
  [AppThemes.light]: 'ic_sort_checkbox_light.svg',
  [AppThemes.dark]: 'ic_sort_checkbox_dark.svg',
  [AppThemes.classic]: 'ic_sort_checkbox_classic.svg',
};

export function SortCell({
  sortItem,
  isSelectedSort,
  sortCellTapedAction,
}: {
  sortItem: FilterSortByModel;
  isSelectedSort: boolean;
  sortCellTapedAction: () => void;
}) {
  useAppearance();
  const ascending = sortItem.isAscending !== false;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelectedSort}
      className="vm-sort-cell"
      data-testid="sort-cell"
      onClick={sortCellTapedAction}
    >
      {isSelectedSort ? (
        <TintedAssetIcon name={checkIcons[Constant.selectedThemeName]} width={22} height={22} />
      ) : (
        <TintedAssetIcon
          name="ic_sort_checkbox_empty.svg"
          width={22}
          height={22}
          color="var(--vm-disabled-color)"
        />
      )}
      {ascending ? (
        <TintedAssetIcon name="ic_sort_icon_up.svg" width={17} height={18} color="var(--vm-text-color)" />
      ) : (
        <TintedAssetIcon name="ic_sort_icon.svg" width={22} height={20} color="var(--vm-text-color)" />
      )}
      <span className="vm-sort-cell__caption">{sortItem.caption ?? ''}</span>
    </button>
  );
}

/** The sort options of a list; a tap writes the option into the query, closes, then reloads. */
export function SortBottomSheet({ sortList, sortTapedAction, sortQuery }: SortBottomSheetProps) {
  const model = useViewModel(
    SortBottomSheetModel,
    () => new SortBottomSheetModel(sortList, sortQuery ?? ProductsRepository.instance.mainFilter),
  );
  const route = useModalSheetRoute();
  const choose = (index: number) => {
    model.upDateSelected(index);
    model.applySort();
    setTimeout(sortTapedAction, SORT_ACTION_DELAY_MS);
    route?.pop();
  };
  return (
    <div
      className="vm-sort-sheet"
      data-testid="sort-sheet"
      role="dialog"
      aria-label={StringOptions.localizedFromCode('appSortBy')}
    >
      <SheetGrabber color="var(--vm-sub-text-color)" />
      <div className="vm-sort-sheet__title">
        <TintedAssetIcon name="ic_sort_icon.svg" width={20} height={20} color="var(--vm-text-color)" />
        <span className="vm-sort-sheet__title-text">{StringOptions.localizedFromCode('appSortBy')}</span>
        <button
          type="button"
          className="vm-sort-sheet__close"
          aria-label={StringOptions.localizedFromCode('appCancel')}
          onClick={() => route?.pop()}
        >
          <TintedAssetIcon name="ic_close_button.svg" width={39} height={39} color="var(--vm-text-color)" />
        </button>
      </div>
      <div className="vm-sort-sheet__options" role="radiogroup">
        {model.sortList.map((option, index) => (
          <SortCell
            key={`${option.id ?? index}-${index}`}
            sortItem={option}
            isSelectedSort={model.isSelected(option)}
            sortCellTapedAction={() => choose(index)}
          />
        ))}
      </div>
    </div>
  );
}

export function showSortBottomSheet(props: SortBottomSheetProps): Promise<unknown> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet({
    builder: () => <SortBottomSheet {...props} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
