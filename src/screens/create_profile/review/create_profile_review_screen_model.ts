import { BaseViewModel } from '@/abstract/base_view_model';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { ApprovalStatusEnum } from '@/resources/enums';
import { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

export type ReviewRepository = Pick<JobRepository, 'updateJobProfileOpenToWork'>;

/**
 * The read-only review of the own profile, with the open-to-work switch. It starts the profile
 * wizard's session it shows and hands to the edit hub, and ends it when it closes.
 */
export class CreateProfileReviewScreenModel extends BaseViewModel {
  isProfileReady = false;
  /** The profile could not be read and none is held: the page offers a retry. */
  loadFailed = false;
  /** The profile wizard's session. */
  readonly wizard: CreateProfileViewModel;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly repository: ReviewRepository = JobRepository.instance,
    makeWizard: () => CreateProfileViewModel = () => new CreateProfileViewModel(),
  ) {
    super();
    this.wizard = makeWizard();
  }

  get profile(): JobProfileModel {
    return this.wizard.jobProfile;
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
    this.stopListening = this.wizard.onReload(() => this.update());
    void this._checkUserProfileExist();
  }

  override onClose(): void {
    this.stopListening?.();
    this.wizard.end();
    super.onClose();
  }

  async _checkUserProfileExist(): Promise<void> {
    this.isLoadingToggle({ force: true });
    this.wizard.start();
    await this.loadProfile();
  }

  /** The retry view's button: the loader, then the profile or the retry view again. */
  retryLoad(): Promise<void> {
    this.loadFailed = false;
    this.isProfileReady = false;
    return this.loadProfile();
  }

  private async loadProfile(): Promise<void> {
    this.isLoadingToggle({ force: true });
    const wizard = this.wizard;
    const loaded = await wizard.getMyJobProfile();
    if (this.isClosed) return;
    // A failure with no profile held would show an empty one: say so instead, with a retry.
    if (!loaded && wizard.jobProfileLoadFailure !== '' && (wizard.jobProfile.id ?? 0) === 0) {
      this.loadFailed = true;
      if (wizard.jobProfileLoadFailure === 'silent') Toasts.errorToast(localizedFromCode('appErrorTryAgain'));
    }
    this.isProfileReady = true;
    this.isLoadingToggle({ force: false });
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
