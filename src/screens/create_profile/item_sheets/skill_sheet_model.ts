/*
 * Holds the state behind the skill form and decides whether a skill may be saved. The levels come
 * from the wizard session, as do the held skills that a new name is compared with.
 * `saveProfileInfo` checks for a name and a level, then for a duplicate, and then passes the built
 * model to the inherited `sendAndPatch`.
 */
import { JobDataListTypeEnum, type JobIndustryModel } from '@/models/jobs/job_industry';
import { JobSkillModel } from '@/models/jobs/job_skill';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import type { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { LookupField } from '@/ui_components/type_ahead/lookup_field';

import { type ItemLookupRepository, ProfileItemSheetModel } from './item_sheet_kit';

export type SkillSheetRepository = Pick<ItemLookupRepository, 'getJobSearch'> &
  Pick<JobRepository, 'saveJobProfileSkill'>;

/**
 * The sheet that adds or edits one skill. The name field's text is the skill, so the button
 * works at once, also right after an edit's prefill.
 */
export class CreateProfileAddSkillPopupModel extends ProfileItemSheetModel {
  skillId: number | null = null;
  readonly skill: LookupField;
  /** The last save was refused as a duplicate: the name field says so. */
  isAddedBefore = false;
  selectedLevel: JobIndustryModel | null = null;
  levelError = false;

  constructor(
    session: CreateProfileViewModel,
    skill: JobSkillModel | null = null,
    private readonly repository: SkillSheetRepository = JobRepository.instance,
  ) {
    super(session);
    this.skill = new LookupField(
      this,
      (text) => this.searchList(repository, JobDataListTypeEnum.skill, text, { toastServerText: false }),
      { onChanged: () => (this.isAddedBefore = false) },
    );
    // Comes after `skill` is assigned, because the prefill writes to that field.
    if (skill) void this.withLoading(async () => this._setOldValuesInEdit(skill));
  }

  get itemId(): number | null {
    return this.skillId;
  }

  get levelList(): JobIndustryModel[] {
    return this.session.skillLevelList;
  }

  _setOldValuesInEdit(skill: JobSkillModel): void {
    this.skillId = skill.id ?? null;
    this.skill.prefill(skill.titleId, skill.titleName);
    // The level is matched by id against the session's list, which must be filled by now. An id
    // the list lacks leaves null, and the save then asks for a level.
    if (skill.level != null) this.selectedLevel = this.levelList.find((l) => l.id === skill.level) ?? null;
  }

  onSelectLevel(level: JobIndustryModel): void {
    this.selectedLevel = level;
    this.update();
  }

  buildModel(): JobSkillModel {
    // `id` stays null in an edit too, as the item's id is passed separately to the save call.
    return new JobSkillModel({
      titleId: this.skill.id,
      titleName: this.skill.name,
      titleSuggestion: this.skill.suggestion,
      level: this.selectedLevel?.id ?? null,
      levelName: this.selectedLevel?.name ?? null,
      id: null,
    });
  }

  async saveProfileInfo(): Promise<boolean> {
    this.skill.error = this.skill.isEmpty;
    this.levelError = this.selectedLevel === null;
    if (this.skill.error || this.levelError) {
      this.update();
      return false;
    }
    // Exact names only: another letter case or an added space is another skill.
    const name = this.skill.name;
    // An edit skips this check, since the held list contains the edited skill and would refuse its
    // unchanged name. For a new one, 'Web development' is refused when held, while 'web
    // development' passes.
    if (!this.isEditMode && (this.session.jobProfile.skills ?? []).some((s) => s.titleName === name)) {
      this.skill.error = true;
      this.isAddedBefore = true;
      this.update();
      return false;
    }
    const model = this.buildModel();
    return this.sendAndPatch((id) => this.repository.saveJobProfileSkill(model, id), model, 'skills');
  }
}
