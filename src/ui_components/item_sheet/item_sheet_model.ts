import { BaseViewModel } from '@/abstract/base_view_model';
import {
  JobDataListTypeEnum,
  JobDataListTypeEnumCodes,
  type JobIndustryModel,
} from '@/models/jobs/job_industry';
import type { JsonValue } from '@/models/json_codec';
import type { ApiResponse } from '@/repository/network/api_response';
import type { JobRepository } from '@/repository/repos_files/repo_jobs';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

/** Where a saved item goes: its list, and how the holder loads again. */
export interface SavedItemHolder<T> {
  list(): T[];
  reload(): Promise<unknown>;
}

/**
 * Base of the item sheets' models (the profile's and the opportunity's): a loading count
 * (searches, the prefill, the save and uploads may overlap, and the loader shows while any runs),
 * the save lock, and the save's reply turned into the patch of the list the item belongs to.
 */
export abstract class ItemSheetModel extends BaseViewModel {
  isSaving = false;
  private busy = 0;
  private readonly disposers: (() => void)[] = [];

  /** The id of the edited item; none or below 1 means a new one. */
  abstract get itemId(): number | null | undefined;

  get isEditMode(): boolean {
    return (this.itemId ?? 0) >= 1;
  }

  own(dispose: () => void): void {
    this.disposers.push(dispose);
  }

  override onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    super.onClose();
  }

  /** Runs `work` with the loader shown. */
  async withLoading<T>(work: () => Promise<T>): Promise<T> {
    this.busy++;
    this.isLoadingToggle({ force: true });
    try {
      return await work();
    } finally {
      this.busy--;
      this.isLoadingToggle({ force: this.busy > 0 });
    }
  }

  /** What a save waits for first (the certificate's uploads). */
  protected async beforeSave(): Promise<void> {}

  abstract saveProfileInfo(): Promise<boolean>;

  /** The Add/Edit button: one save at a time; true when the sheet may close. */
  async onAddTap(): Promise<boolean> {
    if (this.isSaving) return false;
    this.isSaving = true;
    this.update();
    try {
      await this.beforeSave();
      return await this.saveProfileInfo();
    } catch (error) {
      printInfoDevelopment(`saveProfileInfo: ${String(error)}`);
      return false;
    } finally {
      this.isSaving = false;
      this.update();
    }
  }

  /** One lookup search; null after a failure (the field keeps its former suggestions). */
  async searchList(
    repository: Pick<JobRepository, 'getJobSearch'>,
    type: JobDataListTypeEnum,
    text: string,
    { toastServerText }: { toastServerText: boolean },
  ): Promise<JobIndustryModel[] | null> {
    try {
      const response = await this.withLoading(() =>
        repository.getJobSearch(JobDataListTypeEnumCodes.code(type), text, 0),
      );
      if (response.isSuccess && Array.isArray(response.payload)) return response.payload;
      if (toastServerText && response.error) Toasts.errorToast(response.error.valueText ?? '');
    } catch (error) {
      printInfoDevelopment(`search ${JobDataListTypeEnum[type]}: ${String(error)}`);
    }
    return null;
  }

  /**
   * Sends the item and patches the list it belongs to: a new item is appended with the id the
   * server gave, an edited one replaces its entry keeping its id (an entry gone meanwhile changes
   * nothing). A new item accepted without an integer id makes the holder load again, so the list
   * shows what the server kept. The holder is asked for only after a success; none, no patch.
   */
  protected async saveIntoList<T extends { id?: number | null }>(
    send: (id: number | null) => Promise<ApiResponse<JsonValue>>,
    item: T,
    editId: number | null,
    holder: () => SavedItemHolder<T> | null,
  ): Promise<boolean> {
    const response = await this.withLoading(() => send(editId));
    if (!response.isSuccess) {
      printInfoDevelopment(`failed: ${response.body}`);
      // Without the server's words (a cut connection) the sheet still says it was not saved.
      Toasts.errorToast(response.error?.valueText || localizedFromCode('appErrorTryAgain'));
      return false;
    }
    printInfoDevelopment(`success: ${JSON.stringify(response.payload)}`);
    const held = holder();
    if (!held) return true;
    const list = held.list();
    if (editId !== null) {
      const index = list.findIndex((entry) => entry.id === editId);
      if (index >= 0) {
        item.id = editId;
        list[index] = item;
      }
      return true;
    }
    const newId = response.payload;
    if (typeof newId === 'number' && Number.isInteger(newId)) {
      item.id = newId;
      list.push(item);
      return true;
    }
    await this.withLoading(() => held.reload());
    return true;
  }
}
