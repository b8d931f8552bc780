/*
 * Keeps what the user has entered in the wizard's personal step, checks it and turns it into a
 * `JobProfileModel`. The text handlers feed the debounced lookups, whose answers come back through
 * `showSuggestions`; picks and setters change the state directly and then call `update()`. Nothing
 * here writes to the held profile: the lists are copies, and `buildModel` returns a new object.
 * The subclass supplies `session` and assigns the two debounced searches before any text handler
 * or pick runs. `buildModel` checks nothing itself, so `validate` has to pass first.
 */
import { type CountryCode, isValidPhoneNumber } from 'libphonenumber-js';

import { BaseViewModel } from '@/abstract/base_view_model';
import type { CityModel } from '@/models/jobs/city';
import {
  JobDataListTypeEnum,
  JobDataListTypeEnumCodes,
  type JobIndustryModel,
} from '@/models/jobs/job_industry';
import { LocalizedValueModel } from '@/models/jobs/job_localized';
import { JobProfileModel } from '@/models/jobs/job_profile';
import type { JobSocialLinksModel } from '@/models/jobs/job_social_link';
import type { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppLanguages, GenderEnum, type UploadFileSourceEnum } from '@/resources/enums';
import { TextHelpers } from '@/resources/extensions';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { Constant } from '@/utils/constant';
import type { DebouncedItems } from '@/utils/debounce_items';
import { LatestRequest } from '@/utils/latest_request';
import { pickPictureThen, type PictureUploads, uploadPicture } from '@/utils/picture_upload';
import { printInfoDevelopment } from '@/utils/print_info';
import { homeCountry, type PhoneCountry } from '@/utils/sign_in/phone_numbers';

import type { CreateProfileRepository, CreateProfileViewModel } from './create_profile_view_model';

/**
 * `getJobSearch`, used by the type-aheads, comes in through `CreateProfileRepository`.
 * `saveJobProfileInfo` is not called by the form itself.
 */
export type PersonalStepRepository = CreateProfileRepository &
  Pick<JobRepository, 'getCountryCities' | 'saveJobProfileInfo'>;

const FIRST_YEAR = 1950;
/** Pictures are taken at this quality, before the crop. */
const PHOTO_QUALITY = 80;

/** Whether "+" + calling code + number is a valid number of the country's region, answered at once. */
export function phoneIsValid(country: PhoneCountry, nationalNumber: string): boolean {
  // Calling code 962 with number 791234567 is tested as "+962791234567". A throw from the library
  // counts as not valid, so callers need no catch of their own.
  try {
    return isValidPhoneNumber(`+${country.callingCode}${nationalNumber}`, country.isoCode as CountryCode);
  } catch {
    return false;
  }
}

/**
 * Drops entries with no name, which would be blank rows in the box. Undefined passes through
 * untouched, so a failed lookup stays distinct from one that found nothing.
 */
const named = (list: JobIndustryModel[] | undefined) => list?.filter((item) => (item.name ?? '') !== '');

/**
 * The marks `clearError` may reset. Phone, industry and position are left out because their own
 * handlers already recompute or clear them.
 */
type PersonalErrorField =
  'fullNameError' | 'birthYearError' | 'nationalityError' | 'countryError' | 'emailError' | 'cityError';

/**
 * Profile step 1's form: its fields and marks, the phone check, the industry and position
 * type-aheads, the country and city, nationalities, links, birth year, gender and photo, the checks
 * and the profile it sends. The step's flow (start, fill, save) is `CreateProfilePersonalScreenModel`.
 */
export abstract class ProfilePersonalForm extends BaseViewModel {
  /** The wizard's session. */
  abstract readonly session: CreateProfileViewModel;

  fullNameController = new TextEditingController();
  fullNameFocusNode = new FocusNode();
  emailController = new TextEditingController();
  emailFocusNode = new FocusNode();
  phoneController = new TextEditingController();
  phoneFocusNode = new FocusNode();
  industryController = new TextEditingController();
  industryFocusNode = new FocusNode();
  positionController = new TextEditingController();
  positionFocusNode = new FocusNode();
  /**
   * The `!` only silences the compiler: this class never assigns the two searches, and calling a
   * handler before they are set would throw.
   */
  debouncedSearchIndustry!: DebouncedItems<string, JobIndustryModel[] | undefined>;
  debouncedSearchPosition!: DebouncedItems<string, JobIndustryModel[] | undefined>;

