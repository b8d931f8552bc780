import { BaseViewModel } from '@/abstract/base_view_model';
import { SignalBag } from '@/abstract/signal';
import type { RentProductModel } from '@/models/rent/rent_product';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { FocusNode, TextEditingController } from '@/ui_components/custom_app_bar/text_editing';
import { FirstPageLoad } from '@/utils/first_page_load';
import { LatestRequest } from '@/utils/latest_request';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { RELOAD_LIST_DELAY_MS, RentFlowSignals } from './rent_flow_signals';

/** The pause before a pull-to-refresh searches again. */
export const RENT_REFRESH_DELAY_MS = 700;
/** The pause between a sort choice and the reload, so the sheet is gone first. */
export const RENT_SORT_RELOAD_DELAY_MS = 500;

/** The rental filters are those of this category. */
export const RENT_FILTER_CATEGORY = 'cars_for_rent';

/**
 * The offers of route "/rentListScreen": the search `RentRepository` holds, narrowed by text, voice,
 * sort and filter, which all write into that request and search again. There is no paging.
 */
export class RentListScreenModel extends BaseViewModel {
  private readonly signals = new SignalBag();
  rentProducts: RentProductModel[] = [];
  isFilterApplied = false;
  sessionId = '';
  searchText = '';
  readonly searchFocusNode = new FocusNode();
  readonly searchController = new TextEditingController('');
  readonly firstLoad = new FirstPageLoad();
  /** Numbers the searches, so only the newest one's reply is shown. */
  private readonly searches = new LatestRequest();

  constructor(private readonly repo: RentRepository = RentRepository.instance) {
    super();
    void this.getRentProducts();
  }

  override onInit(): void {
    super.onInit();
    this.signals.join(RentFlowSignals.sessionEnded, () =>
      this.later(RELOAD_LIST_DELAY_MS, () => void this.reloadAfterSessionEnded()),
    );
  }

  override onClose(): void {
    this.signals.leaveAll();
    super.onClose();
  }

  async getRentProducts(): Promise<void> {
    const isLatest = this.searches.start();
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.repo.getRentProducts();
      // Searches overlap: an older reply arriving late would show offers of a search no longer asked.
      if (!isLatest() || this.isClosed) return;
      this.isLoading = false;
      if (response.isSuccess) this.firstLoad.answered();
      else this.firstLoad.failed(this.rentProducts.length);
      if (response.isSuccess && Array.isArray(response.data) && response.data.length > 1) {
        const [offers, , sessionId] = response.data;
        this.rentProducts = offers ?? [];
        this.sessionId = sessionId ?? '';
        for (const offer of this.rentProducts) offer.sessionId = this.sessionId;
      } else if (!response.isSuccess) {
        // A failure without the server's words (a cut connection) still says the offers were not refreshed.
        Toasts.errorToast(response.error?.valueText || StringOptions.localizedFromCode('appErrorTryAgain'));
      }
    } catch (error) {
      if (!isLatest()) return;
      this.isLoading = false;
      this.firstLoad.failed(this.rentProducts.length);
      Toasts.errorToast(error instanceof Error ? error.message : String(error));
    }
    this.update();
  }

  /** A submitted or spoken text; the empty text drops the title from the request. */
  searchAction(text: string): Promise<void> {
    this.repo.rentFilter.title = text;
    this.searchText = text;
    this.rentProducts = [];
    this.update();
    this.updateCurrentPage();
    return this.getRentProducts();
  }

  updateCurrentPage(): void {
    this.repo.rentFilter.currentPage = 0;
  }

  /** Pull-to-refresh: the same search again, the offers shown until the reply. */
  refresh(): Promise<void> {
    this.updateCurrentPage();
    return this.getRentProducts();
  }

  /** The pull reached its refreshing state: 700 ms later the indicator completes and the search runs. */
  pulledToRefresh(complete: () => void): void {
    this.later(RENT_REFRESH_DELAY_MS, () => {
      complete();
      void this.refresh();
    });
  }

  /** The sort sheet's choice has been written into the request. */
  sortChanged(): Promise<void> {
    this.updateCurrentPage();
    return this.getRentProducts();
  }

  /** An order was chosen: 500 ms later, once the sheet has gone, the list goes to its top and reloads. */
  sortChosen(toTop: () => void): void {
    this.later(RENT_SORT_RELOAD_DELAY_MS, () => {
      toTop();
      void this.sortChanged();
    });
  }

  /** What the filter screen closed with: nothing, or [applied, any filter set]. */
  filterClosed(result: unknown): Promise<void> | undefined {
    if (!Array.isArray(result)) return undefined;
    this.isFilterApplied = result[1] === true;
    this.update();
    if (result[0] !== true) return undefined;
    this.rentProducts = [];
    this.updateCurrentPage();
    return this.getRentProducts();
  }

  /** A later screen found the search session ended: a new search starts a new session. */
  reloadAfterSessionEnded(): Promise<void> {
    this.rentProducts = [];
    this.update();
    return this.getRentProducts();
  }

  get showsEmptyView(): boolean {
    return this.rentProducts.length === 0 && !this.isLoading;
  }

  /** A search that failed with no offers shown: the retry view instead of "no results". */
  get showsRetryView(): boolean {
    return this.firstLoad.showsRetry(this.rentProducts.length, this.isLoading);
  }

  /** The retry view's button: the same search again, under the loader. */
  retrySearch(): Promise<void> {
    this.firstLoad.retrying();
    return this.refresh();
  }
}
