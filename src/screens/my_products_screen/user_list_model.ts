import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { type FilterListTypeEnum, FilterProducts } from '@/models/filter/filter_products';
import type { FilterSortByModel } from '@/models/filter/filter_sort_by_model';
import type { AdListProductModel } from '@/models/products/ad_list_product_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductsListItem } from '@/models/products/products_list_item';
import type { ProductPage } from '@/repository/network/api_manager_products';
import { ReturnResult } from '@/repository/network/return_result';
import { FilterSlot, ProductsRepository } from '@/repository/repos_files/repo_products';
import { Repository } from '@/repository/repos_files/repository';
import { ProductListStyle } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { placeProductRows } from '@/utils/ads_interleaving';
import { Constant } from '@/utils/constant';
import { LatestRequest } from '@/utils/latest_request';
import { StringOptions } from '@/utils/localization';
import { OptimisticToggle } from '@/utils/optimistic_toggle';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

/** A row this far from the end of the loaded products asks for the next page. */
export const LOAD_MORE_ROW_OFFSET = 13;
/** Below this many loaded products no further page is asked for. */
export const LOAD_MORE_MIN_PRODUCTS = 16;
export const LOAD_MORE_DELAY_MS = 200;
export const REFRESH_DELAY_MS = 100;
export const EMPTY_REFRESH_DELAY_MS = 400;

/** Whether building row `index` asks for the next page. */
export function shouldLoadMore(
  index: number,
  productsCount: number,
  totalCount: number,
  lastLoadMoreIndex: number,
): boolean {
  return (
    productsCount >= LOAD_MORE_MIN_PRODUCTS &&
    index === productsCount - LOAD_MORE_ROW_OFFSET &&
    productsCount < totalCount &&
    index > lastLoadMoreIndex
  );
}

/**
 * The rows of the user's lists: the first ad on top, then one ad after every `adsInterval`
 * products until the ads run out; ads never repeat. A reply with ads and no products lists the ads
 * alone (the screen shows its empty view then, as it looks at the products only).
 */
export function updateProductsAdsList(model: UserListRows): void {
  if (model.products.length === 0) {
    for (const ad of model.adsList) model.listItems.push(ProductsListItem.ofAd(ad));
    return;
  }
  if (model.listItems.length === 0 && model.adsList.length > 0) {
    model.listItems.push(ProductsListItem.ofAd(model.adsList[model.nextAdIndex]!));
    model.nextAdIndex += 1;
  }
  placeProductRows(model, model.adsList);
}

export interface UserListRows {
  listItems: ProductsListItem[];
  products: ProductV2Model[];
  adsList: AdListProductModel[];
  adsInterval: number;
  productsSinceAd: number;
  nextAdIndex: number;
  nextProductIndex: number;
}

/**
 * What my ads, the favourites and the won auctions share: paging through their own query, rows
 * with partner ads, the load-more rule, search, sort and the filter screen. Each list owns its
 * query, so a listing opened from one of its ads never moves this list's paging.
 */
export abstract class UserListModel extends BaseViewModel implements UserListRows {
  listItems: ProductsListItem[] = [];
  products: ProductV2Model[] = [];
  adsList: AdListProductModel[] = [];
  listStyle: ProductListStyle = ProductListStyle.grid;
  totalCount = 0;
  adsInterval = 0;
  productsSinceAd = 0;
  nextAdIndex = 0;
  nextProductIndex = 0;
  isFilterApplied = false;
  sortByList: FilterSortByModel[] = [];
  lastSearchText = '';
  /** The row index that last asked for the next page; 0 whenever a first page is asked for. */
  lastLoadMoreIndex = 0;
  /** Set once a first page was answered, so the empty view never flashes before it. */
  loadState: 'initial' | 'loaded' | 'failed' = 'initial';
  query: FilterProducts = FilterProducts.fresh();

  /** What this list's filter screen last applied. */
  private keptFilter = new FilterSlot();
  /** Every first-page request overtakes the ones before it; a reply of an older one is dropped. */
  private readonly firstPages = new LatestRequest();
  private readonly favourites = new OptimisticToggle();

  /** The list types this list asks for. */
  protected abstract readonly listTypes: FilterListTypeEnum[];

