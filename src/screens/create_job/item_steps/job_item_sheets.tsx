import { useState } from 'react';

import type { ControllerType } from '@/abstract/locator';
import { useViewModel } from '@/abstract/use_view_model';
import { AppColorsItmes } from '@/resources/app_colors';
import type { CreateJobViewModel } from '@/screens/create_job/create_job_view_model';
import {
  ItemSheetFrame,
  ItemTypeAhead,
  LevelDropDown,
} from '@/screens/create_profile/item_sheets/item_sheet_parts';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';

import {
  CreateJobAddExperiencePopupModel,
  CreateJobAddLanguagePopupModel,
  CreateJobAddSKillPopupModel,
  type JobItemListKey,
  type JobItemSheetModel,
} from './job_item_sheet_models';

interface SheetSpec {
  type: ControllerType<JobItemSheetModel>;
  make: (session: CreateJobViewModel, item: never) => JobItemSheetModel;
  icon: string;
  titleKeys: [string, string];
  nameKey: string;
  duplicateKey: string;
  testId: string;
}

const SHEETS: Record<JobItemListKey, SheetSpec> = {
  experiences: {
    type: CreateJobAddExperiencePopupModel,
    make: (session, item) => new CreateJobAddExperiencePopupModel(session, item),
    icon: 'ic_job_experince_bottom_sheet.svg',
    titleKeys: ['appAddNewExperience', 'appEditOldExperience'],
    nameKey: 'appExperienceName',
    duplicateKey: 'appErrorJobsExperienceAddedBefore',
    testId: 'job-experience-sheet',
  },
  skills: {
    type: CreateJobAddSKillPopupModel,
    make: (session, item) => new CreateJobAddSKillPopupModel(session, item),
    icon: 'ic_job_skill_bottom_sheet.svg',
    titleKeys: ['appAddNewSkills', 'appEditOldSkill'],
    nameKey: 'appSkillName',
    duplicateKey: 'appErrorJobsSkillAddedBefore',
    testId: 'job-skill-sheet',
  },
  languages: {
    type: CreateJobAddLanguagePopupModel,
    make: (session, item) => new CreateJobAddLanguagePopupModel(session, item),
    icon: 'ic_job_language_bottom_sheet.svg',
    titleKeys: ['appAddNewLanguages', 'appEditOldLanguage'],
    nameKey: 'appLanguageName',
    duplicateKey: 'appErrorJobsLanguageAddedBefore',
    testId: 'job-language-sheet',
  },
};

export function JobItemSheet({
  session,
  kind,
  item,
  onSaved,
}: {
  session: CreateJobViewModel;
  kind: JobItemListKey;
  item: unknown;
  onSaved: () => void;
}) {
  const spec = SHEETS[kind];
  const [create] = useState(() => () => spec.make(session, item as never));
  const model = useViewModel(spec.type, create);
  const years = kind === 'experiences';
  return (
    <ItemSheetFrame
      model={model}
      icon={spec.icon}
      titleKeys={spec.titleKeys}
      height="80dvh"
      onSave={onSaved}
      testId={spec.testId}
    >
      <ItemTypeAhead
        field={model.name}
        titleKey={spec.nameKey}
        errorKey={model.nameAddedBefore ? spec.duplicateKey : 'appErrorThisRequired'}
      />
      <LevelDropDown
        titleKey={years ? 'appYearsOfExperience' : 'appLevel'}
        levels={model.levelList}
        selected={model.pickedLevel}
        showError={model.levelError}
        onSelect={(level) => {
          // The years choice also puts the keyboard away.
          if (years && document.activeElement instanceof HTMLElement) document.activeElement.blur();
          model.onSelectLevel(level);
        }}
      />
    </ItemSheetFrame>
  );
}

/** Opens the add (no item) or edit sheet of one item kind. */
export function showJobItemSheet(
  session: CreateJobViewModel,
  kind: JobItemListKey,
  item: unknown,
  onSaved: () => void,
): Promise<unknown> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet({
    builder: () => <JobItemSheet session={session} kind={kind} item={item} onSaved={onSaved} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
