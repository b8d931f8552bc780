import { BaseViewModel } from '@/abstract/base_view_model';
import { FilterProducts } from '@/models/filter/filter_products';
import type { FilterSortByModel } from '@/models/filter/filter_sort_by_model';
import type { AdListProductModel } from '@/models/products/ad_list_product_model';
import type { CategoryPathModel } from '@/models/products/category_path_model';
import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import type { ProductsListItem } from '@/models/products/products_list_item';
import type { ProductPage } from '@/repository/network/api_manager_products';
import { ReturnResult } from '@/repository/network/return_result';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { type FilterSlot, ProductsRepository } from '@/repository/repos_files/repo_products';
import { Repository } from '@/repository/repos_files/repository';
import { CategorySpecialTypeEnum, ProductListStyle } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import {
  type MarketListing,
  onChangeSoldState,
  onPendingResponse,
  onPriceChanged,
  onPromotion,
} from '@/screens/products/products_screen_view_models/market_updates';
import { FocusNode, TextEditingController } from '@/ui_components/custom_app_bar/text_editing';
import { Constant } from '@/utils/constant';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import { LatestRequest } from '@/utils/latest_request';
import { StringOptions } from '@/utils/localization';
import { OptimisticToggle } from '@/utils/optimistic_toggle';
import { printInfoDevelopment } from '@/utils/print_info';
import { ProductChanges } from '@/utils/product_changes';
import { Toasts } from '@/utils/toasts';

import { appendRows, isEstateCategory, type RowCursor } from './showroom_rules';

/** Which page the load is for; `first` starts the list anew. */
type PageLoad = { page: number };

/**
 * The ads of a showroom's page: its category, sort options, the pages of its ads with partner ads
 * between them, the cell style, the filter, search and category path, favourites and market events.
 * The page's query and its filter screen's kept lists are its own: the repository holds them only
 * while this page's filter screen is open. Openers of another showroom page write into a query of
 * no page's, so a showroom page stacked above never changes this one's.
 */
export abstract class ShowroomAdsModel extends BaseViewModel implements MarketListing {
  productsAdsList: ProductsListItem[] = [];
  products: ProductV2Model[] = [];
  adsList: AdListProductModel[] = [];
  listStyle: ProductListStyle = ProductListStyle.none;
  adsInterval = 0;
  private cursor: RowCursor = { productsSinceLastAd: 0, nextAdIndex: 0, nextProductIndex: 0 };
  isFilterApplied = false;
  categoryUri = '';
  isApartmentCategory = false;
  hasClassicMode = false;
  categoryPaths: CategoryPathModel[] = [];
  categoryPathIds: number[] = [];
  selectedCategoryUri = '';
  sortByList: FilterSortByModel[] = [];
  definitionsMetaData: DefinitionV2Model[] = [];
  readonly searchController = new TextEditingController('');
  readonly searchFocusNode = new FocusNode();
  isLastPage = false;
  filterSelectedCount = 0;
  /** Whether a first page of ads has been shown since the last start of the list. */
  isFirstPageLoaded = false;
  scrollToTop = false;

  /** The page's own query state, the repository's only while its filter screen is open. */
  protected query: FilterProducts;
  /** The page's own kept filter lists, in the repository only while its filter screen is open. */
  protected kept: FilterSlot;
  /** The last page whose ads are on the list; the next load-more asks for the one after it. */
  private loadedPage = 0;
  /** The page a load-more is asking for; a second ask for it waits for the first. */
  private pageInFlight: number | null = null;
  /** Every start of the list anew overtakes the ones before; replies of an older start are dropped. */
  private readonly starts = new LatestRequest();
  private loads = 0;
  private readonly hubSubs = new HubSubscriptionBag(this);
  private releaseSubscriptions: (() => void) | null = null;

  constructor() {
    super();
    this.query = ProductsRepository.instance.showroomFilter;
    this.kept = ProductsRepository.instance.showroomFilterSlot.copy();
  }

  /** MarketListing's name for the rows. */
  get listItems(): ProductsListItem[] {
    return this.productsAdsList;
  }

  get nextProductIndex(): number {
    return this.cursor.nextProductIndex;
  }

  set nextProductIndex(index: number) {
    this.cursor.nextProductIndex = index;
  }

  updateSoon(): void {
    if (!this.isClosed) this.update();
  }

  override onClose(): void {
    this.releaseSubscriptions?.();
    this.releaseSubscriptions = null;
    super.onClose();
  }

  /** The query state of this page, for the sort sheet. */
  get showroomFilter(): FilterProducts {
    return this.query;
  }

  /** A fresh query and kept lists of this page's own; the repository keeps none of them. */
  protected takeFreshQuery(): void {
    const repo = ProductsRepository.instance;
    void repo.resetFilterShowroom();
    this.query = repo.showroomFilter;
    this.kept = repo.showroomFilterSlot.copy();
    this.releaseQuery();
  }