  fullNameError = false;
  industryError = false;
  positionError = false;
  birthYearError = false;
  nationalityError = false;
  countryError = false;
  emailError = false;
  phoneError = false;
  cityError = false;
  /**
   * 0 means no year chosen, and `validate` refuses it.
   */
  birthYear = 0;
  yearsList: number[] = [];
  phoneCountry: PhoneCountry = homeCountry();
  gender = GenderEnum.male;
  selectedCountry: CityModel | null = null;
  selectedCity: CityModel | null = null;
  cityList: CityModel[] = [];
  /** A copy: written into the held profile only once a save is accepted. */
  selectedNationalities: CityModel[] = [];
  selectedIndustry: JobIndustryModel | null = null;
  /**
   * Text typed without picking an entry. The handlers keep this and `selectedIndustry` exclusive:
   * a pick empties the suggestion, and different text drops the pick. The position pair works the
   * same way.
   */
  industrySuggestion = '';
  industryList: JobIndustryModel[] = [];
  selectedPosition: JobIndustryModel | null = null;
  positionSuggestion = '';
  positionList: JobIndustryModel[] = [];
  personalPictureUrl = '';
  /** A copy, like the nationalities. */
  socialLinks: JobSocialLinksModel[] = [];
  /**
   * The result for the last non-empty number. Emptying the field does not reset it, so it must be
   * read together with a test for empty text.
   */
  isPhoneValid = false;

  protected readonly citiesLoad = new LatestRequest();

  constructor(
    protected readonly repository: PersonalStepRepository,
    private readonly uploads: PictureUploads,
    private readonly now: () => Date,
  ) {
    super();
  }

  /**
   * Read through to the session on each access, so a list the session gets later shows up here
   * without copying.
   */
  get countryList(): CityModel[] {
    return this.session.countryList;
  }

  get nationalityList(): CityModel[] {
    return this.session.nationalityList;
  }

  _buildYearsList(): void {
    // The current year is left out: in 2025 the list runs from 1950 to 2024, 75 entries. It is
    // rebuilt from empty, so a second call adds no duplicates.
    const last = this.now().getFullYear() - 1;
    this.yearsList = [];
    for (let year = FIRST_YEAR; year <= last; year++) this.yearsList.push(year);
  }

  /** Puts a saved name into a type-ahead field without asking for suggestions. */
  private readonly suppressNextSearch = new Set<TextEditingController>();
  protected setFieldText(controller: TextEditingController, text: string): void {
    if (controller.text === text) return;
    // The mark is there only while the text is being assigned, and the text handlers return early
    // when they see it. This relies on the controller calling its listeners during the assignment;
    // a later call would find the mark gone and start a search.
    this.suppressNextSearch.add(controller);
    controller.text = text;
    this.suppressNextSearch.delete(controller);
  }

  // ---- Phone.

  /** Answered at once, so a save never waits on it. */
  checkPhoneNumber(): void {
    const text = this.phoneController.text.trim();
    if (text === '') {
      // An emptied field shows no error while the user edits; `validate` is what refuses an empty
      // number.
      this.phoneError = false;
    } else {
      this.isPhoneValid = phoneIsValid(this.phoneCountry, text);
      this.phoneError = !this.isPhoneValid;
    }
    this.update();
  }

  setPhoneCountry(country: PhoneCountry): void {
    this.phoneCountry = country;
    // The same digits can be valid in one country and not in another, so the mark is worked out
    // again at once.
    this.checkPhoneNumber();
  }

  // ---- Industry and position.

  /** The industry field's text is the industry: a typed name replaces a chosen one at once. */
  protected onIndustryText(): void {
    if (this.suppressNextSearch.has(this.industryController)) return;
    const text = this.industryController.text;
    // A pick survives only while the text equals its name. With "Design" picked, typing "Designs"
    // drops the pick and stores "Designs" as the suggestion; going back to "Design" stores that
    // text but does not restore the pick.
    if (this.selectedIndustry === null || (this.selectedIndustry.name ?? '') !== text) {
      this.industrySuggestion = text;
      this.selectedIndustry = null;
    }
    this.industryError = false;
    this.update();
    void this.debouncedSearchIndustry(text).then((list) => this.showSuggestions('industryList', list));
  }

  /**
   * Follows the same steps as `onIndustryText`, with its own field, suggestion and lookup.
   */
  protected onPositionText(): void {
    if (this.suppressNextSearch.has(this.positionController)) return;
    const text = this.positionController.text;
    if (this.selectedPosition === null || (this.selectedPosition.name ?? '') !== text) {
      this.positionSuggestion = text;
      this.selectedPosition = null;
    }
    this.positionError = false;
    this.update();
    void this.debouncedSearchPosition(text).then((list) => this.showSuggestions('positionList', list));
  }

