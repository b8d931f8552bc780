import { JobDataListTypeEnum, type JobIndustryModel } from '@/models/jobs/job_industry';
import { JobOpportunityExperienceModel } from '@/models/jobs/job_opportunity_experience';
import { JobOpportunityLanguageModel } from '@/models/jobs/job_opportunity_language';
import { JobOpportunitySkillModel } from '@/models/jobs/job_opportunity_skill';
import type { JsonValue } from '@/models/json_codec';
import type { ApiResponse } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import type { CreateJobViewModel } from '@/screens/create_job/create_job_view_model';
import { ItemSheetModel } from '@/ui_components/item_sheet/item_sheet_model';
import { LookupField } from '@/ui_components/type_ahead/lookup_field';

export type JobItemListKey = 'experiences' | 'skills' | 'languages';

export type JobItemSheetRepository = Pick<
  JobRepository,
  'getJobSearch' | 'saveJobOpportunityExperience' | 'saveOpportunitySkill' | 'saveOpportunityLanguage'
>;

type Item = { id?: number | null };

/**
 * Base of the opportunity's three item sheets: the save patches the shared opportunity's list
 * (a new item appended with the id the server gave, an edited one replaced by id).
 */
export abstract class JobItemSheetModel extends ItemSheetModel {
  editId: number | null = null;
  /** The last save was refused as a duplicate: the name field says so. */
  nameAddedBefore = false;
  pickedLevel: JobIndustryModel | null = null;
  levelError = false;
  readonly name: LookupField;

  constructor(
    /** The wizard's session, whose opportunity the sheet adds to. */
    protected readonly session: CreateJobViewModel,
    protected readonly repository: JobItemSheetRepository,
    lookupType: JobDataListTypeEnum,
    toastServerText: boolean,
  ) {
    super();
    this.name = new LookupField(
      this,
      (text) => this.searchList(repository, lookupType, text, { toastServerText }),
      { onChanged: () => (this.nameAddedBefore = false) },
    );
  }

  get itemId(): number | null {
    return this.editId;
  }

  /** The choice field's entries; read each time, so a sheet opened early offers them once they arrive. */
  abstract get levelList(): JobIndustryModel[];

  protected get opportunityId(): number {
    return this.session.opportunity.id ?? 0;
  }

  onSelectLevel(level: JobIndustryModel): void {
    this.pickedLevel = level;
    this.update();
  }

  protected findLevel(id: number | null | undefined): JobIndustryModel | null {
    return this.levelList.find((l) => l.id === id) ?? null;
  }

  /** Flags the duplicate (exact text) in add mode; true when it is one. */
  protected isDuplicate(names: (string | null | undefined)[], name: string): boolean {
    if (this.isEditMode || !names.some((n) => n === name)) return false;
    this.name.error = true;
    this.nameAddedBefore = true;
    this.update();
    return true;
  }

  saveAndPatch<T extends Item>(
    send: (id: number | null) => Promise<ApiResponse<JsonValue>>,
    item: T,
    listKey: JobItemListKey,
  ): Promise<boolean> {
    const editId = this.isEditMode ? this.editId : null;
    return this.saveIntoList(send, item, editId, () => {
      const wizard = this.session;
      const opportunity = wizard.opportunity as unknown as Record<JobItemListKey, T[] | null | undefined>;
      return { list: () => (opportunity[listKey] ??= []), reload: () => wizard.getOpportunityDetails() };
    });
  }
}

/** Adds or edits one required experience; a name that matches no suggestion is free text. */
export class CreateJobAddExperiencePopupModel extends JobItemSheetModel {
  constructor(
    session: CreateJobViewModel,
    item: JobOpportunityExperienceModel | null = null,
    repository: JobItemSheetRepository = JobRepository.instance,
  ) {
    // There is no experience list: experiences are named from the skill list.
    super(session, repository, JobDataListTypeEnum.skill, false);
    if (item) this._setOldValuesInEdit(item);
  }

  get levelList(): JobIndustryModel[] {
    return this.session.yearsOfExperienceList ?? [];
  }

  _setOldValuesInEdit(item: JobOpportunityExperienceModel): void {
    this.editId = item.id ?? null;
    this.pickedLevel = this.findLevel(item.yearsOfExperience ?? 0);
    this.name.prefill(item.experienceId, item.experienceName);
  }

  buildModel(): JobOpportunityExperienceModel {
    return new JobOpportunityExperienceModel({
      experienceName: this.name.name,
      jobOpportunityId: this.opportunityId,
      experienceSuggestion: this.name.suggestion,
      experienceId: this.name.id,
      yearsOfExperience: this.pickedLevel?.id ?? 0,
      yearsOfExperienceName: this.pickedLevel?.name ?? '',
      id: null,
    });
  }

