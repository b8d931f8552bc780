import { BaseViewModel } from '@/abstract/base_view_model';
import type { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import {
  type CreateProfileViewModel,
  submitProfile,
} from '@/screens/create_profile/create_profile_view_model';
import { REVIEW_ROUTE } from '@/screens/create_profile/item_list_steps/item_list_step_kinds';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

export type StatusStepRepository = Pick<
  JobRepository,
  'updateJobProfileEmployments' | 'submitProfileToAdminUrl'
>;

export const MAX_EMPLOYMENT_TYPES = 3;

/**
 * The wanted employment types, at most three. The choice is a copy: the held profile takes it
 * only once the server has accepted it.
 */
export class CreateProfileStatusScreenModel extends BaseViewModel {
  selectedEmploymentTypes: JobIndustryModel[] = [];
  isOpenToWork = false;
  isEdit = false;
  private stopListening: (() => void) | null = null;

  /** The wizard's session. */
  readonly session: CreateProfileViewModel;

  constructor(
    { session }: RouteArgs['/createProfileStatusScreen'],
    private readonly repository: StatusStepRepository = JobRepository.instance,
    private readonly previousRoute: () => string = () => AppNavigator.previousRoute,
  ) {
    super();
    this.session = session;
    this.takeHeldProfile();
  }

  /** The choice starts as a copy of the held profile's types. */
  takeHeldProfile(): void {
    const profile = this.session.jobProfile;
    this.isOpenToWork = profile.openToWork ?? false;
    this.selectedEmploymentTypes = [...(profile.employmentTypes ?? [])];
  }

  override onInit(): void {
    super.onInit();
    this.isEdit = this.previousRoute() === REVIEW_ROUTE;
    this.stopListening = this.session.onReload((reason) => {
      // Thrown-away changes take the unsaved choice with them.
      if (reason === 'discarded') this.takeHeldProfile();
      this.update();
    });
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  get jobTypes(): JobIndustryModel[] {
    return this.session.employmentTypeList;
  }

  get uri(): string {
    return this.session.jobProfile.uriCode ?? '';
  }

  /** The offered types, then chosen ones no longer offered, so those can still be removed. */
  get rows(): JobIndustryModel[] {
    const offered = this.jobTypes;
    const gone = this.selectedEmploymentTypes.filter((s) => !offered.some((o) => o.id === s.id));
    return [...offered, ...gone];
  }

  isSelected(type: JobIndustryModel): boolean {
    return this.selectedEmploymentTypes.some((s) => s.id === type.id);
  }

  toggle(type: JobIndustryModel): void {
    const at = this.selectedEmploymentTypes.findIndex((s) => s.id === type.id);
    if (at >= 0) this.selectedEmploymentTypes.splice(at, 1);
    else if (this.selectedEmploymentTypes.length >= MAX_EMPLOYMENT_TYPES)
      Toasts.errorToast(localizedFromCode('appErrorsJobTypesSelectedMax'));
    else this.selectedEmploymentTypes.push(type);
    this.update();
  }

  /** True when the server took the types; then the held profile has them and is sent for approval. */
  async updateStatusInfo(): Promise<boolean> {
    const chosen = [...this.selectedEmploymentTypes];
    try {
      this.isLoadingToggle({ force: true });
      const response = await this.repository.updateJobProfileEmployments(chosen.map((t) => t.id ?? 0));
      this.isLoadingToggle({ force: false });
      if (!response.isSuccess) {
        if (response.error) Toasts.errorToast(response.error.valueText ?? '');
        return false;
      }
      printInfoDevelopment(`success: ${String(response.payload)}`);
      if (response.payload == null) {
        this.update();
        return false;
      }
      const session = this.session;
      session.jobProfile.employmentTypes = chosen;
      session.update();
      // Sent once: awaited in edit mode, where the screen closes on the answer.
      if (this.isEdit) await submitProfile(this, this.repository, session.jobProfile.id ?? 0);
      else void session.submitProfileToAdmin();
      return true;
    } catch (error) {
      printInfoDevelopment(`updateStatusInfo: ${String(error)}`);
      if (this.isLoading) this.isLoadingToggle({ force: false });
      return false;
    }
  }

  /** Closes only after an accepted save; a refusal keeps the choice on screen to try again. */
  async save(): Promise<void> {
    if (this.isLoading) return;
    if (await this.updateStatusInfo()) AppNavigator.back();
  }
}
