/*
 * Builds the shared shell of the add/edit sheets and the inputs placed in it. The shell takes its
 * mode, loader and save from the sheet's model, while the fields come in as children and report
 * through callbacks. A tap on the bottom button runs the model's save, and only a true answer
 * leads on to the caller's callback and then to closing the route. The inputs build on each other:
 * the level list opens under a picker field, which is itself a tap target that drops focus before
 * acting.
 */
import { type ReactNode, useState } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { JobIndustryModel } from '@/models/jobs/job_industry';
import { BottomSheetFrame } from '@/ui_components/bottom_sheet_frame/bottom_sheet_frame';
import { releaseAnyFocus } from '@/ui_components/custom_app_bar/text_editing';
import { CustomDropMenuView2 } from '@/ui_components/custom_drop_menu_view2';
import { CustomPrimaryButton } from '@/ui_components/custom_primary_button';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { type DoneField, IosKeyboardArea, useKeyboardUp } from '@/ui_components/text_fields/keyboard_actions';
import type { LookupField } from '@/ui_components/type_ahead/lookup_field';
import { TypeAheadField } from '@/ui_components/type_ahead/type_ahead_field';
import { localizedFromCode } from '@/utils/localization';
import { useModalSheetRoute } from '@/utils/modal_bottom_sheet/modal_sheet_host';

import { ItemSheetModel } from './item_sheet_model';

import './item_sheet_frame.css';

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
  /**
   * When set, the Add/Edit button is not rendered while the keyboard is up; otherwise it stays in
   * place.
   */
  hideButtonWithKeyboard?: boolean;
  children: ReactNode;
}) {
  // The loader follows both isLoading and isSaving: the model raises isSaving before its
  // beforeSave step, so a wait there shows even when nothing is counted as loading.
  const model = useScreenModel(ItemSheetModel);
  const route = useModalSheetRoute();
  const keyboardUp = useKeyboardUp();
  // Picks the title and the button text together: an itemId of 7 gives titleKeys[1] and appEdit,
  // while null or 0 gives titleKeys[0] and appAdd.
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
              // False comes back when a save is already running, when the server refuses or when
              // the save throws; the sheet then stays open with what was typed.
              if (!(await model.onAddTap())) return;
              // Runs before the pop, so the caller's work starts while the sheet is still on its
              // route. It is not awaited, and without a route nothing is popped.
              onSave();
              route?.pop();
            }}
          />
        )}
      </BottomSheetFrame>
    </div>
  );
}

/**
 * Holds no state of its own: text, focus, suggestions and the error flag all come from the field.
 * A caller's onPick replaces the default instead of adding to it, so field.pick then runs only if
 * that callback calls it.
 */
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

/** A tap target on a sheet: the keyboard goes first, then `onTap` runs; a disabled one takes no tap. */
export function SheetTap({
  label,
  onTap,
  isEnabled,
  children,
}: {
  label: string;
  onTap: () => void;
  isEnabled?: boolean;
  children: ReactNode;
}) {
  return (
    <CustomSingleTapButton
      seconds={3}
      ariaLabel={label}
      isEnabled={isEnabled}
      onTap={() => {
        releaseAnyFocus();
        onTap();
      }}
    >
      {children}
    </CustomSingleTapButton>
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
    <SheetTap label={title} onTap={onTap} isEnabled={isEnabled}>
      <CustomDropMenuView2
        title={title}
        selectedValue={value}
        isEnabled={isEnabled}
        showError={showError}
        errorMessage={errorText ? localizedFromCode('appErrorThisRequired') : ''}
        isRequired={isRequired}
        iconName={iconName}
      />
    </SheetTap>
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
  // Kept here and not in the model: a tap on the field flips it, a pick clears it, and the option
  // rows exist only while it is true.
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
                // Both calls run in one click handler, so React batches this with any state the
                // callback sets, and the menu closes in the same render that shows the new level.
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
