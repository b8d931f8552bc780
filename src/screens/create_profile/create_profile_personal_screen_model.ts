/*
 * Runs the personal details step on top of the form base class: it fills the form from the
 * session's profile, saves it and submits it for approval. The session is either handed over by
 * the edit hub or created, started and ended here. A fill ends with a snapshot of the form, which
 * a later refill compares with the current values to find what the user changed. A save validates,
 * sends the built model and then brings the held profile up to date, in a way that depends on
 * `isEditReview`.
 */
import type { CityModel } from '@/models/jobs/city';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import type { JobProfileModel } from '@/models/jobs/job_profile';
import type { JobSocialLinksModel } from '@/models/jobs/job_social_link';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { Repository } from '@/repository/repos_files/repository';
import { GenderEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { debounceItems } from '@/utils/debounce_items';
import type { PictureUploads } from '@/utils/picture_upload';
import { printInfoDevelopment } from '@/utils/print_info';
import { pickerCountries } from '@/utils/sign_in/phone_numbers';
import { Toasts } from '@/utils/toasts';

import { CreateProfileViewModel, submitProfile } from './create_profile_view_model';
import { type PersonalStepRepository, ProfilePersonalForm } from './profile_personal_form';

export { type PersonalStepRepository, phoneIsValid } from './profile_personal_form';

export const EDIT_HUB_ROUTE = '/createProfileReviewEditScreen';
/**
 * How many times a fill waits a second for the country list before it goes on without a country.
 */
const COUNTRY_WAITS = 10;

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

/**
 * Lists are flattened to strings such as `3,8` so that two snapshots can be compared by value. The
 * order counts, so the same keys rearranged are a change.
 */
const keysOf = (list: CityModel[]) => list.map((n) => String(n.key)).join(',');
const linksOf = (list: JobSocialLinksModel[]) => JSON.stringify(list.map((l) => [l.channel, l.link]));

/** Step 1 of the profile wizard: the personal details. The form itself is `ProfilePersonalForm`. */
export class CreateProfilePersonalScreenModel extends ProfilePersonalForm {
  /**
   * The view refuses to save until this is true, so an unloaded form can't be sent.
   */
  isDataLoaded = false;
  /**
   * False from the start of `saveHeld` until shortly after its answer, which blocks a second save
   * meanwhile.
   */
  isSaveEnabled = true;
  isEditReview = false;

  /**
   * Null until the first fill has finished; a refill before that takes all fields from the
   * profile.
   */
  private lastFill: FilledValues | null = null;
  /** The wizard's session: the edit hub's, or one this step starts when it opens the wizard. */
  readonly session: CreateProfileViewModel;
  private readonly ownsSession: boolean;
  private readonly stopListening: (() => void)[] = [];

  constructor(
    /** The route's argument: the edit hub hands its session; nothing opens a new wizard. */
    args: RouteArgs['/createProfilePersonalScreen'] = undefined,
    repository: PersonalStepRepository = JobRepository.instance,
    uploads: PictureUploads = Repository.instance,
    now: () => Date = () => new Date(),
  ) {
    super(repository, uploads, now);
    const handed = args?.session;
    // Whoever creates the session ends it: a handed one must outlive this step because the hub
    // still uses it.
    this.ownsSession = handed === undefined;
    this.session = handed ?? new CreateProfileViewModel(repository);
  }

  get uri(): string {
    return this.session.jobProfile.uriCode ?? '';
  }

  get isOpenToWork(): boolean {
    return this.session.jobProfile.openToWork ?? false;
  }

  override onInit(): void {
    super.onInit();
    // Set by the route the user came from, not by whether a session was handed over. It decides
    // how a save ends and which title and button the view shows.
    this.isEditReview = AppNavigator.previousRoute === EDIT_HUB_ROUTE;
    this.debouncedSearchIndustry = debounceItems((text: string) => this._doSearchIndustry(text));
    this.debouncedSearchPosition = debounceItems((text: string) => this._doSearchPositions(text));
    if (!this.ownsSession) {
      this.isDataLoaded = true;
      // Runs synchronously up to its first `await`, so the texts of a handed profile are written
      // before the controllers are subscribed to below.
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
    // `splice(0)` empties the list as it returns it, so no subscription is stopped twice.
    for (const stop of this.stopListening.splice(0)) stop();
    this.debouncedSearchIndustry?.cancel?.();
    this.debouncedSearchPosition?.cancel?.();
    this.citiesLoad.overtake();
    // The session this step started lives as long as the step.
    if (this.ownsSession) this.session.end();
    super.onClose();
  }

  async _getMyProfile(): Promise<void> {
    try {
      const loaded = await this.session.getMyJobProfile();
      // The screen may have been closed while the request ran; a closed form is not filled.
      if (loaded && !this.isClosed) await this.setOldValuesIntoPage(this.session.jobProfile);
    } catch (error) {
      printInfoDevelopment(`_getMyProfile: ${String(error)}`);
    }
    // Reached after a failed load too, so the user can still fill in and save an empty form.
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
    // Taken before any field is written; otherwise the fill's own values would look like the
    // user's edits.
    const before = this.current();
    const last = this.lastFill;
    // A field is overwritten unless this is a refill and its value differs from the last fill. If
    // the last fill put in 1995 and the user chose 1990, 1990 stays; an untouched 1995 gives way
    // to the profile's year.
    const take = (field: keyof FilledValues) =>
      !keepEdits || last === null || JSON.stringify(before[field]) === JSON.stringify(last[field]);
    // An id of 1 or more means the profile exists on the server; null and 0 count as new.
    this.session.isEdit = (profile.id ?? 0) >= 1;
    this.isLoadingToggle({ force: true });
    if (take('fullName')) this.fullNameController.text = profile.fullName ?? '';
    if (take('email')) this.emailController.text = profile.email ?? '';
    // Code and number are taken together or not at all, so an edited number is never joined to
    // another country's code.
    if (take('phoneCode') && take('phone')) {
      const code = profile.phoneCode ?? '';
      if (code !== '') {
        const matches = pickerCountries().filter((c) => c.callingCode === code);
        // Several countries can share a calling code. The code alone can't tell them apart, so the
        // chosen country then stays as it is.
        if (matches.length === 1) this.phoneCountry = matches[0]!;
      }
      this.phoneController.text = profile.phoneNumber ?? '';
    }
    if (take('picture')) this.personalPictureUrl = profile.personalPictureUrl ?? '';
    if (take('birthYear')) this.birthYear = profile.birthYear ?? 2000;
    // Looks the number up in the enum, so a value without a member leaves the gender unchanged.
    if (take('gender') && profile.gender != null && GenderEnum[profile.gender] !== undefined)
      this.gender = profile.gender as GenderEnum;
    if (take('nationalities')) this.selectedNationalities = [...(profile.selectedNationalities ?? [])];
    if (take('links')) this.socialLinks = [...(profile.socialLinks ?? [])];
    if (take('industry')) {
      this.industrySuggestion = profile.workFieldSuggestion ?? '';
      // Only a real id gives a selected item. Free text the user typed has no id, so it stays a
      // suggestion and the selection is null.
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
    // Needed here because a handed profile fills the phone before the listener in `onInit` exists.
    this.checkPhoneNumber();
    // A city belongs to its country, so an edit to either one keeps both.
    const placeTaken = take('countryKey') && take('cityKey');
    if (placeTaken && (profile.countryId ?? 0) >= 1) {
      // The country list may still be loading. This checks it again after each second, up to ten
      // times, and stops early when the list arrives or the screen closes.
      for (let i = 0; i < COUNTRY_WAITS && this.countryList.length === 0 && !this.isClosed; i++)
        await new Promise<void>((resolve) => this.later(1000, resolve));
      const country = this.countryList.find((c) => c.key === profile.countryId);
      if (country) {
        this.selectedCountry = country;
        if ((profile.cityId ?? 0) >= 1) {
          // The cities must be there before the id can be looked up among them; an id that isn't
          // found leaves the selected city alone.
          await this._getCountryCities();
          this.selectedCity = this.cityList.find((c) => c.key === profile.cityId) ?? this.selectedCity;
        }
      }
    }
    this.lastFill = this.current();
    this.isLoadingToggle({ force: false });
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

  async saveProfileInfo(): Promise<boolean> {
    // Leaves before the loader is switched on, so the `finally` below is not needed for an invalid
    // form.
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
      // A success without a payload counts as not saved.
      if (response.payload == null) return false;
      const session = this.session;
      if (this.isEditReview) {
        this._saveProfileInEditReview(model);
        await this.submitProfileToAdmin();
      } else {
        // The copies go into the held profile only now that the server took them.
        session.jobProfile.selectedNationalities = [...this.selectedNationalities];
        session.jobProfile.socialLinks = [...this.socialLinks];
        // Reads the profile back from the server, so the picture url below is the stored one.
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

  /**
   * Copies field by field instead of swapping the object, so what this step doesn't edit, such as
   * the id and the status, survives. The lists are copied so that later changes to the form's
   * arrays don't reach the held profile.
   */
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

  /**
   * Needs the id of the held profile, so a save comes first. From the hub `saveProfileInfo` calls
   * it; in the wizard the view does.
   */
  submitProfileToAdmin(): Promise<boolean> {
    return submitProfile(this, this.repository, this.session.jobProfile.id ?? 0);
  }
}
