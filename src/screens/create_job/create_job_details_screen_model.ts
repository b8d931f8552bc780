/*
 * Takes wizard step 1 from opening to saving. Opening runs the education and currency lookups one
 * after the other, then polls the session every 100 ms until it is ready; an edit then fills the
 * form, and `isPageReady` lets the page be used. Ten seconds without a ready session sets
 * `waitExpired`, and `retry` runs the loads again. The session holds the opportunity: the fill
 * reads from it, and a save writes the new id and uri back to it. A session created here is
 * started and ended here, while one handed in is left to its owner.
 */
import { JobDataListTypeEnum, JobDataListTypeEnumCodes } from '@/models/jobs/job_industry';
import type { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobOpportunityCurrencyModel } from '@/models/jobs/job_opportunity_currency';
import { isSuccessStatus } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { Repository } from '@/repository/repos_files/repository';
import { JobSalaryTypeEnum } from '@/resources/enums';
import type { RouteArgs } from '@/routing/route_names';
import { amountText } from '@/ui_components/text_fields/input_formatters';
import { LatestRequest } from '@/utils/latest_request';
import { t } from '@/utils/localization';
import type { PictureUploads } from '@/utils/picture_upload';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import { CreateJobViewModel, type JobWizardStatus, jobWizardStatus } from './create_job_view_model';
import { JobDetailsForm, type JobDetailsRepository } from './job_details_form';

export type { JobDetailsRepository } from './job_details_form';

/**
 * With a poll every 100 ms, the 10 000 ms limit allows about 100 looks at the session before the
 * wait gives up.
 */
export const POLL_MS = 100;
export const GIVE_UP_MS = 10_000;
/**
 * The edit fill sleeps at most 10 times 1000 ms, so it waits about 10 seconds for the countries
 * and then goes on without them.
 */
const COUNTRY_WAIT_MS = 1000;
const COUNTRY_WAITS = 10;

/**
 * Step 1's argument: the opportunity to edit (none: a new one), and the own-opportunity page's
 * session when that page opens it (none: the step starts a session of its own).
 */
export interface JobDetailsArgs {
  session?: CreateJobViewModel;
  opportunity?: JobOpportunityModel;
}

/**
 * Merges this route into the shared `RouteArgs` map; the constructor takes its argument type from
 * the same key.
 */
declare module '../../routing/route_names' {
  interface RouteArgs {
    createJobDetailsScreen: JobDetailsArgs | undefined;
  }
}

/**
 * Step 1 of the job wizard: the job's details. It starts the wizard's session (or is handed the
 * own-opportunity page's), waits for its lists, fills itself from an opportunity being edited,
 * validates, saves and uploads the company picture. The form itself is `JobDetailsForm`.
 */
export class CreateJobDetailsScreenModel extends JobDetailsForm {
  /** Opened by the own-opportunity page, on its session: a save also sends the job for approval. */
  readonly wasSharedModelRegistered: boolean;
  readonly session: CreateJobViewModel;
  isPageReady = false;
  /**
   * False from the start of a save until shortly after its answer; `onNext` in the view does
   * nothing meanwhile.
   */
  canSubmit = true;
  waitExpired = false;

  private pollTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Holds the function that cancels the pending give-up, not a timer id, so stopping the wait
   * means calling it.
   */
  private giveUpTimer: (() => void) | null = null;
  /**
   * Set once the session was found ready, so that a later tick cannot start the fill a second
   * time.
   */
  private waitEnded = false;
  /** The opportunity to edit; none for a new one. */
  private readonly argument: JobOpportunityModel | null;
  private readonly educationLoad = new LatestRequest();

  constructor(
    argument: RouteArgs['createJobDetailsScreen'],
    repository: JobDetailsRepository = JobRepository.instance,
    uploads: PictureUploads = Repository.instance,
  ) {
    super(repository, uploads);
    this.wasSharedModelRegistered = argument?.session !== undefined;
    this.session = argument?.session ?? new CreateJobViewModel(repository);
    this.argument = argument?.opportunity ?? null;
  }

  get status(): JobWizardStatus {
    return jobWizardStatus(this.session);
  }

  override onInit(): void {
    super.onInit();
    if (!this.wasSharedModelRegistered) this.session.start();
    // The description's mark goes as soon as there is text again.
    this.unlisten.push(
      this.descriptionController.subscribe(() => {
        // Leaves early without a mark or while the text is only spaces, so typing causes one
        // refresh when the mark goes and not one for each key.
        if (!this.descriptionError || this.descriptionController.text.trim() === '') return;
        this.descriptionError = false;
        this.refresh();
      }),
    );
    void this.callMainApis();
  }

  override onClose(): void {
    this.stopWaiting();
    // `splice(0)` empties the list as it hands out the callbacks, so none can be called twice.
    for (const off of this.unlisten.splice(0)) off();
    this.citiesLoad.overtake();
    if (!this.wasSharedModelRegistered) this.session.end();
    super.onClose();
  }

  // ---- Start: the two lookups of this step, then the wait for the shared lists.

  async callMainApis(): Promise<void> {
    await this.doSearchEducation();
    await this.getCurrenciesList();
    // The page may have closed during the lookups, and an interval started now would outlive the
    // `stopWaiting` in `onClose`. Failed lookups are caught inside their own methods, so the wait
    // starts after them too.
    if (this.isClosed) return;
    this.startWaiting();
  }

