/*
 * Holds the state and the loading chain of the job and talent filter screens. On start the
 * handed-in filter's choices become the selections, then the options load, then the countries, and
 * then the cities if a country is already chosen. Pickers edit the selection arrays in place or
 * return one country or city; applyAnswer finally writes everything into the working filter and
 * returns it. The two subclasses supply the cells, the title keys and the options request. Each
 * await is followed by a check for a closed screen before state changes.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import type { CityModel } from '@/models/jobs/city';
import { JobDataListTypeEnum } from '@/models/jobs/job_industry';
import { JobFilterModel } from '@/models/jobs/job_list_filter';
import { type ApiResponse, isSuccessStatus } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { LatestRequest } from '@/utils/latest_request';
import { printInfoDevelopment } from '@/utils/print_info';

/**
 * Only these four calls are needed, so a test can pass a small stub in place of the whole
 * repository.
 */
export type JobFilterRepository = Pick<
  JobRepository,
  'getOpportunityFilters' | 'getProfileFilters' | 'getJobCountries' | 'getCountryCities'
>;

/** The nine list criteria: the selection, the filter field it is written to, the values offered. */
export type ListCriterion =
  | 'workFields'
  | 'workSpecialities'
  | 'degrees'
  | 'employmentTypes'
  | 'workplaceTypes'
  | 'experiences'
  | 'yearsOfExperience'
  | 'languages'
  | 'skills';

/** The filter field each criterion is chosen into; employment types have a field of their own. */
export const CHOSEN_FIELD: Record<ListCriterion, keyof JobFilterModel & string> = {
  workFields: 'workFields',
  workSpecialities: 'workSpecialities',
  degrees: 'degrees',
  employmentTypes: 'employmentTypesSelected',
  workplaceTypes: 'workplaceTypes',
  experiences: 'experiences',
  yearsOfExperience: 'yearsOfExperience',
  languages: 'languages',
  skills: 'skills',
};

/**
 * The loops that read, write, reset and check the selections run over this list. The Record type
 * of CHOSEN_FIELD demands an entry for each ListCriterion, so a new criterion is picked up by all
 * of them.
 */
const CRITERIA = Object.keys(CHOSEN_FIELD) as ListCriterion[];

/** A picker cell: its criterion, title key, and the lookup list its typed search asks (none: local). */
export interface FilterCell {
  criterion: ListCriterion;
  /**
   * A localization key; the view translates it.
   */
  title: string;
  /** `undefined`: the picker gets three arguments and searches locally. */
  lookup?: JobDataListTypeEnum;
  /**
   * Read only when lookup is set; left out, it counts as false.
   */
  serverSearch?: boolean;
}

/** Summary of a list cell: the values joined, every run of three blanks taken out from the start. */
export function selectionSummary(list: readonly CityModel[]): string {
  // A missing value joins as empty text, so "A", null, "B" gives "A, , B". Runs are removed, not
  // shortened to one blank: five blanks leave two, three leave none.
  return list
    .map((entry) => entry.value ?? '')
    .join(', ')
    .replace(/ {3}/g, '');
}

/**
 * The core of the job and talent filter screens. It edits the copy of the list's filter it was
 * opened with; the list sees the choices only through the apply answer.
 */
export abstract class JobListFilterScreenModel extends BaseViewModel {
  /**
   * The values on offer, empty until the options request succeeds; it is separate from the filter
   * that holds the choices.
   */
  filterOptions = new JobFilterModel();
  /**
   * Replaced in onInit by the handed-in filter, the object that applyAnswer returns.
   */
  workingFilter = new JobFilterModel();
  /**
   * The arrays are live: pickers change them in place, and they may be the working filter's own
   * arrays. Here readonly protects the record's reference, not its entries or their contents.
   */
  readonly selections: Record<ListCriterion, CityModel[]> = Object.fromEntries(
    CRITERIA.map((criterion) => [criterion, []]),
  ) as unknown as Record<ListCriterion, CityModel[]>;
  countryItems: CityModel[] = [];
  selectedCountry: CityModel | null = null;
  /**
   * These belong to selectedCountry, so they are emptied whenever the country changes or is reset.
   */
  cityItems: CityModel[] = [];
  selectedCity: CityModel | null = null;

  /**
   * Subclass fields are set after this class's constructor has run, so the cells and title keys
   * cannot be read inside it.
   */
  abstract readonly cells: readonly FilterCell[];
  abstract readonly countryTitle: string;
  abstract readonly cityTitle: string;
  /**
   * Tells the newest city request from older ones. overtake() is called where the country changes
   * without a request being certain to follow.
   */
  private readonly citiesLoad = new LatestRequest();

