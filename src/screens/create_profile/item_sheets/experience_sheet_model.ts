/*
 * Keeps the state of the work experience form and turns it into a saved entry. Company and job
 * title are lookups that also accept free text, the job type comes from a list the session already
 * holds, and place and dates are helpers that report their changes to this model. An edit first
 * copies the stored entry into these parts. A save validates, builds the body from what the fields
 * show and lets sendAndPatch send it and update the held list.
 */
import { JobExperienceModel } from '@/models/jobs/job_experience';
import { JobDataListTypeEnum, type JobIndustryModel } from '@/models/jobs/job_industry';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import type { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { LookupField } from '@/ui_components/type_ahead/lookup_field';

import {
  DateRange,
  isOngoing,
  type ItemLookupRepository,
  localDateTime,
  parseServerDate,
  PlaceChoice,
  ProfileItemSheetModel,
} from './item_sheet_kit';

export type ExperienceSheetRepository = ItemLookupRepository &
  Pick<JobRepository, 'saveJobProfileExperience'>;

/** The sheet that adds or edits one work experience of the held profile. */
export class CreateProfileAddExperiencePopupModel extends ProfileItemSheetModel {
  experienceId: number | null = null;
  readonly company: LookupField;
  readonly jobTitle: LookupField;
  selectedJobType: JobIndustryModel | null = null;
  jobTypeError = false;
  readonly place: PlaceChoice;
  /**
   * A field initializer runs after super() but before the rest of the constructor, so the range
   * exists when an edit fills it.
   */
  readonly dates = new DateRange(this);
  stillWorking = false;
  readonly descriptionController = new TextEditingController();

  constructor(
    session: CreateProfileViewModel,
    experience: JobExperienceModel | null = null,
    private readonly repository: ExperienceSheetRepository = JobRepository.instance,
  ) {
    super(session);
    // Returns a search bound to one list type, so company and job title differ only in the list
    // they ask.
    const search = (type: JobDataListTypeEnum) => (text: string) =>
      this.searchList(repository, type, text, { toastServerText: true });
    this.company = new LookupField(this, search(JobDataListTypeEnum.companyName));
    this.jobTitle = new LookupField(this, search(JobDataListTypeEnum.jobTitle));
    this.place = new PlaceChoice(this, repository);
    // Started after the lookups and the place exist, because it writes into them; the constructor
    // cannot wait for it.
    if (experience) void this.withLoading(() => this._setOldValuesInEdit(experience));
  }

  get itemId(): number | null {
    return this.experienceId;
  }

  get jobTypes(): JobIndustryModel[] {
    return this.session.employmentTypeList;
  }

  async _setOldValuesInEdit(experience: JobExperienceModel): Promise<void> {
    this.experienceId = experience.id ?? null;
    // The loose comparison covers null and undefined alike. An id that the session's list does not
    // have leaves the type unchosen, and a save then marks the field.
    if (experience.employmentType != null)
      this.selectedJobType = this.jobTypes.find((t) => t.id === experience.employmentType) ?? null;
    this.descriptionController.text = experience.description ?? '';
    // Without a stored flag, an end date makes the job finished, while an empty or missing one
    // makes it ongoing.
    this.stillWorking = isOngoing(experience.stillWorking, (experience.endDate ?? '') !== '');
    // Text that does not read as a date gives null, so the start counts as missing until a day is
    // chosen.
    this.dates.startDate = parseServerDate(experience.startDate);
    if (!this.stillWorking) this.dates.endDate = parseServerDate(experience.endDate);
    this.company.prefill(experience.companyId, experience.companyName);
    this.jobTitle.prefill(experience.jobTitleId, experience.jobTitleName);
    // Last, because it may wait for the countries and a city reply; nothing above depends on it.
    await this.place.prefill(experience.countryId, experience.cityId);
  }

  onSelectJobType(id: number | null | undefined): void {
    // An id that is not in the list keeps the current choice instead of clearing it.
    this.selectedJobType = this.jobTypes.find((t) => t.id === id) ?? this.selectedJobType;
    this.update();
  }

  toggleStillWorking(): void {
    this.stillWorking = !this.stillWorking;
    // Emptied whichever way the box changes, so unticking it asks for a new end day. The mark goes
    // too, since an ongoing job needs no end.
    this.dates.endDate = null;
    this.dates.endDateError = false;
    this.update();
  }

  /** The save body: what the fields show, null entries dropped by the writer. */
  buildModel(): JobExperienceModel {
    const { selectedCountry: country, selectedCity: city } = this.place;
    const { startDate, endDate } = this.dates;
    // A typed company has a null id and travels as its suggestion, while a picked one travels by
    // id. The keys are spelled as they are sent, companyNameSugesstion included, so renaming one
    // changes the body. Days go out as local midnight: 1 April 2021 becomes
    // 2021-04-01T00:00:00.000.
    return new JobExperienceModel({
      jobTitleId: this.jobTitle.id,
      jobTitleSuggestion: this.jobTitle.suggestion,
      companyId: this.company.id,
      companyNameSugesstion: this.company.suggestion,
      employmentType: this.selectedJobType?.id ?? null,
      cityId: city?.key ?? null,
      countryId: country?.key ?? null,
      startDate: startDate ? localDateTime(startDate) : null,
      endDate: !this.stillWorking && endDate ? localDateTime(endDate) : null,
      stillWorking: this.stillWorking,
      description: this.descriptionController.text.trim(),
      jobTitleName: this.jobTitle.name,
      companyName: this.company.name,
      cityName: city?.value ?? '',
      countryName: country?.value ?? '',
    });
  }

  /**
   * Needs no request, unlike the degree lookup of the education sheet, because typed text is
   * enough for company and job title.
   */
  validate(): boolean {
    // Called before the results are combined, so the country and city marks are set even when
    // another field is missing.
    const placeOk = this.place.validate();
    this.company.error = this.company.isEmpty;
    this.jobTitle.error = this.jobTitle.isEmpty;
    this.jobTypeError = this.selectedJobType === null;
    this.dates.startDateError = this.dates.startDate === null;
    this.dates.endDateError = !this.stillWorking && this.dates.endDate === null;
    const ok =
      placeOk &&
      !this.company.error &&
      !this.jobTitle.error &&
      !this.jobTypeError &&
      !this.dates.startDateError &&
      !this.dates.endDateError;
    if (!ok) this.update();
    return ok;
  }

  async saveProfileInfo(): Promise<boolean> {
    if (!this.validate()) return false;
    const model = this.buildModel();
    // The id is null for a new experience. The same model is both the request body and the item
    // handed over for the held jobExperiences list.
    return this.sendAndPatch(
      (id) => this.repository.saveJobProfileExperience(model, id),
      model,
      'jobExperiences',
    );
  }
}
