import { type ReactNode, useState } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { CityModel } from '@/models/jobs/city';
import type { JobIndustryModel } from '@/models/jobs/job_industry';
import { AppColorsItmes } from '@/resources/app_colors';
import { AppThemes } from '@/resources/enums';
import { BirthYearSheet } from '@/screens/create_profile/components/birth_year_sheet';
import { BottomSheetFrame } from '@/ui_components/bottom_sheet_frame/bottom_sheet_frame';
import { CreateProfileSelectDatePopup } from '@/ui_components/create_profile_date/create_profile_select_date_popup';
import { CustomDropMenuView2 } from '@/ui_components/custom_drop_menu_view2';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { showSelectCountryBottomSheet } from '@/ui_components/select_city_items/select_country_bottom_sheet';
import { CustomTextFieldDesc } from '@/ui_components/text_fields/custom_text_field_desc';
import type { FocusNode } from '@/ui_components/text_fields/focus_node';
import { type DoneField, IosKeyboardArea, useKeyboardUp } from '@/ui_components/text_fields/keyboard_actions';
import type { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import type { LookupField } from '@/ui_components/type_ahead/lookup_field';
import { TypeAheadField } from '@/ui_components/type_ahead/type_ahead_field';
import { Constant } from '@/utils/constant';
import { localizedFromCode } from '@/utils/localization';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import { type DateRange, dayText, ItemSheetModel, type PlaceChoice } from './item_sheet_kit';

import './item_sheets.css';

const blurFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

const sheetOptions = {
  barrierColor: AppColorsItmes.getBarrierColor,
  draggable: true,
  barrierDismissible: true,
  duration: 200,
};

/**
 * Grabber, icon and title, the fields scrolling, the Add/Edit button under them, the loader; over
 * the model of the item sheet it is on.
 */
export function ItemSheetFrame({
  icon,
  titleKeys,
  height = '90dvh',
  onSave,
  testId,
  doneFields,
  hideButtonWithKeyboard = false,
  children,
}: {
  icon: string;
  /** [add, edit] */
  titleKeys: [string, string];
  height?: number | string;
  onSave: () => void;
  testId: string;
  /** The fields of the iOS keyboard's Done bar; none: the sheet has no keyboard area. */
  doneFields?: DoneField[];
  hideButtonWithKeyboard?: boolean;
  children: ReactNode;
}) {
  const model = useScreenModel(ItemSheetModel);
  const route = useModalSheetRoute();
  const keyboardUp = useKeyboardUp();
  const edit = model.isEditMode;
  const fields = <div className="vm-item-sheet__fields">{children}</div>;
  return (
    <div className="vm-item-sheet">
      <BottomSheetFrame
        title={localizedFromCode(edit ? titleKeys[1] : titleKeys[0])}
        icon={icon}
        height={height}
        isLoading={model.isLoading || model.isSaving}
        testId={testId}
      >
        {doneFields ? <IosKeyboardArea fields={doneFields}>{fields}</IosKeyboardArea> : fields}
        {!(hideButtonWithKeyboard && keyboardUp) && (
          <CustomPrimaryButton
            title={localizedFromCode(edit ? 'appEdit' : 'appAdd')}
            onTap={async () => {
              if (!(await model.onAddTap())) return;
              onSave();
              route?.pop();
            }}
          />
        )}
      </BottomSheetFrame>
    </div>
  );
}

export function ItemTypeAhead({
  field,
  titleKey,
  errorKey = 'appErrorThisRequired',
  onPick = (item) => field.pick(item),
}: {
  field: LookupField;
  titleKey: string;
  errorKey?: string;
  onPick?: (item: JobIndustryModel) => void;
}) {
  return (
    <TypeAheadField
      placement="inline"
      title={localizedFromCode(titleKey)}
      errorMessage={localizedFromCode(errorKey)}
      controller={field.controller}
      focusNode={field.focusNode}
      suggestions={field.list}
      width={340}
      isRequired
      showError={field.error}
      onPick={onPick}
    />
  );
}

/** A drop field that opens a picker: the whole field is the button. */
export function PickerField({
  titleKey,
  value,
  onTap,
  showError,
  isEnabled = true,
  isRequired = true,
  iconName = '',
  errorText = true,
}: {
  titleKey: string;
  value: string;
  onTap: () => void;
  showError: boolean;
  isEnabled?: boolean;
  isRequired?: boolean;
  iconName?: string;
  /** The date and year fields show the red border only. */
  errorText?: boolean;
}) {
  const title = localizedFromCode(titleKey);
  return (
    <CustomSingleTapButton
      seconds={3}
      ariaLabel={title}
      isEnabled={isEnabled}
      onTap={() => {
        blurFocus();
        onTap();
      }}
    >
      <CustomDropMenuView2
        title={title}
        selectedValue={value}
        isEnabled={isEnabled}
        showError={showError}
        errorMessage={errorText ? localizedFromCode('appErrorThisRequired') : ''}
        isRequired={isRequired}
        iconName={iconName}
      />
    </CustomSingleTapButton>
  );
}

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
  blurFocus();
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
  const theme = AppThemes[Constant.selectedThemeName] ?? 'classic';
  const text = localizedFromCode(textKey);
  return (
    <CustomSingleTapButton
      seconds={3}
      ariaLabel={text}
      onTap={() => {
        blurFocus();
        onTap();
      }}
    >
      <span role="checkbox" aria-checked={checked} aria-label={text} className="vm-item-sheet__check">
        <TintedAssetIcon
          name={`ic_filter_check_${checked ? 'fill' : 'empty'}_${theme}.svg`}
          width={22}
          height={22}
          color={checked ? 'var(--vm-secondary-color)' : 'var(--vm-sub-text-color)'}
        />
        <span>{text}</span>
      </span>
    </CustomSingleTapButton>
  );
}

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

/** A level chosen from a short list that opens under its field. */
export function LevelDropDown({
  levels,
  selected,
  showError,
  onSelect,
  titleKey = 'appLevel',
}: {
  levels: JobIndustryModel[];
  selected: JobIndustryModel | null;
  showError: boolean;
  onSelect: (level: JobIndustryModel) => void;
  titleKey?: string;
}) {
  const [open, setOpen] = useState(false);
  const title = localizedFromCode(titleKey);
  return (
    <div className="vm-item-sheet__level">
      <PickerField
        titleKey={titleKey}
        value={selected?.name ?? ''}
        showError={showError}
        iconName="ic_arrow_down.svg"
        onTap={() => setOpen((was) => !was)}
      />
      {open && (
        <div role="listbox" aria-label={title} className="vm-item-sheet__level-menu">
          {levels.map((level, index) => (
            <div
              key={level.id ?? `level-${index}`}
              role="option"
              aria-selected={selected?.id === level.id}
              className="vm-item-sheet__level-row"
              onClick={() => {
                setOpen(false);
                onSelect(level);
              }}
            >
              {level.name ?? ''}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