  constructor(
    /** The copy of the list's filter the screen edits. */
    private readonly args: JobFilterModel,
    protected readonly repository: JobFilterRepository = JobRepository.instance,
  ) {
    super();
  }

  /**
   * The one request in which the two screens differ.
   */
  protected abstract loadOptions(): Promise<ApiResponse<JobFilterModel>>;

  /**
   * Anything but a JobFilterModel is ignored, and the screen then works on the empty default
   * filter.
   */
  override onInit(): void {
    super.onInit();
    if (this.args instanceof JobFilterModel) {
      this.workingFilter = this.args;
      // Taken at once: a countries reply that came before them would never load the cities.
      this.takeSelections();
    }
    void this.getFilterList();
  }

  /**
   * Lists that exist are shared, not copied, so a tick changes the handed-in filter's array at
   * once; the caller must therefore pass a copy with arrays of its own. A null list gets a new
   * array here, which reaches the filter only on apply.
   */
  private takeSelections(): void {
    const filter = this.workingFilter;
    this.selectedCity = filter.citySelected;
    this.selectedCountry = filter.countrySelected;
    for (const criterion of CRITERIA) {
      const field = CHOSEN_FIELD[criterion];
      const list = filter[field] as CityModel[] | null;
      this.selections[criterion] = list ?? [];
    }
  }

  /** The values a criterion offers. */
  offered(criterion: ListCriterion): CityModel[] {
    // Offers are read under the criterion's own name, not through CHOSEN_FIELD: employment types
    // are offered in employmentTypes but chosen into employmentTypesSelected.
    return (this.filterOptions[criterion] as CityModel[] | null) ?? [];
  }

