/*
 * Runs the experience, skill and language steps of the job wizard through one abstract model and a
 * table of what differs. The subclasses only choose their table entry. onInit joins the session
 * and onClose leaves it; in between, the items are read from and deleted in the session's
 * opportunity, so whoever holds that session sees the change. Next either opens the following step
 * with the same session or, for a step opened from the own job page, submits the opportunity and
 * goes back.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import type { ApiResponse } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppNavigator } from '@/routing/app_navigator';
import type { SessionRoute } from '@/routing/route_names';
import {
  type CreateJobViewModel,
  type JobStepArgs,
  jobWizardStatus,
  jobWizardStep,
} from '@/screens/create_job/create_job_view_model';
import { isAllowAI } from '@/utils/job_wizard_routes';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import type { JobItemListKey } from './job_item_sheet_models';

/**
 * onInit compares the previous route with this name to decide between moving on and submitting.
 */
export const OWN_JOB_PAGE_ROUTE = 'myJobReviewScreenScreen';

/**
 * Narrowed to the four calls used here, so a test can pass a plain object in place of the whole
 * repository.
 */
export type JobStepRepository = Pick<
  JobRepository,
  | 'deleteJobOpportunityExperience'
  | 'deleteJobOpportunitySkill'
  | 'deleteJobOpportunityLanguage'
  | 'submitJobToAdminUrl'
>;

type Row = { id?: number | null };

/** What the three item steps do differently. */
export interface JobItemStepKind {
  /**
   * More than a number for the counter: step 2 also gets the delayed Back and the block on Back
   * while loading.
   */
  step: 2 | 3 | 4;
  listKey: JobItemListKey;
  titleKey: string;
  subtitleKey: string;
  addKey: string;
  icon: string;
  /** The next route in a new opportunity. */
  next: () => SessionRoute<CreateJobViewModel>;
  /**
   * Takes the repository as an argument so that the one given to the model is used, not the global
   * instance.
   */
  remove: (repository: JobStepRepository, id: number) => Promise<ApiResponse<string>>;
}

export const JOB_ITEM_STEPS: Record<JobItemListKey, JobItemStepKind> = {
  experiences: {
    step: 2,
    listKey: 'experiences',
    titleKey: 'appExperienceRequired',
    subtitleKey: 'appAddExperienceRequired',
    addKey: 'appAddNewExperience',
    icon: 'ic_job_experince_bottom_sheet.svg',
    next: () => 'createJobAddSkillScreenPath',
    remove: (r, id) => r.deleteJobOpportunityExperience(id),
  },
  skills: {
    step: 3,
    listKey: 'skills',
    titleKey: 'appSkillsRequired',
    subtitleKey: 'appAddSkillsRequired',
    addKey: 'appAddNewSkills',
    icon: 'ic_job_skill_bottom_sheet.svg',
    next: () => 'createJobAddLanguageScreen',
    remove: (r, id) => r.deleteJobOpportunitySkill(id),
  },
  languages: {
    step: 4,
    listKey: 'languages',
    titleKey: 'appLanguageRequired',
    subtitleKey: 'appAddLanguageRequired',
    addKey: 'appAddNewLanguages',
    icon: 'ic_job_language_bottom_sheet.svg',
    // Worked out when Next is tapped, so the AI setting of that moment decides.
    next: () => (isAllowAI() ? 'createJobDescAIScreenPath' : 'createJobReviewScreenPath'),
    remove: (r, id) => r.deleteJobOpportunityLanguage(id),
  },
};

/**
 * One item step of the job wizard. It keeps no copy of the items: the list is the session's
 * opportunity's, read at every use.
 */
export abstract class JobItemsStepModel extends BaseViewModel {
  isEditFromReview = false;
  /**
   * Raised by onInit or requestAddPopup and lowered by takeOpenAddPopup.
   */
  openAddPopup = false;
  /** The experience step's Back works only after a short delay (a quick double tap on Next). */
  canGoBack = true;
  /**
   * Cancels the pending Back delay; stays null on steps 3 and 4, which have none.
   */
  private backTimer: (() => void) | null = null;

  /** The wizard's session. */
  readonly session: CreateJobViewModel;
  private readonly openAddOnStart: boolean;

  constructor(
    readonly kind: JobItemStepKind,
    { session, openAdd }: JobStepArgs,
    private readonly previousRoute: string = AppNavigator.previousRoute,
    private readonly repository: JobStepRepository = JobRepository.instance,
  ) {
    super();
    this.session = session;
    // Only the literal true counts; another truthy value such as "yes" opens nothing.
    this.openAddOnStart = openAdd === true;
  }

  override onInit(): void {
    super.onInit();
    this.session.join(this);
    this.isEditFromReview = this.previousRoute === OWN_JOB_PAGE_ROUTE;
    if (this.kind.step === 2) {
      this.canGoBack = false;
      this.backTimer = this.later(600, () => {
        this.canGoBack = true;
      });
    }
    this.openAddPopup = this.openAddOnStart;
  }

