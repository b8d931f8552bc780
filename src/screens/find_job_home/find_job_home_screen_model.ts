import { BaseViewModel } from '@/abstract/base_view_model';
import type { CityModel } from '@/models/jobs/city';
import {
  JobDataListTypeEnum,
  JobDataListTypeEnumCodes,
  type JobIndustryModel,
} from '@/models/jobs/job_industry';
import { keyboard } from '@/platform/keyboard';
import { isSuccessStatus } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppThemes } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { LatestRequest } from '@/utils/latest_request';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

export enum JobLookingForEnum {
  findAJob = 0,
  findATalent = 1,
}

/** The calls the home makes; tests hand in their own. */
export type FindJobHomeRepository = Pick<JobRepository, 'getJobSearch' | 'jobSearchBoxSuggestion'>;

/** From this width on the background is the tablet picture. */
export const JOBS_BACKGROUND_PAD_WIDTH = 550;

/** "ic_jobs_background_<theme>_<phone|pad>.png" for the theme and the screen's width. */
export function jobsBackgroundName(theme: AppThemes, width: number): string {
  const device = width >= JOBS_BACKGROUND_PAD_WIDTH ? 'pad' : 'phone';
  return `ic_jobs_background_${AppThemes[theme]}_${device}.png`;
}

/** Closing the keyboard is a courtesy: a failure to do so must not stop the action. */
function closeKeyboard(): void {
  keyboard()
    .hide()
    .catch(() => undefined);
}

const listNumber = (type: JobDataListTypeEnum): number => JobDataListTypeEnumCodes.code(type);
const named = (items: JobIndustryModel[]): JobIndustryModel[] =>
  items.filter((item) => (item.name ?? '') !== '');

/**
 * The jobs home: job or talent mode, a typed term with server suggestions, and the types picked
 * for each mode. Every opening builds a new model.
 */
export class FindJobHomeScreenModel extends BaseViewModel {
  lookingFor = JobLookingForEnum.findAJob;
  allEmploymentTypes: JobIndustryModel[] = [];
  selectedEmploymentTypes: JobIndustryModel[] = [];
  allWorkplaceTypes: JobIndustryModel[] = [];
  selectedWorkplaceTypes: JobIndustryModel[] = [];
  suggestions: CityModel[] = [];
  selectedSuggestion: CityModel | null = null;
  searchText = '';
  skipNextSuggestions = false;
  /** The field's own busy mark while the newest suggestion request is out. */
  isSuggesting = false;

  private readonly suggestionAsk = new LatestRequest();