  /** The education degrees; only the newest answer is kept. */
  async doSearchEducation(): Promise<void> {
    this.isLoadingToggle({ force: true });
    const isLatest = this.educationLoad.start();
    try {
      const response = await this.repository.getJobSearch(
        JobDataListTypeEnumCodes.code(JobDataListTypeEnum.educationDegree),
        '',
        0,
      );
      // An overtaken, refused or malformed answer leaves the degrees already held as they are.
      if (isLatest() && isSuccessStatus(response.statusCode) && Array.isArray(response.payload))
        this.educationDegrees = response.payload;
    } catch (error) {
      printInfoDevelopment(`getSearchResults: ${String(error)}`);
    }
    this.refresh();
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
        // The chosen currency belongs to the old list, so it goes with it. The edit fill runs
        // later and finds its currency by id in the new list.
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
    // Clears the timers of an earlier wait first, so a retry never leaves two intervals running.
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
    // The give-up only raises the flag; the next tick stops the polling. That tick still looks at
    // the session once more, so lists that arrived just in time open the page after all.
    if (this.waitExpired) {
      this.stopWaiting();
      this.isLoadingToggle({ force: false });
    }
    const session = this.session;
    if (!session.isReady) return;
    // Must be set before the first `await`: the fill can take longer than 100 ms, and a tick must
    // not enter it again.
    this.waitEnded = true;
    this.stopWaiting();
    this.waitExpired = false;
    if (this.argument) {
      this.isLoadingToggle({ force: true });
      try {
        // The details are loaded for this opportunity, and `setOldValuesIntoPage` then reads the
        // result from the session, so the order matters. If a step throws, the error is logged and
        // the page still opens with what was filled so far.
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
    // A ready session keeps its lists; the two lookups of this step run again in either case.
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
    // An unknown or missing id keeps the workplace type the form already has.
    this.workplaceType = this.workPlaceSourceList.find((w) => w.id === workplaceId) ?? this.workplaceType;
    if (this.salaryType === JobSalaryTypeEnum.range) {
      this.minSalaryController.text = amountText(o.minSalary);
      this.maxSalaryController.text = amountText(o.maxSalary);
    } else if (this.salaryType === JobSalaryTypeEnum.fixed) {
      this.salaryAmountController.text = amountText(o.salaryAmount);
    }
    // A negotiable salary has neither period nor currency, so both stay untouched for it.
    if (this.salaryType !== JobSalaryTypeEnum.nigotiable) {
      this.paymentPeriod = o.salaryPayemntPeriod ?? null;
      this.currency = this.currencies.find((c) => c.id === o.currencyId) ?? null;
    }
    // An empty list keeps the form's present types. The copy gives the form an array of its own,
    // so changing it in place leaves the session's alone.
    if ((o.employmentTypes ?? []).length > 0) this.employmentTypes = [...o.employmentTypes!];
    // An industry without an id was typed: its suggestion stands in for a missing name.
    const industryTyped = (o.industryId ?? 0) < 1;
    this.industry.prefill(
      o.industryId,
      industryTyped ? (o.industryName ?? o.industrySuggestion) : o.industryName,
    );
    this.company.prefill(o.companyId, o.companyName);
    this.jobTitle.prefill(o.jobTitleId, o.jobTitleName);
    this.educationDegree = this.educationDegrees.find((d) => d.id === o.educationDegree) ?? null;
    this.companyPicture = o.companyPicture ?? '';
    this.opportunityId = o.id ?? 0;
    this.refresh();
    const countryId = o.countryId ?? 0;
    if (countryId > 0) {
      // Looks once a second and stops early: countries arriving after 2.5 seconds are picked up
      // after the third wait. If none come, the country stays null and the city is not looked up.
      for (let waits = 0; this.countryList.length === 0 && waits < COUNTRY_WAITS; waits++) {
        await new Promise<void>((resolve) => this.later(COUNTRY_WAIT_MS, resolve));
        if (this.isClosed) return;
      }
      this.country = this.countryList.find((c) => c.key === countryId) ?? null;
      if (this.country && (o.cityId ?? 0) > 0) {
        // The city is found by key in its country's list, so that list has to be loaded first.
        await this.getCountryCities();
        this.city = this.cities.find((c) => c.key === o.cityId) ?? null;
      }
    }
    this.isLoadingToggle({ force: false });
  }

  // ---- Save and submit.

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
        // `||` rather than `??`, so an empty server text also falls back to the general message.
        Toasts.errorToast(response.error?.valueText || t('appErrorTryAgain'));
        return false;
      }
      const saved = response.payload;
      // The payload is a pair of id and uri: `[42, null]` gives id 42 and uri `''`. Anything but
      // an array, or an empty one, gives id 0 and counts as a failed save below.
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
      // `opportunityId` is set just above because the submission refuses ids below 1. Its own
      // result is not used here: true means saved, not submitted.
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

  /**
   * Has no catch of its own, so a failing request throws to the caller; `saveProfileInfo` catches
   * it.
   */
  async submitJobToAdmin(): Promise<boolean> {
    if (this.opportunityId < 1) return false;
    this.isLoadingToggle({ force: true });
    const response = await this.repository.submitJobToAdminUrl(this.opportunityId);
    this.isLoadingToggle({ force: false });
    if (!isSuccessStatus(response.statusCode)) {
      Toasts.errorToast(response.error?.valueText || t('appErrorTryAgain'));
      return false;
    }
    // A success status without a payload does not count as submitted and shows no toast.
    if (response.payload === null || response.payload === undefined) {
      this.refresh();
      return false;
    }
    Toasts.successToast(t('appJobsSubmittedToAdmin'));
    return true;
  }

  /** Saves with the button held, and gives it back a moment after the answer. */
  async saveHeld(): Promise<boolean> {
    this.canSubmit = false;
    const saved = await this.saveProfileInfo();
    // Runs after a refused save as well, so the user can correct the form and try again.
    this.later(100, () => {
      this.canSubmit = true;
      this.update();
    });
    return saved;
  }
}
