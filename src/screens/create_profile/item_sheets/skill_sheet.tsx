import { useState } from 'react';
import { useViewModel } from '../../../abstract/use_view_model';
import type { JobSkillModel } from '../../../models/jobs/job_skill';
import type { ItemSheetProps } from './experience_sheet';
import { ItemSheetFrame, ItemTypeAhead, LevelDropDown } from './item_sheet_parts';
import { CreateProfileAddSkillPopupModel } from './skill_sheet_model';

export function CreateProfileAddSkillPopup({ onSave, item = null }: ItemSheetProps<JobSkillModel>) {
  const [create] = useState(() => () => new CreateProfileAddSkillPopupModel(item));
  const model = useViewModel(CreateProfileAddSkillPopupModel, create);
  return (
    <ItemSheetFrame
      model={model}
      icon="ic_job_skill_bottom_sheet.svg"
      titleKeys={['appAddNewSkills', 'appEditOldSkill']}
      height={700}
      onSave={onSave}
      testId="skill-sheet"
    >
      <ItemTypeAhead
        field={model.skill}
        titleKey="appSkillName"
        errorKey={model.isAddedBefore ? 'appErrorJobsSkillAddedBefore' : 'appErrorThisRequired'}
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