  /**
   * The box shows the answer to the newest text only: a reply that a newer text or a pick has
   * overtaken comes back as no result and changes nothing.
   */
  private showSuggestions(
    field: 'industryList' | 'positionList',
    list: JobIndustryModel[] | undefined,
  ): void {
    // Undefined stands for an overtaken or failed lookup and leaves the box alone, while an empty
    // array goes on and empties it. The closed check stops a late answer from updating a page that
    // is gone.
    if (list === undefined || this.isClosed) return;
    this[field] = list;
    this.update();
  }

  /** The named suggestions for the text; none for an empty text, undefined when the lookup failed. */
  async _doSearchIndustry(text: string): Promise<JobIndustryModel[] | undefined> {
    if (text === '') return [];
    return named(await this._getSearchResults(text, JobDataListTypeEnum.industry, 0));
  }

  async _doSearchPositions(text: string): Promise<JobIndustryModel[] | undefined> {
    if (text === '') return [];
    // The industry's id is read when the lookup runs, not when the key was pressed. An industry
    // that was only typed has no id, so 0 is sent, as in the industry lookup.
    return named(
      await this._getSearchResults(text, JobDataListTypeEnum.position, this.selectedIndustry?.id ?? 0),
    );
  }

  /** One lookup; undefined when it failed, so the box keeps what it showed. */
  async _getSearchResults(
    text: string,
    kind: JobDataListTypeEnum,
    parentId: number,
  ): Promise<JobIndustryModel[] | undefined> {
    try {
      const response = await this.repository.getJobSearch(
        JobDataListTypeEnumCodes.code(kind),
        text,
        parentId,
      );
      // A successful reply whose payload is not an array is treated like a failure.
      return response.isSuccess && Array.isArray(response.payload) ? response.payload : undefined;
    } catch (error) {
      printInfoDevelopment(`_getSearchResults: ${String(error)}`);
      return undefined;
    }
  }

  onSelectIndustry(item: JobIndustryModel): void {
    this.selectedIndustry = item;
    this.industrySuggestion = '';
    this.industryError = false;
    this.industryList = [];
    // Cancels the pending search so that its answer cannot fill the list just emptied.
    // `setFieldText` then writes the name without starting a new one.
    this.debouncedSearchIndustry.cancel?.();
    this.setFieldText(this.industryController, item.name ?? '');
    this.update();
  }

  onSelectPosition(item: JobIndustryModel): void {
    this.selectedPosition = item;
    this.positionSuggestion = '';
    this.positionError = false;
    this.positionList = [];
    this.debouncedSearchPosition.cancel?.();
    this.setFieldText(this.positionController, item.name ?? '');
    this.update();
  }

  // ---- Country, city, nationalities and links.

  async _getCountryCities(): Promise<void> {
    const key = this.selectedCountry?.key ?? 0;
    // A country without a usable key sends no request, and the city list stays as it is.
    if (key < 1) return;
    // Taken before the await, so that choosing another country during the request makes this reply
    // stale.
    const isLatest = this.citiesLoad.start();
    try {
      const response = await this.repository.getCountryCities(key);
      // Only the reply for the country chosen last counts.
      if (!isLatest()) return;
      if (response.isSuccess && Array.isArray(response.payload)) this.cityList = response.payload;
      this.update();
    } catch (error) {
      printInfoDevelopment(`_getCountryCities: ${String(error)}`);
    }
  }

  onSelectCountry(country: CityModel): void {
    // The old city and list belong to the previous country, so both go before the new list is
    // asked for. The country must be set before `_getCountryCities`, which reads its key from
    // `selectedCountry`.
    this.selectedCity = null;
    this.cityList = [];
    this.selectedCountry = country;
    void this._getCountryCities();
    this.update();
  }

  onSelectCity(city: CityModel): void {
    this.selectedCity = city;
    this.update();
  }

  onSelectNationality(nationality: CityModel): void {
    // Changes the array in place, so it has to be the form's own copy; sharing the held profile's
    // array would alter that profile before any save.
    this.selectedNationalities.push(nationality);
    this.update();
  }

  removeNationality(index: number): void {
    this.selectedNationalities.splice(index, 1);
    this.update();
  }

  addLink(link: JobSocialLinksModel): void {
    this.socialLinks = [...this.socialLinks, link];
    this.update();
  }

  replaceLink(index: number, link: JobSocialLinksModel): void {
    // Builds a new array, as the other link methods do; an index outside the list changes nothing.
    this.socialLinks = this.socialLinks.map((l, i) => (i === index ? link : l));
    this.update();
  }

  removeLink(index: number): void {
    this.socialLinks = this.socialLinks.filter((_, i) => i !== index);
    this.update();
  }

  // ---- Birth year and gender.

