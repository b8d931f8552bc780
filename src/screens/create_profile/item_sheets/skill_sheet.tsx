/*
 * Draws the skill form and ties it to its model. `makeSheet` joins the model class, a factory and
 * the view; the view then reads fields, levels and error flags from the scoped model, and passes a
 * chosen level back to it.
 */
import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import type { JobSkillModel } from '@/models/jobs/job_skill';
import { ItemSheetFrame, ItemTypeAhead, LevelDropDown } from '@/ui_components/item_sheet/item_sheet_frame';

import type { ItemSheetProps } from './experience_sheet';
import { CreateProfileAddSkillPopupModel } from './skill_sheet_model';

/** The name (marked when the profile has it already), then its level. */
function SkillSheetView({ onSave }: ItemSheetProps<JobSkillModel>) {
  const model = useScreenModel(CreateProfileAddSkillPopupModel);
  // `isAddedBefore` picks the wording of the error here. A refused duplicate sets it together with
  // `skill.error`, and a change of the name resets it.
  return (
    <ItemSheetFrame
      icon="ic_job_skill_bottom_sheet.svg"
      titleKeys={['appAddNewSkills', 'appEditOldSkill']}
      height={700}
      onSave={onSave}
      testId="skill-sheet"
      doneFields={[]}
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

/**
 * A missing `item` becomes null, which the model takes as adding a new skill.
 */
export const CreateProfileAddSkillPopup = makeSheet(
  CreateProfileAddSkillPopupModel,
  ({ session, item }: ItemSheetProps<JobSkillModel>) =>
    new CreateProfileAddSkillPopupModel(session, item ?? null),
  SkillSheetView,
);
