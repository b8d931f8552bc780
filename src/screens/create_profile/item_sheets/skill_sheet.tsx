import { useState } from 'react';

import { useViewModel } from '@/abstract/use_view_model';
import type { JobSkillModel } from '@/models/jobs/job_skill';

import type { ItemSheetProps } from './experience_sheet';
import { LevelItemSheet } from './item_sheet_parts';
import { CreateProfileAddSkillPopupModel } from './skill_sheet_model';

export function CreateProfileAddSkillPopup({ wizard, onSave, item = null }: ItemSheetProps<JobSkillModel>) {
  const [create] = useState(() => () => new CreateProfileAddSkillPopupModel(wizard, item));
  const model = useViewModel(CreateProfileAddSkillPopupModel, create);
  return (
    <LevelItemSheet
      model={model}
      field={model.skill}
      icon="ic_job_skill_bottom_sheet.svg"
      titleKeys={['appAddNewSkills', 'appEditOldSkill']}
      nameKey="appSkillName"
      addedBeforeKey="appErrorJobsSkillAddedBefore"
      onSave={onSave}
      testId="skill-sheet"
    />
  );
}