  async saveProfileInfo(): Promise<boolean> {
    this.name.error = this.name.isEmpty;
    this.levelError = this.pickedLevel === null;
    if (this.name.error || this.levelError) {
      this.update();
      return false;
    }
    const names = (this.session.opportunity.experiences ?? []).map((e) => e.experienceName);
    if (this.isDuplicate(names, this.name.name)) return false;
    const model = this.buildModel();
    return this.saveAndPatch(
      (id) => this.repository.saveJobOpportunityExperience(model, id),
      model,
      'experiences',
    );
  }
}

/** Adds or edits one required skill; free text is accepted. */
export class CreateJobAddSKillPopupModel extends JobItemSheetModel {
  constructor(
    session: CreateJobViewModel,
    item: JobOpportunitySkillModel | null = null,
    repository: JobItemSheetRepository = JobRepository.instance,
  ) {
    super(session, repository, JobDataListTypeEnum.skill, false);
    if (item) {
      this.editId = item.id ?? null;
      this.pickedLevel = this.findLevel(item.level);
      this.name.prefill(item.titleId, item.titleName);
    }
  }

  get levelList(): JobIndustryModel[] {
    return this.session.skillLevelList ?? [];
  }

  buildModel(): JobOpportunitySkillModel {
    return new JobOpportunitySkillModel({
      id: null,
      titleId: this.name.id,
      titleName: this.name.name,
      level: this.pickedLevel?.id ?? 0,
      levelName: this.pickedLevel?.name ?? '',
      jobOpportunityId: this.opportunityId,
      titleSuggestion: this.name.suggestion,
    });
  }

  async saveProfileInfo(): Promise<boolean> {
    this.name.error = this.name.isEmpty;
    this.levelError = this.pickedLevel === null;
    if (this.name.error || this.levelError) {
      this.update();
      return false;
    }
    const names = (this.session.opportunity.skills ?? []).map((s) => s.titleName);
    if (this.isDuplicate(names, this.name.name)) return false;
    const model = this.buildModel();
    return this.saveAndPatch((id) => this.repository.saveOpportunitySkill(model, id), model, 'skills');
  }
}

/**
 * Adds or edits one required language. It must be an entry of the language list: a typed name
 * is looked up by its exact text (case counts) when saving.
 */
export class CreateJobAddLanguagePopupModel extends JobItemSheetModel {
  constructor(
    session: CreateJobViewModel,
    item: JobOpportunityLanguageModel | null = null,
    repository: JobItemSheetRepository = JobRepository.instance,
  ) {
    super(session, repository, JobDataListTypeEnum.language, true);
    if (item) {
      this.editId = item.id ?? null;
      this.pickedLevel = this.findLevel(item.level);
      this.name.prefill(item.languageId, item.languageName);
    }
  }

  get levelList(): JobIndustryModel[] {
    return this.session.languageLevelList ?? [];
  }

  /** The list's entry named exactly as the field reads now; the last such entry wins. */
  private async findLanguage(): Promise<void> {
    const text = this.name.suggestion;
    if (this.name.selected || text === '') return;
    const found = await this.searchList(this.repository, JobDataListTypeEnum.language, text, {
      toastServerText: true,
    });
    if (found) this.name.list = found;
    let match: JobIndustryModel | null = null;
    for (const entry of this.name.list) if (entry.name === text) match = entry;
    // The field may have changed while the lookup ran: only a match for its current text counts.
    if (match && this.name.suggestion === text && !this.name.selected) this.name.selected = match;
  }

  buildModel(): JobOpportunityLanguageModel {
    const chosen = this.name.selected;
    return new JobOpportunityLanguageModel({
      id: null,
      languageId: chosen?.id ?? null,
      languageName: chosen?.name ?? '',
      level: this.pickedLevel?.id ?? null,
      levelName: this.pickedLevel?.name ?? null,
      jobOpportunityId: this.opportunityId,
    });
  }

  async saveProfileInfo(): Promise<boolean> {
    await this.findLanguage();
    const chosen = this.name.selected;
    this.name.error = chosen === null;
    this.levelError = this.pickedLevel === null;
    if (this.name.error || this.levelError) {
      this.update();
      return false;
    }
    const names = (this.session.opportunity.languages ?? []).map((l) => l.languageName);
    if (this.isDuplicate(names, chosen!.name ?? '')) return false;
    const model = this.buildModel();
    return this.saveAndPatch((id) => this.repository.saveOpportunityLanguage(model, id), model, 'languages');
  }
}
