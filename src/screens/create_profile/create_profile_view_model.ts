import { BaseViewModel } from '@/abstract/base_view_model';
import { signal } from '@/abstract/signal';
import { CityModel, sortByName } from '@/models/jobs/city';
import { JobDataListTypeEnum, JobDataListTypeEnumCodes, JobIndustryModel } from '@/models/jobs/job_industry';
import { JobProfileModel } from '@/models/jobs/job_profile';
import type { ApiResponse } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

/** The calls the profile wizard's shared model makes; tests hand in their own. */
export type CreateProfileRepository = Pick<
  JobRepository,
  'getMyJobProfileInfo' | 'getJobCountries' | 'getNationalities' | 'getJobSearch' | 'submitProfileToAdminUrl'
>;

export const PROFILE_STATUS_CHANGED = 'profileStatusChanged';

/** Why the held profile was read again: the hub told of a new status, or the pending changes were thrown away. */
export type ProfileReload = 'statusChanged' | 'discarded';

/** The argument of every profile step the wizard opens: its session. */
export interface ProfileSessionArgs {
  session: CreateProfileViewModel;
}

/** An item list step's argument: the session; the step may open its add sheet at once. */
export interface ProfileStepArgs extends ProfileSessionArgs {
  openAdd?: boolean;
}

declare module '../../routing/route_names' {
  interface RouteArgs {
    /** The edit hub hands its session; none starts the wizard. */
    '/createProfilePersonalScreen': ProfileSessionArgs | undefined;
    '/createProfileSummaryScreen': ProfileSessionArgs;
    '/createProfileExperienceScreen': ProfileStepArgs;
    '/createProfileEducationScreen': ProfileStepArgs;
    '/createProfileSkillsScreen': ProfileStepArgs;
    '/createProfileCertificationsScreen': ProfileStepArgs;
    '/createProfileProjectsScreen': ProfileStepArgs;
    '/createProfileLanguagesScreen': ProfileStepArgs;
    '/createProfileStatusScreen': ProfileSessionArgs;
    /** The review starts a session of its own. */
    '/createProfileReviewScreen': undefined;
    /** The review hands its session; none makes the hub start one. */
    '/createProfileReviewEditScreen': ProfileSessionArgs | undefined;
  }
}

/** A page that shows the held profile once read (the review, the edit hub), or offers a retry. */
export interface ProfilePage extends BaseViewModel {
  isProfileReady: boolean;
  /** The profile could not be read and none is held. */
  loadFailed: boolean;
}

const listNumber = (type: JobDataListTypeEnum): number => JobDataListTypeEnumCodes.code(type);

/**
 * The profile wizard's session: the job-seeker profile as the server last returned it, the lookups
 * several steps offer, and the wizard's edit flag. Step 1, the edit hub and the review screen make
 * it, start it as they open and end it as they close; the pages and sheets they open are handed it.
 */
export class CreateProfileViewModel extends BaseViewModel {
  countryList: CityModel[] = [];
  nationalityList: CityModel[] = [];
  jobProfile = new JobProfileModel();
  /** How the last profile load failed: "shown" when it said so in a toast, "silent" when it did not. */
  jobProfileLoadFailure: '' | 'shown' | 'silent' = '';
  isEdit = false;
  languageLevelList: JobIndustryModel[] = [];
  skillLevelList: JobIndustryModel[] = [];
  employmentTypeList: JobIndustryModel[] = [];
  /** Tells the open pages that the held profile was read again. */
  private readonly reloaded = signal<ProfileReload>();
  private readonly hubSubs = new HubSubscriptionBag(this);

  constructor(private readonly repository: CreateProfileRepository = JobRepository.instance) {
    super();
  }

  /** Its owner opened: the lookups load, and the server's status news reach the profile. */
  start(): void {
    this.isClosed = false;
    // Through the registry: the handler also reaches a connection made later or rebuilt, and
    // ending this session removes only its own handler.
    this.hubSubs.on(PROFILE_STATUS_CHANGED, (args) => void this.onProfileStatusChanged(args));
    void this._getCountries();
    void this._getNationalities();
    void this.getSkillLevelList();
    void this.getLanguageList();
    void this.getEmploymentTypeList();
  }

  /** Its owner closed. */
  end(): void {
    this.isClosed = true;
    this.hubSubs.dispose();
  }

  /** A page is open that redraws when the profile is read again; the returned function leaves. */
  onReload(listener: (reason: ProfileReload) => void): () => void {
    return this.reloaded.subscribe(listener);
  }

