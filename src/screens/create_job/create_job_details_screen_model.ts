import { BaseViewModel } from '@/abstract/base_view_model';
import type { CityModel } from '@/models/jobs/city';
import { JobDataListTypeEnum, JobDataListTypeEnumCodes, JobIndustryModel } from '@/models/jobs/job_industry';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobOpportunityCurrencyModel } from '@/models/jobs/job_opportunity_currency';
import { isSuccessStatus } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { Repository } from '@/repository/repos_files/repository';
import { JobSalaryTypeEnum, SalaryPaymentPeriodEnum, UploadFileSourceEnum } from '@/resources/enums';
import type { RouteArgs } from '@/routing/route_names';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { amountText, amountValue } from '@/ui_components/text_fields/input_formatters';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { Constant } from '@/utils/constant';
import { type DebouncedItems, debounceItems } from '@/utils/debounce_items';
import { localizedFromCode } from '@/utils/localization';
import { pickCroppedPicture } from '@/utils/picture_picking';
import { printInfoDevelopment } from '@/utils/print_info';
import { homeCountry, type PhoneCountry } from '@/utils/sign_in/phone_numbers';
import { Toasts } from '@/utils/toasts';

import {
  type CreateJobRepository,
  CreateJobViewModel,
  isAllowAI,
  type JobWizardStatus,
  jobWizardStatus,
} from './create_job_view_model';
import { DescriptionFill } from './description_fill';

/** The calls step 1 makes; tests hand in their own. */
export type JobDetailsRepository = CreateJobRepository &
  Pick<JobRepository, 'getJobSearch' | 'getCountryCities' | 'saveJobOpportunity' | 'submitJobToAdminUrl'>;
export type PictureUploads = Pick<Repository, 'uploadImage'>;

export const POLL_MS = 100;
export const GIVE_UP_MS = 10_000;
const COUNTRY_WAIT_MS = 1000;
const COUNTRY_WAITS = 10;
const PICK_QUALITY = 50;

const t = localizedFromCode;
const named = (items: JobIndustryModel[]): JobIndustryModel[] => items.filter((i) => (i.name ?? '') !== '');

/** One type-ahead field: what was picked, what was typed, the last suggestions. */
export class TypeAheadGroup {
  picked: JobIndustryModel | null = null;
  typed = '';
  results: JobIndustryModel[] = [];
  /** The next text change comes from the program (a pick, a fill) and asks for nothing. */
  justPicked = false;
  /** Text the next fill puts into the field. */
  prefill = '';
  error = false;
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  search!: DebouncedItems<string, JobIndustryModel[]>;
  lastText = '';

  constructor(
    readonly type: JobDataListTypeEnum,
    /** The industry is optional and never shows an error. */
    readonly hasError: boolean,
  ) {}

  /** The picked item's id, or null for a typed value. */
  get id(): number | null {
    return this.picked?.id ?? null;
  }

  /** What the field stands for: the picked name, else the typed text. */
  get name(): string {
    return this.picked ? (this.picked.name ?? '') : this.typed;
  }

  get isEmpty(): boolean {
    return this.picked === null && this.typed.trim() === '';
  }
}

/**
 * Step 1's argument: the opportunity to edit (none: a new one), and the own-opportunity page's
 * session when that page opens it (none: the step starts a session of its own).
 */
export interface JobDetailsArgs {
  session?: CreateJobViewModel;
  opportunity?: JobOpportunityModel;
}

declare module '../../routing/route_names' {
  interface RouteArgs {
    createJobDetailsScreen: JobDetailsArgs | undefined;
  }
}

type DetailsErrorField =
  | 'employmentTypesError'
  | 'countryError'
  | 'cityError'
  | 'salaryAmountError'
  | 'minSalaryError'
  | 'maxSalaryError'
  | 'descriptionError';

/**
 * Step 1 of the job wizard: the job's details. It starts the wizard's session (or is handed the
 * own-opportunity page's), waits for its lists, fills itself from an opportunity being edited,
 * validates, saves and uploads the company picture.
 */
export class CreateJobDetailsScreenModel extends BaseViewModel {
  /** Opened by the own-opportunity page, on its session: a save also sends the job for approval. */
  readonly wasSharedModelRegistered: boolean;
  /** The wizard's session. */
  readonly session: CreateJobViewModel;
  isPageReady = false;
  canSubmit = true;
  waitExpired = false;
  opportunityId = 0;
  homeCountry: PhoneCountry = homeCountry();
  companyPicture = '';

