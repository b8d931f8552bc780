import { BaseViewModel } from '@/abstract/base_view_model';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { isSuccessStatus } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteName } from '@/routing/route_names';
import type { JobDetailsArgs } from '@/screens/create_job/create_job_details_screen_model';
import { CreateJobViewModel } from '@/screens/create_job/create_job_view_model';
import { errorText, showLoadError } from '@/screens/job_lists/job_list_support';
import type {
  OpportunityCardName,
  OpportunityItemList,
} from '@/ui_components/job_opportunity_cards/job_opportunity_cards';
import { OPPORTUNITY_STATUS_CHANGED } from '@/utils/hub/hub_methods';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import { isAllowAI } from '@/utils/job_wizard_routes';
import { LatestRequest } from '@/utils/latest_request';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

export const OWN_JOB_PAGE = 'myJobReviewScreenScreen';

declare module '../../routing/route_names' {
  interface RouteArgs {
    /** The page's own model opens its edit copy. */
    myJobReviewScreenScreen: JobOpportunityModel | MyJobReviewScreenModel;
  }
}

export type OwnJobPageRepository = Pick<JobRepository, 'getOpportunityDetails' | 'changeJobPublishingStatus'>;

/** The wizard step that edits a card; only step 1 is handed the opportunity as well as the session. */
const EDIT_ROUTES = {
  profile: 'createJobDetailsScreen',
  jobType: 'createJobDetailsScreen',
  description: 'createJobDetailsScreen',
  salary: 'createJobDetailsScreen',
  education: 'createJobDetailsScreen',
  experiences: 'createJobExperienceScreen',
  skills: 'createJobAddSkillScreenPath',
  languages: 'createJobAddLanguageScreen',
} as const satisfies Record<OpportunityCardName, RouteName>;

/**
 * The employer's own opportunity, route "myJobReviewScreenScreen". It starts a job wizard session
 * on the record, which the wizard steps it opens edit.
 */
export class MyJobReviewScreenModel extends BaseViewModel {
  opportunity = new JobOpportunityModel();
  /** True while the edit copy of the page is open; every copy then shows edit mode. */
  editMode = false;
  /** The wizard's session the page's steps work on; it starts when the page opens on an opportunity. */
  readonly session = new CreateJobViewModel();
  private readonly detailsLoad = new LatestRequest();
  /** Requests still running; the loader shows while there is one. */
  private pending = 0;
  private readonly hubSubs = new HubSubscriptionBag(this);

  constructor(
    /** The opportunity as the list showed it; the page's edit copy is handed this model instead. */
    private readonly args: JobOpportunityModel,
    private readonly repository: OwnJobPageRepository = JobRepository.instance,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (this.args instanceof JobOpportunityModel) {
      this.opportunity = this.args;
      this.session.start();
    } else if (this.args != null) {
      printInfoDevelopment(`error: not an opportunity: ${String(this.args)}`);
    }
    void this.getJobDetails();
    this.hubSubs.on(OPPORTUNITY_STATUS_CHANGED, (args) => this.onStatusChanged(args));
  }

  override onClose(): void {
    this.hubSubs.dispose();
    this.session.end();
    super.onClose();
  }

  get isOnTop(): boolean {
    // Its own page, or the edit copy on top, which shows this same model.
    const top = AppNavigator.topRoute;
    if (!top) return false;
    return top === this.pageRoute || (top.name === OWN_JOB_PAGE && top.arguments === this);
  }

  /** Any opportunity's event reloads the owner's page that is on top. */
  onStatusChanged(args: unknown[] | undefined): void {
    printInfoDevelopment(
      `we got Signal R for {{{opportunityStatusChanged}}} MyJobReviewScreenModel args: ${JSON.stringify(args ?? null)}`,
    );
    if (this.isClosed || !this.isOnTop || !args || args.length === 0) return;
    void this.getJobDetails();
  }

