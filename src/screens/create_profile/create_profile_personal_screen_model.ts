import { type CountryCode, isValidPhoneNumber } from 'libphonenumber-js';

import { BaseViewModel } from '@/abstract/base_view_model';
import { CityModel } from '@/models/jobs/city';
import { JobDataListTypeEnum, JobDataListTypeEnumCodes, JobIndustryModel } from '@/models/jobs/job_industry';
import { LocalizedValueModel } from '@/models/jobs/job_localized';
import { JobProfileModel } from '@/models/jobs/job_profile';
import type { JobSocialLinksModel } from '@/models/jobs/job_social_link';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { Repository } from '@/repository/repos_files/repository';
import { AppLanguages, GenderEnum, type UploadFileSourceEnum } from '@/resources/enums';
import { TextHelpers } from '@/resources/extensions';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { Constant } from '@/utils/constant';
import { type DebouncedItems, debounceItems } from '@/utils/debounce_items';
import { pickCroppedPicture } from '@/utils/picture_picking';
import { printInfoDevelopment } from '@/utils/print_info';
import { homeCountry, type PhoneCountry, pickerCountries } from '@/utils/sign_in/phone_numbers';
import { Toasts } from '@/utils/toasts';

import {
  type CreateProfileRepository,
  CreateProfileViewModel,
  submitProfile,
} from './create_profile_view_model';

export type PersonalStepRepository = CreateProfileRepository &
  Pick<JobRepository, 'getCountryCities' | 'saveJobProfileInfo'>;
export type UploadRepository = Pick<Repository, 'uploadImage'>;

export const EDIT_HUB_ROUTE = '/createProfileReviewEditScreen';
const FIRST_YEAR = 1950;
const COUNTRY_WAITS = 10;
/** Pictures are taken at this quality, before the crop. */
const PHOTO_QUALITY = 80;

/** Whether "+" + calling code + number is a valid number of the country's region, answered at once. */
export function phoneIsValid(country: PhoneCountry, nationalNumber: string): boolean {
  try {
    return isValidPhoneNumber(`+${country.callingCode}${nationalNumber}`, country.isoCode as CountryCode);
  } catch {
    return false;
  }
}

/** The values one fill put into the form; a hub refill keeps any field changed since. */
interface FilledValues {
  fullName: string;
  email: string;
  phone: string;
  phoneCode: string;
  picture: string;
  birthYear: number;
  gender: GenderEnum;
  countryKey: number | null;
  cityKey: number | null;
  nationalities: string;
  links: string;
  industry: string;
  position: string;
}

const named = (list: JobIndustryModel[] | undefined) => list?.filter((item) => (item.name ?? '') !== '');
const keysOf = (list: CityModel[]) => list.map((n) => String(n.key)).join(',');
const linksOf = (list: JobSocialLinksModel[]) => JSON.stringify(list.map((l) => [l.channel, l.link]));

/** Step 1 of the profile wizard: the personal details. */
type PersonalErrorField =
  'fullNameError' | 'birthYearError' | 'nationalityError' | 'countryError' | 'emailError' | 'cityError';

export class CreateProfilePersonalScreenModel extends BaseViewModel {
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
  isDataLoaded = false;
  isSaveEnabled = true;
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
  industrySuggestion = '';
  industryList: JobIndustryModel[] = [];
  selectedPosition: JobIndustryModel | null = null;
  positionSuggestion = '';
  positionList: JobIndustryModel[] = [];
  personalPictureUrl = '';
  /** A copy, like the nationalities. */
  socialLinks: JobSocialLinksModel[] = [];
  isEditReview = false;
  isPhoneValid = false;

  private lastFill: FilledValues | null = null;
  private cityRequest = 0;
  /** The wizard's session: the edit hub's, or one this step starts when it opens the wizard. */
  readonly session: CreateProfileViewModel;
  private readonly ownsSession: boolean;
  private readonly stopListening: (() => void)[] = [];

  constructor(
    /** The route's argument: the edit hub hands its session; nothing opens a new wizard. */
    args: RouteArgs['/createProfilePersonalScreen'] = undefined,
    private readonly repository: PersonalStepRepository = JobRepository.instance,
    private readonly uploads: UploadRepository = Repository.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    const handed = args?.session;
    this.ownsSession = handed === undefined;
    this.session = handed ?? new CreateProfileViewModel(repository);
  }

  get countryList(): CityModel[] {
    return this.session.countryList;
  }

  get nationalityList(): CityModel[] {
    return this.session.nationalityList;
  }

