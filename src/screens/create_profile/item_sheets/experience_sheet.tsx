/*
 * Draws the form for one work experience and binds its fields to the sheet's model. makeSheet
 * pairs a factory, which builds the model from the session and an optional item, with the view,
 * which obtains that model through useScreenModel. The view holds no form data itself, only a
 * focus node: taps call the model, and values and error marks are read back from it on render.
 */
import { useState } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { JobExperienceModel } from '@/models/jobs/job_experience';
import type { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { ItemSheetFrame, ItemTypeAhead, PickerField } from '@/ui_components/item_sheet/item_sheet_frame';
import { KeyValueItem } from '@/ui_components/select_one_item_screen/key_value_item';
import { showSelectOneKeyValueBottomSheet } from '@/ui_components/select_one_item_screen/select_one_key_value_bottom_sheet';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { localizedFromCode } from '@/utils/localization';

import { CreateProfileAddExperiencePopupModel } from './experience_sheet_model';
import { CheckRow, DateFields, DescriptionField, PlaceFields } from './item_sheet_parts';

export interface ItemSheetProps<T> {
  /** The profile wizard's session, whose held list the sheet patches. */
  session: CreateProfileViewModel;
  /** Runs after an accepted save, just before the sheet closes. */
  onSave: () => void;
  /** The held list's entry to edit; none adds a new item. */
  item?: T | null;
}

/**
 * Turns a null id into undefined and a missing name into an empty string. The offered types and
 * the current choice both pass through here, so they reach the picker in the same shape.
 */
const asItem = (type: { id?: number | null; name?: string | null }) =>
  new KeyValueItem({ id: type.id ?? undefined, name: type.name ?? '' });

function ExperienceSheetView({ onSave }: ItemSheetProps<JobExperienceModel>) {
  const model = useScreenModel(CreateProfileAddExperiencePopupModel);
  const { dates } = model;
  // The initializer function makes one node for the life of the view. The frame's done handling
  // and the description field must share that same object, which a new node on each render would
  // break.
  const [descriptionFocus] = useState(() => new FocusNode());
  return (
    <ItemSheetFrame
      icon="ic_job_experince_bottom_sheet.svg"
      titleKeys={['appAddNewExperience', 'appEditOldExperience']}
      onSave={onSave}
      testId="experience-sheet"
      doneFields={[{ focusNode: descriptionFocus, onDone: () => model.outsideChanged() }]}
      hideButtonWithKeyboard
    >
      <ItemTypeAhead field={model.company} titleKey="appCompanyName" />
      <ItemTypeAhead field={model.jobTitle} titleKey="appJobTitle" />
      <PickerField
        titleKey="appJobType"
        value={model.selectedJobType?.name ?? ''}
        showError={model.jobTypeError}
        iconName="ic_arrow_down.svg"
        onTap={() =>
          void showSelectOneKeyValueBottomSheet({
            title: localizedFromCode('appJobType'),
            items: model.jobTypes.map(asItem),
            selectedItem: model.selectedJobType ? asItem(model.selectedJobType) : null,
            // Only the id comes back from the picker; the model finds the full entry in its own
            // list.
            onSelect: (chosen) => model.onSelectJobType(chosen.id),
          })
        }
      />
      <PlaceFields place={model.place} />
      <DateFields dates={dates} titleKeys={['appStartDate', 'appEndDate']} endEnabled={!model.stillWorking} />
      <CheckRow
        checked={model.stillWorking}
        textKey="appIStillWorkingThere"
        onTap={() => model.toggleStillWorking()}
      />
      <DescriptionField controller={model.descriptionController} focusNode={descriptionFocus} />
    </ItemSheetFrame>
  );
}

/**
 * A missing item becomes null, which the model takes as adding a new experience.
 */
export const CreateProfileAddExperiencePopup = makeSheet(
  CreateProfileAddExperiencePopupModel,
  ({ session, item }: ItemSheetProps<JobExperienceModel>) =>
    new CreateProfileAddExperiencePopupModel(session, item ?? null),
  ExperienceSheetView,
);