  /** A fresh query of this list's own. */
  protected resetQuery(): void {
    this.query = FilterProducts.fresh();
    this.query.listTypes = [...this.listTypes];
    this.keptFilter = new FilterSlot();
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  // ---- The shared list operations.

  isFirstPage(): boolean {
    return (this.query.currentPage ?? 0) === 0;
  }

  updateCurrentPage({ increase = false }: { increase?: boolean } = {}): void {
    this.query.currentPage = increase ? (this.query.currentPage ?? 0) + 1 : 0;
  }

  getCategoryUri(): string {
    return this.query.categoryUri ?? '';
  }

  get textSearch(): string {
    return this.query.title ?? '';
  }

  get shouldShowCompareWidget(): boolean {
    return ProductsRepository.instance.productsForCompareList.length > 0;
  }

  get shouldShowEmptyView(): boolean {
    return this.products.length === 0 && !this.isLoading && this.loadState === 'loaded';
  }

  get shouldShowRetryView(): boolean {
    return this.products.length === 0 && !this.isLoading && this.loadState === 'failed';
  }

  get getSortSelectedIcon(): string {
    return this.query.sortListBy?.isAscending === true
      ? 'assets/images/ic_sort_icon_up.svg'
      : 'assets/images/ic_sort_icon.svg';
  }

  resetDataForFirstPage(): void {
    this.products = [];
    this.adsList = [];
    this.listItems = [];
    this.productsSinceAd = 0;
    this.nextAdIndex = 0;
    this.nextProductIndex = 0;
  }

  /** Back to page 0 and loads it: the one way every action reloads, so no row is left twice. */
  reloadFromFirstPage({ showLoader = true }: { showLoader?: boolean } = {}): Promise<ReturnResult> {
    this.updateCurrentPage();
    return this.getProducts({ showLoader });
  }

  /** The category's sort options; the newest-first option becomes the query's sort. */
  async getSortByItemsFilter(): Promise<void> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await Repository.instance.getFilterList(this.getCategoryUri());
      if (!response.isSuccess || !response.payload || typeof response.payload !== 'object') return;
      this.sortByList = response.data.sortByList ?? [];
      const newest = this.sortByList.find((option) => option.uri === 'AuctionStartTime_desc');
      if (newest) this.query.sortListBy = newest;
    } catch (error) {
      printInfoDevelopment(`sort options failed: ${String(error)}`);
    }
  }

  /** Steps after a page's rows were placed (the favourites read the stored style). */
  protected async afterPage(_reply: ProductPage, _firstPage: boolean): Promise<void> {}

  /**
   * Loads the query's current page. A first page replaces the rows; a later one appends the
   * products not loaded yet. The newest first-page request wins: a reply to an older request (a
   * hub reload overtaken by a search, a page of the list before it restarted) is dropped.
   */
  async getProducts({ showLoader = true }: { showLoader?: boolean } = {}): Promise<ReturnResult> {
    const firstPage = this.isFirstPage();
    if (firstPage) this.lastLoadMoreIndex = 0;
    const isLatest = firstPage ? this.firstPages.start() : this.firstPages.follow();
    this.isLoadingToggle({ force: showLoader });
    try {
      const response = await ProductsRepository.instance.getProductsFor(this.query);
      if (this.isClosed) return new ReturnResult(false, '');
      if (!isLatest()) return new ReturnResult(false, '');
      if (!response.isSuccess) return this.pageFailed(firstPage, response.error?.valueText ?? '');
      const reply = response.payload;
      if (!Array.isArray(reply)) return this.pageFailed(firstPage, '');
      if (reply.length > 0) {
        if (firstPage) {
          this.resetDataForFirstPage();
          this.products = [...reply[0]];
          if (reply.length > 1) this.totalCount = reply[1];
          if (reply.length > 2) this.adsInterval = reply[2];
          if (reply.length > 3) this.adsList = [...reply[3]];
        } else {
          // The pages may have moved under us (an ad deleted meanwhile): no ad is listed twice.
          const loaded = new Set(this.products.map((p) => p.id));
          this.products.push(...reply[0].filter((p) => !loaded.has(p.id)));
        }
        await this.afterPage(reply, firstPage);
        updateProductsAdsList(this);
      }
      if (firstPage) this.loadState = 'loaded';
      this.isLoadingToggle({ force: false });
      return new ReturnResult(true, reply);
    } catch (error) {
      if (!isLatest()) return new ReturnResult(false, '');
      return this.pageFailed(firstPage, error instanceof Error ? error.message : String(error));
    }
  }

  /** A failed page keeps the rows; the user hears of it, and an empty list offers a retry. */
  private pageFailed(firstPage: boolean, message: string): ReturnResult {
    if (this.isClosed) return new ReturnResult(false, message);
    if (firstPage && this.products.length === 0) this.loadState = 'failed';
    else Toasts.errorToast(StringOptions.localizedFromCode('appErrorTryAgain'));
    if (!firstPage) {
      // The page is asked for again the next time its row is built.
      this.query.currentPage = Math.max(0, (this.query.currentPage ?? 1) - 1);
      this.lastLoadMoreIndex = 0;
    }
    this.isLoadingToggle({ force: false });
    return new ReturnResult(false, message);
  }

  /** Row `index` was built: the next page is asked for 200 ms later when the rule says so. */
  onRowBuilt(index: number): void {
    if (!shouldLoadMore(index, this.products.length, this.totalCount, this.lastLoadMoreIndex)) return;
    this.lastLoadMoreIndex = index;
    this.later(LOAD_MORE_DELAY_MS, () => {
      this.updateCurrentPage({ increase: true });
      void this.getProducts({ showLoader: false });
    });
  }

  searchAction(text: string): void {
    this.query.title = text;
    this.updateCurrentPage();
    this.resetDataForFirstPage();
    void this.getProducts();
  }

  /** The field was tapped: its text is what an unchanged submit is compared with. */
  onSearchTap(text: string): void {
    this.lastSearchText = text;
  }

  /** A submit of the unchanged text only closes the keyboard. */
  onSearchSubmit(text: string): void {
    if (text === this.lastSearchText) {
      this.update();
      return;
    }
    this.lastSearchText = text;
    this.searchAction(text);
  }

  /** Pull-to-refresh: the first page again after a short pause. */
  refresh(delayMs: number = REFRESH_DELAY_MS): Promise<void> {
    return this.wait(delayMs).then(() => void this.reloadFromFirstPage());
  }

  retryFirstPage(): void {
    this.loadState = 'initial';
    void this.reloadFromFirstPage();
  }

  /** The sort sheet's choice is in the query: the list reloads from the top. */
  afterSortChosen(): void {
    void this.reloadFromFirstPage();
  }

  /**
   * Opens the filter screen on this list's query. The screen edits the repository's main query, so
   * this list's own query and definitions stand in for it while the screen is open, and the
   * listing's come back afterwards.
   */
  async openFilterScreen(): Promise<void> {
    const repo = ProductsRepository.instance;
    const theirQuery = repo.mainFilter;
    const theirs = repo.mainFilterSlot.copy();
    repo.mainFilter = this.query;
    repo.mainFilterSlot.takeFrom(this.keptFilter);
    let answer: unknown;
    try {
      answer = await AppNavigator.toNamed('/filterScreen', this.getCategoryUri());
    } finally {
      this.query = repo.mainFilter;
      this.query.listTypes = [...this.listTypes];
      this.keptFilter = repo.mainFilterSlot.copy();
      repo.mainFilter = theirQuery;
      repo.mainFilterSlot.takeFrom(theirs);
    }
    if (this.isClosed) return;
    if (Array.isArray(answer) && answer.length >= 2) {
      this.isFilterApplied = answer[1] === true;
      if (answer[0] === true) void this.reloadFromFirstPage();
    }
    this.afterFilterScreen();
    this.update();
  }

  /** The filter definitions this list's filter screen left, for the favourites' badge. */
  protected get filterDefinitions(): CategoryDifinitionV2Model[] {
    return this.keptFilter.definitions;
  }

  protected afterFilterScreen(): void {}

  switchListStyle(): void {
    this.listStyle = this.listStyle === ProductListStyle.grid ? ProductListStyle.list : ProductListStyle.grid;
    this.update();
  }

  /** The product of row `index`, when the row holds one. */
  productAt(index: number): ProductV2Model | null {
    const row = this.listItems[index];
    return row?.isProduct ? (row.product ?? null) : null;
  }

  /** The loaded product with that id. */
  findProduct(id: number): ProductV2Model | undefined {
    return this.products.find((p) => p.id === id);
  }

  /**
   * Flips the heart at once (a guest goes to the login instead, one flip per ad at a time); a
   * refused or failed request puts it back and says why. True once the server agreed. With
   * `whileOpen`, an answer that comes after the page closed changes nothing.
   */
  protected async flipFavourite(
    product: ProductV2Model,
    { whileOpen = false }: { whileOpen?: boolean } = {},
  ): Promise<boolean> {
    if (!Constant.isUserLoggedIn) {
      void AppNavigator.toNamed('/login');
      return false;
    }
    return this.favourites.favourite(
      product,
      () => this.update(),
      (id) => ProductsRepository.instance.toggleFavorite(id),
      { wanted: () => !whileOpen || !this.isClosed },
    );
  }

  /** A guest goes to the login; answers whether a user is signed in afterwards. */
  async ensureSignedIn(): Promise<boolean> {
    if (Constant.isUserLoggedIn) return true;
    await AppNavigator.toNamed('/login');
    return Constant.isUserLoggedIn && !this.isClosed;
  }
}
