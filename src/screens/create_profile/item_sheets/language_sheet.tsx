import { useState } from 'react';
import { useViewModel } from '../../../abstract/use_view_model';
import type { JobLanguageModel } from '../../../models/jobs/job_language';
import type { ItemSheetProps } from './experience_sheet';
import { ItemSheetFrame, ItemTypeAhead, LevelDropDown } from './item_sheet_parts';
import { CreateProfileAddLanguagePopupModel } from './language_sheet_model';

export function CreateProfileAddLanguagePopup({ onSave, item = null }: ItemSheetProps<JobLanguageModel>) {
  const [create] = useState(() => () => new CreateProfileAddLanguagePopupModel(item));
  const model = useViewModel(CreateProfileAddLanguagePopupModel, create);
  return (
    <ItemSheetFrame
      model={model}
      icon="ic_job_language_bottom_sheet.svg"
      titleKeys={['appAddNewLanguages', 'appEditOldLanguage']}
      height={700}
      onSave={onSave}
      testId="language-sheet"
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