  /** The birth-year wheel opens at the current year − 22 when no year is chosen; only Done sets it. */
  initialWheelYear(): number {
    // A stored year that is not in the list falls through both tests to the first entry, 1950.
    if (this.birthYear !== 0 && this.yearsList.includes(this.birthYear)) return this.birthYear;
    // The list ends at last year, so counting 22 back from its length lands on the current year
    // minus 22: in 2025, 75 entries give index 53, the year 2003. The length test keeps the index
    // inside the list; an empty list ends at 0 below.
    if (this.birthYear === 0 && this.yearsList.length >= 25)
      return this.yearsList[this.yearsList.length - 22]!;
    return this.yearsList[0] ?? 0;
  }

  setGender(gender: GenderEnum): void {
    this.gender = gender;
    this.update();
  }

  setBirthYear(year: number): void {
    this.birthYear = year;
    this.birthYearError = false;
    this.update();
  }

  // ---- Photo.

  /** Camera or photos, then the crop, then the upload; a cancel anywhere changes nothing. */
  uploadFromSource(source: UploadFileSourceEnum): Promise<void> {
    return pickPictureThen(this, source, PHOTO_QUALITY, (picture) => this.uploadNewImage(picture));
  }

  async uploadNewImage(file: Blob): Promise<void> {
    const url = await uploadPicture(this, this.uploads, file);
    // Null means there is no new picture, so the current one stays.
    if (url === null) return;
    this.personalPictureUrl = url;
    this.update();
  }

  resetPhoto(): void {
    this.personalPictureUrl = '';
    this.update();
  }

  // ---- The checks and what is sent.

  clearError(field: PersonalErrorField): void {
    this[field] = false;
    this.update();
  }

  /** Validates; false with the fields' errors set when anything is missing. */
  validate(): boolean {
    // A null item, a missing key and a key of 0 all count as nothing chosen.
    const noKey = (item: CityModel | null) => item === null || (item.key ?? 0) === 0;
    this.countryError = noKey(this.selectedCountry);
    this.cityError = noKey(this.selectedCity);
    this.nationalityError = this.selectedNationalities.length === 0;
    // Either a picked position or typed text is enough, but spaces alone are not. The industry is
    // not checked, so it may stay empty.
    this.positionError = this.positionSuggestion.trim() === '' && this.selectedPosition === null;
    // Must run before `phoneError` is set below: it refreshes `isPhoneValid` for the current
    // number and country, and it clears the mark for an empty field, which the later line sets
    // again.
    this.checkPhoneNumber();
    const fullName = this.fullNameController.text.trim();
    const phone = this.phoneController.text.trim();
    const email = this.emailController.text.trim();
    this.phoneError = phone === '' || !this.isPhoneValid;
    this.emailError = email === '' || !TextHelpers.isValidEmail(email);
    // Counted after trimming: "Al " fails with two characters, "Ali" passes.
    this.fullNameError = fullName.length < 3;
    this.birthYearError = this.birthYear === 0;
    // Each check has already run by now, so all the marks show together instead of one per
    // attempt.
    const failed =
      this.countryError ||
      this.cityError ||
      this.nationalityError ||
      this.birthYearError ||
      this.positionError ||
      this.phoneError ||
      this.emailError ||
      this.fullNameError;
    if (failed) this.update();
    return !failed;
  }

  buildModel(): JobProfileModel {
    const fullName = this.fullNameController.text.trim();
    // Industry and position each go out as an id or as a suggestion: a pick sends its id with an
    // empty suggestion, typed text sends a null id with the trimmed text. The two lists are
    // copied, so later edits in the form do not reach the model being sent.
    return new JobProfileModel({
      countryId: this.selectedCountry?.key ?? 0,
      cityId: this.selectedCity?.key ?? 0,
      fullName,
      localizedFullName: [
        new LocalizedValueModel({
          languageCulture: Constant.appLanguage === AppLanguages.en ? 'en' : 'ar',
          value: fullName,
        }),
      ],
      email: this.emailController.text.trim(),
      gender: this.gender,
      phoneCode: this.phoneCountry.callingCode,
      phoneNumber: this.phoneController.text.trim(),
      selectedNationalities: [...this.selectedNationalities],
      personalPictureUrl: this.personalPictureUrl,
      birthYear: this.birthYear,
      workFieldId: this.selectedIndustry?.id ?? null,
      workFieldSuggestion: this.selectedIndustry ? '' : this.industrySuggestion.trim(),
      workSpecialtyId: this.selectedPosition?.id ?? null,
      workSpecialtySuggestion: this.selectedPosition ? '' : this.positionSuggestion.trim(),
      socialLinks: [...this.socialLinks],
    });
  }
}
