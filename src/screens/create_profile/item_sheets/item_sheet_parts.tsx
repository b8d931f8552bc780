/*
 * Stateless building blocks for the profile item sheets: place pickers, a pair of date pickers, a
 * year wheel, a tick row and a description box. None of them keeps a value of its own. Each one
 * draws what it is handed, and a tap or a pick goes back through the handed object (`place`,
 * `dates`) or a callback, so the owning sheet model decides what changes. The date and year
 * pickers open modal sheets that share one set of options and close by popping their own route.
 */
import type { CityModel } from '@/models/jobs/city';
import { AppColorsItmes } from '@/resources/app_colors';
import { AppThemes } from '@/resources/enums';
import { BirthYearSheet } from '@/screens/create_profile/components/birth_year_sheet';
import { CreateProfileSelectDatePopup } from '@/ui_components/create_profile_date/create_profile_select_date_popup';
import { releaseAnyFocus } from '@/ui_components/custom_app_bar/text_editing';
import { PickerField, SheetTap } from '@/ui_components/item_sheet/item_sheet_frame';
import { showSelectCountryBottomSheet } from '@/ui_components/select_city_items/select_country_bottom_sheet';
import { CustomTextFieldDesc } from '@/ui_components/text_fields/custom_text_field_desc';
import type { FocusNode } from '@/ui_components/text_fields/focus_node';
import type { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { localizedFromCode } from '@/utils/localization';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';

import { type DateRange, dayText, type PlaceChoice } from './item_sheet_kit';

import './item_sheets.css';

/**
 * Spread into both modal calls below, so the date sheet and the year wheel behave alike. The
 * barrier colour is read once, when the module loads.
 */
const sheetOptions = {
  barrierColor: AppColorsItmes.getBarrierColor,
  draggable: true,
  barrierDismissible: true,
  duration: 200,
};

/**
 * The city depends on the country side of `place`: while `cityList` is empty the city field is
 * disabled, and a missing choice shows as an empty string.
 */
export function PlaceFields({ place }: { place: PlaceChoice }) {
  return (
    <>
      <PickerField
        titleKey="appCountry"
        value={place.selectedCountry?.value ?? ''}
        showError={place.countryError}
        onTap={() =>
          void showSelectCountryBottomSheet({
            isCountry: true,
            items: place.countryList,
            selectedItem: place.selectedCountry,
            onSelect: (country: CityModel) => place.onSelectCountry(country),
          })
        }
      />
      <PickerField
        titleKey="appCity"
        value={place.selectedCity?.value ?? ''}
        showError={place.cityError}
        isEnabled={place.cityList.length > 0}
        onTap={() => {
          // Repeats the `isEnabled` condition, so an empty city sheet cannot open even if a tap
          // still reaches this handler.
          if (place.cityList.length === 0) return;
          void showSelectCountryBottomSheet({
            isCountry: false,
            items: place.cityList,
            selectedItem: place.selectedCity,
            onSelect: (city: CityModel) => place.onSelectCity(city),
          });
        }}
      />
    </>
  );
}

/**
 * The chosen day comes back through `onDateSelected`, not through the sheet's promise, which is
 * why that promise is dropped. `startDate` goes along for the end picker too, so the popup knows
 * both days.
 */
function openDateSheet(props: {
  isStartDate: boolean;
  selectedDate: Date | null;
  startDate: Date | null;
  maxDate?: Date | null;
  onDateSelected: (day: Date) => void;
}) {
  void showCupertinoModalBottomSheet({
    builder: (route) => <CreateProfileSelectDatePopup {...props} close={() => route.pop()} />,
    ...sheetOptions,
  });
}

/** Start and end side by side; the end opens only while `endEnabled` and, if asked, after a start. */
export function DateFields({
  dates,
  titleKeys,
  endEnabled,
  endNeedsStart = false,
  endMaxDate,
}: {
  dates: DateRange;
  titleKeys: [string, string];
  /**
   * Drives three things at once: the enabled look, the required mark and whether a tap opens the
   * picker.
   */
  endEnabled: boolean;
  endNeedsStart?: boolean;
  /** null: no latest day. */
  endMaxDate?: Date | null;
}) {
  return (
    <div className="vm-item-sheet__pair">
      <PickerField
        titleKey={titleKeys[0]}
        value={dayText(dates.startDate)}
        showError={dates.startDateError}
        iconName="ic_rent_date_picker.svg"
        errorText={false}
        onTap={() =>
          openDateSheet({
            isStartDate: true,
            selectedDate: dates.startDate,
            startDate: dates.startDate,
            // Setting a start can also change the other field: a start later than the held end
            // clears that end, while an equal day keeps it.
            onDateSelected: (day) => dates.setStart(day),
          })
        }
      />
      <PickerField
        titleKey={titleKeys[1]}
        value={dayText(dates.endDate)}
        showError={dates.endDateError}
        isEnabled={endEnabled}
        isRequired={endEnabled}
        iconName="ic_rent_date_picker.svg"
        errorText={false}
        onTap={() => {
          // With `endNeedsStart` set and no start chosen, the tap does nothing although the field
          // looks enabled. With the default `false` the picker opens and gets a null `startDate`.
          if (!endEnabled || (endNeedsStart && !dates.startDate)) return;
          openDateSheet({
            isStartDate: false,
            selectedDate: dates.endDate,
            startDate: dates.startDate,
            maxDate: endMaxDate,
            onDateSelected: (day) => dates.setEnd(day),
          });
        }}
      />
    </div>
  );
}

/**
 * Opens the wheel on `initial` and hands the picked year to `onDone`. It returns at once, without
 * waiting for the sheet to close.
 */
export function openYearWheel({
  titleKey,
  years,
  initial,
  onDone,
}: {
  titleKey: string;
  years: number[];
  initial: number;
  onDone: (year: number) => void;
}) {
  // Focus is released before the empty check, so a focused text field loses it even when no wheel
  // follows.
  releaseAnyFocus();
  // Without years there is nothing to turn, so no sheet opens and `onDone` is not called.
  if (years.length === 0) return;
  void showCupertinoModalBottomSheet({
    builder: (route) => (
      <BirthYearSheet
        years={years}
        initial={initial}
        titleKey={titleKey}
        testId="year-wheel-sheet"
        onDone={onDone}
        close={() => route.pop()}
      />
    ),
    ...sheetOptions,
  });
}

/** The tick row ("still working there" and its kin). */
export function CheckRow({
  checked,
  textKey,
  onTap,
}: {
  checked: boolean;
  textKey: string;
  onTap: () => void;
}) {
  // A theme name without an entry falls back to `classic`; a ticked row then loads
  // `ic_filter_check_fill_classic.svg`.
  const theme = AppThemes[Constant.selectedThemeName] ?? 'classic';
  const text = localizedFromCode(textKey);
  // The inner span carries the checkbox role and state while the surrounding `SheetTap` handles
  // the tap, so a click on the checkbox has to bubble up to it. The tick changes only when the
  // owner passes a new `checked`.
  return (
    <SheetTap label={text} onTap={onTap}>
      <span role="checkbox" aria-checked={checked} aria-label={text} className="vm-item-sheet__check">
        <TintedAssetIcon
          name={`ic_filter_check_${checked ? 'fill' : 'empty'}_${theme}.svg`}
          width={22}
          height={22}
          color={checked ? 'var(--vm-secondary-color)' : 'var(--vm-sub-text-color)'}
        />
        <span>{text}</span>
      </span>
    </SheetTap>
  );
}

/**
 * The caller owns the controller and the focus node. It needs the same node for its frame's
 * `doneFields`, so creating one in here would cut that link.
 */
export function DescriptionField({
  controller,
  focusNode,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  return (
    <CustomTextFieldDesc
      title={localizedFromCode('appDescription')}
      controller={controller}
      focusNode={focusNode}
    />
  );
}
