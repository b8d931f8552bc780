/*
 * Shows the sheet that adds or edits one experience, skill or language of a job opportunity.
 * showJobItemSheet opens a modal whose content is JobItemSheet, and that picks a ready-made
 * component by kind. Each component runs a model of its own, built from the session and the item,
 * while a single view draws all three kinds. The view takes its texts and icon from a table keyed
 * by the same kind and treats experiences apart only for the label and the blur of the years list.
 */
import type { ReactElement } from 'react';

import { makeSheet, useScreenModel } from '@/abstract/model_scope';
import { AppColorsItmes } from '@/resources/app_colors';
import type { CreateJobViewModel } from '@/screens/create_job/create_job_view_model';
import { ItemSheetFrame, ItemTypeAhead, LevelDropDown } from '@/ui_components/item_sheet/item_sheet_frame';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet';

import {
  CreateJobAddExperiencePopupModel,
  CreateJobAddLanguagePopupModel,
  CreateJobAddSKillPopupModel,
  type JobItemListKey,
  JobItemSheetModel,
} from './job_item_sheet_models';

export interface JobItemSheetProps {
  session: CreateJobViewModel;
  kind: JobItemListKey;
  /** The item to edit; none adds one. */
  item: unknown;
  /**
   * Handed to the frame as its onSave; the view does nothing else with it.
   */
  onSaved: () => void;
}

interface SheetTexts {
  icon: string;
  /**
   * The add title comes first and the edit title second; keep that order in every entry.
   */
  titleKeys: [string, string];
  nameKey: string;
  /**
   * Replaces the "required" error under the name field while the model reports nameAddedBefore.
   */
  duplicateKey: string;
  testId: string;
}

/**
 * Record over JobItemListKey makes the compiler demand an entry here, and in SHEETS, when a new
 * kind is added.
 */
const TEXTS: Record<JobItemListKey, SheetTexts> = {
  experiences: {
    icon: 'ic_job_experince_bottom_sheet.svg',
    titleKeys: ['appAddNewExperience', 'appEditOldExperience'],
    nameKey: 'appExperienceName',
    duplicateKey: 'appErrorJobsExperienceAddedBefore',
    testId: 'job-experience-sheet',
  },
  skills: {
    icon: 'ic_job_skill_bottom_sheet.svg',
    titleKeys: ['appAddNewSkills', 'appEditOldSkill'],
    nameKey: 'appSkillName',
    duplicateKey: 'appErrorJobsSkillAddedBefore',
    testId: 'job-skill-sheet',
  },
  languages: {
    icon: 'ic_job_language_bottom_sheet.svg',
    titleKeys: ['appAddNewLanguages', 'appEditOldLanguage'],
    nameKey: 'appLanguageName',
    duplicateKey: 'appErrorJobsLanguageAddedBefore',
    testId: 'job-language-sheet',
  },
};

function JobItemSheetView({ kind, onSaved }: JobItemSheetProps) {
  // The lookup names the base class although each sheet supplies a subclass, so this view may use
  // only what the three models have in common.
  const model = useScreenModel(JobItemSheetModel);
  const texts = TEXTS[kind];
  const years = kind === 'experiences';
  return (
    <ItemSheetFrame
      icon={texts.icon}
      titleKeys={texts.titleKeys}
      height="80dvh"
      onSave={onSaved}
      testId={texts.testId}
    >
      <ItemTypeAhead
        field={model.name}
        titleKey={texts.nameKey}
        errorKey={model.nameAddedBefore ? texts.duplicateKey : 'appErrorThisRequired'}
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

// One sheet per kind, each over its own model class.
const SHEETS: Record<JobItemListKey, (props: JobItemSheetProps) => ReactElement> = {
  experiences: makeSheet(
    CreateJobAddExperiencePopupModel,
    ({ session, item }: JobItemSheetProps) => new CreateJobAddExperiencePopupModel(session, item as never),
    JobItemSheetView,
  ),
  skills: makeSheet(
    CreateJobAddSKillPopupModel,
    ({ session, item }: JobItemSheetProps) => new CreateJobAddSKillPopupModel(session, item as never),
    JobItemSheetView,
  ),
  languages: makeSheet(
    CreateJobAddLanguagePopupModel,
    ({ session, item }: JobItemSheetProps) => new CreateJobAddLanguagePopupModel(session, item as never),
    JobItemSheetView,
  ),
};

/** The add or edit sheet of one item kind, over a model of its own. */
export function JobItemSheet(props: JobItemSheetProps) {
  // SHEETS is filled once at module load, so a kind keeps the same component type between renders.
  // A type made anew on each render would make React remount the sheet and drop what was typed.
  const Sheet = SHEETS[props.kind];
  return <Sheet {...props} />;
}

/** Opens the add (no item) or edit sheet of one item kind. */
export function showJobItemSheet(
  session: CreateJobViewModel,
  kind: JobItemListKey,
  item: unknown,
  onSaved: () => void,
): Promise<unknown> {
  // Takes the focus off the page's field before the sheet comes up. The instanceof test also
  // covers a null activeElement.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // The modal's promise is passed on as it is; a save is reported through onSaved, not through
  // this result.
  return showCupertinoModalBottomSheet({
    builder: () => <JobItemSheet session={session} kind={kind} item={item} onSaved={onSaved} />,
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
