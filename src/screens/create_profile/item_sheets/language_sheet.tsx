import { useState } from 'react';

import { useViewModel } from '@/abstract/use_view_model';
import type { JobLanguageModel } from '@/models/jobs/job_language';

import type { ItemSheetProps } from './experience_sheet';
import { LevelItemSheet } from './item_sheet_parts';
import { CreateProfileAddLanguagePopupModel } from './language_sheet_model';

export function CreateProfileAddLanguagePopup({
  wizard,
  onSave,
  item = null,
}: ItemSheetProps<JobLanguageModel>) {
  const [create] = useState(() => () => new CreateProfileAddLanguagePopupModel(wizard, item));
  const model = useViewModel(CreateProfileAddLanguagePopupModel, create);
  return (
    <LevelItemSheet
      model={model}
      field={model.language}
      icon="ic_job_language_bottom_sheet.svg"
      titleKeys={['appAddNewLanguages', 'appEditOldLanguage']}
      nameKey="appLanguageName"
      addedBeforeKey="appErrorJobsLanguageAddedBefore"
      onPick={(language) => model.pickLanguage(language)}
      onSave={onSave}
      testId="language-sheet"
    />
  );
}
