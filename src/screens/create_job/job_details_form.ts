/*
 * Holds what the user enters in the first step of creating a job and turns it into a
 * `JobOpportunityModel`. Input arrives through the lookup fields, the text controllers and the
 * pick methods, which store a value and notify the view. `buildOpportunity` checks nothing itself
 * and fills gaps with null or a default, so a caller that needs a complete opportunity runs
 * `validate` first. Both ask `isAllowAI`, which decides whether the description comes from this
 * form or from the session. City lists load in the background and a late answer is dropped.
 * Cleanup callbacks gather in `unlisten` for the step's closing.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import type { CityModel } from '@/models/jobs/city';
import {
  JobDataListTypeEnum,
  JobDataListTypeEnumCodes,
  type JobIndustryModel,
} from '@/models/jobs/job_industry';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import type { JobOpportunityCurrencyModel } from '@/models/jobs/job_opportunity_currency';
import { isSuccessStatus } from '@/repository/network/api_response';
import type { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AMOUNT_TOO_LARGE_KEY } from '@/resources/amounts';
import { JobSalaryTypeEnum, SalaryPaymentPeriodEnum, type UploadFileSourceEnum } from '@/resources/enums';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import {
  AmountInputFormatter,
  amountValue,
  type TextInputFormatter,
} from '@/ui_components/text_fields/input_formatters';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { LookupField, type LookupFieldOwner } from '@/ui_components/type_ahead/lookup_field';
import { Constant } from '@/utils/constant';
import { isAllowAI } from '@/utils/job_wizard_routes';
import { LatestRequest } from '@/utils/latest_request';
import { pickPictureThen, type PictureUploads, uploadPicture } from '@/utils/picture_upload';
import { printInfoDevelopment } from '@/utils/print_info';
import { homeCountry, type PhoneCountry } from '@/utils/sign_in/phone_numbers';

import type { CreateJobRepository, CreateJobViewModel } from './create_job_view_model';
import { DescriptionFill } from './description_fill';

/** The calls step 1 makes; tests hand in their own. */
export type JobDetailsRepository = CreateJobRepository &
  Pick<JobRepository, 'getJobSearch' | 'getCountryCities' | 'saveJobOpportunity' | 'submitJobToAdminUrl'>;

const PICK_QUALITY = 50;

/**
 * An item with a null, missing or empty name is dropped, as it would give a suggestion with no
 * text.
 */
const named = (items: JobIndustryModel[]): JobIndustryModel[] => items.filter((i) => (i.name ?? '') !== '');

/** The three salary amounts, by their error marks. */
export type SalaryErrorField = 'salaryAmountError' | 'minSalaryError' | 'maxSalaryError';

/** The most whole digits a salary takes: 99,999,999.99. */
const SALARY_WHOLE_DIGITS = 8;

/**
 * These names are also the names of the boolean fields, because `clearError` writes `this[field]`.
 * Renaming a flag means renaming it here too. Job title and company are absent because their marks
 * live on the `LookupField`.
 */
export type DetailsErrorField =
  | 'employmentTypesError'
  | 'countryError'
  | 'cityError'
  | 'salaryAmountError'
  | 'minSalaryError'
  | 'maxSalaryError'
  | 'descriptionError';

/**
 * Step 1's form: its fields and marks, the type-ahead lookups, the country and city, the company
 * picture, the checks and the opportunity it sends. The step's flow (start, wait, fill, save) is
 * `CreateJobDetailsScreenModel`.
 */
export abstract class JobDetailsForm extends BaseViewModel implements LookupFieldOwner {
  /** The wizard's session. */
  abstract readonly session: CreateJobViewModel;
  /** What the lookup fields own; let go when the step closes. */
  protected readonly unlisten: (() => void)[] = [];

  opportunityId = 0;
  /**
   * The initialiser calls the imported function of the same name, not this field. Its calling code
   * is sent as the opportunity's `phoneCode`.
   */
  homeCountry: PhoneCountry = homeCountry();
  /**
   * Empty means no picture; `resetPicture` returns to this value.
   */
  companyPicture = '';

  readonly industry = this.lookupField(JobDataListTypeEnum.industry);
  readonly jobTitle = this.lookupField(JobDataListTypeEnum.position);
  readonly company = this.lookupField(JobDataListTypeEnum.companyName);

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

  /**
   * A new form starts as a range, so the minimum and maximum are what `validate` asks for until
   * `setSalaryType` changes it.
   */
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
  protected readonly descriptionFill = new DescriptionFill();
  descriptionError = false;

