import { BaseViewModel } from '../../../abstract/base_view_model';
import { Get } from '../../../abstract/locator';
import { JobProfileModel } from '../../../models/jobs/job_profile';
import { JobRepository } from '../../../repository/repos_files/repo_jobs';
import { ApprovalStatusEnum } from '../../../resources/enums';
import { localizedFromCode } from '../../../utils/localization';
import { printInfoDevelopment } from '../../../utils/print_info';
import { Toasts } from '../../../utils/toasts';
import { CreateProfileViewModel, profileReloadHooks } from '../create_profile_view_model';

export type ReviewRepository = Pick<JobRepository, 'updateJobProfileOpenToWork'>;

/**
 * The read-only review of the own profile, with the open-to-work switch. Closing it removes only
 * the handlers of the wizard model it registered itself.
 */
export class CreateProfileReviewScreenModel extends BaseViewModel {
  isProfileReady = false;
  /** The profile could not be read and none is held: the page offers a retry. */
  loadFailed = false;
  private ownsWizard = false;

  constructor(
    private readonly repository: ReviewRepository = JobRepository.instance,
    private readonly makeWizard: () => CreateProfileViewModel = () => new CreateProfileViewModel(),
  ) {
    super();
  }

  get profile(): JobProfileModel {
    return Get.tryFind(CreateProfileViewModel)?.jobProfile ?? new JobProfileModel();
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
    void this._checkUserProfileExist();
  }

  override onClose(): void {
    // The held model's own close takes its hub handler with it; another screen's model keeps its.
    if (this.ownsWizard) Get.delete(CreateProfileViewModel);
    super.onClose();
  }

  async _checkUserProfileExist(): Promise<void> {
    this.isLoadingToggle({ force: true });
    const made = this.makeWizard();
    this.ownsWizard = Get.put(made) === made;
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
    const wizard = Get.tryFind(CreateProfileViewModel);
    const loaded = (await wizard?.getMyJobProfile()) ?? false;
    if (this.isClosed) return;
    // A failure with no profile held would show an empty one: say so instead, with a retry.
    if (!loaded && wizard && wizard.jobProfileLoadFailure !== '' && (wizard.jobProfile.id ?? 0) === 0) {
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

profileReloadHooks.subscribe(() => Get.tryFind(CreateProfileReviewScreenModel)?.update());
