import { BaseViewModel } from '@/abstract/base_view_model';
import { CityModel } from '@/models/jobs/city';
import { JobDataListTypeEnum, JobDataListTypeEnumCodes } from '@/models/jobs/job_industry';
import { isSuccessStatus } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import type { RouteArgs } from '@/routing/route_names';
import { LatestRequest } from '@/utils/latest_request';
import { printInfoDevelopment } from '@/utils/print_info';

export type JobLookupRepository = Pick<JobRepository, 'getJobSearch'>;

/** Shown after this pause, so the row is laid out before it is scrolled to. */
export const SCROLL_TO_CHOSEN_DELAY_MS = 100;

/**
 * The multiple-choice picker of the job and talent filters. It adds and removes entries of the
 * caller's own selection list; typing filters the offered values, or asks a server lookup list.
 */
export class FindJobFilterSelectScreenModel extends BaseViewModel {
  selectedItems: CityModel[] = [];
  items: CityModel[] = [];
  title = '';
  searchText = '';
  /** The field's text, for the clear button. */
  fieldText = '';
  serverSearch = false;
  listType = JobDataListTypeEnum.skill;
  /** The row to bring into view at the start, or -1. */
  initialRow = -1;
  private readonly search = new LatestRequest();

  constructor(
    args: RouteArgs['FindJobFilterSelectScreen'],
    private readonly repository: JobLookupRepository = JobRepository.instance,
  ) {
    super();
    this.readArguments(args);
  }

  /** What a request hands over is checked: a wrong entry stops the reading there. */
  private readArguments(args: unknown): void {
    if (!Array.isArray(args)) return;
    try {
      const [chosen, offered, title] = args as unknown[];
      if (!Array.isArray(chosen)) throw new TypeError('chosen values are not a list');
      this.selectedItems = chosen as CityModel[];
      if (!Array.isArray(offered)) throw new TypeError('offered values are not a list');
      this.items = offered as CityModel[];
      if (typeof title !== 'string') throw new TypeError('title is not text');
      this.title = title;
      const first = this.selectedItems[0];
      if (first) this.initialRow = this.items.findIndex((item) => item.value === (first.value ?? ''));
      if (args.length > 3) {
        if (typeof args[3] !== 'number' || !(args[3] in JobDataListTypeEnum))
          throw new TypeError('no lookup type');
        this.listType = args[3] as JobDataListTypeEnum;
      }
      if (args.length > 4) {
        if (typeof args[4] !== 'boolean') throw new TypeError('server search is not a truth value');
        this.serverSearch = args[4];
      }
    } catch (error) {
      printInfoDevelopment(`ex ex ex ex: ${String(error)}`);
    }
  }

  isChosen(item: CityModel): boolean {
    return this.selectedItems.some((chosen) => chosen.key === item.key);
  }

  /** Whether the local search hides the row. */
  isHidden(item: CityModel): boolean {
    if (this.searchText === '') return false;
    return !(item.value ?? '').toLowerCase().includes(this.searchText.toLowerCase());
  }

  toggle(item: CityModel): void {
    if (this.isChosen(item)) {
      for (let at = this.selectedItems.length - 1; at >= 0; at--) {
        if (this.selectedItems[at]!.key === item.key) this.selectedItems.splice(at, 1);
      }
    } else {
      this.selectedItems.push(item);
    }
    this.update();
  }

  doSearchAction(text: string): void {
    this.fieldText = text;
    if (this.serverSearch) {
      void this._getSearchResults(text.trim(), this.listType);
      return;
    }
    this.searchText = text;
    this.update();
  }

  /** Only the newest typed text's answer replaces the rows. */
  async _getSearchResults(text: string, type: JobDataListTypeEnum): Promise<void> {
    const isLatest = this.search.start();
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repository.getJobSearch(JobDataListTypeEnumCodes.code(type), text, 0);
      if (!isLatest() || this.isClosed) return;
      this.isLoading = false;
      if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload)) {
        this.items = response.data.map(
          (item) => new CityModel({ id: item.id, key: item.id, value: item.name }),
        );
      }
      this.update();
    } catch (error) {
      printInfoDevelopment(`lookup search: ${String(error)}`);
      if (isLatest() && !this.isClosed) this.isLoadingToggle({ force: false });
    }
  }

  cancelSearch(): void {
    if (!this.serverSearch) this.searchText = '';
    this.fieldText = '';
    this.update();
  }
}
