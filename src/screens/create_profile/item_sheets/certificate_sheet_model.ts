/*
 * Holds the state of one certificate while it is added or edited, checks it and saves it. The
 * constructor builds the lookup, place and attachment parts around the model and, for an edit,
 * copies the given certificate into them under the loader. The toggles change a flag and call
 * update to announce it. For a save, beforeSave supplies the wait for running uploads, and
 * saveProfileInfo validates, builds the body and passes it to sendAndPatch.
 */
import { JobCertificateModel } from '@/models/jobs/job_certificate';
import { JobFileModel } from '@/models/jobs/job_file';
import { JobDataListTypeEnum } from '@/models/jobs/job_industry';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import type { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { LookupField } from '@/ui_components/type_ahead/lookup_field';

import {
  type AttachmentFacilities,
  CertificateAttachments,
  platformAttachmentFacilities,
} from './certificate_attachments';
import {
  DateRange,
  type ItemLookupRepository,
  localDateTime,
  parseServerDate,
  PlaceChoice,
  ProfileItemSheetModel,
} from './item_sheet_kit';

/**
 * Limits the dependency to the lookups and the one save call, so a test can pass a small fake.
 */
export type CertificateSheetRepository = ItemLookupRepository &
  Pick<JobRepository, 'saveJobProfileCertificate'>;

/** The sheet that adds or edits one licence or certificate, with its attachments. */
export class CreateProfileAddCertificatePopupModel extends ProfileItemSheetModel {
  /**
   * Stays null for a new certificate. buildModel sets the body's id to null, so the id of an
   * edited one travels outside the body, as an argument of the save call.
   */
  certificateId: number | null = null;
  readonly name: LookupField;
  readonly organization: LookupField;
  isOnline = false;
  readonly place: PlaceChoice;
  /** Off while the "does not expire" row is ticked; the expiry date is required only while on. */
  hasExpirationDate = false;
  /** The issue date and the expiry date. */
  readonly dates = new DateRange(this);
  readonly descriptionController = new TextEditingController();
  readonly attachments: CertificateAttachments;

  constructor(
    session: CreateProfileViewModel,
    certificate: JobCertificateModel | null = null,
    private readonly repository: CertificateSheetRepository = JobRepository.instance,
    facilities: AttachmentFacilities = platformAttachmentFacilities(),
  ) {
    super(session);
    // Fixing the list type first leaves a function of the text alone, which is what LookupField
    // takes. The two fields thus share one search and differ only in the list they query.
    const search = (type: JobDataListTypeEnum) => (text: string) =>
      this.searchList(repository, type, text, { toastServerText: true });
    this.name = new LookupField(this, search(JobDataListTypeEnum.certificateName));
    this.organization = new LookupField(this, search(JobDataListTypeEnum.issuingOrganization));
    this.place = new PlaceChoice(this, repository);
    this.attachments = new CertificateAttachments(this, facilities);
    // Must come last, because the prefill writes into the lookups, the place and the attachments
    // created above. A constructor cannot await it, so isLoading tells when it has ended.
    if (certificate) void this.withLoading(() => this._setOldValuesInEdit(certificate));
  }

  get itemId(): number | null {
    return this.certificateId;
  }

  get files(): JobFileModel[] {
    return this.attachments.files;
  }

  /**
   * All fields except the place are set before the first await. The place is awaited, which keeps
   * the loader on until its country and city have been filled in.
   */
  async _setOldValuesInEdit(certificate: JobCertificateModel): Promise<void> {
    this.certificateId = certificate.id ?? null;
    this.descriptionController.text = certificate.description ?? '';
    // A missing flag counts as true here, although a new sheet starts with false. Such a
    // certificate needs an expiry date before it can be saved.
    this.hasExpirationDate = certificate.hasExpirationDate ?? true;
    this.dates.startDate = parseServerDate(certificate.issueDate);
    if (this.hasExpirationDate) this.dates.endDate = parseServerDate(certificate.expirationDate);
    this.isOnline = certificate.isOnline ?? false;
    this.name.prefill(certificate.nameId, certificate.name);
    this.organization.prefill(certificate.issuingOrganizationId, certificate.issuingOrganizationName);
    // A copy: the held certificate's rows change only with an accepted save.
    this.attachments.files = (certificate.files ?? []).map((file) => JobFileModel.fromJson(file.toJson()));
    await this.place.prefill(certificate.countryId, certificate.cityId);
  }

  toggleOnline(): void {
    this.isOnline = !this.isOnline;
    this.update();
  }

  /** The "does not expire" row: ticked means no expiry date. */
  get doesNotExpire(): boolean {
    return !this.hasExpirationDate;
  }

  toggleDoesNotExpire(): void {
    this.hasExpirationDate = !this.hasExpirationDate;
    // Cleared in both directions: ticking drops the date, and unticking starts blank, so validate
    // asks for a new one.
    this.dates.endDate = null;
    this.update();
  }

  /**
   * A row has no file path until its upload ends, and buildModel drops rows without one. Saving
   * earlier would lose those attachments.
   */
  protected override beforeSave(): Promise<void> {
    return this.attachments.waitForUploads();
  }

  /**
   * Copies the fields without checking them, so validate has to pass first. Online sends null for
   * the place, whereas offline without a choice would give 0 for the ids and empty names. The
   * expiry date needs both the flag and a date.
   */
  buildModel(): JobCertificateModel {
    const online = this.isOnline;
    const { selectedCountry: country, selectedCity: city } = this.place;
    const { startDate, endDate } = this.dates;
    return new JobCertificateModel({
      nameId: this.name.id,
      nameSuggestion: this.name.suggestion,
      issuingOrganizationId: this.organization.id,
      issuingOrganizationNameSuggestion: this.organization.suggestion,
      isOnline: online,
      countryId: online ? null : (country?.key ?? 0),
      cityId: online ? null : (city?.key ?? 0),
      hasExpirationDate: this.hasExpirationDate,
      issueDate: startDate ? localDateTime(startDate) : null,
      expirationDate: this.hasExpirationDate && endDate ? localDateTime(endDate) : null,
      description: this.descriptionController.text.trim(),
      localizedDescription: null,
      files: this.files
        .filter((row) => (row.file ?? '') !== '' && (row.text ?? '') !== '')
        .map((row) => new JobFileModel({ text: row.text, file: row.file, isDone: row.isDone ?? null })),
      id: null,
      name: this.name.name,
      issuingOrganizationName: this.organization.name,
      countryName: online ? null : (country?.value ?? ''),
      cityName: online ? null : (city?.value ?? ''),
    });
  }

  validate(): boolean {
    // The short circuit skips the place check while online, so an empty place cannot block the
    // save.
    const placeOk = this.isOnline || this.place.validate();
    this.name.error = this.name.isEmpty;
    this.organization.error = this.organization.isEmpty;
    this.dates.startDateError = this.dates.startDate === null;
    this.dates.endDateError = this.hasExpirationDate && this.dates.endDate === null;
    // Computed after all the errors are set, so one attempt marks each missing field and not just
    // the first.
    const ok =
      placeOk &&
      !this.name.error &&
      !this.organization.error &&
      !this.dates.startDateError &&
      !this.dates.endDateError;
    if (!ok) this.update();
    return ok;
  }

  /**
   * An invalid form returns false without a request. The same model object serves as the request
   * body and as the item to patch into the profile's certificates.
   */
  async saveProfileInfo(): Promise<boolean> {
    if (!this.validate()) return false;
    const model = this.buildModel();
    return this.sendAndPatch(
      (id) => this.repository.saveJobProfileCertificate(model, id),
      model,
      'certificates',
    );
  }
}