  /**
   * True only when a profile was read and stored. No profile (204, 404) and every failure yield
   * false and leave the held profile as it was; a server text is shown when the reply has one.
   */
  async getMyJobProfile(): Promise<boolean> {
    let response: ApiResponse<JobProfileModel>;
    this.jobProfileLoadFailure = '';
    try {
      this.isLoadingToggle({ force: true });
      response = await this.repository.getMyJobProfileInfo();
    } catch (error) {
      printInfoDevelopment(`getMyJobProfile: ${String(error)}`);
      this.jobProfileLoadFailure = 'silent';
      return false;
    } finally {
      this.isLoadingToggle({ force: false });
    }
    if (response.isSuccess && response.payload instanceof JobProfileModel) {
      this.jobProfile = response.payload;
      this.update();
      return true;
    }
    if (!response.isSuccess) {
      this.jobProfileLoadFailure = response.error ? 'shown' : 'silent';
      // A reply with no text of its own still says that the load failed.
      if (response.error)
        Toasts.errorToast(response.error.valueText?.trim() || localizedFromCode('appErrorTryAgain'));
      this.update();
    }
    return false;
  }

  /**
   * Reads the profile for a page that shows it, under the page's loader; a retry first takes the
   * page back to its loader. A failure with no profile held would show an empty one: the page
   * offers a retry instead. False when the page closed meanwhile.
   */
  async loadProfileFor(page: ProfilePage, { retry = false }: { retry?: boolean } = {}): Promise<boolean> {
    if (retry) {
      page.loadFailed = false;
      page.isProfileReady = false;
    }
    page.isLoadingToggle({ force: true });
    const loaded = await this.getMyJobProfile();
    if (page.isClosed) return false;
    if (!loaded && this.jobProfileLoadFailure !== '' && (this.jobProfile.id ?? 0) === 0) {
      page.loadFailed = true;
      if (this.jobProfileLoadFailure === 'silent') Toasts.errorToast(localizedFromCode('appErrorTryAgain'));
    }
    page.isProfileReady = true;
    page.isLoadingToggle({ force: false });
    return true;
  }

  private async loadList<T>(
    load: () => Promise<ApiResponse<T[]>>,
    store: (list: T[]) => void,
    showServerText: boolean,
  ): Promise<void> {
    try {
      const response = await load();
      if (response.isSuccess && Array.isArray(response.payload)) store(response.payload as T[]);
      else if (showServerText && response.error) Toasts.errorToast(response.error.valueText ?? '');
      this.update();
    } catch (error) {
      printInfoDevelopment(`profile lookup: ${String(error)}`);
    }
  }

  _getCountries(): Promise<void> {
    return this.loadList(
      () => this.repository.getJobCountries(),
      (list) => (this.countryList = sortByName(list)),
      true,
    );
  }

  _getNationalities(): Promise<void> {
    return this.loadList(
      () => this.repository.getNationalities(),
      (list) => (this.nationalityList = list),
      true,
    );
  }

  getSkillLevelList(): Promise<void> {
    return this.loadList(
      () => this.repository.getJobSearch(listNumber(JobDataListTypeEnum.skillLevel), '', 0),
      (list) => (this.skillLevelList = list),
      false,
    );
  }

  getLanguageList(): Promise<void> {
    return this.loadList(
      () => this.repository.getJobSearch(listNumber(JobDataListTypeEnum.languageLevel), '', 0),
      (list) => (this.languageLevelList = list),
      false,
    );
  }

  getEmploymentTypeList(): Promise<void> {
    return this.loadList(
      () => this.repository.getJobSearch(listNumber(JobDataListTypeEnum.employmentType), '', 0),
      (list) => (this.employmentTypeList = list),
      false,
    );
  }

  async submitProfileToAdmin(): Promise<boolean> {
    return submitProfile(this, this.repository, this.jobProfile.id ?? 0);
  }

  /** Reads the profile again; when it came, every open profile page redraws from it. */
  async reloadProfile(reason: ProfileReload): Promise<boolean> {
    if (this.isClosed || !(await this.getMyJobProfile())) return false;
    this.reloaded.emit(reason);
    return true;
  }

  private async onProfileStatusChanged(args: unknown[] | undefined): Promise<void> {
    printInfoDevelopment(`${PROFILE_STATUS_CHANGED}: ${JSON.stringify(args ?? [])}`);
    await this.reloadProfile('statusChanged');
  }
}

/** Sends the profile to the administrators on the given model's loading flag; true when accepted. */
export async function submitProfile(
  model: BaseViewModel,
  repository: Pick<JobRepository, 'submitProfileToAdminUrl'>,
  id: number,
): Promise<boolean> {
  try {
    model.isLoadingToggle({ force: true });
    const response = await repository.submitProfileToAdminUrl(id);
    model.isLoadingToggle({ force: false });
    if (!response.isSuccess) {
      printInfoDevelopment(`failed: ${response.body}`);
      if (response.error) Toasts.errorToast(response.error.valueText ?? '');
      return false;
    }
    printInfoDevelopment(`success: ${String(response.payload)}`);
    if (response.payload == null) {
      model.update();
      return false;
    }
    Toasts.successToast(localizedFromCode('appJobsSubmittedToAdmin'));
    return true;
  } catch (error) {
    printInfoDevelopment(`submitProfileToAdmin: ${String(error)}`);
    if (model.isLoading) model.isLoadingToggle({ force: false });
    return false;
  }
}
