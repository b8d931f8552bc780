import { BaseViewModel } from '@/abstract/base_view_model';
import { FilterProducts } from '@/models/filter/filter_products';
import type { SearchResultItem } from '@/models/search_result_item';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { SearchKeywordTypeEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import {
  FocusNode,
  releaseAnyFocus,
  TextEditingController,
} from '@/ui_components/custom_app_bar/text_editing';
import { printInfoDevelopment } from '@/utils/print_info';

export const searchTimings = {
  focusOnOpenMs: 550,
  beforeListingMs: 200,
  refocusMs: 400,
  relatedDebounceMs: 500,
};
export const RECENT_SHOWN_COUNT = 5;

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/**
 * The phrase that moves a test build to the development back end. Production builds have no
 * switch at all, whatever is typed.
 */
export function environmentSwitchPhrase(): string | null {
  if (env.MODE === 'production') return null;
  const configured = env.VITE_ENVIRONMENT_SWITCH_PHRASE;
  return configured === undefined || configured === '' ? 'KT-Rumbo5' : configured;
}

/** The recent list after a search for `text`: one entry for it, at the top (exact comparison). */
export function withRecent(list: readonly string[], text: string): string[] {
  return [text, ...list.filter((entry) => entry !== text)];
}

/** The recent entries on screen and whether the show-more/less button is there. */
export function shownRecent(list: readonly string[], expanded: boolean): { rows: string[]; toggle: boolean } {
  const toggle = list.length > RECENT_SHOWN_COUNT;
  return { rows: expanded || !toggle ? [...list] : list.slice(0, RECENT_SHOWN_COUNT), toggle };
}

export class SearchScreenModel extends BaseViewModel {
  readonly searchTextController = new TextEditingController('');
  readonly searchFocusNode = new FocusNode();
  relatedResultsTimer: (() => void) | null = null;
  lastSearchText = '';
  isRecentExpanded = false;
  /** A deep copy of the listing's query as it was when the page opened; put back on close. */
  filterSnapshot: FilterProducts | null;
  relatedResults: SearchResultItem[] = [];
  /** Where the page was opened from, read before the page itself is on top. */
  private readonly openedFrom: string;
  /** Test builds only: the switch to the development back end. */
  switchMode: (() => Promise<void>) | null = null;

  constructor(openedFrom: string = AppNavigator.previousRoute) {
    super();
    this.openedFrom = openedFrom;
    // Opened over a listing, the page starts from that listing's own query.
    const main = new ProductsRepository().listingQuery;
    if ((main.title ?? '') !== '') this.searchTextController.text = main.title ?? '';
    this.filterSnapshot = main.clone();
    void this._getSearchRecent();
    this.later(searchTimings.focusOnOpenMs, () => {
      this.searchFocusNode.requestFocus();
      this.update();
    });
    // The social sign-in flags may have changed since the app started.
    void AuthRepository.instance
      .getInitialConfigFlags()
      .catch((error: unknown) => printInfoDevelopment(`initial config flags: ${String(error)}`));
  }

  get recentSearchList(): string[] {
    return ConfigRepository.instance.searchRecentItems;
  }

  get shouldShowRelatedResults(): boolean {
    return this.searchTextController.text.trim() !== '' && ConfigRepository.instance.isAutoCompleteEnabled;
  }

  async _getSearchRecent(): Promise<void> {
    const config = ConfigRepository.instance;
    config.searchRecentItems = [];
    await config.getSearchRecentItems();
    // A search made while the list was loading is kept on top of what was stored.
    if (this.lastSearchText !== '') {
      config.searchRecentItems = withRecent(config.searchRecentItems, this.lastSearchText);
      void config.saveSearchRecentItems();
    }
    this.refresh();
  }

  searchAction(text: string): void {
    this.lastSearchText = text;
    ProductsRepository.instance.pendingSearchText = text;
    if (text === '') this.searchTextController.clear();
    const handed = this.handNextListing();
    if (this.openedFrom === '/mainTabs') handed.categoryUri = '';
    if (text !== '') {
      const config = ConfigRepository.instance;
      config.searchRecentItems = withRecent(config.searchRecentItems, text);
      void config.saveSearchRecentItems();
    }
    this.refresh();
  }

  removeRecentItem(index: number): void {
    const config = ConfigRepository.instance;
    if (config.searchRecentItems.length === 0) return;
    config.searchRecentItems = config.searchRecentItems.filter((_, i) => i !== index);
    void config.saveSearchRecentItems();
    this.refresh();
  }

  toggleRecentExpanded(): void {
    this.isRecentExpanded = !this.isRecentExpanded;
    this.refresh();
  }

  /** The developer phrase in the field moves the app to the development back end. */
  allowModeSwitch(action: () => Promise<void>): void {
    this.switchMode = action;
  }

  get shortcuts() {
    return ConfigRepository.instance.shortcutsList;
  }

  typed(text: string): void {
    this.searchTextController.text = text;
    this.onTextChanged();
  }

  /** The field changed: one related-results request 500 ms after the last change. */
  onTextChanged(): void {
    this.relatedResultsTimer?.();
    this.relatedResultsTimer = this.later(searchTimings.relatedDebounceMs, () => {
      this.relatedResultsTimer = null;
      if (this.searchTextController.text.trim() !== '') void this.getRelatedResults();
    });
    this.refresh();
  }

  async getRelatedResults(): Promise<void> {
    if (ConfigRepository.instance.autoCompleteApiUrl === '') return;
    try {
      const response = await new ProductsRepository().getSearchRelatedResults(
        this.searchTextController.text.trim(),
      );
      const payload = response.payload;
      if (response.statusCode >= 200 && response.statusCode <= 210 && Array.isArray(payload))
        this.relatedResults = payload;
      this.refresh();
    } catch (error) {
      printInfoDevelopment(`related results: ${String(error)}`);
    }
  }

  /** Submitting the field: the switch phrase (test builds only), else a search that opens the listing. */
  async submit(text: string): Promise<void> {
    const phrase = environmentSwitchPhrase();
    if (phrase !== null && text === phrase && this.switchMode) {
      await this.switchMode();
      return;
    }
    this.searchAction(text);
    if (this.lastSearchText !== '') await this.openListing();
  }

  async searchAndOpen(text: string): Promise<void> {
    this.searchAction(text);
    await this.openListing();
  }

  /**
   * Opens the listing for the recorded search; when it closes the field shows the listing's title.
   * The new listing page starts a model of its own, so a listing below this page (the one whose
   * search bar opened it) keeps its own model running.
   */
  async openListing(): Promise<void> {
    await new Promise<void>((resolve) => this.later(searchTimings.beforeListingMs, resolve));
    if (this.isClosed) return;
    await AppNavigator.toNamed('/products');
    if (this.isClosed) return;
    // The listing that just closed is still the newest open one while its page slides away.
    this.searchTextController.text = new ProductsRepository().listingQuery.title ?? '';
    this.later(searchTimings.refocusMs, () => {
      this.searchFocusNode.requestFocus();
      this.update();
    });
  }

  /**
   * A related result's tap, by its type: a category goes straight to its listing, a showroom to its
   * page, anything else is searched for its keyword.
   */
  openRelated(item: SearchResultItem): Promise<void> | void {
    const uri = item.uri ?? '';
    const repository = new ProductsRepository();
    if (item.type === SearchKeywordTypeEnum.category) {
      const handed = this.handNextListing();
      handed.showroomUri = '';
      handed.categoryUri = uri;
      void AppNavigator.toNamed('/products');
      return;
    }
    if (item.type === SearchKeywordTypeEnum.showroom) {
      repository.showroomFilter.showroomUri = uri;
      repository.showroomFilter.categoryUri = '';
      void AppNavigator.toNamed('/showroomDetailsScreen');
      return;
    }
    releaseAnyFocus();
    return this.searchAndOpen(item.keyword ?? '');
  }

  override onClose(): void {
    this.relatedResultsTimer?.();
    if (this.filterSnapshot) new ProductsRepository().mainFilter = this.filterSnapshot.clone();
    super.onClose();
  }

  /**
   * The query the next listing page takes at its start: a copy of the one this page opened over,
   * so that listing keeps its own.
   */
  private handNextListing(): FilterProducts {
    const repository = new ProductsRepository();
    repository.mainFilter = this.filterSnapshot?.clone() ?? FilterProducts.fresh();
    return repository.mainFilter;
  }

  private refresh(): void {
    if (!this.isClosed) this.update();
  }
}
