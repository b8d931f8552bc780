import type { ReactNode } from 'react';

import type { Controller } from '@/abstract/controller';
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { FilterProducts } from '@/models/filter/filter_products';
import type { FilterSortByModel } from '@/models/filter/filter_sort_by_model';
import { AppColorsItmes } from '@/resources/app_colors';
import { AppThemes } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import { SortBottomSheetModel } from './sort_bottom_sheet_model';

import './sort_bottom_sheet.css';

/** The pause between a choice and the caller's reload, so the sheet is gone first. */
export const SORT_ACTION_DELAY_MS = 500;

export interface SortBottomSheetProps {
  sortList: readonly FilterSortByModel[];
  /** Runs after the choice was written into the query; the caller reloads its list. */
  sortTapedAction: () => void;
  /** The model of the list being sorted: the reload waits on its clock, so it dies with the list. */
  list: Pick<Controller, 'later'>;
  /** The query to sort; the main listing query when not given. */
  sortQuery?: FilterProducts;
}

const checkIcons: Record<AppThemes, string> = {
  [AppThemes.light]: 'ic_sort_checkbox_light.svg',
  [AppThemes.dark]: 'ic_sort_checkbox_dark.svg',
  [AppThemes.classic]: 'ic_sort_checkbox_classic.svg',
};

/** The theme's filled mark of the chosen option, the grey empty one otherwise. */
function SortMark({ isSelected }: { isSelected: boolean }) {
  const { themeName } = useAppearance();
  return isSelected ? (
    <TintedAssetIcon name={checkIcons[themeName]} width={22} height={22} />
  ) : (
    <TintedAssetIcon
      name="ic_sort_checkbox_empty.svg"
      width={22}
      height={22}
      color="var(--vm-disabled-color)"
    />
  );
}

/** One option of a sort sheet: the mark, what `children` adds, the caption. */
export function SortOptionCell({
  isSelected,
  onTap,
  caption,
  captionClassName,
  testId,
  children,
}: {
  isSelected: boolean;
  onTap: () => void;
  caption: string;
  captionClassName?: string;
  testId?: string;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      className="vm-sort-cell"
      data-testid={testId}
      onClick={onTap}
    >
      <SortMark isSelected={isSelected} />
      {children}
      <span
        className={captionClassName ? `vm-sort-cell__caption ${captionClassName}` : 'vm-sort-cell__caption'}
      >
        {caption}
      </span>
    </button>
  );
}

export function SortCell({
  sortItem,
  isSelectedSort,
  sortCellTapedAction,
}: {
  sortItem: FilterSortByModel;
  isSelectedSort: boolean;
  sortCellTapedAction: () => void;
}) {
  const ascending = sortItem.isAscending !== false;
  return (
    <SortOptionCell
      isSelected={isSelectedSort}
      onTap={sortCellTapedAction}
      caption={sortItem.caption ?? ''}
      testId="sort-cell"
    >
      {ascending ? (
        <TintedAssetIcon name="ic_sort_icon_up.svg" width={17} height={18} color="var(--vm-text-color)" />
      ) : (
        <TintedAssetIcon name="ic_sort_icon.svg" width={22} height={20} color="var(--vm-text-color)" />
      )}
    </SortOptionCell>
  );
}

/** A sort sheet's frame: grabber, title with the close button, the options as one radio group. */
export function SortSheetFrame({
  testId,
  className,
  optionsClassName,
  optionsLabelled = false,
  children,
}: {
  testId: string;
  className?: string;
  optionsClassName?: string;
  /** Names the radio group after the title too. */
  optionsLabelled?: boolean;
  children: ReactNode;
}) {
  const route = useModalSheetRoute();
  const title = StringOptions.localizedFromCode('appSortBy');
  return (
    <div
      className={className ? `vm-sort-sheet ${className}` : 'vm-sort-sheet'}
      data-testid={testId}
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
      <div
        className={optionsClassName ? `vm-sort-sheet__options ${optionsClassName}` : 'vm-sort-sheet__options'}
        role="radiogroup"
        aria-label={optionsLabelled ? title : undefined}
      >
        {children}
      </div>
    </div>
  );
}

/** Opens a sort sheet the way every list does: the focus let go, a draggable sheet over the barrier. */
export function openSortSheet(builder: () => ReactNode): Promise<unknown> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet({
    builder,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}

function SortSheetView({ sortTapedAction, list }: SortBottomSheetProps) {
  const model = useScreenModel(SortBottomSheetModel);
  const route = useModalSheetRoute();
  const choose = (index: number) => {
    model.upDateSelected(index);
    model.applySort();
    list.later(SORT_ACTION_DELAY_MS, sortTapedAction);
    route?.pop();
  };
  return (
    <SortSheetFrame testId="sort-sheet">
      {model.sortList.map((option, index) => (
        <SortCell
          key={`${option.id ?? index}-${index}`}
          sortItem={option}
          isSelectedSort={model.isSelected(option)}
          sortCellTapedAction={() => choose(index)}
        />
      ))}
    </SortSheetFrame>
  );
}

/** The sort options of a list; a tap writes the option into the query, closes, then reloads. */
export const SortBottomSheet = makeSheet(
  SortBottomSheetModel,
  ({ sortList, sortQuery }: SortBottomSheetProps) => new SortBottomSheetModel(sortList, sortQuery),
  SortSheetView,
);

export function showSortBottomSheet(props: SortBottomSheetProps): Promise<unknown> {
  return openSortSheet(() => <SortBottomSheet {...props} />);
}