  constructor(private readonly repository: FindJobHomeRepository = JobRepository.instance) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadLookups();
  }

  override onClose(): void {
    this.suggestionAsk.overtake();
    super.onClose();
  }

  /** The two lists load one after the other. */
  async loadLookups(): Promise<void> {
    await this.getJobEmployments();
    await this.getJobPlaces();
  }

  async getJobEmployments(): Promise<void> {
    const items = await this._getSearchResults(JobDataListTypeEnum.employmentType);
    if (this.isClosed) return;
    this.allEmploymentTypes = named(items);
    this.update();
  }

  async getJobPlaces(): Promise<void> {
    const items = await this._getSearchResults(JobDataListTypeEnum.workplaceType);
    if (this.isClosed) return;
    this.allWorkplaceTypes = named(items);
    this.update();
  }

  /** A whole lookup list; empty, with the server's message shown, on any failure. */
  async _getSearchResults(type: JobDataListTypeEnum): Promise<JobIndustryModel[]> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.getJobSearch(listNumber(type), '', 0);
      if (this.isClosed) return [];
      this.isLoadingToggle({ force: false });
      if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload)) return response.data;
      const message = response.error?.valueText ?? '';
      // A failure without a server text (the network is gone) still tells the user something.
      Toasts.errorToast(message !== '' ? message : localizedFromCode('appErrorTryAgain'));
      return [];
    } catch (error) {
      printInfoDevelopment(`job lookup list ${listNumber(type)}: ${String(error)}`);
      if (!this.isClosed) this.isLoadingToggle({ force: false });
      return [];
    }
  }

  /**
   * Suggestions for the field's text, asked at every change. Only the newest request is answered:
   * an older one that ends later resolves to `undefined` and the view keeps what it shows.
   */
  async getSearchSuggestion(text: string): Promise<CityModel[] | undefined> {
    const isLatest = this.suggestionAsk.start();
    if (this.skipNextSuggestions) {
      this.skipNextSuggestions = false;
      // No request, but the text is still the term: a pasted word must not search for "".
      if (text !== '') {
        this.searchText = text;
        this.selectedSuggestion = null;
      }
      this.endSuggesting();
      return [];
    }
    if (text === '') {
      // An emptied field no longer stands for a tapped suggestion either.
      this.selectedSuggestion = null;
      this.endSuggesting();
      return [];
    }
    this.searchText = text;
    this.selectedSuggestion = null;
    this.isSuggesting = true;
    this.update();
    try {
      const response = await this.repository.jobSearchBoxSuggestion(text);
      if (!isLatest()) return undefined;
      this.isSuggesting = false;
      if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload)) {
        this.suggestions = response.data;
        this.update();
        return this.suggestions;
      }
      this.update();
      return [];
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
      if (!isLatest()) return undefined;
      this.endSuggesting();
      return [];
    }
  }

  private endSuggesting(): void {
    if (!this.isSuggesting) return;
    this.isSuggesting = false;
    this.update();
  }

  /** The view reports every rebuild: an empty field makes the next suggestion request a no-op. */
  noteFieldText(fieldText: string): void {
    if (fieldText.trim() !== '') return;
    this.searchText = '';
    this.skipNextSuggestions = true;
  }

  /** A tapped suggestion is the term from now on, until the text changes again. */
  selectSuggestion(suggestion: CityModel): void {
    this.selectedSuggestion = suggestion;
    this.searchText = '';
    this.update();
  }

  changeLookingFor(value: JobLookingForEnum | null | undefined): void {
    this.lookingFor = value ?? JobLookingForEnum.findAJob;
    this.update();
  }

  get isJobMode(): boolean {
    return this.lookingFor === JobLookingForEnum.findAJob;
  }

  /** The picks of the mode on screen. */
  get selectedTypes(): JobIndustryModel[] {
    return this.isJobMode ? this.selectedWorkplaceTypes : this.selectedEmploymentTypes;
  }

  removeSelectedType(index: number): void {
    const list = this.selectedTypes;
    if (index >= 0 && index < list.length) list.splice(index, 1);
    this.update();
  }

  /**
   * Opens the chooser with the mode's lists. Its Apply result becomes the mode's picks; leaving
   * it any other way keeps them. It gets a copy, so a chooser left half-edited changes nothing.
   */
  async openTypeChooser(): Promise<void> {
    closeKeyboard();
    this.update();
    const jobMode = this.isJobMode;
    const all = jobMode ? this.allWorkplaceTypes : this.allEmploymentTypes;
    const result = await AppNavigator.toNamed('selectEducationScreen', [all, [...this.selectedTypes]]);
    if (this.isClosed || !Array.isArray(result)) return;
    const picks = result as JobIndustryModel[];
    if (jobMode) this.selectedWorkplaceTypes = picks;
    else this.selectedEmploymentTypes = picks;
    this.update();
  }

  /** The tapped suggestion's text when there is one, else the last typed text. */
  get searchTerm(): string {
    const chosen = this.selectedSuggestion?.value ?? '';
    return chosen !== '' ? chosen : this.searchText;
  }

  search(): void {
    const term = this.searchTerm;
    closeKeyboard();
    if (this.isJobMode) void AppNavigator.toNamed('findJobListScreen', [term, this.selectedWorkplaceTypes]);
    else void AppNavigator.toNamed('findTalentListScreen', [term, this.selectedEmploymentTypes]);
  }
}