  /** The repository gets a query of no page's for the next opener of a showroom page to fill. */
  private releaseQuery(): void {
    ProductsRepository.instance.showroomFilter = FilterProducts.fresh();
  }

  /** For the filter screen: this page's query and kept lists are the repository's. */
  private bindQuery(): void {
    const repo = ProductsRepository.instance;
    repo.showroomFilter = this.query;
    repo.showroomFilterSlot.takeFrom(this.kept);
  }

  protected loading(on: boolean): void {
    this.loads = Math.max(0, this.loads + (on ? 1 : -1));
    this.isLoadingToggle({ force: this.loads > 0 });
  }

  /** The sort options of the opener's category; newest first becomes the sort. */
  async getSortByItemsFilter(): Promise<void> {
    this.loading(true);
    try {
      const response = await Repository.instance.getFilterList(this.getCategoryUri());
      if (!response.isSuccess || !response.payload || typeof response.payload !== 'object') return;
      this.sortByList = response.data.sortByList ?? [];
      const newest = this.sortByList.find((option) => option.uri === 'AuctionStartTime_desc');
      if (newest) this.query.sortListBy = newest;
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
    } finally {
      this.loading(false);
    }
  }

  getCategoryUri(): string {
    return this.query.categoryUri ?? '';
  }

  _checkToShowApartmentCard(): void {
    if (
      isEstateCategory(
        ConfigRepository.instance.categoriesList,
        this.categoryUri,
        (c) => c.specialType === CategorySpecialTypeEnum.estate,
      )
    ) {
      this.isApartmentCategory = true;
      this.update();
    }
  }

  get isFirstPage(): boolean {
    return this.loadedPage === 0;
  }

  get pageNumberApi(): number {
    return this.loadedPage;
  }

  /** Back to the first page (the next load starts the list anew). */
  updateCurrentPage(): void {
    this.loadedPage = 0;
    this.isLastPage = false;
  }

  resetDataForFirstPage(): void {
    this.products = [];
    this.adsList = [];
    this.productsAdsList = [];
    this.categoryPaths = [];
    this.categoryPathIds = [];
    this.cursor = { productsSinceLastAd: 0, nextAdIndex: 0, nextProductIndex: 0 };
  }

  /**
   * Loads one page: the first unless a later `page` is asked for. The page counter moves only when
   * the page came back; a failed page is asked for again by the next load-more.
   */
  async getProducts({ page = 0 }: Partial<PageLoad> = {}): Promise<ReturnResult<ProductPage>> {
    const isLatest = page === 0 ? this.starts.start() : this.starts.follow();
    this.query.currentPage = page;
    this.loading(true);
    try {
      const response = await ProductsRepository.instance.getProductsFor(this.query);
      if (this.isClosed || !isLatest()) return new ReturnResult<ProductPage>(false, '');
      const reply = response.payload;
      if (!response.isSuccess || !Array.isArray(reply)) {
        const message = response.error?.valueText ?? '';
        Toasts.errorToast(StringOptions.localizedFromCode(message === '' ? 'appErrorTryAgain' : message));
        return new ReturnResult<ProductPage>(false, message);
      }
      if (page === 0) this.takeFirstPage(reply);
      else if ((reply[0] ?? []).length === 0) this.isLastPage = true;
      else this.products.push(...reply[0]);
      if (page === 0 || (reply[0] ?? []).length > 0) this.loadedPage = page;
      await this.applyStoredListStyle();
      this.updateProductsAdsList();
      if (page === 0) {
        this.isFirstPageLoaded = true;
        this.scrollToTop = true;
      }
      return new ReturnResult<ProductPage>(true, reply);
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
      Toasts.errorToast(StringOptions.localizedFromCode('appErrorTryAgain'));
      return new ReturnResult<ProductPage>(false, error instanceof Error ? error.message : String(error));
    } finally {
      this.loading(false);
    }
  }

  private takeFirstPage(reply: ProductPage): void {
    this.resetDataForFirstPage();
    this.products = [...(reply[0] ?? [])];
    if (reply.length > 2) this.adsInterval = reply[2];
    if (reply.length > 3) this.adsList = [...(reply[3] ?? [])];
    if (reply.length > 4) this.hasClassicMode = this.isApartmentCategory ? false : reply[4] === true;
    if (reply.length > 5) this.definitionsMetaData = reply[5] ?? [];
  }

  /** The next page, asked for once: not while any load runs, nor after the last page. */
  async loadMore(): Promise<void> {
    if (this.isLoading || this.isLastPage || this.productsAdsList.length === 0) return;
    const page = this.loadedPage + 1;
    if (this.pageInFlight === page) return;
    this.pageInFlight = page;
    try {
      await this.getProducts({ page });
    } finally {
      this.pageInFlight = null;
    }
  }

