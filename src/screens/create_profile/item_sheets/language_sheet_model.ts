import { JobDataListTypeEnum, type JobIndustryModel } from '@/models/jobs/job_industry';
import { JobLanguageModel } from '@/models/jobs/job_language';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import type { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { LookupField } from '@/ui_components/type_ahead/lookup_field';

import { type ItemLookupRepository, ProfileItemSheetModel } from './item_sheet_kit';

export type LanguageSheetRepository = Pick<ItemLookupRepository, 'getJobSearch'> &
  Pick<JobRepository, 'saveJobProfileLanguage'>;

/**
 * The sheet that adds or edits one language. The language must be an entry of the server's list:
 * a typed name is looked up by its exact text when saving.
 */
export class CreateProfileAddLanguagePopupModel extends ProfileItemSheetModel {
  languageItemId: number | null = null;
  readonly language: LookupField;
  /** The last non-empty text of the field: it refills an emptied field and is what a save looks up. */
  languageText = '';
  isAddedBefore = false;
  selectedLevel: JobIndustryModel | null = null;
  levelError = false;

  constructor(
    session: CreateProfileViewModel,
    language: JobLanguageModel | null = null,
    private readonly repository: LanguageSheetRepository = JobRepository.instance,
  ) {
    super(session);
    this.language = new LookupField(this, (text) => this.search(text), {
      onChanged: (text) => {
        this.isAddedBefore = false;
        if (text !== '') this.languageText = text;
      },
    });
    this.own(this.language.focusNode.addListener(() => this.refillWhenEmpty()));
    if (language) void this.withLoading(async () => this._setOldValuesInEdit(language));
  }

  get itemId(): number | null {
    return this.languageItemId;
  }

  get levelList(): JobIndustryModel[] {
    return this.session.languageLevelList;
  }

  private search(text: string): Promise<JobIndustryModel[] | null> {
    return this.searchList(this.repository, JobDataListTypeEnum.language, text, { toastServerText: false });
  }

  _setOldValuesInEdit(language: JobLanguageModel): void {
    this.languageItemId = language.id ?? null;
    if (language.level != null)
      this.selectedLevel = this.levelList.find((l) => l.id === language.level) ?? null;
    // The saved id is not kept: the name is looked up again when saving.
    this.languageText = language.languageName ?? '';
    this.language.fill(this.languageText);
  }

  /** An emptied field that lost its focus shows the last language again. */
  refillWhenEmpty(): void {
    const field = this.language;
    if (field.focusNode.hasFocus || field.controller.text.trim() !== '' || this.languageText === '') return;
    field.fill(this.languageText);
    this.update();
  }

  pickLanguage(item: JobIndustryModel): void {
    this.language.pick(item);
    this.languageText = item.name ?? '';
  }

  onSelectLevel(level: JobIndustryModel): void {
    this.selectedLevel = level;
    this.update();
  }

  buildModel(): JobLanguageModel {
    const chosen = this.language.selected;
    return new JobLanguageModel({
      languageId: chosen?.id ?? null,
      languageName: chosen?.name ?? '',
      level: this.selectedLevel?.id ?? null,
      levelName: this.selectedLevel?.name ?? null,
      id: null,
      profileId: null,
    });
  }

  /** The list's entry named exactly `languageText` (case and spaces count); the last one wins. */
  private async findLanguage(): Promise<void> {
    const text = this.languageText;
    if (this.language.selected || text === '') return;
    const found = await this.search(text);
    if (found) this.language.list = found;
    let match: JobIndustryModel | null = null;
    for (const entry of this.language.list) if (entry.name === text) match = entry;
    if (match && this.languageText === text) this.language.selected = match;
  }

  async saveProfileInfo(): Promise<boolean> {
    this.refillWhenEmpty();
    await this.findLanguage();
    const chosen = this.language.selected;
    this.language.error = chosen === null;
    this.levelError = this.selectedLevel === null;
    if (
      chosen &&
      !this.isEditMode &&
      (this.session.jobProfile.languages ?? []).some((l) => l.languageName === chosen.name)
    ) {
      this.language.error = true;
      this.isAddedBefore = true;
    }
    if (this.language.error || this.levelError) {
      this.update();
      return false;
    }
    const model = this.buildModel();
    return this.sendAndPatch((id) => this.repository.saveJobProfileLanguage(model, id), model, 'languages');
  }
}
