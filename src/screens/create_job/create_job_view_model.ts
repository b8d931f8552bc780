import { BaseViewModel } from '../../abstract/base_view_model';
import { Get } from '../../abstract/locator';
import type { CityModel } from '../../models/jobs/city';
import {
  JobDataListTypeEnum,
  JobDataListTypeEnumCodes,
  type JobIndustryModel,
} from '../../models/jobs/job_industry';
import { JobOpportunityModel } from '../../models/jobs/job_opportunity';
import { isSuccessStatus, type ApiResponse } from '../../repository/network/api_response';
import { ConfigRepository } from '../../repository/repos_files/repo_config';
import { JobRepository } from '../../repository/repos_files/repo_jobs';
import { ApprovalStatusEnum } from '../../resources/enums';
import { WizardEditFlags } from '../../ui_components/custom_app_bar/wizard_edit_flags';
import { printInfoDevelopment } from '../../utils/print_info';
import { sortCountries } from '../create_profile/create_profile_view_model';
import { provideJobWizardShare } from '../../utils/job_wizard_share';

/** The calls the wizard's shared model makes; tests hand in their own. */
export type CreateJobRepository = Pick<
  JobRepository,
  'getJobCountries' | 'getNationalities' | 'getJobSearch' | 'getOpportunityDetails'
>;

/** The admin setting that adds the AI description step; false until the settings have loaded. */
export const isAllowAI = (): boolean => ConfigRepository.instance.allowEnhanceJobDescriptionUsingAI;

/** A step's counter text and progress: four steps before the review, five with the AI step. */
export function jobWizardStep(
  step: 1 | 2 | 3 | 4 | 5,
  allowAI: boolean,
): { counter: string; progress: number } {
  const total = allowAI ? 5 : 4;
  const progress = step >= total ? 0.99 : step / total;
  return { counter: `${step} / ${total}`, progress };
}

/** What every step's status banner shows; the defaults when no wizard is registered. */
export interface JobWizardStatus {
  uri: string;
  hasActiveVersion: boolean;
  isPublished: boolean;
  jobRejectionMessage: string;
  jobStatus: ApprovalStatusEnum;
  canDiscardChanges: boolean;
}

export function jobWizardStatus(
  shared: CreateJobViewModel | undefined = Get.tryFind(CreateJobViewModel),
): JobWizardStatus {
  const o = shared?.opportunity;
  return {
    uri: o?.uri ?? '',
    hasActiveVersion: o?.hasActiveVersion ?? false,
    isPublished: o?.published ?? false,
    jobRejectionMessage: o?.rejectionReason ?? '',
    jobStatus: o?.status ?? ApprovalStatusEnum.none,
    canDiscardChanges: o?.canDiscardChanges ?? false,
  };
}

const lookupType = (type: JobDataListTypeEnum): number => JobDataListTypeEnumCodes.code(type);

/**
 * The job wizard's shared state: the opportunity being created or edited and the reference lists
 * the steps offer. Step 1 (or the own-opportunity page) registers it; the steps find it.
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

  /** Bumped by each run of the loads and each reload, so only the newest run's answers count. */
  private loadRun = 0;
  private detailsRequest = 0;

  constructor(private readonly repository: CreateJobRepository = JobRepository.instance) {
    super();
  }

  /** What the wizard's app bar reads. */
  get isEdit(): boolean {
    return this.isEditMode;
  }

  override onInit(): void {
    super.onInit();
    void this.callMainApis();
  }

  override onClose(): void {
    this.loadRun += 1;
    this.detailsRequest += 1;
    super.onClose();
  }

  /** The reference lists, one after the other; `isReady` once all have finished, whatever they answered. */
  async callMainApis(): Promise<void> {
    const run = ++this.loadRun;
    const loads: [() => Promise<ApiResponse<unknown[]>>, (list: never[]) => void][] = [
      [() => this.repository.getJobCountries(), (list) => (this.countries = sortCountries(list))],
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
        if (run !== this.loadRun) return;
        if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload))
          store(response.payload as never[]);
      } catch (error) {
        printInfoDevelopment(`CreateJobViewModel.callMainApis: ${String(error)}`);
        if (run !== this.loadRun) return;
      }
      this.refresh();
    }
    this.isReady = true;
    this.refresh();
  }

  /** Replaces `opportunity` with the server's version for editing; a failure keeps the old one. */
  async getOpportunityDetails(): Promise<void> {
    const request = ++this.detailsRequest;
    try {
      const response = await this.repository.getOpportunityDetails(this.opportunity.uri ?? '', true);
      if (request !== this.detailsRequest) return;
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

// The app bar and the app link find the wizard through these, without importing it.
WizardEditFlags.createJob = CreateJobViewModel;
// The own-opportunity page registers this very model, so its single steps find it.
provideJobWizardShare(CreateJobViewModel, () => new CreateJobViewModel());
