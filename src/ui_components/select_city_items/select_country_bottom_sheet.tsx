/*
 * Shows the country or city picker as a bottom sheet and reports the pick through a callback. The
 * show function opens the sheet, makeSheet pairs a model built from the props with the view, and
 * the view puts its own header above the shared list. A tap stores the choice in the model, calls
 * onSelect and then closes, while the back arrow only closes. The caller learns the pick from
 * onSelect, as close pops the route without a value.
 */
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { CityModel } from '@/models/jobs/city';
import { AppColorsItmes } from '@/resources/app_colors';
import { AppColors, AppLanguages } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { localizedFromCode } from '@/utils/localization';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';

import { CityChoiceList } from './city_choice_list';
import { SelectCountryBottomSheetModel } from './city_choice_models';

import './city_choice.css';

export interface SelectCountryBottomSheetProps {
  onSelect: (item: CityModel) => void;
  isCountry: boolean;
  /**
   * The model copies this array, so sorting it and moving the choice to the top leave the caller's
   * list as it was.
   */
  items: readonly CityModel[];
  /**
   * The tick goes to this very object, not to an equal one. The model swaps the entry of the same
   * value for it, in two 50 ms steps, so a separately loaded copy is ticked once it stands first.
   */
  selectedItem: CityModel | null;
}

interface SheetProps extends SelectCountryBottomSheetProps {
  /**
   * Supplied by the show function below, so callers of the sheet do not pass it.
   */
  close: () => void;
}

/**
 * Gives both the visible header and the model's title, which labels the list for screen readers,
 * so the two agree.
 */
const sheetTitle = (isCountry: boolean) =>
  localizedFromCode(isCountry ? 'appSelectCountry' : 'appSelectCity');

function SelectCountrySheetView({ onSelect, isCountry, close }: SheetProps) {
  const model = useScreenModel(SelectCountryBottomSheetModel);
  return (
    <div className="vm-city-sheet" data-testid="select-country-sheet">
      <SheetGrabber />
      <CityChoiceList
        header={
          <div className="vm-city-sheet__header">
            <span className="vm-city-sheet__back">
              <CustomSingleTapButton onTap={() => close()} seconds={3} ariaLabel="back">
                <TintedAssetIcon
                  name="ic_back_left_arrow.svg"
                  width={21}
                  height={21}
                  color={colorVar(AppColors.textColor)}
                  mirrored={Constant.appLanguage === AppLanguages.ar}
                />
              </CustomSingleTapButton>
            </span>
            <span className="vm-city-sheet__title">{sheetTitle(isCountry)}</span>
          </div>
        }
        onTap={(item) => {
          // onSelect runs before the close, so the caller has the item by the time the sheet goes
          // away. If onSelect throws, close is not reached and the sheet stays open.
          model.choose(item);
          onSelect(item);
          close();
        }}
      />
    </div>
  );
}

/** The searchable country or city sheet; a tap hands the item to the caller and closes. */
export const SelectCountryBottomSheet = makeSheet(
  SelectCountryBottomSheetModel,
  ({ isCountry, items, selectedItem }: SheetProps) =>
    new SelectCountryBottomSheetModel(items, selectedItem, sheetTitle(isCountry)),
  SelectCountrySheetView,
);

export function showSelectCountryBottomSheet(props: SelectCountryBottomSheetProps): Promise<unknown> {
  // Takes focus from a field on the page behind, so its on-screen keyboard does not stay up over
  // the sheet. The instanceof test also covers a null activeElement.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet({
    builder: (route) => <SelectCountryBottomSheet {...props} close={() => route.pop()} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