  /**
   * The result tells only whether an exception was caught: an answer with a failed status also
   * returns true. Countries are requested only after usable options have arrived.
   */
  async getFilterList(): Promise<boolean> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.loadOptions();
      if (this.isClosed) return true;
      this.isLoadingToggle({ force: false });
      if (isSuccessStatus(response.statusCode) && response.payload instanceof JobFilterModel) {
        this.filterOptions = response.payload;
        this.update();
        // Not awaited, so this method returns while the countries are still loading; that call
        // shows and hides the loader itself.
        void this._getCountries();
      }
      return true;
    } catch (error) {
      printInfoDevelopment(`filter options: ${String(error)}`);
      if (!this.isClosed) this.isLoadingToggle({ force: false });
      return false;
    }
  }

  async _getCountries(): Promise<void> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.getJobCountries();
      if (this.isClosed) return;
      this.isLoadingToggle({ force: false });
      if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload)) {
        const name = (entry: CityModel) => (entry.value ?? '').toLowerCase();
        // The spread copies the list because sort works in place. Names are compared in lower case
        // by character code, not by locale: uae, Albania, saudi becomes Albania, saudi, uae.
        this.countryItems = [...response.data].sort((a, b) =>
          name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0,
        );
        // Covers a country that came with the filter. A missing country or key counts as 0 and
        // loads nothing.
        if ((this.selectedCountry?.key ?? 0) >= 1) void this._getCountryCities();
      }
      this.update();
    } catch (error) {
      printInfoDevelopment(`countries: ${String(error)}`);
      if (!this.isClosed) this.isLoadingToggle({ force: false });
    }
  }

  /** The chosen country's cities; an answer for a country chosen before is dropped. */
  async _getCountryCities(): Promise<void> {
    // Kept so that the check after the await can compare by identity whether the same country is
    // still selected.
    const country = this.selectedCountry;
    const key = country?.key ?? 0;
    if (key < 1) return;
    const isLatest = this.citiesLoad.start();
    try {
      const response = await this.repository.getCountryCities(key);
      // The answer counts only if no newer request has started, the screen is open and the country
      // is unchanged. Without this a slow reply could put one country's cities under another.
      if (!isLatest() || this.isClosed || this.selectedCountry !== country) return;
      if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload)) {
        this.cityItems = response.data;
        this.update();
      }
    } catch (error) {
      // A failed load leaves cityItems as it was; after a change of country that is empty, so the
      // city cell stays disabled.
      printInfoDevelopment(`cities: ${String(error)}`);
    }
  }

  /**
   * The old city and its list go first, as they belong to the previous country. selectedCountry
   * must be set before the load, which reads it straight away. The overtake matters for a key
   * below 1: no new request starts then, yet an older one may still be pending.
   */
  onSelectCountry(country: CityModel): void {
    this.selectedCity = null;
    this.cityItems = [];
    this.selectedCountry = country;
    this.citiesLoad.overtake();
    void this._getCountryCities();
    this.update();
  }

  onSelectCity(city: CityModel): void {
    this.selectedCity = city;
    this.update();
  }

  summary(criterion: ListCriterion): string {
    return selectionSummary(this.selections[criterion]);
  }

  /**
   * This getter and the eight after it are named shortcuts to summary; the shared view calls
   * summary with the cell's criterion instead.
   */
  get selectedFieldsString(): string {
    return this.summary('workFields');
  }
  get selectedFieldsSpecialitiesString(): string {
    return this.summary('workSpecialities');
  }
  get selectedDegreesString(): string {
    return this.summary('degrees');
  }
  get employmentSelectedString(): string {
    return this.summary('employmentTypes');
  }
  get selectedWorkPlacesString(): string {
    return this.summary('workplaceTypes');
  }
  get selectedExperiencesString(): string {
    return this.summary('experiences');
  }
  get selectedYearsString(): string {
    return this.summary('yearsOfExperience');
  }
  get selectedLanguagesString(): string {
    return this.summary('languages');
  }
  get selectedSkillsString(): string {
    return this.summary('skills');
  }

  /**
   * Judges the current selections, not the working filter; the order, page and search text do not
   * count as a filter.
   */
  checkIfThereFilter(): boolean {
    return (
      this.selectedCountry !== null ||
      this.selectedCity !== null ||
      CRITERIA.some((criterion) => this.selections[criterion].length > 0)
    );
  }

  /**
   * Writes every criterion, including any the screen has no cell for, so handed-in choices of that
   * kind are kept. Fields that were null become empty arrays when nothing was chosen.
   */
  applyFilterInProductsList(): void {
    const filter = this.workingFilter;
    filter.citySelected = this.selectedCity;
    filter.countrySelected = this.selectedCountry;
    for (const criterion of CRITERIA) {
      (filter[CHOSEN_FIELD[criterion]] as CityModel[] | null) = this.selections[criterion];
    }
    this.update();
  }

  /** The answer the filter screen closes with. */
  applyAnswer(): [true, boolean, JobFilterModel] {
    // The leading true marks an apply, as opposed to closing without an answer; the second value
    // says whether any criterion is set.
    this.applyFilterInProductsList();
    return [true, this.checkIfThereFilter(), this.workingFilter];
  }

  /** Empties the criteria; the list's page, size, order and search text stay. */
  resetAllValues(): void {
    // splice empties each array in place, so an array shared with the working filter stays the
    // same object. Assigning a new array would break that link until apply.
    for (const criterion of CRITERIA) this.selections[criterion].splice(0);
    this.selectedCountry = null;
    this.selectedCity = null;
    this.cityItems = [];
    // Keeps a city request still under way from refilling the list after the reset.
    this.citiesLoad.overtake();
    this.update();
  }

  /** A picker cell's tap: the value picker edits the selection in place; then the cell redraws. */
  async openPicker(cell: FilterCell, title: string): Promise<void> {
    // Nothing on offer means no picker, as before the options have loaded or after they failed.
    const offered = this.offered(cell.criterion);
    if (offered.length === 0) return;
    const selection = this.selections[cell.criterion];
    // The number of arguments matters: the picker checks a fourth one whenever it is present, so
    // an undefined lookup passed along would be rejected as a wrong type. Leaving it out selects
    // local search.
    const args: RouteArgs['FindJobFilterSelectScreen'] =
      cell.lookup === undefined
        ? [selection, offered, title]
        : [selection, offered, title, cell.lookup, cell.serverSearch === true];
    // The wait lasts until the picker closes. Its result is not used, because the ticks are
    // already in the selection array; only a redraw of the summary is left to do.
    await AppNavigator.toNamed('FindJobFilterSelectScreen', args);
    if (!this.isClosed) this.update();
  }

  /**
   * Unlike the list criteria, the country comes back as the route's answer. Closing without a
   * choice yields no object with a key, and the old country stays. Choosing the same country again
   * still clears the city and reloads the cities.
   */
  async openCountryPicker(title: string): Promise<void> {
    if (this.countryItems.length === 0) return;
    const chosen = await AppNavigator.toNamed('/createProfileSelectScreen', [
      this.selectedCountry,
      this.countryItems,
      title,
    ]);
    if (this.isClosed) return;
    if (chosen && typeof chosen === 'object' && 'key' in chosen) this.onSelectCountry(chosen as CityModel);
    else this.update();
  }

  /**
   * The guard repeats the view's disabled state, so a direct call without cities opens nothing
   * either.
   */
  async openCityPicker(title: string): Promise<void> {
    if (this.cityItems.length === 0) return;
    const chosen = await AppNavigator.toNamed('/createProfileSelectScreen', [
      this.selectedCity,
      this.cityItems,
      title,
    ]);
    if (this.isClosed) return;
    if (chosen && typeof chosen === 'object' && 'key' in chosen) this.onSelectCity(chosen as CityModel);
    else this.update();
  }
}

