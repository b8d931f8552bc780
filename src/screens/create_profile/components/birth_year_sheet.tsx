/*
 * Lets the user choose a birth year on a scrolling wheel and stores it in the personal step's
 * model. `BirthYearField` shows the model's year and opens the sheet, which keeps its candidate as
 * an index into `years`, moved by scrolling or by tapping a row. Done passes the year at that
 * index to `onDone` and closes; the close button leaves the model's year as it was. A tapped row
 * holds its pick until the wheel arrives there or the user takes the wheel.
 */
import { useRef, useState } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppColorsItmes } from '@/resources/app_colors';
import { CreateProfilePersonalScreenModel } from '@/screens/create_profile/create_profile_personal_screen_model';
import { CustomDropMenuView2 } from '@/ui_components/custom_drop_menu_view2';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { localizedFromCode } from '@/utils/localization';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';

import './birth_year_sheet.css';

/**
 * Row height in pixels that turns positions into indexes: `scrollTop` 250 is index 5. The drawn
 * rows must be this high, or the marked year drifts from the visible one.
 */
const ROW = 50;

/** The year wheel: scrolling moves the pending year; only Done sets it. */
export function BirthYearSheet({
  years,
  initial,
  onDone,
  close,
  titleKey = 'appBirthdate',
  testId = 'birth-year-sheet',
}: {
  years: number[];
  initial: number;
  onDone: (year: number) => void;
  close: () => void;
  titleKey?: string;
  testId?: string;
}) {
  // An index, not a year. `indexOf` gives -1 for an initial year that isn't in the list, and the
  // wheel then starts at the first row.
  const [pending, setPending] = useState(Math.max(0, years.indexOf(initial)));
  // The row a tap scrolls to: the rows the smooth scroll passes on its way are not picks.
  const tapped = useRef<number | null>(null);
  const letGo = () => {
    tapped.current = null;
  };
  const title = localizedFromCode(titleKey);
  return (
    <div className="vm-year-sheet" data-testid={testId}>
      <SheetGrabber />
      <div className="vm-year-sheet__header">
        <b>{title}</b>
        <CustomSingleTapButton onTap={close} seconds={3} ariaLabel="close">
          <TintedAssetIcon
            name="ic_close_button.svg"
            width={24}
            height={24}
            color="var(--vm-sub-text-color)"
          />
        </CustomSingleTapButton>
      </div>
      <div
        className="vm-year-sheet__wheel"
        role="listbox"
        aria-label={title}
        ref={(el) => {
          // React calls this inline ref again after each render, so the mark on the element keeps
          // the wheel from being thrown back whenever `pending` changes.
          if (el && el.dataset.placed !== '1') {
            el.dataset.placed = '1';
            el.scrollTop = pending * ROW;
          }
        }}
        onScroll={(event) => {
          // Rounds to the nearest row: 274 gives 5.48 and index 5, 275 gives 5.5 and index 6.
          const index = Math.round(event.currentTarget.scrollTop / ROW);
          if (tapped.current !== null) {
            if (index === tapped.current) letGo();
            return;
          }
          // Elastic overscroll can report positions outside the list, so the index is checked
          // before it becomes the pick.
          if (index !== pending && index >= 0 && index < years.length) setPending(index);
        }}
        onPointerDown={letGo}
        onWheel={letGo}
      >
        {years.map((year, index) => (
          <div
            key={year}
            role="option"
            aria-selected={index === pending}
            className={index === pending ? 'vm-year-sheet__row is-pending' : 'vm-year-sheet__row'}
            onClick={(event) => {
              // Set at once, so pressing Done before the smooth scroll ends already gives the
              // tapped year.
              setPending(index);
              tapped.current = index;
              event.currentTarget.parentElement?.scrollTo({
                top: index * ROW,
                behavior: 'smooth',
              });
            }}
          >
            {year}
          </div>
        ))}
      </div>
      <CustomPrimaryButton
        title={localizedFromCode('appDone')}
        margin={20}
        onTap={() => {
          const year = years[pending];
          // `year` is undefined when the list is empty; the sheet then closes without a pick.
          if (year !== undefined) onDone(year);
          close();
        }}
      />
    </div>
  );
}

export function BirthYearField() {
  const model = useScreenModel(CreateProfilePersonalScreenModel);
  const open = () => {
    model.clearError('birthYearError');
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Without years there is nothing to scroll, so no sheet opens; the error and the focus are
    // cleared even then.
    if (model.yearsList.length === 0) return;
    void showCupertinoModalBottomSheet({
      builder: (route) => (
        <BirthYearSheet
          years={model.yearsList}
          initial={model.initialWheelYear()}
          onDone={(year) => model.setBirthYear(year)}
          close={() => route.pop()}
        />
      ),
      barrierColor: AppColorsItmes.getBarrierColor,
      draggable: true,
      barrierDismissible: true,
      duration: 200,
    });
  };
  // A `birthYear` of 0 shows as an empty field.
  return (
    <CustomSingleTapButton onTap={open} seconds={3} ariaLabel={localizedFromCode('appBirthdate')}>
      <CustomDropMenuView2
        title={localizedFromCode('appBirthdate')}
        selectedValue={model.birthYear === 0 ? '' : String(model.birthYear)}
        isEnabled
        showError={model.birthYearError}
        errorMessage={localizedFromCode('appErrorThisRequired')}
        isRequired
        iconName="ic_rent_date_picker.svg"
      />
    </CustomSingleTapButton>
  );
}