  readonly salaryAmountFocusNode = new FocusNode();
  readonly minSalaryFocusNode = new FocusNode();
  readonly maxSalaryFocusNode = new FocusNode();
  readonly descriptionFocusNode = new FocusNode();

  /** The salary fields that refused a paste longer than a salary; each says so until its text changes. */
  private readonly salaryTooLarge = new Set<SalaryErrorField>();
  /**
   * Initialisers run from top to bottom, and `salaryRules` reads the controller's text and pushes
   * to `unlisten` at once. Those fields must therefore stay declared above this one.
   */
  readonly salaryFormatters: Readonly<Record<SalaryErrorField, readonly TextInputFormatter[]>> = {
    salaryAmountError: this.salaryRules('salaryAmountError', this.salaryAmountController),
    minSalaryError: this.salaryRules('minSalaryError', this.minSalaryController),
    maxSalaryError: this.salaryRules('maxSalaryError', this.maxSalaryController),
  };

  /**
   * Tells the newest city request from older ones that are still running.
   */
  protected readonly citiesLoad = new LatestRequest();

  constructor(
    protected readonly repository: JobDetailsRepository,
    private readonly uploads: PictureUploads,
  ) {
    // The subclass supplies `session` after this constructor has run, so nothing here or in the
    // initialisers may read it. The getters below read it when they are called.
    super();
  }

  /**
   * Ties one salary field to its "too large" reason. The formatter's callback records the reason
   * and a later change of text removes it, while the boolean mark itself is left to `clearError`
   * or `validate`.
   */
  private salaryRules(field: SalaryErrorField, controller: TextEditingController): TextInputFormatter[] {
    let text = controller.text;
    this.unlisten.push(
      controller.subscribe(() => {
        // The controller can notify without a new text. Comparing with the last text seen keeps
        // the reason in place until the content really differs.
        if (controller.text === text) return;
        text = controller.text;
        this.salaryTooLarge.delete(field);
      }),
    );
    return [
      new AmountInputFormatter(SALARY_WHOLE_DIGITS, () => {
        // The reason is stored before the view is notified, so `salaryErrorKey` already gives the
        // "too large" message when the mark is drawn.
        this.salaryTooLarge.add(field);
        this[field] = true;
        this.update();
      }),
    ];
  }

  /** A salary field's message: required, or too large after it refused a paste. */
  salaryErrorKey(field: SalaryErrorField): string {
    return this.salaryTooLarge.has(field) ? AMOUNT_TOO_LARGE_KEY : 'appErrorThisRequired';
  }