  get uri(): string {
    return this.session.jobProfile.uriCode ?? '';
  }

  get isOpenToWork(): boolean {
    return this.session.jobProfile.openToWork ?? false;
  }

  override onInit(): void {
    super.onInit();
    this.isEditReview = AppNavigator.previousRoute === EDIT_HUB_ROUTE;
    this.debouncedSearchIndustry = debounceItems((text: string) => this._doSearchIndustry(text));
    this.debouncedSearchPosition = debounceItems((text: string) => this._doSearchPositions(text));
    if (!this.ownsSession) {
      this.isDataLoaded = true;
      void this.setOldValuesIntoPage(this.session.jobProfile);
    } else {
      this.session.start();
      void this._getMyProfile();
    }
    // A status change the server reports refills the form, keeping what was changed since.
    this.stopListening.push(
      this.session.onReload(() => {
        void this.setOldValuesIntoPage(this.session.jobProfile, { keepEdits: true }).then(() =>
          this.update(),
        );
      }),
    );
    this.stopListening.push(this.phoneController.subscribe(() => this.checkPhoneNumber()));
    this.stopListening.push(this.industryController.subscribe(() => this.onIndustryText()));
    this.stopListening.push(this.positionController.subscribe(() => this.onPositionText()));
    this._buildYearsList();
  }

  override onClose(): void {
    for (const stop of this.stopListening.splice(0)) stop();
    this.debouncedSearchIndustry?.cancel?.();
    this.debouncedSearchPosition?.cancel?.();
    this.cityRequest++;
    // The session this step started lives as long as the step.
    if (this.ownsSession) this.session.end();
    super.onClose();
  }

  _buildYearsList(): void {
    const last = this.now().getFullYear() - 1;
    this.yearsList = [];
    for (let year = FIRST_YEAR; year <= last; year++) this.yearsList.push(year);
  }

  async _getMyProfile(): Promise<void> {
    try {
      const loaded = await this.session.getMyJobProfile();
      if (loaded && !this.isClosed) await this.setOldValuesIntoPage(this.session.jobProfile);
    } catch (error) {
      printInfoDevelopment(`_getMyProfile: ${String(error)}`);
    }
    this.isDataLoaded = true;
    this.update();
  }

  private current(): FilledValues {
    return {
      fullName: this.fullNameController.text,
      email: this.emailController.text,
      phone: this.phoneController.text,
      phoneCode: this.phoneCountry.callingCode,
      picture: this.personalPictureUrl,
      birthYear: this.birthYear,
      gender: this.gender,
      countryKey: this.selectedCountry?.key ?? null,
      cityKey: this.selectedCity?.key ?? null,
      nationalities: keysOf(this.selectedNationalities),
      links: linksOf(this.socialLinks),
      industry: this.industryController.text,
      position: this.positionController.text,
    };
  }

  /**
   * Fills the form from a profile. With `keepEdits` (a refill after the server reported a status
   * change) a field the user changed since the last fill keeps the user's value.
   */
  async setOldValuesIntoPage(profile: JobProfileModel, { keepEdits = false } = {}): Promise<void> {
    const before = this.current();
    const last = this.lastFill;
    const take = (field: keyof FilledValues) =>
      !keepEdits || last === null || JSON.stringify(before[field]) === JSON.stringify(last[field]);
    this.session.isEdit = (profile.id ?? 0) >= 1;
    this.isLoadingToggle({ force: true });
    if (take('fullName')) this.fullNameController.text = profile.fullName ?? '';
    if (take('email')) this.emailController.text = profile.email ?? '';
    if (take('phoneCode') && take('phone')) {
      const code = profile.phoneCode ?? '';
      if (code !== '') {
        const matches = pickerCountries().filter((c) => c.callingCode === code);
        if (matches.length === 1) this.phoneCountry = matches[0];
      }
      this.phoneController.text = profile.phoneNumber ?? '';
    }
    if (take('picture')) this.personalPictureUrl = profile.personalPictureUrl ?? '';
    if (take('birthYear')) this.birthYear = profile.birthYear ?? 2000;
    if (take('gender') && profile.gender != null && GenderEnum[profile.gender] !== undefined)
      this.gender = profile.gender as GenderEnum;
    if (take('nationalities')) this.selectedNationalities = [...(profile.selectedNationalities ?? [])];
    if (take('links')) this.socialLinks = [...(profile.socialLinks ?? [])];
    if (take('industry')) {
      this.industrySuggestion = profile.workFieldSuggestion ?? '';
      this.selectedIndustry =
        (profile.workFieldId ?? 0) >= 1
          ? new JobIndustryModel({ id: profile.workFieldId, name: profile.workFieldName })
          : null;
      this.setFieldText(this.industryController, profile.workFieldName ?? profile.workFieldSuggestion ?? '');
    }
    if (take('position')) {
      this.positionSuggestion = profile.workSpecialtySuggestion ?? profile.workSpecialtyName ?? '';
      this.selectedPosition =
        (profile.workSpecialtyId ?? 0) >= 1
          ? new JobIndustryModel({ id: profile.workSpecialtyId, name: profile.workSpecialtyName })
          : null;
      this.setFieldText(
        this.positionController,
        profile.workSpecialtyName ?? profile.workSpecialtySuggestion ?? '',
      );
    }
    this.checkPhoneNumber();
    const placeTaken = take('countryKey') && take('cityKey');
    if (placeTaken && (profile.countryId ?? 0) >= 1) {
      for (let i = 0; i < COUNTRY_WAITS && this.countryList.length === 0 && !this.isClosed; i++)
        await new Promise<void>((resolve) => this.later(1000, resolve));
      const country = this.countryList.find((c) => c.key === profile.countryId);
      if (country) {
        this.selectedCountry = country;
        if ((profile.cityId ?? 0) >= 1) {
          await this._getCountryCities();
          this.selectedCity = this.cityList.find((c) => c.key === profile.cityId) ?? this.selectedCity;
        }
      }
    }
    this.lastFill = this.current();
    this.isLoadingToggle({ force: false });
  }

