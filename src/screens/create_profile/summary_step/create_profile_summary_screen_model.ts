/*
 * Runs the professional summary step: it loads the held summary into a rich-text editor, can have
 * the server rewrite it, and saves the result. Text passes through editorController in both
 * directions, and the session's profile changes only after an accepted save. An AI run works on
 * the editor alone, so its result still has to be saved. The view has to call configWebView once
 * the editor is up, because save does nothing before that.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppLanguages } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import type { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { RichTextController } from '@/ui_components/rich_text_editor/rich_text_controller';
import { Constant } from '@/utils/constant';
import { LatestRequest } from '@/utils/latest_request';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

/**
 * Submitting for approval is not part of this, since it goes through the session.
 */
export type SummaryStepRepository = Pick<
  JobRepository,
  'saveJobProfileSummary' | 'enhanceJobProfileSummaryUsingAI'
>;

export const AUTO_AI_DELAY_MS = 1000;

/** 1 for any language but English, whose flag is 0. */
export const summaryLanguage = (): number => (Constant.appLanguage === AppLanguages.en ? 0 : 1);

/**
 * Step 2: the professional summary in a rich-text editor, with the server's AI rewrite when the
 * administrators allow it (started by itself for an empty summary).
 */
export class CreateProfileSummaryScreenModel extends BaseViewModel {
  readonly editorController = new RichTextController();
  /**
   * True while a rewrite is awaited. It also serves as the cancel mark: an answer that finds it
   * false is not put into the editor.
   */
  isEnhancingWithAI = false;
  isEditorReady = false;
  /** Only the newest AI run may fill the editor. */
  private readonly aiAsk = new LatestRequest();
  /**
   * Cancels the pending automatic rewrite; null when none is waiting.
   */
  private autoTimer: (() => void) | null = null;
  private stopListening: (() => void) | null = null;

  /** The wizard's session. */
  readonly session: CreateProfileViewModel;

  constructor(
    { session }: RouteArgs['/createProfileSummaryScreen'],
    private readonly repository: SummaryStepRepository = JobRepository.instance,
    readonly isAiAllowed: () => boolean = () =>
      ConfigRepository.instance.allowEnhanceJobApplicantsSummeryUsingAI,
  ) {
    super();
    this.session = session;
  }

  private get profileId(): number {
    return this.session.jobProfile.id ?? 0;
  }

  get uri(): string {
    return this.session.jobProfile.uriCode ?? '';
  }

  override onInit(): void {
    super.onInit();
    // A reload of the session puts the held summary back into the editor, replacing what is there.
    this.stopListening = this.session.onReload(() => this.configWebView());
    if (!this.isAiAllowed()) return;
    // Both null and an empty text go on to the timer; a written summary is not rewritten unasked.
    if (this.session.jobProfile.professionalSummary) return;
    this.autoTimer = this.later(AUTO_AI_DELAY_MS, () => {
      this.autoTimer = null;
      void this.enhanceJobProfileSummaryUsingAI().then(() => this.update());
    });
  }

  override onClose(): void {
    this.stopListening?.();
    this.autoTimer?.();
    // Makes a run that is still waiting count as outdated, so its answer no longer touches the
    // editor or the overlay.
    this.aiAsk.overtake();
    super.onClose();
  }

  /** The editor is up: it shows the held summary. */
  configWebView(): void {
    this.editorController.setHtml(this.session.jobProfile.professionalSummary ?? '');
    this.isEditorReady = true;
    this.isLoadingToggle({ force: false });
  }

  /**
   * The request itself goes on. Its answer is ignored because the flag is down or, if a new run
   * has raised it again, because the old run is no longer the newest.
   */
  cancelEnhancing(): void {
    this.isEnhancingWithAI = false;
    this.update();
  }

  async enhanceJobProfileSummaryUsingAI(): Promise<boolean> {
    const text = this.editorController.html;
    // Only null stops here. An empty text is sent, which the automatic start for an empty summary
    // depends on.
    if (text === null) return false;
    const id = this.profileId;
    if (id === 0) return false;
    const isLatest = this.aiAsk.start();
    this.isEnhancingWithAI = true;
    this.update();
    try {
      const response = await this.repository.enhanceJobProfileSummaryUsingAI(text, id, summaryLanguage());
      // Worked out after the await, since a newer run, a cancel or closing the screen may have
      // come in between.
      const wanted = isLatest() && this.isEnhancingWithAI && !this.isClosed;
      if (response.isSuccess) {
        if (wanted) {
          this.isEnhancingWithAI = false;
          this.editorController.setHtml(typeof response.payload === 'string' ? response.payload : '');
          this.update();
        }
        // True tells that the server answered with success, even when the answer came too late to
        // be used.
        return true;
      }
      // An older run that fails leaves the overlay alone, because it now belongs to the newer run.
      if (isLatest()) {
        this.isEnhancingWithAI = false;
        this.update();
      }
      printInfoDevelopment(`failed: ${response.body}`);
      // A reply without a server text is a rewrite the server could not make: the text stays.
      Toasts.errorToast(response.error?.valueText ?? localizedFromCode('appJobsEnhanceProfileSummaryFailed'));
      return false;
    } catch (error) {
      if (isLatest()) {
        this.isEnhancingWithAI = false;
        this.update();
      }
      printInfoDevelopment(`enhanceJobProfileSummaryUsingAI: ${String(error)}`);
      return false;
    }
  }

  /** True when saved or when there was nothing to save; false keeps the step open. */
  async saveProfileInfo(): Promise<boolean> {
    const text = this.editorController.html ?? '';
    const id = this.profileId;
    // Reported as success so that save closes the step. An id of 0 means the profile has no id to
    // save under.
    if (text === '' || id === 0) return true;
    try {
      this.isLoadingToggle({ force: true });
      const response = await this.repository.saveJobProfileSummary(text, id, summaryLanguage());
      this.isLoadingToggle({ force: false });
      if (!response.isSuccess) {
        printInfoDevelopment(`failed: ${response.body}`);
        if (response.error) Toasts.errorToast(response.error.valueText ?? '');
        return false;
      }
      const session = this.session;
      // Stores the text that was sent, not a fresh read of the editor, so the held profile matches
      // what the server accepted.
      session.jobProfile.professionalSummary = text;
      session.update();
      // Not awaited, so the step can close without waiting for the submission.
      void session.submitProfileToAdmin();
      return true;
    } catch (error) {
      printInfoDevelopment(`saveProfileInfo: ${String(error)}`);
      // The error may also come after the loader was already turned off above, so it is lowered
      // only if still up.
      if (this.isLoading) this.isLoadingToggle({ force: false });
      return false;
    }
  }

  async save(): Promise<void> {
    // Before the editor is ready its text could read as empty, which would close the step as if
    // there were nothing to save. The loading check keeps a second tap from sending twice.
    if (!this.isEditorReady || this.isLoading) return;
    if (await this.saveProfileInfo()) AppNavigator.back();
  }
}