/** The job list's filter, route "findJobFilterListScreen". */
export class FindJobListFilterScreenModel extends JobListFilterScreenModel {
  /**
   * The array order is the order on screen. Years of experience names a lookup list but turns
   * server search off, so its picker gets five arguments and still filters locally; employment
   * types name none and get three.
   */
  readonly cells: readonly FilterCell[] = [
    {
      criterion: 'workFields',
      title: 'appJobsFilterWorkField',
      lookup: JobDataListTypeEnum.industry,
      serverSearch: true,
    },
    {
      criterion: 'workSpecialities',
      title: 'appJobsFilterWorkFieldSpecialities',
      lookup: JobDataListTypeEnum.position,
      serverSearch: true,
    },
    {
      criterion: 'degrees',
      title: 'appJobsFilterEducationDegree',
      lookup: JobDataListTypeEnum.educationDegree,
      serverSearch: true,
    },
    { criterion: 'employmentTypes', title: 'appJobsFilterEmploymentType' },
    // Typing searches the lists these values come from: workplace types and, for experience names, skills.
    {
      criterion: 'workplaceTypes',
      title: 'appJobsFilterWorkplaceType',
      lookup: JobDataListTypeEnum.workplaceType,
      serverSearch: true,
    },
    {
      criterion: 'experiences',
      title: 'appJobsFilterExperienceName',
      lookup: JobDataListTypeEnum.skill,
      serverSearch: true,
    },
    {
      criterion: 'yearsOfExperience',
      title: 'appJobsFilterYearsOfExperience',
      lookup: JobDataListTypeEnum.educationDegree,
      serverSearch: false,
    },
    {
      criterion: 'languages',
      title: 'appJobsFilterLanguages',
      lookup: JobDataListTypeEnum.language,
      serverSearch: true,
    },
    {
      criterion: 'skills',
      title: 'appJobsFilterSkills',
      lookup: JobDataListTypeEnum.skill,
      serverSearch: true,
    },
  ];
  readonly countryTitle = 'appJobsFilterCountry';
  readonly cityTitle = 'appJobsFilterCity';

  /**
   * Job filters take their options from the opportunity endpoint.
   */
  protected loadOptions() {
    return this.repository.getOpportunityFilters();
  }
}

/** The talent and applicant lists' filter, route "findTalentFilterListScreen". */
export class FindTalentListFilterScreenModel extends JobListFilterScreenModel {
  /**
   * Compared with the job cells, there is no cell for experiences, workplace types come last, and
   * years of experience names a different lookup list, again with local search.
   */
  readonly cells: readonly FilterCell[] = [
    {
      criterion: 'workFields',
      title: 'appJobsProfileFilterWorkField',
      lookup: JobDataListTypeEnum.industry,
      serverSearch: true,
    },
    {
      criterion: 'workSpecialities',
      title: 'appJobsProfileFilterWorkFieldSpecialities',
      lookup: JobDataListTypeEnum.position,
      serverSearch: true,
    },
    {
      criterion: 'degrees',
      title: 'appJobsProfileFilterEducationDegree',
      lookup: JobDataListTypeEnum.educationDegree,
      serverSearch: true,
    },
    { criterion: 'employmentTypes', title: 'appJobsProfileFilterEmploymentType' },
    {
      criterion: 'yearsOfExperience',
      title: 'appJobsProfileFilterYearsOfExperience',
      lookup: JobDataListTypeEnum.experienceYear,
      serverSearch: false,
    },
    {
      criterion: 'languages',
      title: 'appJobsProfileFilterLanguages',
      lookup: JobDataListTypeEnum.language,
      serverSearch: true,
    },
    {
      criterion: 'skills',
      title: 'appJobsProfileFilterSkills',
      lookup: JobDataListTypeEnum.skill,
      serverSearch: true,
    },
    {
      criterion: 'workplaceTypes',
      title: 'appJobsProfileFilterWorkplaceType',
      lookup: JobDataListTypeEnum.workplaceType,
      serverSearch: true,
    },
  ];
  readonly countryTitle = 'appJobsProfileFilterCountry';
  readonly cityTitle = 'appJobsProfileProfileFilterCity';

  /**
   * Talent filters take their options from the profile endpoint; the rest of the loading chain is
   * inherited.
   */
  protected loadOptions() {
    return this.repository.getProfileFilters();
  }

  /** The talent screen's name for the filter it edits. */
  get appliedFilter(): JobFilterModel {
    return this.workingFilter;
  }
}
