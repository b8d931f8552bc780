/*
 * Sends the request that drops pending edits of a profile or a job, and turns its outcome into a
 * boolean plus a toast. The loading flag is raised before the request and lowered on every way
 * out, so the sheet can use it to block a second tap.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

export type DiscardRepository = Pick<JobRepository, 'discardJobsProfileChanges' | 'discardJobChanges'>;

export class JobDiscardChangesBottomSheetModel extends BaseViewModel {
  constructor(private readonly repository: DiscardRepository = JobRepository.instance) {
    super();
  }

  /** True when the server took the discard; a refusal or failure has shown its toast. */
  async discardChanges(isProfile: boolean, uri: string): Promise<boolean> {
    try {
      this.isLoadingToggle({ force: true });
      const response = isProfile
        ? await this.repository.discardJobsProfileChanges(uri)
        : await this.repository.discardJobChanges(uri);
      // Lowered before the answer is judged, so acceptance and refusal both end the loading state;
      // a throw skips this line, which is why the catch lowers it again.
      this.isLoadingToggle({ force: false });
      if (response.isSuccess) return true;
      // `||` rather than `??`: an empty error text falls back to the general message too.
      Toasts.errorToast(response.error?.valueText || localizedFromCode('appErrorDiscardFailed'));
      return false;
    } catch (error) {
      printInfoDevelopment(`discardChanges: ${String(error)}`);
      this.isLoadingToggle({ force: false });
      Toasts.errorToast(localizedFromCode('appErrorDiscardFailed'));
      return false;
    }
  }
}