  /**
   * Lets a lookup field hand over its cleanup, which joins the salary subscriptions in the same
   * list.
   */
  own(dispose: () => void): void {
    this.unlisten.push(dispose);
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

  protected refresh(): void {
    // Answers to requests can arrive after the step has closed, so the async paths notify through
    // here instead of calling `update` directly.
    if (!this.isClosed) this.update();
  }

  // ---- Type-ahead.

  /** A field whose text is its value; spaces alone are no value. */
  private lookupField(type: JobDataListTypeEnum): LookupField {
    return new LookupField(this, (text) => this.lookUp(type, text), { blankIsEmpty: true });
  }

  /** The named items of one list that match the text; null when the lookup failed. */
  private async lookUp(type: JobDataListTypeEnum, text: string): Promise<JobIndustryModel[] | null> {
    // A thrown error, a failing status and a payload that is not a list all end in null. An empty
    // list is different: the lookup worked and nothing matched.
    try {
      const response = await this.repository.getJobSearch(JobDataListTypeEnumCodes.code(type), text, 0);
      if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload))
        return named(response.payload);
    } catch (error) {
      printInfoDevelopment(`getSearchResults: ${String(error)}`);
    }
    return null;
  }

  // ---- Country and city.

  onSelectCountry(country: CityModel): void {
    // The old city and city list belong to the previous country, so they go before the new list is
    // requested. `country` must be set before `getCountryCities` is called, because that method
    // reads the key from it straight away.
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

  protected async getCountryCities(): Promise<void> {
    const key = this.country?.key ?? 0;
    // The request is counted before the key is checked. Choosing a country without a usable key
    // therefore still outdates a load in progress, whose cities would otherwise appear under the
    // new country.
    const isLatest = this.citiesLoad.start();
    if (key <= 0) return;
    try {
      const response = await this.repository.getCountryCities(key);
      // If country A is chosen and then B, A's answer may come last; it is dropped here so that
      // B's cities stay.
      if (!isLatest()) return;
      if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload))
        this.cities = response.payload;
    } catch (error) {
      printInfoDevelopment(`getCountryCities: ${String(error)}`);
    }
    // Reached after a failure too, with `cities` left as it was: empty when the load followed a
    // change of country.
    this.refresh();
  }

  // ---- Company picture.

  /** Camera or photos, then the crop, then the upload; a cancel anywhere changes nothing. */
  uploadFromSource(source: UploadFileSourceEnum): Promise<void> {
    return pickPictureThen(this, source, PICK_QUALITY, (picture) => this.uploadNewImage(picture));
  }

  async uploadNewImage(file: Blob): Promise<void> {
    const url = await uploadPicture(this, this.uploads, file);
    // Null means the upload gave no address, so the picture already shown is kept.
    if (url === null) return;
    this.companyPicture = url;
    this.refresh();
  }

  resetPicture(): void {
    this.companyPicture = '';
    this.refresh();
  }

  // ---- The checks and what is sent.

  /** Marks every missing field; true when the step may be saved. */
  validate(): boolean {
    // Read once so that the whole check uses one answer. The checks do not stop at the first
    // failure, which lets the user see the marks together. Industry and education degree are not
    // checked and may stay empty. No `update` is called here, so the caller has to see that the
    // marks are drawn.
    const allowAI = this.isAllowAI;
    const description = this.descriptionController.text.trim();
    // With AI allowed the description is not asked for here, as `buildOpportunity` then takes it
    // from the session.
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
    // The amount marks are rewritten just for the chosen salary type; those of the other types
    // keep their earlier values.
    if (this.salaryType === JobSalaryTypeEnum.fixed) this.salaryAmountError = amount === 0;
    if (this.salaryType === JobSalaryTypeEnum.range) {
      this.minSalaryError = min === 0;
      // The maximum must be above the minimum, not equal to it. With 5000 and 5000 the maximum is
      // marked, with 5000 and 6000 neither is, and with 0 and 6000 just the minimum is.
      this.maxSalaryError = max === 0 || min >= max;
    }
    if (this.salaryType !== JobSalaryTypeEnum.nigotiable) {
      this.paymentPeriodError = this.paymentPeriod === null;
      this.currencyError = this.currency === null;
    }
    // Picks the marks that count for the chosen type, since others may be left from before. A
    // maximum marked under range does not block a fixed salary of 900, and a negotiable salary is
    // blocked by none of them.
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
    // Takes the three parts of a lookup field in one go, so that the id, suggestion and name sent
    // for it come from the same moment.
    const value = (f: LookupField) => ({ id: f.id, suggestion: f.suggestion, name: f.name });
    const industry = value(this.industry);
    const title = value(this.jobTitle);
    const company = value(this.company);
    // The three amounts are sent whatever the salary type, so a reader must go by `salaryType`.
    // The hourly payment period is a filler for a missing choice; after a passed `validate` that
    // can happen just for a negotiable salary.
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

  // ---- The fields' own changes.

  clearError(field: DetailsErrorField | LookupField): void {
    // A lookup field carries its own mark; any other argument is the name of a flag on this form.
    // The workplace, payment period and currency marks are cleared by their pick methods instead.
    if (field instanceof LookupField) field.error = false;
    else this[field] = false;
    this.update();
  }

  /** The job types page closed; an answer replaces the chosen types. */
  takeEmploymentTypes(picked: unknown): void {
    // Closing the page without an answer gives something other than a list, and the earlier choice
    // then stays. An empty list is an answer and clears the choice. The items themselves are not
    // checked.
    if (Array.isArray(picked)) this.employmentTypes = picked as JobIndustryModel[];
    this.update();
  }

  removeEmploymentType(index: number): void {
    // Removes by position, so a second item with the same id would stay: index 1 of A, B, C leaves
    // A, C. A new array is built, leaving the old one unchanged for whoever still holds it.
    this.employmentTypes = this.employmentTypes.filter((_, i) => i !== index);
    this.update();
  }

  toggleDisplayCompanyName(): void {
    this.displayCompanyName = !this.displayCompanyName;
    this.update();
  }

  pickWorkplaceType(id: unknown): void {
    // An id that is not in the session's list keeps the earlier choice instead of clearing it.
    this.workplaceType = this.workPlaceSourceList.find((w) => w.id === id) ?? this.workplaceType;
    this.workplaceTypeError = false;
    this.update();
  }

  pickEducationDegree(id: unknown): void {
    // As with the workplace type, an unknown id leaves the present degree in place.
    this.educationDegree = this.educationDegrees.find((d) => d.id === id) ?? this.educationDegree;
    this.update();
  }

  setSalaryType(salaryType: JobSalaryTypeEnum): void {
    // The amounts already typed are kept, so switching from range to fixed and back brings the
    // bounds back.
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
