/*
 * Draws the form for adding or editing one education entry and binds it to
 * CreateProfileAddEducationPopupModel. The lookups, the place and the description are bound to
 * model fields, while the two years go through a tap handler, a year wheel and a confirm method on
 * the model. A year of 0 means none is chosen and is shown as an empty field.
 */
import { useState } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { JobEducationModel } from '@/models/jobs/job_education';
import { ItemSheetFrame, ItemTypeAhead, PickerField } from '@/ui_components/item_sheet/item_sheet_frame';
import { FocusNode } from '@/ui_components/text_fields/focus_node';

import { CreateProfileAddEducationPopupModel } from './education_sheet_model';
import type { ItemSheetProps } from './experience_sheet';
import { CheckRow, DescriptionField, openYearWheel, PlaceFields } from './item_sheet_parts';

/**
 * While the person still studies there, the end year is neither enabled nor required.
 */
function EducationSheetView({ onSave }: ItemSheetProps<JobEducationModel>) {
  const model = useScreenModel(CreateProfileAddEducationPopupModel);
  // Kept in state so that the frame and the description field refer to the same node on every
  // render.
  const [descriptionFocus] = useState(() => new FocusNode());
  return (
    <ItemSheetFrame
      icon="ic_job_education_bottom_sheet.svg"
      titleKeys={['appAddNewEducation', 'appEditOldEducation']}
      onSave={onSave}
      testId="education-sheet"
      doneFields={[{ focusNode: descriptionFocus, onDone: () => model.outsideChanged() }]}
      hideButtonWithKeyboard
    >
      <ItemTypeAhead field={model.university} titleKey="appUniversityName" />
      <ItemTypeAhead field={model.department} titleKey="appDepartmentName" />
      <ItemTypeAhead field={model.degree} titleKey="appDegreeName" />
      <PlaceFields place={model.place} />
      <div className="vm-item-sheet__pair">
        <PickerField
          titleKey="appStartYear"
          value={model.startYear === 0 ? '' : String(model.startYear)}
          showError={model.startYearError}
          iconName="ic_rent_date_picker.svg"
          errorText={false}
          onTap={() => {
            // Runs before the wheel's list and initial year are read, so the wheel sees whatever
            // this call changes in the model.
            model.onStartYearTap();
            openYearWheel({
              titleKey: 'appStartYear',
              years: model.yearsList,
              initial: model.startWheelYear(),
              // The year is handed to the model only when the wheel reports it as done.
              onDone: (year) => model.confirmStartYear(year),
            });
          }}
        />
        <PickerField
          titleKey="appEndYear"
          value={model.endYear === 0 ? '' : String(model.endYear)}
          showError={model.endYearError}
          isEnabled={!model.isStillStudyThere}
          isRequired={!model.isStillStudyThere}
          iconName="ic_rent_date_picker.svg"
          errorText={false}
          onTap={() => {
            const years = model.onEndYearTap();
            // The model decides which end years can be offered; with none, no wheel is opened.
            if (years.length === 0) return;
            openYearWheel({
              titleKey: 'appEndYear',
              years,
              initial: model.endYear,
              onDone: (year) => model.confirmEndYear(year),
            });
          }}
        />
      </div>
      <CheckRow
        checked={model.isStillStudyThere}
        textKey="appIStillStudingThere"
        onTap={() => model.toggleStillStudying()}
      />
      <DescriptionField controller={model.descriptionController} focusNode={descriptionFocus} />
    </ItemSheetFrame>
  );
}

/**
 * A missing item is passed as null, so the same sheet serves for adding and editing.
 */
export const CreateProfileAddEducationPopup = makeSheet(
  CreateProfileAddEducationPopupModel,
  ({ session, item }: ItemSheetProps<JobEducationModel>) =>
    new CreateProfileAddEducationPopupModel(session, item ?? null),
  EducationSheetView,
);