  async getJobDetails(): Promise<void> {
    const isLatest = this.detailsLoad.start();
    this.begin();
    try {
      const response = await this.repository.getOpportunityDetails(this.opportunity.uri ?? '', true);
      if (!isLatest() || this.isClosed) return;
      if (!isSuccessStatus(response.statusCode)) showLoadError(response);
      else if (response.payload instanceof JobOpportunityModel) {
        this.opportunity = response.payload;
        this.session.opportunity = response.payload;
      }
    } catch (error) {
      if (!isLatest() || this.isClosed) return;
      Toasts.errorToast(errorText(error));
    } finally {
      this.end();
    }
  }

  private begin(): void {
    this.pending += 1;
    this.isLoadingToggle({ force: true });
  }

  private end(): void {
    this.pending = Math.max(0, this.pending - 1);
    if (!this.isClosed) this.isLoadingToggle({ force: this.pending > 0 });
  }

  /** The opportunity as the wizard's steps left it. */
  refreshOpportunityAgain(): void {
    this.opportunity = this.session.opportunity;
    this.update();
  }

  /** The publishing switch: ignored while a request runs, so one change goes out at a time. */
  onPublishSwitch(): void {
    if (this.isLoading) return;
    void this.changePublishedStatus();
  }

  /**
   * Shows the new state at once and sends it; a refused or failed change puts the switch back and
   * tells why. An opportunity without an id changes nothing. True when the server took it.
   */
  async changePublishedStatus(): Promise<boolean> {
    const o = this.opportunity;
    const id = o.id ?? 0;
    if (id === 0) return false;
    const was = o.published === true;
    o.published = !was;
    this.begin();
    const refused = (text: string) => {
      // A reload in between brings the server's own state; only a flag still ours goes back.
      if (o.published === !was) o.published = was;
      Toasts.errorToast(text !== '' ? text : localizedFromCode('appErrorTryAgain'));
      return false;
    };
    try {
      const response = await this.repository.changeJobPublishingStatus(id, !was);
      if (isSuccessStatus(response.statusCode)) return true;
      return refused(response.error?.valueText ?? '');
    } catch (error) {
      return refused(errorText(error));
    } finally {
      this.end();
    }
  }

  /** "appEdit": the same route again, showing this model in edit mode until it closes. */
  async openEditCopy(): Promise<void> {
    // A second tap while the copy is open would stack another copy.
    if (this.editMode) return;
    this.editMode = true;
    await AppNavigator.toNamed(OWN_JOB_PAGE, this, { again: true });
    this.editMode = false;
    if (!this.isClosed) this.refreshOpportunityAgain();
  }

  /** An edit icon: the wizard step that edits the card, in edit mode; the page shows its result. */
  async openEditLink(card: OpportunityCardName): Promise<void> {
    let route: (typeof EDIT_ROUTES)[OpportunityCardName] | 'createJobDescAIScreenPath' = EDIT_ROUTES[card];
    if (card === 'description' && isAllowAI()) route = 'createJobDescAIScreenPath';
    const edit: JobDetailsArgs = { session: this.session, opportunity: this.opportunity };
    await AppNavigator.toNamed(route, route === 'createJobDetailsScreen' ? edit : { session: this.session });
    if (!this.isClosed) this.refreshOpportunityAgain();
  }

  /** The add button of an empty list: its step opens with its add sheet. */
  async openAdd(list: OpportunityItemList): Promise<void> {
    await AppNavigator.toNamed(EDIT_ROUTES[list], { session: this.session, openAdd: true });
    if (!this.isClosed) this.refreshOpportunityAgain();
  }

  /** The applicants list; the page takes the opportunity over again when the user comes back. */
  async openApplicants(): Promise<void> {
    await AppNavigator.toNamed('JobOpportunityApplicantsScreen', this.opportunity);
    if (!this.isClosed) this.refreshOpportunityAgain();
  }

  /** "Applicants (3)"; no count for none. */
  get applicantsLabel(): string {
    const count = this.opportunity.applicantsCount ?? 0;
    return `${localizedFromCode('appJobsOpportunityApplicants')} ${count >= 1 ? `(${count})` : ''}`;
  }
}