  /** Puts a saved name into a type-ahead field without asking for suggestions. */
  private suppressNextSearch = new Set<TextEditingController>();
  private setFieldText(controller: TextEditingController, text: string): void {
    if (controller.text === text) return;
    this.suppressNextSearch.add(controller);
    controller.text = text;
    this.suppressNextSearch.delete(controller);
  }

  async _getCountryCities(): Promise<void> {
    const key = this.selectedCountry?.key ?? 0;
    if (key < 1) return;
    const request = ++this.cityRequest;
    try {
      const response = await this.repository.getCountryCities(key);
      // Only the reply for the country chosen last counts.
      if (request !== this.cityRequest) return;
      if (response.isSuccess && Array.isArray(response.payload)) this.cityList = response.payload;
      this.update();
    } catch (error) {
      printInfoDevelopment(`_getCountryCities: ${String(error)}`);
    }
  }

  /** Answered at once, so a save never waits on it. */
  checkPhoneNumber(): void {
    const text = this.phoneController.text.trim();
    if (text === '') {
      this.phoneError = false;
    } else {
      this.isPhoneValid = phoneIsValid(this.phoneCountry, text);
      this.phoneError = !this.isPhoneValid;
    }
    this.update();
  }

  setPhoneCountry(country: PhoneCountry): void {
    this.phoneCountry = country;
    this.checkPhoneNumber();
  }

  /** The industry field's text is the industry: a typed name replaces a chosen one at once. */
  private onIndustryText(): void {
    if (this.suppressNextSearch.has(this.industryController)) return;
    const text = this.industryController.text;
    if (this.selectedIndustry === null || (this.selectedIndustry.name ?? '') !== text) {
      this.industrySuggestion = text;
      this.selectedIndustry = null;
    }
    this.industryError = false;
    this.update();
    void this.debouncedSearchIndustry(text).then((list) => this.showSuggestions('industryList', list));
  }

