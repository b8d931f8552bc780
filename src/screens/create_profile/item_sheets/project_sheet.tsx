/*
 * Lays out the form for one project: title, company, dates, the ongoing tick, description and
 * link. The values and error flags live in the model, and the view adds only the focus nodes.
 * Edits reach the model through its controllers and callbacks, and ticking "still working"
 * disables the end date through `endEnabled`. The link is checked when its editing completes or
 * when Done is pressed.
 */
import { useState } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { JobProjectModel } from '@/models/jobs/job_project';
import { ItemSheetFrame, ItemTypeAhead } from '@/ui_components/item_sheet/item_sheet_frame';
import { CustomTextField } from '@/ui_components/text_fields/custom_text_field';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextInputType } from '@/ui_components/text_fields/text_input_type';
import { localizedFromCode } from '@/utils/localization';

import type { ItemSheetProps } from './experience_sheet';
import { CheckRow, DateFields, DescriptionField } from './item_sheet_parts';
import { CreateProfileAddProjectPopupModel } from './project_sheet_model';

function ProjectSheetView({ onSave }: ItemSheetProps<JobProjectModel>) {
  const model = useScreenModel(CreateProfileAddProjectPopupModel);
  // The initializer runs once per mounted sheet, so the nodes stay the same across renders. Nodes
  // made anew on each render would lose the focus and no longer match the fields they were given
  // to.
  const [nodes] = useState(() => ({
    title: new FocusNode(),
    link: new FocusNode(),
    description: new FocusNode(),
  }));
  // Each node in `doneFields` is also given to a text field below; that shared node ties a Done
  // action to its field. Done on the link runs the URL check, while title and description only
  // report a change to the model.
  return (
    <ItemSheetFrame
      icon="ic_job_project_bottom_sheet.svg"
      titleKeys={['appAddNewProjects', 'appEditOldProjects']}
      onSave={onSave}
      testId="project-sheet"
      doneFields={[
        { focusNode: nodes.description, onDone: () => model.outsideChanged() },
        { focusNode: nodes.link, onDone: () => model.checkLink() },
        { focusNode: nodes.title, onDone: () => model.outsideChanged() },
      ]}
      hideButtonWithKeyboard
    >
      <CustomTextField
        title={localizedFromCode('appProjectTitle')}
        controller={model.titleController}
        focusNode={nodes.title}
        showError={model.titleError}
        errorMessage={localizedFromCode('appErrorThisRequired')}
      />
      <ItemTypeAhead field={model.company} titleKey="appCompanyName" />
      <DateFields
        dates={model.dates}
        titleKeys={['appStartDate', 'appEndDate']}
        endEnabled={!model.stillWorking}
      />
      <CheckRow
        checked={model.stillWorking}
        textKey="appIStillWorkingThere"
        onTap={() => model.toggleStillWorking()}
      />
      <DescriptionField controller={model.descriptionController} focusNode={nodes.description} />
      <CustomTextField
        title={localizedFromCode('appProjectLink')}
        controller={model.linkController}
        focusNode={nodes.link}
        keyboardType={TextInputType.url}
        showError={model.linkError}
        errorMessage={localizedFromCode('appErrorsInvalidURL')}
        onEditingComplete={() => model.checkLink()}
      />
    </ItemSheetFrame>
  );
}

/**
 * The factory takes only `session` and `item`, while `onSave` goes to the view. A missing `item`
 * becomes null and opens the sheet for a new project.
 */
export const CreateProfileAddProjectPopup = makeSheet(
  CreateProfileAddProjectPopupModel,
  ({ session, item }: ItemSheetProps<JobProjectModel>) =>
    new CreateProfileAddProjectPopupModel(session, item ?? null),
  ProjectSheetView,
);
