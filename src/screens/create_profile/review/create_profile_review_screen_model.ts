import { BaseViewModel } from '@/abstract/base_view_model';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { ApprovalStatusEnum } from '@/resources/enums';
import type { RouteArgs } from '@/routing/route_names';
import { CreateProfileViewModel, type ProfilePage } from '@/screens/create_profile/create_profile_view_model';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

export type ReviewRepository = Pick<JobRepository, 'updateJobProfileOpenToWork'>;

/**
 * The read-only review of the own profile, with the open-to-work switch. It starts the profile
 * wizard's session it shows and hands to the edit hub, and ends it when it closes.
 */
export class CreateProfileReviewScreenModel extends BaseViewModel implements ProfilePage {
  isProfileReady = false;
  /** The profile could not be read and none is held: the page offers a retry. */
  loadFailed = false;
  /** The profile wizard's session, this page's own. */
  readonly session: CreateProfileViewModel;
  private stopListening: (() => void) | null = null;

  constructor(
    /** The route takes no argument. */
    _args: RouteArgs['/createProfileReviewScreen'] = undefined,
    private readonly repository: ReviewRepository = JobRepository.instance,
    makeSession: () => CreateProfileViewModel = () => new CreateProfileViewModel(),
  ) {
    super();
    this.session = makeSession();
  }

  get profile(): JobProfileModel {
    return this.session.jobProfile;
  }

  get profileStatus(): ApprovalStatusEnum {
    return this.profile.status ?? ApprovalStatusEnum.none;
  }

  get profileRejectionMessage(): string {
    return this.profile.rejectionReason ?? '';
  }

  get hasActiveVersion(): boolean {
    return this.profile.hasActiveVersion ?? false;
  }

  override onInit(): void {
    super.onInit();
    this.stopListening = this.session.onReload(() => this.update());
    void this._checkUserProfileExist();
  }

  override onClose(): void {
    this.stopListening?.();
    this.session.end();
    super.onClose();
  }

  async _checkUserProfileExist(): Promise<void> {
    this.isLoadingToggle({ force: true });
    this.session.start();
    await this.session.loadProfileFor(this);
  }

  /** The retry view's button: the loader, then the profile or the retry view again. */
  async retryLoad(): Promise<void> {
    await this.session.loadProfileFor(this, { retry: true });
  }

  toggleOpenToWork(): void {
    if (this.isLoading) return;
    const profile = this.profile;
    const before = profile.openToWork ?? false;
    profile.openToWork = !before;
    this.update();
    void this._updateOpenToWork().then((accepted) => {
      // A refused change puts the switch and the held flag back.
      if (!accepted && this.profile === profile) {
        profile.openToWork = before;
        this.update();
      }
    });
  }

  async _updateOpenToWork(): Promise<boolean> {
    try {
      this.isLoadingToggle({ force: true });
      const response = await this.repository.updateJobProfileOpenToWork(this.profile.openToWork ?? false);
      this.isLoadingToggle({ force: false });
      if (!response.isSuccess) {
        if (response.error) Toasts.errorToast(response.error.valueText ?? '');
        return false;
      }
      Toasts.successToast(localizedFromCode('appJobsStatusUpdated'));
      return true;
    } catch (error) {
      printInfoDevelopment(`_updateOpenToWork: ${String(error)}`);
      if (this.isLoading) this.isLoadingToggle({ force: false });
      return false;
    }
  }
}
