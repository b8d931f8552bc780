import { BaseViewModel } from '@/abstract/base_view_model';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { ApprovalStatusEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import {
  CreateProfileViewModel,
  type ProfilePage,
  type ProfileSessionArgs,
} from '@/screens/create_profile/create_profile_view_model';
import { REVIEW_ROUTE } from '@/screens/create_profile/item_list_steps/item_list_step_kinds';
import type { HeldListKey } from '@/screens/create_profile/item_sheets/item_sheet_kit';
import {
  deleteHeldItem,
  type HeldItem,
  heldList,
  type ItemDeleteRepository,
} from '@/screens/create_profile/profile_items/held_items';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

export type EditHubRepository = ItemDeleteRepository & Pick<JobRepository, 'deleteJobProfile'>;

export const HUB_REGISTER_DELAY_MS = 300;
const HUB_SETTLE_MS = 200;

export type SectionFlag =
  | 'isExperienceExpanded'
  | 'isEducationExpanded'
  | 'isSkillsExpanded'
  | 'isCertificatesExpanded'
  | 'isProjectsExpanded'
  | 'isLanguagesExpanded';

/**
 * The edit hub of an existing profile. It works on the session the review hands it, or starts one
 * of its own 300 ms after it opens, and shows the held profile; it deletes items and the whole
 * profile. Every step it opens is handed the session.
 */
export class CreateProfileReviewEditScreenModel extends BaseViewModel implements ProfilePage {
  isProfileReady = false;
  /** The profile could not be read and none is held: the hub offers a retry. */
  loadFailed = false;
  isExperienceExpanded = true;
  isEducationExpanded = true;
  isCertificatesExpanded = true;
  isSkillsExpanded = true;
  isProjectsExpanded = true;
  isLanguagesExpanded = true;
  isDeletingProfile = false;
  /** The profile wizard's session: the review's, or the hub's own. */
  readonly session: CreateProfileViewModel;
  private readonly ownsSession: boolean;
  private sessionStarted: boolean;
  /** The route the hub was opened from, where a deleted profile returns to. */
  private enteredFrom = '';
  private stopListening: (() => void) | null = null;

  constructor(
    /** The route's argument: the review hands its session. */
    args: RouteArgs['/createProfileReviewEditScreen'] = undefined,
    private readonly repository: EditHubRepository = JobRepository.instance,
    makeSession: () => CreateProfileViewModel = () => new CreateProfileViewModel(),
  ) {
    super();
    const handed = args?.session;
    this.ownsSession = handed === undefined;
    this.sessionStarted = !this.ownsSession;
    this.session = handed ?? makeSession();
  }

  get _getUserProfile(): JobProfileModel {
    return this.session.jobProfile;
  }

  /** What a step or sheet the hub opens is handed. */
  get stepArgs(): ProfileSessionArgs {
    return { session: this.session };
  }

  get profileStatus(): ApprovalStatusEnum {
    return this._getUserProfile.status ?? ApprovalStatusEnum.none;
  }

  get profileRejectionMessage(): string {
    return this._getUserProfile.rejectionReason ?? '';
  }

  get hasActiveVersion(): boolean {
    return this._getUserProfile.hasActiveVersion ?? false;
  }

  override onInit(): void {
    super.onInit();
    this.enteredFrom = AppNavigator.previousRoute;
    this.stopListening = this.session.onReload(() => this.update());
    void this.checkUserProfileExist();
  }

  override onClose(): void {
    this.stopListening?.();
    if (this.ownsSession) this.session.end();
    super.onClose();
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  async checkUserProfileExist(): Promise<void> {
    this.isLoadingToggle({ force: true });
    if (!this.sessionStarted) {
      await this.wait(HUB_REGISTER_DELAY_MS);
      if (this.isClosed) return;
      if (!this.sessionStarted) this.session.start();
      this.sessionStarted = true;
    }
    await this.loadProfile();
  }

  /** The retry view's button: the loader, then the profile or the retry view again. */
  retryLoad(): Promise<void> {
    return this.loadProfile({ retry: true });
  }

  private async loadProfile(options: { retry?: boolean } = {}): Promise<void> {
    if (!(await this.session.loadProfileFor(this, options))) return;
    await this.wait(HUB_SETTLE_MS);
    if (!this.isClosed) this.update();
  }

  toggleSection(flag: SectionFlag): void {
    this[flag] = !this[flag];
    this.update();
  }

  /**
   * Deletes one item; only a delete the server took sends the profile for approval again.
   */
  async deleteItem(kind: HeldListKey, item: HeldItem | undefined): Promise<boolean> {
    const deleted = await deleteHeldItem(this, this.session, kind, item, this.repository);
    if (deleted) void this.session.submitProfileToAdmin();
    return deleted;
  }

  private deleteAt = (kind: HeldListKey, index: number) =>
    this.deleteItem(kind, heldList<HeldItem>(this.session, kind)[index]);
  deleteExperience = (index: number) => this.deleteAt('jobExperiences', index);
  deleteEducation = (index: number) => this.deleteAt('educations', index);
  deleteSkill = (index: number) => this.deleteAt('skills', index);
  deleteCertificate = (index: number) => this.deleteAt('certificates', index);
  deleteProject = (index: number) => this.deleteAt('projects', index);
  deleteLanguage = (index: number) => this.deleteAt('languages', index);

  /** True when the server deleted the profile; any accepted status counts. */
  async deleteJobProfile(): Promise<boolean> {
    try {
      this.isLoadingToggle({ force: true });
      const response = await this.repository.deleteJobProfile(this._getUserProfile.id ?? 0);
      this.isLoadingToggle({ force: false });
      if (!response.isSuccess) {
        if (response.error) Toasts.errorToast(response.error.valueText ?? '');
        return false;
      }
      Toasts.successToast(localizedFromCode('appApprovalStatusUserDeleted'));
      return true;
    } catch (error) {
      printInfoDevelopment(`deleteJobProfile: ${String(error)}`);
      if (this.isLoading) this.isLoadingToggle({ force: false });
      return false;
    }
  }

  /**
   * After the confirmation: a failure lets the user try again; a success drops the held
   * profile and leaves the hub (and the review screen under it, which showed that profile).
   */
  async onConfirmDelete(): Promise<void> {
    if (this.isDeletingProfile) return;
    this.isDeletingProfile = true;
    this.update();
    const deleted = await this.deleteJobProfile();
    this.isDeletingProfile = false;
    if (!deleted) {
      this.update();
      return;
    }
    this.session.end();
    AppNavigator.back();
    if (this.enteredFrom === REVIEW_ROUTE) AppNavigator.back();
  }
}
