import { BaseViewModel } from '@/abstract/base_view_model';
import { type CityModel, sortByName } from '@/models/jobs/city';
import {
  JobDataListTypeEnum,
  JobDataListTypeEnumCodes,
  type JobIndustryModel,
} from '@/models/jobs/job_industry';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { type ApiResponse, isSuccessStatus } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { ApprovalStatusEnum } from '@/resources/enums';
import { LatestRequest } from '@/utils/latest_request';
import { printInfoDevelopment } from '@/utils/print_info';

import type { JobItemListKey } from './item_steps/job_item_sheet_models';

/** The calls the wizard's shared model makes; tests hand in their own. */
export type CreateJobRepository = Pick<
  JobRepository,
  'getJobCountries' | 'getNationalities' | 'getJobSearch' | 'getOpportunityDetails'
>;

/** A step's counter text and progress: four steps before the review, five with the AI step. */
export function jobWizardStep(
  step: 1 | 2 | 3 | 4 | 5,
  allowAI: boolean,
): { counter: string; progress: number } {
  const total = allowAI ? 5 : 4;
  const progress = step >= total ? 0.99 : step / total;
  return { counter: `${step} / ${total}`, progress };
}

/** What every step's status banner shows. */
export interface JobWizardStatus {
  uri: string;
  hasActiveVersion: boolean;
  isPublished: boolean;
  jobRejectionMessage: string;
  jobStatus: ApprovalStatusEnum;
  canDiscardChanges: boolean;
}

export function jobWizardStatus(session: CreateJobViewModel): JobWizardStatus {
  const o = session.opportunity;
  return {
    uri: o.uri ?? '',
    hasActiveVersion: o.hasActiveVersion ?? false,
    isPublished: o.published ?? false,
    jobRejectionMessage: o.rejectionReason ?? '',
    jobStatus: o.status ?? ApprovalStatusEnum.none,
    canDiscardChanges: o.canDiscardChanges ?? false,
  };
}

/** The argument of every step after the first: the wizard's session; an item step may open its add sheet at once. */
export interface JobStepArgs {
  session: CreateJobViewModel;
  openAdd?: boolean;
}

declare module '../../routing/route_names' {
  interface RouteArgs {
    createJobExperienceScreen: JobStepArgs;
    createJobAddSkillScreenPath: JobStepArgs;
    createJobAddLanguageScreen: JobStepArgs;
    createJobDescAIScreenPath: { session: CreateJobViewModel };
    createJobReviewScreenPath: { session: CreateJobViewModel };
  }
}

/** What the review asks of an item step that is open under it. */
export interface OpenItemStep {
  readonly kind: { readonly listKey: JobItemListKey };
  requestAddPopup(): void;
}

const lookupType = (type: JobDataListTypeEnum): number => JobDataListTypeEnumCodes.code(type);

/**
 * The job wizard's session: the opportunity being created or edited and the reference lists the
 * steps offer. Step 1 (or the own-opportunity page) makes it, starts it as it opens and ends it as
 * it closes; every step it opens is handed it.
 */
export class CreateJobViewModel extends BaseViewModel {
  countries: CityModel[] = [];
  yearsOfExperienceList: JobIndustryModel[] = [];
  languageLevelList: JobIndustryModel[] = [];
  skillLevelList: JobIndustryModel[] = [];
  workplaceTypeList: JobIndustryModel[] = [];
  employmentTypeList: JobIndustryModel[] = [];
  isEditMode = false;
  isReady = false;
  opportunity = new JobOpportunityModel();

  /** Only the newest run of the loads, and the newest details, count. */
  private readonly listsLoad = new LatestRequest();
  private readonly detailsLoad = new LatestRequest();
  private readonly openItemSteps: OpenItemStep[] = [];

  constructor(private readonly repository: CreateJobRepository = JobRepository.instance) {
    super();
  }

  /** What the wizard's app bar reads. */
  get isEdit(): boolean {
    return this.isEditMode;
  }

  /** Its owner opened: the reference lists load. */
  start(): void {
    this.isClosed = false;
    void this.callMainApis();
  }

  /** Its owner closed: answers still on their way change nothing. */
  end(): void {
    this.isClosed = true;
    this.listsLoad.overtake();
    this.detailsLoad.overtake();
  }

  /** An item step is on screen; `leave` when it closes. */
  join(step: OpenItemStep): void {
    this.openItemSteps.push(step);
  }

  leave(step: OpenItemStep): void {
    const at = this.openItemSteps.lastIndexOf(step);
    if (at >= 0) this.openItemSteps.splice(at, 1);
  }

  /** The open step of that list, the one opened last. */
  itemStep(list: JobItemListKey): OpenItemStep | undefined {
    return this.openItemSteps.findLast((step) => step.kind.listKey === list);
  }

  /** The reference lists, one after the other; `isReady` once all have finished, whatever they answered. */
  async callMainApis(): Promise<void> {
    const isLatest = this.listsLoad.start();
    const loads: [() => Promise<ApiResponse<unknown[]>>, (list: never[]) => void][] = [
      [() => this.repository.getJobCountries(), (list) => (this.countries = sortByName(list))],
      [() => this.repository.getNationalities(), () => undefined],
      [() => this.search(JobDataListTypeEnum.experienceYear), (list) => (this.yearsOfExperienceList = list)],
      [() => this.search(JobDataListTypeEnum.languageLevel), (list) => (this.languageLevelList = list)],
      [() => this.search(JobDataListTypeEnum.skillLevel), (list) => (this.skillLevelList = list)],
      [() => this.search(JobDataListTypeEnum.workplaceType), (list) => (this.workplaceTypeList = list)],
      [() => this.search(JobDataListTypeEnum.employmentType), (list) => (this.employmentTypeList = list)],
    ];
    for (const [load, store] of loads) {
      try {
        const response = await load();
        if (!isLatest()) return;
        if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload))
          store(response.payload as never[]);
      } catch (error) {
        printInfoDevelopment(`CreateJobViewModel.callMainApis: ${String(error)}`);
        if (!isLatest()) return;
      }
      this.refresh();
    }
    this.isReady = true;
    this.refresh();
  }

  /** Replaces `opportunity` with the server's version for editing; a failure keeps the old one. */
  async getOpportunityDetails(): Promise<void> {
    const isLatest = this.detailsLoad.start();
    try {
      const response = await this.repository.getOpportunityDetails(this.opportunity.uri ?? '', true);
      if (!isLatest()) return;
      if (isSuccessStatus(response.statusCode) && response.payload instanceof JobOpportunityModel)
        this.opportunity = response.payload;
    } catch (error) {
      printInfoDevelopment(`CreateJobViewModel.getOpportunityDetails: ${String(error)}`);
    }
    this.refresh();
  }

  private search(type: JobDataListTypeEnum): Promise<ApiResponse<JobIndustryModel[]>> {
    return this.repository.getJobSearch(lookupType(type), '', 0);
  }

  private refresh(): void {
    if (!this.isClosed) this.update();
  }
}
