/*
 * Shows the form for one language: a name looked up as the user types, then a level from a list.
 * The view keeps no state; it reads the model that `makeSheet` creates and sends picks back to it.
 * The model's flags choose the error marks, and `isAddedBefore` swaps the "required" text for the
 * "already added" one. `ItemSheetFrame` supplies the title, the button and the save.
 */
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { JobLanguageModel } from '@/models/jobs/job_language';
import { ItemSheetFrame, ItemTypeAhead, LevelDropDown } from '@/ui_components/item_sheet/item_sheet_frame';

import type { ItemSheetProps } from './experience_sheet';
import { CreateProfileAddLanguagePopupModel } from './language_sheet_model';

/** The name (marked when the profile has it already), then its level. */
function LanguageSheetView({ onSave }: ItemSheetProps<JobLanguageModel>) {
  const model = useScreenModel(CreateProfileAddLanguagePopupModel);
  return (
    <ItemSheetFrame
      icon="ic_job_language_bottom_sheet.svg"
      titleKeys={['appAddNewLanguages', 'appEditOldLanguage']}
      height={700}
      onSave={onSave}
      testId="language-sheet"
      doneFields={[]}
    >
      <ItemTypeAhead
        field={model.language}
        titleKey="appLanguageName"
        errorKey={model.isAddedBefore ? 'appErrorJobsLanguageAddedBefore' : 'appErrorThisRequired'}
        onPick={(language) => model.pickLanguage(language)}
      />
      <LevelDropDown
        levels={model.levelList}
        selected={model.selectedLevel}
        showError={model.levelError}
        onSelect={(level) => model.onSelectLevel(level)}
      />
    </ItemSheetFrame>
  );
}

/**
 * A missing `item` becomes null, which the model takes as adding a new language.
 */
export const CreateProfileAddLanguagePopup = makeSheet(
  CreateProfileAddLanguagePopupModel,
  ({ session, item }: ItemSheetProps<JobLanguageModel>) =>
    new CreateProfileAddLanguagePopupModel(session, item ?? null),
  LanguageSheetView,
);