  readonly industry = new TypeAheadGroup(JobDataListTypeEnum.industry, false);
  readonly jobTitle = new TypeAheadGroup(JobDataListTypeEnum.position, true);
  readonly company = new TypeAheadGroup(JobDataListTypeEnum.companyName, true);

  employmentTypes: JobIndustryModel[] = [];
  employmentTypesError = false;
  workplaceType: JobIndustryModel | null = null;
  workplaceTypeError = false;
  country: CityModel | null = null;
  city: CityModel | null = null;
  cities: CityModel[] = [];
  countryError = false;
  cityError = false;
  educationDegrees: JobIndustryModel[] = [];
  educationDegree: JobIndustryModel | null = null;
  displayCompanyName = true;

  salaryType = JobSalaryTypeEnum.range;
  readonly salaryAmountController = new TextEditingController();
  salaryAmountError = false;
  readonly minSalaryController = new TextEditingController();
  minSalaryError = false;
  readonly maxSalaryController = new TextEditingController();
  maxSalaryError = false;
  paymentPeriod: SalaryPaymentPeriodEnum | null = null;
  paymentPeriodError = false;
  currencies: JobOpportunityCurrencyModel[] = [];
  currency: JobOpportunityCurrencyModel | null = null;
  currencyError = false;
  readonly descriptionController = new TextEditingController();
  private readonly descriptionFill = new DescriptionFill();
  descriptionError = false;

  readonly salaryAmountFocusNode = new FocusNode();
  readonly minSalaryFocusNode = new FocusNode();
  readonly maxSalaryFocusNode = new FocusNode();
  readonly descriptionFocusNode = new FocusNode();

  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private giveUpTimer: (() => void) | null = null;
  private waitEnded = false;
  /** The opportunity to edit; none for a new one. */
  private readonly argument: JobOpportunityModel | null;
  private cityRequest = 0;
  private readonly searchRequests = new Map<JobDataListTypeEnum, number>();
  private readonly unlisten: (() => void)[] = [];

  constructor(
    argument: RouteArgs['createJobDetailsScreen'],
    private readonly repository: JobDetailsRepository = JobRepository.instance,
    private readonly uploads: PictureUploads = Repository.instance,
  ) {
    super();
    this.wasSharedModelRegistered = argument?.session !== undefined;
    this.session = argument?.session ?? new CreateJobViewModel(repository);
    this.argument = argument?.opportunity ?? null;
  }

  get groups(): TypeAheadGroup[] {
    return [this.industry, this.jobTitle, this.company];
  }

  get workPlaceSourceList(): JobIndustryModel[] {
    return this.session.workplaceTypeList;
  }

  get employmentTypeSourceList(): JobIndustryModel[] {
    return this.session.employmentTypeList;
  }

  get countryList(): CityModel[] {
    return this.session.countries;
  }

  get isAllowAI(): boolean {
    return isAllowAI();
  }

  get status(): JobWizardStatus {
    return jobWizardStatus(this.session);
  }

  override onInit(): void {
    super.onInit();
    if (!this.wasSharedModelRegistered) this.session.start();
    for (const group of this.groups) {
      group.search = debounceItems((text: string) => this.doSearch(group, text));
      this.unlisten.push(group.controller.subscribe(() => this.onFieldText(group)));
    }
    // The description's mark goes as soon as there is text again.
    this.unlisten.push(
      this.descriptionController.subscribe(() => {
        if (!this.descriptionError || this.descriptionController.text.trim() === '') return;
        this.descriptionError = false;
        this.refresh();
      }),
    );
    void this.callMainApis();
  }

  override onClose(): void {
    this.stopWaiting();
    for (const off of this.unlisten.splice(0)) off();
    for (const group of this.groups) group.search?.cancel();
    this.cityRequest += 1;
    if (!this.wasSharedModelRegistered) this.session.end();
    super.onClose();
  }

  // ---- Start: the two lookups of this step, then the wait for the shared lists.

  async callMainApis(): Promise<void> {
    await this.doSearchEducation();
    await this.getCurrenciesList();
    if (this.isClosed) return;
    this.startWaiting();
  }