  override onClose(): void {
    this.session.leave(this);
    // Without this the timer could still set canGoBack on a model that has closed.
    this.backTimer?.();
    super.onClose();
  }

  get items(): Row[] {
    // Returns the live array, so a splice on it changes the opportunity. For a missing list the
    // result is a new empty array that belongs to nothing, and an item added to that would be
    // lost.
    const list = this.session.opportunity[this.kind.listKey] as Row[] | null | undefined;
    return list ?? [];
  }

  get status() {
    return jobWizardStatus(this.session);
  }

  get isAllowAI(): boolean {
    return isAllowAI();
  }

  get stepHeader(): { counter: string; progress: number } {
    // For example, step 3 counts as "3 / 5" with AI and "3 / 4" without.
    return jobWizardStep(this.kind.step, this.isAllowAI);
  }

  /** True once: the view opens the add sheet for it. */
  takeOpenAddPopup(): boolean {
    if (!this.openAddPopup) return false;
    this.openAddPopup = false;
    return true;
  }

  /** Review asks the step to open its add sheet. */
  requestAddPopup(): void {
    // The request must be set before update, because the rebuild that follows is what makes the
    // view look for it.
    this.openAddPopup = true;
    this.update();
  }

  /** Deletes the item at `index`; the reply removes that very item, wherever it stands by then. */
  async deleteItem(index: number): Promise<boolean> {
    // The item itself is held across the request; the index is not used again after this line.
    const item = this.items[index];
    const id = item?.id ?? 0;
    // An index outside the list, a missing id and id 0 all end here, with no request and no toast.
    if (!item || id === 0) return false;
    this.isLoadingToggle({ force: true });
    let response: ApiResponse<string>;
    try {
      response = await this.kind.remove(this.repository, id);
    } finally {
      this.isLoadingToggle({ force: false });
    }
    try {
      if (response.isSuccess) {
        // A success removes the item whatever the reply's body.
        printInfoDevelopment(`success: ${response.body}`);
        // Read again after the wait, as the opportunity may hold a different array by now.
        const list = this.items;
        const at = list.indexOf(item);
        // When the item is no longer in the list, indexOf gives -1, and splice(-1, 1) would remove
        // the last row instead. The delete still counts as done, because the server accepted it.
        if (at >= 0) list.splice(at, 1);
        this.update();
        return true;
      }
      printInfoDevelopment(`failed: ${response.body}`);
      if (response.error) Toasts.errorToast(response.error.valueText ?? '');
    } catch (error) {
      printInfoDevelopment(`deleteItem: ${String(error)}`);
    }
    return false;
  }

  async submitJobToAdmin(): Promise<boolean> {
    const id = this.session.opportunity.id ?? 0;
    // Without a positive id nothing is sent, and false keeps onMainButton from closing the page.
    if (id <= 0) return false;
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.submitJobToAdminUrl(id);
      if (response.isSuccess) {
        Toasts.successToast(localizedFromCode('appJobsSubmittedToAdmin'));
        return true;
      }
      printInfoDevelopment(`failed: ${response.body}`);
      if (response.error) Toasts.errorToast(response.error.valueText ?? '');
    } catch (error) {
      // A request that throws is only logged and ends as false, so the step stays open; the
      // finally block still takes the loader away.
      printInfoDevelopment(`submitJobToAdmin: ${String(error)}`);
    } finally {
      this.isLoadingToggle({ force: false });
    }
    return false;
  }

  /** Next: on to the following step, or from the own page submit and close (a refusal stays). */
  async onMainButton(): Promise<void> {
    if (!this.isEditFromReview) {
      // Not awaited, so onMainButton ends once the navigation has been started.
      void AppNavigator.toNamed(this.kind.next(), { session: this.session });
      return;
    }
    if (await this.submitJobToAdmin()) AppNavigator.back();
  }

  onBackButton(): void {
    // Only step 2 holds Back, during its first 600 ms and while loading; the other steps go back
    // at once.
    if (this.kind.step === 2 && (this.isLoading || !this.canGoBack)) return;
    AppNavigator.back();
  }
}

export class CreateJobExperienceScreenModel extends JobItemsStepModel {
  /**
   * The rest arguments go on unchanged, so one that is left out is undefined and the base
   * constructor's default takes its place.
   */
  constructor(...args: [JobStepArgs, string?, JobStepRepository?]) {
    super(JOB_ITEM_STEPS.experiences, ...args);
  }
}

export class CreateJobSkillScreenModel extends JobItemsStepModel {
  constructor(...args: [JobStepArgs, string?, JobStepRepository?]) {
    super(JOB_ITEM_STEPS.skills, ...args);
  }
}

export class CreateJobLanguageScreenModel extends JobItemsStepModel {
  constructor(...args: [JobStepArgs, string?, JobStepRepository?]) {
    super(JOB_ITEM_STEPS.languages, ...args);
  }
}