  private onPositionText(): void {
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

  onSelectCountry(country: CityModel): void {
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
    this.socialLinks = this.socialLinks.map((l, i) => (i === index ? link : l));
    this.update();
  }

  removeLink(index: number): void {
    this.socialLinks = this.socialLinks.filter((_, i) => i !== index);
    this.update();
  }

  /** The birth-year wheel opens at the current year − 22 when no year is chosen; only Done sets it. */
  initialWheelYear(): number {
    if (this.birthYear !== 0 && this.yearsList.includes(this.birthYear)) return this.birthYear;
    if (this.birthYear === 0 && this.yearsList.length >= 25)
      return this.yearsList[this.yearsList.length - 22];
    return this.yearsList[0] ?? 0;
  }

  clearError(field: PersonalErrorField): void {
    this[field] = false;
    this.update();
  }

  setGender(gender: GenderEnum): void {
    this.gender = gender;
    this.update();
  }

  /** Saves with the button held, and gives it back a moment after the answer. */
  async saveHeld(): Promise<boolean> {
    this.isSaveEnabled = false;
    const saved = await this.saveProfileInfo();
    this.later(100, () => {
      this.isSaveEnabled = true;
      this.update();
    });
    return saved;
  }

  setBirthYear(year: number): void {
    this.birthYear = year;
    this.birthYearError = false;
    this.update();
  }

  /** Camera or photos, then the crop, then the upload; a cancel anywhere changes nothing. */
  async uploadFromSource(source: UploadFileSourceEnum): Promise<void> {
    try {
      const picture = await pickCroppedPicture(source, PHOTO_QUALITY);
      if (!picture) {
        this.isLoadingToggle({ force: false });
        return;
      }
      await this.uploadNewImage(picture);
    } catch (error) {
      printInfoDevelopment(`uploadFromSource: ${String(error)}`);
      this.isLoadingToggle({ force: false });
    }
  }

  async uploadNewImage(file: Blob): Promise<void> {
    try {
      this.isLoadingToggle({ force: true });
      const response = await this.uploads.uploadImage(file);
      this.isLoadingToggle({ force: false });
      if (response.isSuccess && typeof response.payload === 'string') {
        this.personalPictureUrl = response.payload;
        this.update();
      } else if (!response.isSuccess && response.error) {
        Toasts.errorToast(response.error.valueText ?? '');
      }
    } catch (error) {
      printInfoDevelopment(`uploadNewImage: ${String(error)}`);
      this.isLoadingToggle({ force: false });
    }
  }

  resetPhoto(): void {
    this.personalPictureUrl = '';
    this.update();
  }

  /** Validates; false with the fields' errors set when anything is missing. */
  validate(): boolean {
    const noKey = (item: CityModel | null) => item === null || (item.key ?? 0) === 0;
    this.countryError = noKey(this.selectedCountry);
    this.cityError = noKey(this.selectedCity);
    this.nationalityError = this.selectedNationalities.length === 0;
    this.positionError = this.positionSuggestion.trim() === '' && this.selectedPosition === null;
    this.checkPhoneNumber();
    const fullName = this.fullNameController.text.trim();
    const phone = this.phoneController.text.trim();
    const email = this.emailController.text.trim();
    this.phoneError = phone === '' || !this.isPhoneValid;
    this.emailError = email === '' || !TextHelpers.isValidEmail(email);
    this.fullNameError = fullName.length < 3;
    this.birthYearError = this.birthYear === 0;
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

  async saveProfileInfo(): Promise<boolean> {
    if (!this.validate()) return false;
    const model = this.buildModel();
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.saveJobProfileInfo(model);
      if (!response.isSuccess) {
        printInfoDevelopment(`failed: ${response.body}`);
        if (response.error) Toasts.errorToast(response.error.valueText ?? '');
        return false;
      }
      if (response.payload == null) return false;
      const session = this.session;
      if (this.isEditReview) {
        this._saveProfileInEditReview(model);
        await this.submitProfileToAdmin();
      } else {
        // The copies go into the held profile only now that the server took them.
        session.jobProfile.selectedNationalities = [...this.selectedNationalities];
        session.jobProfile.socialLinks = [...this.socialLinks];
        await session.getMyJobProfile();
        this.personalPictureUrl = session.jobProfile.personalPictureUrl ?? '';
      }
      return true;
    } catch (error) {
      printInfoDevelopment(`saveProfileInfo: ${String(error)}`);
      return false;
    } finally {
      this.isLoadingToggle({ force: false });
    }
  }

  _saveProfileInEditReview(model: JobProfileModel): void {
    const held = this.session.jobProfile;
    held.countryId = model.countryId;
    held.cityId = model.cityId;
    held.fullName = model.fullName;
    held.localizedFullName = model.localizedFullName;
    held.email = model.email;
    held.gender = model.gender;
    held.phoneCode = model.phoneCode;
    held.phoneNumber = model.phoneNumber;
    held.selectedNationalities = [...this.selectedNationalities];
    held.personalPictureUrl = model.personalPictureUrl;
    held.birthYear = model.birthYear;
    held.workFieldId = model.workFieldId;
    held.workFieldSuggestion = model.workFieldSuggestion;
    held.workSpecialtyId = model.workSpecialtyId;
    held.workSpecialtySuggestion = model.workSpecialtySuggestion;
    held.socialLinks = [...this.socialLinks];
  }

  submitProfileToAdmin(): Promise<boolean> {
    return submitProfile(this, this.repository, this.session.jobProfile.id ?? 0);
  }
}
