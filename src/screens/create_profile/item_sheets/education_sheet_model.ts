/*
 * Keeps the state of the education form and turns it into a saved entry. The three lookup fields
 * share one search helper, and an edit copies the stored entry into them under withLoading. Saving
 * runs validate, buildModel and sendAndPatch in that order; validate also resolves a typed degree
 * to a list entry, so the body must not be built before it finishes. A year of 0 means "not
 * chosen", and confirming a start or toggling the ongoing flag puts the end year back to 0.
 */
import { JobEducationModel } from '@/models/jobs/job_education';
import { JobDataListTypeEnum, type JobIndustryModel } from '@/models/jobs/job_industry';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import type { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { LookupField } from '@/ui_components/type_ahead/lookup_field';
import { localizedFromCode } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { isOngoing, type ItemLookupRepository, PlaceChoice, ProfileItemSheetModel } from './item_sheet_kit';

/**
 * Narrowed to the three calls the sheet makes, so a test can pass a small fake instead of the
 * whole repository.
 */
export type EducationSheetRepository = ItemLookupRepository & Pick<JobRepository, 'saveJobProfileEducation'>;

const FIRST_YEAR = 1950;
/** How far back from this year the start wheel opens when no start is chosen. */
const START_WHEEL_OFFSET = 22;

/** The sheet that adds or edits one education entry of the held profile. */
export class CreateProfileAddEducationPopupModel extends ProfileItemSheetModel {
  /**
   * Null while adding; an edit copies the stored id here, and itemId hands it to the base class.
   */
  educationId: number | null = null;
  readonly university: LookupField;
  readonly department: LookupField;
  /** Must be an entry of the degree list: a typed degree is looked up by its exact name on save. */
  readonly degree: LookupField;
  readonly place: PlaceChoice;
  isStillStudyThere = false;
  startYear = 0;
  endYear = 0;
  startYearError = false;
  endYearError = false;
  /** From 1950 to this year. */
  readonly yearsList: number[] = [];
  /**
   * Filled when the end wheel is tapped and emptied by a new start, so no years from an earlier
   * start stay behind.
   */
  endYearsList: number[] = [];
  readonly descriptionController = new TextEditingController();

  constructor(
    session: CreateProfileViewModel,
    education: JobEducationModel | null = null,
    private readonly repository: EducationSheetRepository = JobRepository.instance,
    now: Date = new Date(),
  ) {
    super(session);
    // Fixes the list type and leaves the text open, giving each field its own search over the same
    // call.
    const search = (type: JobDataListTypeEnum) => (text: string) =>
      this.searchList(repository, type, text, { toastServerText: true });
    this.university = new LookupField(this, search(JobDataListTypeEnum.university));
    this.department = new LookupField(this, search(JobDataListTypeEnum.department));
    this.degree = new LookupField(this, search(JobDataListTypeEnum.educationDegree));
    this.place = new PlaceChoice(this, repository);
    // Includes the current year: a clock in 2026 gives 77 entries.
    for (let year = FIRST_YEAR; year <= now.getFullYear(); year++) this.yearsList.push(year);
    // Comes last because the callback writes into the fields built above. A constructor cannot
    // await, so the promise is dropped on purpose.
    if (education) void this.withLoading(() => this._setOldValuesInEdit(education));
  }

  get itemId(): number | null {
    return this.educationId;
  }

  /**
   * The place is filled last, since its prefill may wait for the country list and then for the
   * cities; the other fields already hold their values by then.
   */
  async _setOldValuesInEdit(education: JobEducationModel): Promise<void> {
    this.educationId = education.id ?? null;
    this.descriptionController.text = education.description ?? '';
    // The saved degree is looked up again by its name when saving.
    this.degree.prefill(null, education.degreeName);
    this.university.prefill(education.universityId, education.universityName);
    this.department.prefill(education.departmentId, education.departmentName);
    // With no stored flag the end year decides: 2019 gives false, a missing or 0 end gives true.
    this.isStillStudyThere = isOngoing(education.isStillStudyThere, (education.endYear ?? 0) > 0);
    this.startYear = education.startYear ?? 0;
    if (!this.isStillStudyThere) this.endYear = education.endYear ?? 0;
    await this.place.prefill(education.countryId, education.cityId);
  }

  /** Where the start wheel opens: the chosen start, else this year − 22; choosing is left to Done. */
  startWheelYear(): number {
    if (this.startYear !== 0) return this.startYear;
    const list = this.yearsList;
    // With 77 entries up to 2026 this reads index 54, which is 2004. A list of 22 entries or fewer
    // opens at its first year, and an empty one gives 0.
    return list.length > START_WHEEL_OFFSET ? list[list.length - 1 - START_WHEEL_OFFSET]! : (list[0] ?? 0);
  }

  onStartYearTap(): void {
    this.startYearError = false;
    this.update();
  }

  /** The years the end wheel offers, or none while it may not open. */
  onEndYearTap(): number[] {
    this.endYearError = false;
    this.update();
    if (this.startYear === 0 || this.isStillStudyThere) return [];
    // The start year itself stays allowed as the end: a start of 2015 offers 2015 to 2026, 12
    // years.
    this.endYearsList = this.yearsList.filter((year) => year >= this.startYear);
    return this.endYearsList;
  }

  /** A confirmed start asks for the end again. */
  confirmStartYear(year: number): void {
    this.startYear = year;
    this.endYearsList = [];
    this.endYear = 0;
    this.update();
  }

  /**
   * Takes the year as given; the lower bound comes from the list that onEndYearTap offered.
   */
  confirmEndYear(year: number): void {
    this.endYear = year;
    this.update();
  }

  toggleStillStudying(): void {
    this.isStillStudyThere = !this.isStillStudyThere;
    // Cleared in both directions: after 2015 to 2019, ticking and unticking the box leaves no end,
    // and it has to be chosen again.
    this.endYear = 0;
    this.update();
  }

  /** The degree list's entry named exactly as the field (case and spaces count); the last one wins. */
  private async findDegree(): Promise<void> {
    // Kept from before the request, so the reply can be compared with what the field shows
    // afterwards.
    const text = this.degree.suggestion;
    if (this.degree.selected || text === '') return;
    const found = await this.searchList(this.repository, JobDataListTypeEnum.educationDegree, text, {
      toastServerText: true,
    });
    // Without a result the field keeps its earlier list, and the match is tried against that one.
    if (found) this.degree.list = found;
    let match: JobIndustryModel | null = null;
    for (const entry of this.degree.list) if (entry.name === text) match = entry;
    // Typing may go on while the search runs; a match for the older text is then dropped instead
    // of replacing what the field shows.
    if (match && this.degree.controller.text === text) {
      this.degree.selected = match;
      // The entry's id now stands for the degree, so the body carries degreeId 1101 with an empty
      // suggestion, not both.
      this.degree.suggestion = '';
    }
  }

  buildModel(): JobEducationModel {
    const { selectedCountry: country, selectedCity: city } = this.place;
    // The id stays null even for an edit, because sendAndPatch passes it to the request
    // separately. The 0 fallbacks for the place are not reached through a save, as validate
    // refuses a missing country or city first.
    return new JobEducationModel({
      departmentId: this.department.id,
      departmentSuggestion: this.department.suggestion,
      universityId: this.university.id,
      universityNameSuggestion: this.university.suggestion,
      degreeId: this.degree.id,
      degreeNameSuggestion: this.degree.suggestion,
      countryId: country?.key ?? 0,
      cityId: city?.key ?? 0,
      isStillStudyThere: this.isStillStudyThere,
      startYear: this.startYear,
      endYear: this.isStillStudyThere ? null : this.endYear,
      description: this.descriptionController.text.trim(),
      localizedDescription: null,
      id: null,
      departmentName: this.department.name,
      universityName: this.university.name,
      degreeName: this.degree.selected?.name ?? null,
      countryName: country?.value ?? '',
      cityName: city?.value ?? '',
    });
  }

  async validate(): Promise<boolean> {
    // Each check runs and stores its mark before the results are combined, so one tap marks every
    // missing field instead of stopping at the first.
    const placeOk = this.place.validate();
    this.university.error = this.university.isEmpty;
    this.department.error = this.department.isEmpty;
    this.startYearError = this.startYear === 0;
    this.endYearError = this.endYear === 0 && !this.isStillStudyThere;
    // Must finish before the degree is judged: a degree that was only typed has no selected entry
    // until this lookup sets one.
    await this.findDegree();
    this.degree.error = this.degree.selected === null;
    const ok =
      placeOk &&
      !this.university.error &&
      !this.department.error &&
      !this.degree.error &&
      !this.startYearError &&
      !this.endYearError;
    if (!ok) {
      Toasts.errorToast(localizedFromCode('appErrorEmptyFields'));
      this.update();
    }
    return ok;
  }

  async saveProfileInfo(): Promise<boolean> {
    if (!(await this.validate())) return false;
    const model = this.buildModel();
    // The callback receives null for a new entry and the stored id for an edit.
    return this.sendAndPatch((id) => this.repository.saveJobProfileEducation(model, id), model, 'educations');
  }
}