  /** The stored style of the category's kind; none or an unknown value keeps the current one. */
  private async applyStoredListStyle(): Promise<void> {
    const storage = Repository.instance.localeStorageManager;
    if (this.hasClassicMode) {
      const stored = await storage.getThreeListTypeNumber1Cars();
      if (stored === 3) this.listStyle = ProductListStyle.classic;
      else if (stored === 2) this.listStyle = ProductListStyle.grid;
    } else {
      const stored = await storage.getThreeListTypeNumber2Others();
      if (stored === 1) this.listStyle = ProductListStyle.list;
      else if (stored === 2) this.listStyle = ProductListStyle.grid;
    }
  }

  updateProductsAdsList(): void {
    if (this.products.length > 0 && !this.hasClassicMode) this.collectCategoryPaths();
    appendRows(this.productsAdsList, this.products, this.adsList, this.adsInterval, this.cursor);
  }

  private collectCategoryPaths(): void {
    for (const product of this.products)
      for (const path of product.categoryPath ?? []) {
        const id = path.id ?? 0;
        if (this.categoryPathIds.includes(id)) continue;
        this.categoryPathIds.push(id);
        this.categoryPaths.push(path);
      }
  }

  switchListStyleToListOrClassic(): void {
    const storage = Repository.instance.localeStorageManager;
    if (this.hasClassicMode) {
      this.listStyle = ProductListStyle.classic;
      void storage.saveThreeListTypeNumber1Cars(3);
    } else {
      this.listStyle = ProductListStyle.list;
      void storage.saveThreeListTypeNumber2Others(1);
    }
    this.update();
  }

  switchListStyleToGrid(): void {
    const storage = Repository.instance.localeStorageManager;
    this.listStyle = ProductListStyle.grid;
    if (this.hasClassicMode) void storage.saveThreeListTypeNumber1Cars(2);
    else void storage.saveThreeListTypeNumber2Others(2);
    this.update();
  }

  calculateFilterSelectedCounts(): void {
    this.filterSelectedCount = this.kept.definitions.filter((definition) =>
      (definition.values ?? []).some((value) => value.selected === true),
    ).length;
    this.update();
  }

  /**
   * The filter screen answers [applied, a filter is active], or nothing when left with back; true
   * when the list starts again from its first page.
   */
  async openFilterScreen(): Promise<boolean> {
    this.bindQuery();
    const answer = await AppNavigator.toNamed('/filterShowroomScreen', this.getCategoryUri());
    // The filter screen may have put a fresh query and lists in place; they are this page's.
    this.query = ProductsRepository.instance.showroomFilter;
    this.kept = ProductsRepository.instance.showroomFilterSlot.copy();
    this.releaseQuery();
    if (this.isClosed) return false;
    const restart = Array.isArray(answer) && answer[0] === true;
    if (Array.isArray(answer)) {
      this.isFilterApplied = answer[1] === true;
      if (restart) {
        this.updateCurrentPage();
        void this.getProducts();
      }
    }
    this.calculateFilterSelectedCounts();
    return restart;
  }

  /** The sort sheet's choice: the list starts again from the first page. */
  reloadAfterSort(): void {
    this.updateCurrentPage();
    void this.getProducts();
  }

  get textSearch(): string {
    return this.query.title ?? '';
  }

  searchAction(text: string): void {
    this.query.title = text;
    this.updateCurrentPage();
    void this.getProducts();
  }

  filterByCategory(uri: string): void {
    this.query.categoryUri = uri;
    this.selectedCategoryUri = uri;
    this.query.title = '';
    this.updateCurrentPage();
    void this.getProducts();
  }

  get getSortSelectedIcon(): string {
    return this.query.sortListBy?.isAscending === true
      ? 'assets/images/ic_sort_icon_up.svg'
      : 'assets/images/ic_sort_icon.svg';
  }

  private readonly favourites = new OptimisticToggle();

  /** Flips the favourite at once; a refused or failed request puts it back and says why. Guests sign in first. */
  async toggleFavorite(index: number): Promise<void> {
    if (!Constant.isUserLoggedIn) {
      await AppNavigator.toNamed('/login');
      return;
    }
    const product = this.productsAdsList[index]?.product;
    if (!product) return;
    await this.favourites.favourite(
      product,
      () => this.update(),
      (id) => ProductsRepository.instance.toggleFavorite(id),
    );
  }

  /** Market events patch the loaded ads in place; this page's handlers go when it closes. */
  _runSignalRFroMarketStatus(): void {
    if (this.releaseSubscriptions) return;
    const handlers = [
      ['pendingResponse', onPendingResponse],
      ['priceChanged', onPriceChanged],
      ['changeSoldState', onChangeSoldState],
      ['bePromoted', onPromotion],
      ['beUnPromoted', onPromotion],
    ] as const;
    for (const [method, handler] of handlers) this.hubSubs.on(method, (args) => handler(this, args));
    // A details page patched one of these ads (a bid, the end of its auction).
    const stopChanges = ProductChanges.listen((id) => {
      if (this.products.some((p) => p.id === id)) this.updateSoon();
    });
    this.releaseSubscriptions = () => {
      this.hubSubs.dispose();
      stopChanges();
    };
  }
}
