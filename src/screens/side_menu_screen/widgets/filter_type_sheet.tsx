/*
 * Shows the filter styles as a radio group in a bottom sheet and reports a pick to whoever opened
 * it. FilterTypeSheet pairs the view with a FilterTypeSheetModel, which supplies the rows and the
 * selected index. A tap goes to the model's pick, which marks and stores the choice, schedules
 * onChange and then closes the sheet by popping its route.
 */
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { AppColorsItmes } from '@/resources/app_colors';
import { FilterTypeOptions } from '@/resources/enum_options';
import { AppThemes, AppThemesStorage, type FilterType } from '@/resources/enums';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import { FilterTypeSheetModel } from './filter_type_sheet_model';

import './side_menu_widgets.css';

function FilterTypeCell({
  type,
  isSelected,
  onTap,
}: {
  type: FilterType;
  isSelected: boolean;
  onTap: () => void;
}) {
  // Read at render time and used only for the checked icon's file name. The light theme takes the
  // literal "light" there, the others their stored code.
  const theme = Constant.selectedThemeName;
  return (
    <CustomSingleTapButton onTap={onTap}>
      <span className="vm-filter-type-cell" aria-checked={isSelected} role="radio">
        {isSelected ? (
          <TintedAssetIcon
            name={`ic_sort_checkbox_${theme === AppThemes.light ? 'light' : AppThemesStorage.code(theme)}.svg`}
            width={22}
            height={22}
          />
        ) : (
          <TintedAssetIcon
            name="ic_sort_checkbox_empty.svg"
            width={22}
            height={22}
            color="var(--vm-disabled-color)"
          />
        )}
        <span className="vm-filter-type-cell__title">{FilterTypeOptions.title(type)}</span>
      </span>
    </CustomSingleTapButton>
  );
}

function FilterTypeView({ onChange }: { onChange: () => void }) {
  const model = useScreenModel(FilterTypeSheetModel);
  // May be absent, hence the optional pop below; a pick is still stored and reported then.
  const route = useModalSheetRoute();
  return (
    <div data-testid="filter-type-sheet" className="vm-filter-type-sheet" role="radiogroup">
      <SheetGrabber />
      {model.typeList.map((type, index) => (
        <FilterTypeCell
          key={type}
          type={type}
          isSelected={index === model.selectedIndex}
          onTap={() => model.pick(index, onChange, () => route?.pop())}
        />
      ))}
    </div>
  );
}

/** The two filter styles to pick from. */
export const FilterTypeSheet = makeSheet(
  FilterTypeSheetModel,
  () => new FilterTypeSheetModel(),
  FilterTypeView,
);

/**
 * Callers learn of a choice through onChange alone. Dragging the sheet away or tapping the barrier
 * never calls it, since only a pick schedules it.
 */
export function openFilterTypeSheet(onChange: () => void): Promise<unknown> {
  return showCupertinoModalBottomSheet({
    builder: () => <FilterTypeSheet onChange={onChange} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