  async doSearchEducation(): Promise<void> {
    this.isLoadingToggle({ force: true });
    await this.getSearchResults('', JobDataListTypeEnum.educationDegree);
    this.isLoadingToggle({ force: false });
  }

  private async getCurrenciesList(): Promise<void> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.getJobSearch(
        JobDataListTypeEnumCodes.code(JobDataListTypeEnum.currency),
        '',
        0,
      );
      if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload)) {
        this.currency = null;
        this.currencies = response.payload.map(
          (item) =>
            new JobOpportunityCurrencyModel({
              id: item.id,
              name: item.name,
              displayOrder: item.displayOrder,
            }),
        );
      }
    } catch (error) {
      printInfoDevelopment(`getCurrenciesList: ${String(error)}`);
    }
    this.isLoading = false;
    this.refresh();
  }

  private startWaiting(): void {
    this.stopWaiting();
    this.waitEnded = false;
    this.waitExpired = false;
    this.giveUpTimer = this.later(GIVE_UP_MS, () => {
      this.giveUpTimer = null;
      this.waitExpired = true;
      this.isLoadingToggle({ force: false });
    });
    this.isLoadingToggle({ force: true });
    this.pollTimer = setInterval(() => void this.tick(), POLL_MS);
  }

  private stopWaiting(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.giveUpTimer?.();
    this.pollTimer = this.giveUpTimer = null;
  }

  private async tick(): Promise<void> {
    if (this.waitEnded || this.isClosed) return;
    if (this.waitExpired) {
      this.stopWaiting();
      this.isLoadingToggle({ force: false });
    }
    const session = this.session;
    if (!session.isReady) return;
    this.waitEnded = true;
    this.stopWaiting();
    this.waitExpired = false;
    if (this.argument) {
      this.isLoadingToggle({ force: true });
      try {
        session.opportunity = this.argument;
        await session.getOpportunityDetails();
        await this.setOldValuesIntoPage();
        session.isEditMode = true;
        session.update();
      } catch (error) {
        printInfoDevelopment(`CreateJobDetailsScreenModel fill: ${String(error)}`);
      }
    }
    if (this.isClosed) return;
    this.isPageReady = true;
    this.refresh();
    this.isLoadingToggle({ force: false });
  }

  /** After the give-up: the loads and the wait run again. */
  retry(): void {
    if (this.isPageReady) return;
    if (!this.session.isReady) void this.session.callMainApis();
    this.waitExpired = false;
    this.refresh();
    void this.callMainApis();
  }

  // ---- The edit fill.

  async setOldValuesIntoPage(): Promise<void> {
    const o = this.session.opportunity;
    this.isLoadingToggle({ force: true });
    if (!this.isAllowAI) this.descriptionController.text = this.descriptionFill.fill(o.description);
    this.displayCompanyName = o.displayCompanyName ?? true;
    this.salaryType = o.salaryType ?? JobSalaryTypeEnum.range;
    const workplaceId = o.workplaceType?.id;
    this.workplaceType = this.workPlaceSourceList.find((w) => w.id === workplaceId) ?? this.workplaceType;
    if (this.salaryType === JobSalaryTypeEnum.range) {
      this.minSalaryController.text = amountText(o.minSalary);
      this.maxSalaryController.text = amountText(o.maxSalary);
    } else if (this.salaryType === JobSalaryTypeEnum.fixed) {
      this.salaryAmountController.text = amountText(o.salaryAmount);
    }
    if (this.salaryType !== JobSalaryTypeEnum.nigotiable) {
      this.paymentPeriod = o.salaryPayemntPeriod ?? null;
      this.currency = this.currencies.find((c) => c.id === o.currencyId) ?? null;
    }
    if ((o.employmentTypes ?? []).length > 0) this.employmentTypes = [...o.employmentTypes!];
    this.fillGroup(this.industry, o.industryId, o.industryName, o.industryName ?? o.industrySuggestion);
    this.fillGroup(this.company, o.companyId, o.companyName, o.companyName);
    this.fillGroup(this.jobTitle, o.jobTitleId, o.jobTitleName, o.jobTitleName);
    this.educationDegree = this.educationDegrees.find((d) => d.id === o.educationDegree) ?? null;
    this.companyPicture = o.companyPicture ?? '';
    this.opportunityId = o.id ?? 0;
    this.refresh();
    const countryId = o.countryId ?? 0;
    if (countryId > 0) {
      for (let waits = 0; this.countryList.length === 0 && waits < COUNTRY_WAITS; waits++) {
        await new Promise<void>((resolve) => this.later(COUNTRY_WAIT_MS, resolve));
        if (this.isClosed) return;
      }
      this.country = this.countryList.find((c) => c.key === countryId) ?? null;
      if (this.country && (o.cityId ?? 0) > 0) {
        await this.getCountryCities();
        this.city = this.cities.find((c) => c.key === o.cityId) ?? null;
      }
    }
    this.isLoadingToggle({ force: false });
  }

  private fillGroup(
    group: TypeAheadGroup,
    id: number | null | undefined,
    name: string | null | undefined,
    typed: string | null | undefined,
  ): void {
    if (id === null || id === undefined || id < 1) {
      group.picked = null;
      group.typed = typed ?? '';
    } else {
      group.picked = new JobIndustryModel({ id, name: name ?? '' });
      group.typed = '';
    }
    // The field shows what the step will send back.
    group.prefill = group.name;
    this.applyPrefill(group);
  }

  /** Puts the prefill into the field without asking for suggestions. */
  applyPrefill(group: TypeAheadGroup): void {
    if (group.prefill === '' || group.focusNode.hasFocus) return;
    this.setFieldText(group, group.prefill);
    group.prefill = '';
  }

  private setFieldText(group: TypeAheadGroup, text: string): void {
    group.justPicked = true;
    group.controller.text = text;
    // The same text causes no change, so nothing would have consumed the flag.
    group.justPicked = false;
    group.lastText = text;
  }

  // ---- Type-ahead.

  /** The field's text is its value at once; only the lookup waits for the typing to pause. */
  private onFieldText(group: TypeAheadGroup): void {
    const text = group.controller.text;
    if (text === group.lastText) return;
    group.lastText = text;
    if (group.justPicked) {
      group.justPicked = false;
      return;
    }
    if (!(group.picked && (group.picked.name ?? '') === text)) {
      group.picked = null;
      group.typed = text;
    }
    if (group.hasError) group.error = false;
    if (text.trim() === '') {
      group.search.cancel();
      group.results = [];
      this.refresh();
      return;
    }
    this.refresh();
    void group.search(text).then((list) => {
      if (list === undefined || this.isClosed) return;
      group.results = list;
      this.refresh();
    });
  }

  /** A suggestion was chosen: its name fills the field and the field stands for the item. */
  pick(group: TypeAheadGroup, item: JobIndustryModel): void {
    group.search.cancel();
    group.picked = item;
    group.typed = '';
    group.error = false;
    group.results = [];
    this.setFieldText(group, item.name ?? '');
    this.refresh();
  }

  private async doSearch(group: TypeAheadGroup, text: string): Promise<JobIndustryModel[]> {
    await this.getSearchResults(text, group.type);
    return named(group.results);
  }

  /** One lookup; only the newest answer of a list is kept. */
  private async getSearchResults(text: string, type: JobDataListTypeEnum): Promise<void> {
    const request = (this.searchRequests.get(type) ?? 0) + 1;
    this.searchRequests.set(type, request);
    try {
      const response = await this.repository.getJobSearch(JobDataListTypeEnumCodes.code(type), text, 0);
      if (this.searchRequests.get(type) !== request) return;
      if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload)) {
        const list = response.payload;
        if (type === JobDataListTypeEnum.educationDegree) this.educationDegrees = list;
        else this.groups.find((g) => g.type === type)!.results = list;
      }
    } catch (error) {
      printInfoDevelopment(`getSearchResults: ${String(error)}`);
    }
    this.refresh();
  }

  // ---- Country and city.

  onSelectCountry(country: CityModel): void {
    this.city = null;
    this.cities = [];
    this.country = country;
    this.countryError = false;
    void this.getCountryCities();
    this.refresh();
  }

  onSelectCity(city: CityModel): void {
    this.city = city;
    this.cityError = false;
    this.refresh();
  }

  private async getCountryCities(): Promise<void> {
    const key = this.country?.key ?? 0;
    const request = ++this.cityRequest;
    if (key <= 0) return;
    try {
      const response = await this.repository.getCountryCities(key);
      if (request !== this.cityRequest) return;
      if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload))
        this.cities = response.payload;
    } catch (error) {
      printInfoDevelopment(`getCountryCities: ${String(error)}`);
    }
    this.refresh();
  }

  // ---- Save and submit.

  /** Marks every missing field; true when the step may be saved. */
  validate(): boolean {
    const allowAI = this.isAllowAI;
    const description = this.descriptionController.text.trim();
    this.descriptionError = description === '' && !allowAI;
    this.jobTitle.error = this.jobTitle.isEmpty;
    this.company.error = this.company.isEmpty;
    this.employmentTypesError = this.employmentTypes.length === 0;
    this.workplaceTypeError = this.workplaceType === null;
    this.countryError = this.country === null;
    this.cityError = this.city === null;
    const amount = amountValue(this.salaryAmountController.text);
    const min = amountValue(this.minSalaryController.text);
    const max = amountValue(this.maxSalaryController.text);
    if (this.salaryType === JobSalaryTypeEnum.fixed) this.salaryAmountError = amount === 0;
    if (this.salaryType === JobSalaryTypeEnum.range) {
      this.minSalaryError = min === 0;
      this.maxSalaryError = max === 0 || min >= max;
    }
    if (this.salaryType !== JobSalaryTypeEnum.nigotiable) {
      this.paymentPeriodError = this.paymentPeriod === null;
      this.currencyError = this.currency === null;
    }
    const salaryErrors =
      this.salaryType === JobSalaryTypeEnum.nigotiable
        ? false
        : this.paymentPeriodError ||
          this.currencyError ||
          (this.salaryType === JobSalaryTypeEnum.fixed
            ? this.salaryAmountError
            : this.minSalaryError || this.maxSalaryError);
    return !(
      this.descriptionError ||
      this.jobTitle.error ||
      this.company.error ||
      this.employmentTypesError ||
      this.workplaceTypeError ||
      this.countryError ||
      this.cityError ||
      salaryErrors
    );
  }

  /** The opportunity as this step sends it. */
  buildOpportunity(): JobOpportunityModel {
    const group = (g: TypeAheadGroup) => ({ id: g.id, suggestion: g.typed, name: g.name });
    const industry = group(this.industry);
    const title = group(this.jobTitle);
    const company = group(this.company);
    return new JobOpportunityModel({
      id: this.opportunityId,
      industryId: industry.id,
      industrySuggestion: industry.suggestion,
      industryName: industry.name,
      jobTitleId: title.id,
      jobTitleSuggestion: title.suggestion,
      jobTitleName: title.name,
      companyId: company.id,
      companySuggestion: company.suggestion,
      companyName: company.name,
      displayCompanyName: this.displayCompanyName,
      employmentTypes: this.employmentTypes,
      workplaceType: this.workplaceType,
      countryId: this.country?.key ?? null,
      countryName: this.country?.value ?? null,
      cityId: this.city?.key ?? null,
      cityName: this.city?.value ?? null,
      salaryType: this.salaryType,
      salaryAmount: amountValue(this.salaryAmountController.text),
      minSalary: amountValue(this.minSalaryController.text),
      maxSalary: amountValue(this.maxSalaryController.text),
      salaryPayemntPeriod: this.paymentPeriod ?? SalaryPaymentPeriodEnum.perHour,
      currencyId: this.currency?.id ?? null,
      currencyName: this.currency?.name ?? null,
      educationDegree: this.educationDegree?.id ?? 0,
      educationDegreeName: this.educationDegree?.name ?? '',
      description: this.isAllowAI
        ? (this.session.opportunity.description ?? null)
        : this.descriptionFill.valueFor(this.descriptionController.text),
      ownerUserId: Constant.currentUser?.userId ?? null,
      companyPicture: this.companyPicture,
      phoneCode: this.homeCountry.callingCode,
    });
  }

  /** Validates and saves; true when the server kept the opportunity. */
  async saveProfileInfo(): Promise<boolean> {
    if (!this.validate()) {
      this.refresh();
      Toasts.errorToast(t('appErrorEmptyFields'));
      return false;
    }
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.saveJobOpportunity(this.buildOpportunity());
      if (!isSuccessStatus(response.statusCode)) {
        this.isLoadingToggle({ force: false });
        Toasts.errorToast(response.error?.valueText || t('appErrorTryAgain'));
        return false;
      }
      const saved = response.payload;
      const id = Array.isArray(saved) ? (saved[0] ?? 0) : 0;
      const session = this.session;
      if (id < 1) {
        this.isLoadingToggle({ force: false });
        Toasts.errorToast(t('appErrorTryAgain'));
        return false;
      }
      session.opportunity.id = id;
      session.opportunity.uri = (saved as [number, string | null])[1] ?? '';
      await session.getOpportunityDetails();
      this.companyPicture = session.opportunity.companyPicture ?? '';
      this.opportunityId = id;
      if (this.wasSharedModelRegistered) await this.submitJobToAdmin();
      this.isLoadingToggle({ force: false });
      return true;
    } catch (error) {
      printInfoDevelopment(`saveProfileInfo: ${String(error)}`);
      this.isLoadingToggle({ force: false });
      Toasts.errorToast(t('appErrorTryAgain'));
      return false;
    }
  }

  async submitJobToAdmin(): Promise<boolean> {
    if (this.opportunityId < 1) return false;
    this.isLoadingToggle({ force: true });
    const response = await this.repository.submitJobToAdminUrl(this.opportunityId);
    this.isLoadingToggle({ force: false });
    if (!isSuccessStatus(response.statusCode)) {
      Toasts.errorToast(response.error?.valueText || t('appErrorTryAgain'));
      return false;
    }
    if (response.payload === null || response.payload === undefined) {
      this.refresh();
      return false;
    }
    Toasts.successToast(t('appJobsSubmittedToAdmin'));
    return true;
  }

  // ---- Company picture.

  /** Camera or photos, then the crop, then the upload; a cancel anywhere changes nothing. */
  async uploadFromSource(source: UploadFileSourceEnum): Promise<void> {
    try {
      const picture = await pickCroppedPicture(source, PICK_QUALITY);
      if (!picture) {
        this.isLoadingToggle({ force: false });
        return;
      }
      await this.uploadNewImage(picture);
    } catch (error) {
      printInfoDevelopment(`uploadFromSource: ${String(error)}`);
      this.isLoadingToggle({ force: false });
    }
  }

  async uploadNewImage(file: Blob): Promise<void> {
    this.isLoadingToggle({ force: true });
    const response = await this.uploads.uploadImage(file);
    this.isLoadingToggle({ force: false });
    if (isSuccessStatus(response.statusCode) && typeof response.payload === 'string' && response.payload) {
      this.companyPicture = response.payload;
      this.refresh();
      return;
    }
    Toasts.errorToast(response.error?.valueText || t('appErrorsUploadFailed'));
  }

  resetPicture(): void {
    this.companyPicture = '';
    this.refresh();
  }

  private refresh(): void {
    if (!this.isClosed) this.update();
  }

  /** Saves with the button held, and gives it back a moment after the answer. */
  async saveHeld(): Promise<boolean> {
    this.canSubmit = false;
    const saved = await this.saveProfileInfo();
    this.later(100, () => {
      this.canSubmit = true;
      this.update();
    });
    return saved;
  }

  clearError(field: DetailsErrorField | TypeAheadGroup): void {
    if (field instanceof TypeAheadGroup) field.error = false;
    else this[field] = false;
    this.update();
  }

  /** The job types page closed; an answer replaces the chosen types. */
  takeEmploymentTypes(picked: unknown): void {
    if (Array.isArray(picked)) this.employmentTypes = picked as JobIndustryModel[];
    this.update();
  }

  removeEmploymentType(index: number): void {
    this.employmentTypes = this.employmentTypes.filter((_, i) => i !== index);
    this.update();
  }

  toggleDisplayCompanyName(): void {
    this.displayCompanyName = !this.displayCompanyName;
    this.update();
  }

  pickWorkplaceType(id: unknown): void {
    this.workplaceType = this.workPlaceSourceList.find((w) => w.id === id) ?? this.workplaceType;
    this.workplaceTypeError = false;
    this.update();
  }

  pickEducationDegree(id: unknown): void {
    this.educationDegree = this.educationDegrees.find((d) => d.id === id) ?? this.educationDegree;
    this.update();
  }

  setSalaryType(salaryType: JobSalaryTypeEnum): void {
    this.salaryType = salaryType;
    this.update();
  }

  pickPaymentPeriod(period: SalaryPaymentPeriodEnum): void {
    this.paymentPeriod = period;
    this.paymentPeriodError = false;
    this.update();
  }

  pickCurrency(currency: JobOpportunityCurrencyModel): void {
    this.currency = currency;
    this.currencyError = false;
    this.update();
  }
}
