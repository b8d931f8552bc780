/*
 * Fills an editable text from the session's stored description, lets the server rewrite it, and
 * saves the result before the wizard moves on. The text enters through the fill helper, which
 * remembers the source behind the shown words, so a save can send back either that source or the
 * user's own typing. Enhancement runs are numbered by one request tracker, and a run that was
 * cancelled or overtaken loses its right to touch the text or the busy flag. Leaving the step goes
 * save first, then either the review page or, when opened from the own job page, a submit and a
 * step back.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppLanguages } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { type CreateJobViewModel, jobWizardStatus } from '@/screens/create_job/create_job_view_model';
import { DescriptionFill } from '@/screens/create_job/description_fill';
import { OWN_JOB_PAGE_ROUTE } from '@/screens/create_job/item_steps/job_item_steps_model';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { Constant } from '@/utils/constant';
import { isAllowAI } from '@/utils/job_wizard_routes';
import { LatestRequest } from '@/utils/latest_request';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

export type DescAIRepository = Pick<
  JobRepository,
  'enhanceJobOpportunityDescriptionUsingAI' | 'saveOpportunityDescription' | 'submitJobToAdminUrl'
>;

/** 0 for English, 1 for any other app language. */
export const aiLanguage = (): number => (Constant.appLanguage === AppLanguages.en ? 0 : 1);

/** The AI description step: the description, written or improved by the server's AI on request. */
export class CreateJobDescWithAIScreenModel extends BaseViewModel {
  readonly descriptionText = new TextEditingController();
  private readonly fill = new DescriptionFill();
  readonly descriptionFocus = new FocusNode();
  readonly jobId: number;
  isEditFromReview = false;
  isEnhancing = false;
  /** Each run and each cancel overtakes the runs before: only the newest run's answer is applied. */
  private readonly enhancement = new LatestRequest();
  /**
   * Cancels the delayed automatic run; stays null when the job already had a description or AI is
   * not allowed.
   */
  private firstRun: (() => void) | null = null;

  /** The wizard's session. */
  readonly session: CreateJobViewModel;

  constructor(
    { session }: RouteArgs['createJobDescAIScreenPath'],
    private readonly repository: DescAIRepository = JobRepository.instance,
    private readonly previousRoute: string = AppNavigator.previousRoute,
  ) {
    super();
    this.session = session;
    // A session without an id becomes 0, which submitJobToAdmin refuses because it needs at least
    // 1.
    this.jobId = session.opportunity.id ?? 0;
    // Must come after the session is assigned, since it reads the description from it.
    this._setOldValuesIntoPage();
  }

  get status() {
    return jobWizardStatus(this.session);
  }

  override onInit(): void {
    super.onInit();
    this.isEditFromReview = this.previousRoute === OWN_JOB_PAGE_ROUTE;
  }

  override onClose(): void {
    // Stops an automatic run still waiting for its delay; the overtake below does the same for one
    // already sent.
    this.firstRun?.();
    this.enhancement.overtake();
    super.onClose();
  }

  _setOldValuesIntoPage(): void {
    const description = this.session.opportunity.description ?? '';
    // The field is plain text: a description written as HTML shows as its words.
    this.descriptionText.text = this.fill.fill(description);
    // The stored text is tested, not the shown words, so markup without any words still counts as
    // a description and starts no automatic run.
    if (isAllowAI() && description === '')
      this.firstRun = this.later(1000, () => {
        if (!this.isClosed) void this.enhanceJobSummaryUsingAI();
      });
  }

  /** True when an answer was applied. A refusal keeps the text and says so. */
  async enhanceJobSummaryUsingAI(): Promise<boolean> {
    // Taken before the first await, so a later run or a cancel makes this check false by the time
    // the answer arrives.
    const isLatest = this.enhancement.start();
    this.isEnhancing = true;
    this.update();
    try {
      const response = await this.repository.enhanceJobOpportunityDescriptionUsingAI(
        this.descriptionText.text.trim(),
        this.jobId,
        aiLanguage(),
      );
      if (this.isClosed) return false;
      // A success with an empty or non-text payload counts as a refusal, which keeps an empty
      // answer from wiping the field.
      const answered = response.isSuccess && typeof response.payload === 'string' && response.payload !== '';
      // A cancelled or overtaken run drops its answer, but a refusal is still told.
      if (!answered)
        Toasts.errorToast(
          response.error?.valueText || localizedFromCode('appJobsEnhanceProfileSummaryFailed'),
        );
      // The busy flag belongs to the newest run: if run 1 answers while run 2 is waiting, run 1
      // leaves here and the flag stays set.
      if (!isLatest()) return false;
      this.isEnhancing = false;
      if (!answered) return false;
      // The answer becomes the new source, so saving it untouched sends the server's own markup
      // rather than the plain words.
      this.descriptionText.text = this.fill.fill(response.payload as string);
      return true;
    } catch (error) {
      printInfoDevelopment(`enhanceJobSummaryUsingAI: ${String(error)}`);
      if (isLatest()) this.isEnhancing = false;
      return false;
    } finally {
      // Runs on each return above as well, so listeners see the flag change whatever the outcome,
      // unless the step has closed.
      if (!this.isClosed) this.update();
    }
  }

  cancelEnhancing(): void {
    this.enhancement.overtake();
    this.isEnhancing = false;
    this.update();
  }

  /** True when saved or when there is nothing to save. */
  async saveJobSummaryUsingAI(): Promise<boolean> {
    if (this.descriptionText.text.trim() === '') return true;
    // If "<p>Cook</p>" is shown as "Cook", leaving it alone sends "<p>Cook</p>", while typing
    // "Cook, nights" sends exactly that.
    const text = this.fill.valueFor(this.descriptionText.text);
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.saveOpportunityDescription(text, this.jobId, aiLanguage());
      if (!response.isSuccess) {
        if (response.error) Toasts.errorToast(response.error.valueText ?? '');
        return false;
      }
      // The session changes only after the server accepts, so a refused save leaves the old
      // description for the wizard's other steps.
      this.session.opportunity.description = text;
      return true;
    } catch (error) {
      printInfoDevelopment(`saveJobSummaryUsingAI: ${String(error)}`);
      return false;
    } finally {
      this.isLoadingToggle({ force: false });
    }
  }

  async submitJobToAdmin(): Promise<boolean> {
    if (this.jobId < 1) return false;
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.submitJobToAdminUrl(this.jobId);
      if (response.isSuccess) {
        Toasts.successToast(localizedFromCode('appJobsSubmittedToAdmin'));
        return true;
      }
      if (response.error) Toasts.errorToast(response.error.valueText ?? '');
    } catch (error) {
      printInfoDevelopment(`submitJobToAdmin: ${String(error)}`);
    } finally {
      this.isLoadingToggle({ force: false });
    }
    return false;
  }

  /** Next: a refused save (or, from the own page, a refused submit) stays on the step. */
  async onNext(): Promise<void> {
    // Ignores taps while a save or submit is running, and while an enhancement could still replace
    // the text being saved.
    if (this.isLoading || this.isEnhancing) return;
    if (!(await this.saveJobSummaryUsingAI())) return;
    if (!this.isEditFromReview) {
      void AppNavigator.toNamed('createJobReviewScreenPath', { session: this.session });
      return;
    }
    if (await this.submitJobToAdmin()) AppNavigator.back();
  }
}
