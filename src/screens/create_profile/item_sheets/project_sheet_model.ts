/*
 * Keeps the form state for adding or editing one project and turns it into a save request. A
 * project passed to the constructor is copied into the fields by `_setOldValuesInEdit`; without
 * one they start empty. On save, `saveProfileInfo` runs `validate`, then `buildModel`, then the
 * inherited `sendAndPatch`, and stops at the first failed check. The `stillWorking` flag runs
 * through all of this: it decides whether an end date is prefilled, required and sent.
 */
import { JobDataListTypeEnum } from '@/models/jobs/job_industry';
import { JobProjectModel } from '@/models/jobs/job_project';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import type { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { isValidLinkUrl } from '@/ui_components/create_profile_kit/link_urls';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { LookupField } from '@/ui_components/type_ahead/lookup_field';

import {
  DateRange,
  isOngoing,
  type ItemLookupRepository,
  localDateTime,
  parseServerDate,
  ProfileItemSheetModel,
} from './item_sheet_kit';

export type ProjectSheetRepository = Pick<ItemLookupRepository, 'getJobSearch'> &
  Pick<JobRepository, 'saveJobProfileProject'>;

/** The sheet that adds or edits one project of the held profile. */
export class CreateProfileAddProjectPopupModel extends ProfileItemSheetModel {
  projectId: number | null = null;
  readonly titleController = new TextEditingController();
  titleError = false;
  readonly company: LookupField;
  readonly dates = new DateRange(this);
  stillWorking = false;
  readonly descriptionController = new TextEditingController();
  readonly linkController = new TextEditingController();
  linkError = false;

  constructor(
    session: CreateProfileViewModel,
    project: JobProjectModel | null = null,
    private readonly repository: ProjectSheetRepository = JobRepository.instance,
  ) {
    super(session);
    this.company = new LookupField(this, (text) =>
      this.searchList(repository, JobDataListTypeEnum.companyName, text, { toastServerText: false }),
    );
    // Must follow the assignment of `company`, which the prefill writes to. A constructor cannot
    // await, so the promise is dropped with `void`.
    if (project) void this.withLoading(async () => this._setOldValuesInEdit(project));
  }

  get itemId(): number | null {
    return this.projectId;
  }

  _setOldValuesInEdit(project: JobProjectModel): void {
    this.projectId = project.id ?? null;
    this.descriptionController.text = project.description ?? '';
    // Settled before the dates because the end date's prefill below depends on it.
    this.stillWorking = isOngoing(project.stillWorking, (project.endDate ?? '') !== '');
    this.dates.startDate = parseServerDate(project.startDate);
    if (!this.stillWorking) this.dates.endDate = parseServerDate(project.endDate);
    this.company.prefill(project.companyId, project.companyName);
    this.titleController.text = project.title ?? '';
    this.linkController.text = project.link ?? '';
  }

  toggleStillWorking(): void {
    this.stillWorking = !this.stillWorking;
    // Cleared in both directions: ticking and unticking the box loses the old end date, and
    // `validate` then asks for a new one.
    this.dates.endDate = null;
    this.update();
  }

  /** The link field's Done: a given link is checked at once. */
  checkLink(): void {
    // Trimmed first, so a field holding spaces counts as no link.
    const link = this.linkController.text.trim();
    if (link !== '') this.linkError = !isValidLinkUrl(link);
    this.update();
  }

  buildModel(): JobProjectModel {
    const { startDate, endDate } = this.dates;
    const chosen = this.company.selected;
    // The body's `id` stays null even in an edit, because the item's id travels as a separate
    // argument of the save call. A chosen company with an empty name is given '-' as its name,
    // while typed text without a choice uses the suggestion for both name fields.
    return new JobProjectModel({
      title: this.titleController.text.trim(),
      companyNameSuggestion: this.company.suggestion,
      companyId: this.company.id,
      startDate: startDate ? localDateTime(startDate) : null,
      endDate: !this.stillWorking && endDate ? localDateTime(endDate) : null,
      stillWorking: this.stillWorking,
      description: this.descriptionController.text.trim(),
      link: this.linkController.text.trim(),
      localizedDescription: null,
      id: null,
      companyName: chosen ? chosen.name || '-' : this.company.suggestion,
    });
  }

  validate(): boolean {
    this.company.error = this.company.isEmpty;
    this.titleError = this.titleController.text.trim() === '';
    this.dates.startDateError = this.dates.startDate === null;
    this.dates.endDateError = !this.stillWorking && this.dates.endDate === null;
    // Required fields come first; the link is examined once they all pass. With an empty title and
    // a bad link, this call marks the title and leaves `linkError` untouched.
    if (this.company.error || this.titleError || this.dates.startDateError || this.dates.endDateError) {
      this.update();
      return false;
    }
    const link = this.linkController.text.trim();
    if (link !== '' && !isValidLinkUrl(link)) {
      this.linkError = true;
      this.update();
      return false;
    }
    this.linkError = false;
    return true;
  }

  async saveProfileInfo(): Promise<boolean> {
    if (!this.validate()) return false;
    // Built once, so the request and `sendAndPatch` work with the same object.
    const model = this.buildModel();
    return this.sendAndPatch((id) => this.repository.saveJobProfileProject(model, id), model, 'projects');
  }
}
