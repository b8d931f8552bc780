import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { CategoryModel } from '@/models/categories/category_model';
import { FilterProducts } from '@/models/filter/filter_products';
import type { FilterSortByModel } from '@/models/filter/filter_sort_by_model';
import type { AdListProductModel } from '@/models/products/ad_list_product_model';
import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductsListItem } from '@/models/products/products_list_item';
import type { ProductPage } from '@/repository/network/api_manager_products';
import type { ApiResponse } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { FilterSlot, ProductsRepository } from '@/repository/repos_files/repo_products';
import { Repository } from '@/repository/repos_files/repository';
import { CategorySpecialTypeEnum, ProductListStyle } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { registeredShell } from '@/screens/main_tab_bar/main_tabs_screen_model';
import { mainMapSource, personalMapSource } from '@/screens/products_map/map_data_source';
import { selectedDefinitionsCount } from '@/screens/products_map/map_filters';
import { ListingMapModel } from '@/screens/products_map/map_view_model';
import { placeProductRows } from '@/utils/ads_interleaving';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';
import { OptimisticToggle } from '@/utils/optimistic_toggle';
import { printInfoDevelopment } from '@/utils/print_info';
import { TimerController } from '@/utils/timer_controller';
import { Toasts } from '@/utils/toasts';

import { registerMarketHandlers } from './market_updates';

/** The navigation argument that keeps a filter prepared by the caller. */
export const LISTING_KEEP_FILTER = true;
/** The navigation argument that opens the listing straight on its map. */
export const LISTING_OPEN_MAP = 100;

/** Scroll extent left below the viewport under which the next page is asked for, per style. */
export function loadMoreThreshold(style: ProductListStyle): number {
  if (style === ProductListStyle.grid) return 27_500;
  if (style === ProductListStyle.list) return 14_500;
  return 4_250;
}

/** Pull-to-refresh and the load-more cool-down, in milliseconds. */
export const REFRESH_DELAY_MS = 100;
export const LOAD_MORE_COOLDOWN_MS = 1000;

const isLeadingAd = (ad: AdListProductModel): boolean => ad.firstItemIndex != null && ad.firstItemIndex >= 0;
const byFirstItemIndex = (a: AdListProductModel, b: AdListProductModel): number =>
  (a.firstItemIndex ?? 0) - (b.firstItemIndex ?? 0);

/**
 * What the all-products listing and one owner's listing share: rows, paging, ads, styles, the bar
 * and the live updates. The two pages differ in the query they send and in a few steps, which the
 * variant classes give.
 */
export abstract class ListingScreenModel extends BaseViewModel {
  listItems: ProductsListItem[] = [];
  products: ProductV2Model[] = [];
  goldenAds: ProductV2Model[] = [];
  ads: AdListProductModel[] = [];
  leadingAds: AdListProductModel[] = [];
  listStyle: ProductListStyle = ProductListStyle.none;
  totalCount = 0;
  adsInterval = 0;
  productsSinceAd = 0;
  nextAdIndex = 0;
  nextProductIndex = 0;
  hasClassicMode = false;
  defsMetaData: DefinitionV2Model[] = [];
  categoryUri = '';
  currentPage = 0;
  scrollToTop = false;

  /** True once after the list asked to be shown from its top. */
  takeScrollToTop(): boolean {
    const asked = this.scrollToTop;
    this.scrollToTop = false;
    return asked;
  }
  /** True from the start of a load-more until a second after its page was handled. */
  isLoadingMore = false;
  /** Whether a first page has been handled: before one the body shows neither rows nor empty view. */
  loadState: 'initial' | 'loaded' | 'failed' = 'initial';

  // The category bar.
  selectedCategory: CategoryModel | null = null;
  catsInSameLevel: CategoryModel[] = [];
  parentCategoryName = '';
  isFiltered = false;
  filterSelectedCount = 0;
  isFilterSaved = false;
  sortList: FilterSortByModel[] = [];
  categoryFilters: CategoryDifinitionV2Model[] = [];
  /** The uri last chosen in a product's category path list. */
  categoryUriFromPath: string | null = null;

  // The map style's share of the state; the rest lives in `map`.
  listStyleBeforeMap: ProductListStyle = ProductListStyle.none;
  reloadListOnBack = false;
  selectedMarkerIndex = -1;
  selectedCityId = 0;
  selectedAddressId = 0;

  /** Each page-0 load starts a new generation; any reply of an older one is dropped. */
  private generation = 0;
  /**
   * The page's own query and kept filter lists. The repository holds them only while this page's
   * filter screen is open; openers of another listing page prepare theirs there meanwhile.
   */
  private ownQuery: FilterProducts;
  private ownSlot: FilterSlot;
  private readonly favourites = new OptimisticToggle();
  private releaseTick: (() => void) | null = null;
  private mapModel: ListingMapModel | null = null;

  /** The map mode of this listing, made when first needed. */
  get map(): ListingMapModel {
    this.mapModel ??= new ListingMapModel(
      this,
      this.isOwnerListing ? personalMapSource(this) : mainMapSource(this),
    );
    return this.mapModel;
  }

  /** The route's argument: see `LISTING_KEEP_FILTER` and `LISTING_OPEN_MAP`. */
  constructor(readonly argument: RouteArgs['/products'] | RouteArgs['/productsPersonal']) {
    super();
    // Until it starts, the page reads what its opener is preparing.
    this.ownQuery = this.handedQuery();
    this.ownSlot = this.handedSlot().copy();
  }

  /** The query this listing sends. */
  get query(): FilterProducts {
    return this.ownQuery;
  }

  protected set query(next: FilterProducts) {
    this.ownQuery = next;
  }

  /** What this listing's filter screen last applied; the map keeps its definitions there too. */
  get kept(): FilterSlot {
    return this.ownSlot;
  }

  /** The repository's query of this listing kind: what an opener prepares for a new page. */
  protected abstract handedQuery(): FilterProducts;
  protected abstract handQuery(query: FilterProducts): void;
  /** The repository's kept lists of this listing kind, which its filter screen edits. */
  protected abstract handedSlot(): FilterSlot;
  protected abstract fetchPage(): Promise<ApiResponse<ProductPage>>;
  /** The owner listing repeats its ads after every page and never interleaves its leading ads. */
  protected abstract readonly isOwnerListing: boolean;
  /** The route of this listing's filter screen. */
  abstract readonly filterRoute: '/filterScreen' | '/filterPersonalScreen';
  /** Start-up steps of the variant; runs after the shared tick was taken. */
  protected abstract initActions(): Promise<void>;

  /** The page takes what its opener prepared as its own; the repository is left a fresh query. */
  protected takeHandedQuery(): void {
    this.ownQuery = this.handedQuery();
    this.ownSlot = this.handedSlot().copy();
    this.releaseHandedQuery();
  }

  private releaseHandedQuery(): void {
    this.handQuery(FilterProducts.fresh());
    this.handedSlot().reset();
  }

  /**
   * The page starts once its registration has lasted a frame: a model whose first render React threw
   * away is closed before that, and asks the server for nothing.
   */
  override onReady(): void {
    super.onReady();
    if (this.releaseTick) return;
    // The cells' auction clocks run on the shared tick while this page is open.
    this.releaseTick = TimerController.shared.acquire();
    void this.initActions().catch((error: unknown) =>
      printInfoDevelopment(`listing start-up failed: ${String(error)}`),
    );
  }

  override onClose(): void {
    this.cancelDelays();
    this.mapModel?.dispose();
    // Only this page's handlers and tick reference go; other pages keep theirs.
    this.marketSubscriptions?.();
    this.marketSubscriptions = null;
    this.releaseTick?.();
    this.releaseTick = null;
    super.onClose();
  }

  private marketSubscriptions: (() => void) | null = null;

  /** Registers this page's live market handlers once. */
  runSignalRFroMarketStatus(): void {
    if (this.marketSubscriptions || this.isClosed) return;
    this.marketSubscriptions = registerMarketHandlers(this);
  }

  private updatePending = false;
  private wholeListPending = false;
  private readonly changedProducts = new Set<ProductV2Model>();
  private readonly productRevisions = new WeakMap<ProductV2Model, number>();
  private readonly productWatchers = new Map<ProductV2Model, Set<() => void>>();
  private rowsRevisionCount = 0;

  /** Counts the updates that may change every row; an update of some products alone leaves it. */
  get rowsRevision(): number {
    return this.rowsRevisionCount;
  }

  /** Counts the updates of this product's own row. */
  productRevision(product: ProductV2Model): number {
    return this.productRevisions.get(product) ?? 0;
  }

  /** Calls `listener` on every update of this product's own row; the returned function stops it. */
  watchProduct(product: ProductV2Model, listener: () => void): () => void {
    let watchers = this.productWatchers.get(product);
    if (!watchers) this.productWatchers.set(product, (watchers = new Set()));
    watchers.add(listener);
    return () => {
      watchers.delete(listener);
      if (watchers.size === 0 && this.productWatchers.get(product) === watchers)
        this.productWatchers.delete(product);
    };
  }

  override update(): void {
    this.rowsRevisionCount += 1;
    super.update();
  }

  /**
   * Redraws the rows of these products only. The page around them is left as it is: a storm of
   * price changes over a long list mostly meets products no row shows, and those cost nothing.
   */
  protected updateProducts(products: Iterable<ProductV2Model>): void {
    for (const product of products) {
      this.productRevisions.set(product, this.productRevision(product) + 1);
      for (const listener of [...(this.productWatchers.get(product) ?? [])]) listener();
    }
  }

  /**
   * Live patches arrive many a second: the page redraws once per frame for all of them. A patch of
   * one product redraws that product's row only.
   */
  updateSoon(product?: ProductV2Model): void {
    if (product) this.changedProducts.add(product);
    else this.wholeListPending = true;
    if (this.updatePending) return;
    this.updatePending = true;
    const flush = () => {
      this.updatePending = false;
      const whole = this.wholeListPending;
      const changed = [...this.changedProducts];
      this.wholeListPending = false;
      this.changedProducts.clear();
      if (this.isClosed) return;
      if (whole) this.update();
      else this.updateProducts(changed);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(flush);
    else this.later(16, flush);
  }

  // ---- Paging.

  updateCurrentPage({ increase = false }: { increase?: boolean } = {}): void {
    this.currentPage = increase ? this.currentPage + 1 : 0;
  }

  resetDataForFirstPage(): void {
    this.products = [];
    this.ads = [];
    this.listItems = [];
    this.productsSinceAd = 0;
    this.nextAdIndex = 0;
    this.nextProductIndex = 0;
    this.currentPage = 0;
  }

  /** The request goes out for `page`; the query's page is set and its showroom cleared first. */
  resetShowroom(page: number = this.currentPage): void {
    this.query.currentPage = page;
    this.query.showroomUri = null;
  }

  getCategoryUri(): string {
    return this.query.categoryUri ?? '';
  }

  /** Before the first page: the definitions the cells print, when the category changed. */
  protected async beforeFirstPage(): Promise<void> {}

  /**
   * Loads one page: `currentPage` unless a later `page` is given (load-more). The page counter
   * moves to that page only when its reply was taken, so a failed page is asked for again.
   */
  async getProducts({ showLoader = true, page }: { showLoader?: boolean; page?: number } = {}): Promise<
    ReturnResult<ProductPage>
  > {
    const target = page ?? this.currentPage;
    if (target === 0) this.generation += 1;
    const generation = this.generation;
    // A newer first page was asked for meanwhile (another category, a sort, a filter, a refresh):
    // this reply belongs to the query before it, and the newer request settles the loader.
    const overtaken = () => this.isClosed || generation !== this.generation;
    const dropped = () => new ReturnResult<ProductPage>(false, '');
    try {
      if (target === 0) await this.beforeFirstPage();
      if (overtaken()) return dropped();
      if (!this.isLoading) this.isLoading = showLoader;
      this.resetShowroom(target);
      this.isLoadingToggle({ force: true });
      const response = await this.fetchPage();
      if (overtaken()) return dropped();
      if (!response.isSuccess) return this.pageFailed(target, response.error?.valueText ?? '');
      const reply = response.payload;
      if (!Array.isArray(reply))
        return this.pageFailed(target, typeof reply === 'string' ? reply : response.body);
      if (reply.length > 0) {
        if (target > 0) {
          this.products.push(...reply[0]);
        } else {
          this.resetDataForFirstPage();
          this.takeFirstPage(reply);
        }
        this.currentPage = target;
        if (target === 0 || this.isOwnerListing) await this.repeatAdsList();
        await this.updateProductsAdsList();
        await this.applyStoredListStyle();
      }
      if (target === 0) this.loadState = 'loaded';
      this.isLoadingToggle({ force: false });
      return new ReturnResult<ProductPage>(true, reply);
    } catch (error) {
      if (overtaken()) return dropped();
      return this.pageFailed(target, error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * A failed page keeps the rows and the page counter. The user hears of it: a first page with
   * nothing to show turns into the retry view, any other failure is a toast.
   */
  private pageFailed(target: number, message: string): ReturnResult<ProductPage> {
    if (this.isClosed) return new ReturnResult<ProductPage>(false, message);
    if (target === 0 && this.products.length === 0) this.loadState = 'failed';
    else Toasts.errorToast(StringOptions.localizedFromCode('appErrorTryAgain'));
    this.isLoadingToggle({ force: false });
    return new ReturnResult<ProductPage>(false, message);
  }

  /** The retry view's button: the first page again. */
  retryFirstPage(): void {
    this.loadState = 'initial';
    this.updateCurrentPage();
    void this.getProducts();
  }

  protected takeFirstPage(reply: ProductPage): void {
    const at = <I extends number>(index: I): ProductPage[I] | undefined =>
      reply.length > index ? reply[index] : undefined;
    this.products = [...(at(0) ?? [])];
    this.totalCount = at(1) ?? this.totalCount;
    this.adsInterval = at(2) ?? this.adsInterval;
    this.ads = [...(at(3) ?? this.ads)];
    this.defsMetaData = at(5) ?? this.defsMetaData;
    const classic = at(4);
    if (classic !== undefined) this.hasClassicMode = this.isEstate ? false : classic;
    this.goldenAds = at(6) ?? this.goldenAds;
  }

  get isEstate(): boolean {
    return this.selectedCategory?.specialType === CategorySpecialTypeEnum.estate;
  }

  /** The stored style of the category kind; an absent or unknown value keeps the current one. */
  async applyStoredListStyle(): Promise<void> {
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

  /**
   * The next page, once: nothing while a load runs, a load-more is cooling down, or every product
   * the query matches is loaded.
   */
  async loadMoreProducts(): Promise<void> {
    if (this.isLoading || this.isLoadingMore) return;
    if (this.products.length >= this.totalCount) return;
    this.isLoadingMore = true;
    try {
      await this.getProducts({ showLoader: false, page: this.currentPage + 1 });
    } finally {
      this.later(LOAD_MORE_COOLDOWN_MS, () => {
        this.isLoadingMore = false;
      });
    }
  }

  /** Pull-to-refresh: back to page 0 after a short pause; the page's own loader shows the load. */
  refresh(): Promise<void> {
    return new Promise((resolve) => {
      this.later(REFRESH_DELAY_MS, () => {
        this.updateCurrentPage();
        void this.getProducts();
        resolve();
      });
    });
  }

  // ---- Interleaving.

  /**
   * The leading ads (those with a `firstItemIndex`) move out of `ads` into `leadingAds`, ordered;
   * the main listing gives them their turn in the interleaving again after the others. Then `ads`
   * doubles until it covers the products.
   */
  async repeatAdsList(): Promise<void> {
    const leading = this.ads.filter(isLeadingAd);
    if (leading.length > 0) {
      this.ads = this.ads.filter((ad) => !isLeadingAd(ad));
      this.leadingAds = [...leading].sort(byFirstItemIndex);
    }
    if (!this.isOwnerListing) this.ads = [...this.ads, ...this.leadingAds];
    while (this.ads.length > 0 && this.ads.length < this.products.length)
      this.ads = [...this.ads, ...this.ads];
  }

  /** Adds the rows of the products not placed yet, an ad after every `adsInterval` products. */
  async updateProductsAdsList(): Promise<void> {
    if (this.products.length === 0) {
      for (const ad of this.ads) this.listItems.push(ProductsListItem.ofAd(ad));
      return;
    }
    if (this.listItems.length === 0 && this.ads.length > 0 && this.leadingAds.length > 0) {
      for (const ad of [...this.leadingAds].sort(byFirstItemIndex))
        this.listItems.push(ProductsListItem.ofAd(ad));
    }
    placeProductRows(this, this.ads);
  }

  /** Counts a tap on an ad; the result is not used and a failure is only logged. */
  async increaseAdClicksCount(code: string): Promise<void> {
    try {
      await ProductsRepository.instance.increaseAdClicksCount(code);
    } catch (error) {
      printInfoDevelopment(`increase ad clicks count has error: ${String(error)}`);
    }
  }

  /** An ad's picture was tapped: the tap is counted, and its link opens through the shell. */
  openAd(code: string, link: string): void {
    void this.increaseAdClicksCount(code);
    if (link !== '') void registeredShell().openLinkActionOnTap(link);
  }

  /** The loaded product with that id, for the cells' own live patches. */
  findProduct(id: number): ProductV2Model | undefined {
    return this.listItems.find((row) => row.isProduct && row.product?.id === id)?.product ?? undefined;
  }

  // ---- Favourites.

  /**
   * Flips the favourite at once; a refused or failed request puts the flag and the count back and
   * says why. A guest goes to the login first and, signed in, the list reloads from the top.
   */
  async toggleFavorite(index: number): Promise<void> {
    if (!Constant.isUserLoggedIn) {
      const signedIn = await AppNavigator.toNamed('/login');
      if (signedIn === true && Constant.isUserLoggedIn && !this.isClosed) {
        this.resetDataForFirstPage();
        void this.getProducts();
      }
      return;
    }
    const product = this.listItems[index]?.product;
    if (!product) return;
    const id = product.id ?? 0;
    await this.favourites.toggle(
      id,
      () => {
        const before = { isFavourite: product.isFavourite, fansCount: product.fansCount };
        product.isFavourite = product.isFavourite !== true;
        product.fansCount = product.isFavourite ? (product.fansCount ?? 0) + 1 : (product.fansCount ?? 1) - 1;
        this.updateProducts([product]);
        return () => {
          product.isFavourite = before.isFavourite;
          product.fansCount = before.fansCount;
          this.updateProducts([product]);
        };
      },
      () => ProductsRepository.instance.toggleFavorite(id),
    );
  }

  // ---- The category bar.

  /** Finds the query's category in the first three levels of the tree, with its level. */
  fillCatsInSameLevel(): void {
    const uri = this.getCategoryUriForBar();
    for (const top of ConfigRepository.instance.categoriesList) {
      if (top.uri === uri) {
        this.selectedCategory = top;
        return;
      }
      for (const child of top.children ?? []) {
        if (child.uri === uri) {
          this.selectedCategory = child;
          this.catsInSameLevel = top.children ?? [];
          this.parentCategoryName = top.name ?? '-';
          return;
        }
        for (const grandchild of child.children ?? []) {
          if (grandchild.uri === uri) {
            this.selectedCategory = grandchild;
            this.catsInSameLevel = child.children ?? [];
            this.parentCategoryName = child.name ?? '-';
            return;
          }
        }
      }
    }
  }

  /** The uri the bar and the sort options start from. */
  protected getCategoryUriForBar(): string {
    return this.query.categoryUri ?? '';
  }

  /** The category's sort options; the newest-first option becomes the query's sort. */
  async getSortByItemsFilter(): Promise<void> {
    this.isLoadingToggle({ force: true });
    const response = await Repository.instance.getFilterList(this.getCategoryUriForBar());
    if (!response.isSuccess || !response.payload || typeof response.payload !== 'object') return;
    const set = response.data;
    this.sortList = set.sortByList ?? [];
    this.categoryFilters = set.filters ?? [];
    const newest = this.sortList.find((option) => option.uri === 'AuctionStartTime_desc');
    if (newest) this.query.sortListBy = newest;
  }

  get getSortSelectedIcon(): string {
    return this.query.sortListBy?.isAscending === true
      ? 'assets/images/ic_sort_icon_up.svg'
      : 'assets/images/ic_sort_icon.svg';
  }

  get textSearch(): string {
    return this.query.title ?? '';
  }

  clearSearchText(): void {
    this.query.title = '';
  }

  /** The query a category change starts from. */
  protected freshQueryFor(category: CategoryModel | null): FilterProducts {
    const query = FilterProducts.fresh();
    query.categoryUri = category?.uri ?? null;
    return query;
  }

  /** Makes the category the listing's own, with a fresh query, and reloads from the top. */
  async changeSelectedCategory(category: CategoryModel | null): Promise<void> {
    this.selectedCategory = category;
    this.products = [];
    this.ownSlot.reset();
    this.totalCount = 0;
    this.query = this.freshQueryFor(category);
    this.isFiltered = false;
    this.resetDataForFirstPage();
    this.updateCurrentPage();
    this.selectedCityId = 0;
    this.selectedAddressId = 0;
    this.mapModel?.resetForCategory();
    if (this.selectedMarkerIndex >= 0) {
      this.selectedMarkerIndex = -1;
      this.update();
      await new Promise((resolve) => this.later(100, () => resolve(undefined)));
    }
    if (this.listStyle === ProductListStyle.map && this.isEstate) {
      await this.map.getDefinitionsRawData();
      return;
    }
    this.listStyle = this.listStyleBeforeMap;
    await this.getProducts();
  }

  /** Chosen in the category sheet: a different category marks the map for a reload on return. */
  onCategoryChosen(category: CategoryModel): Promise<void> {
    if (category !== this.selectedCategory) this.reloadListOnBack = true;
    return this.changeSelectedCategory(category);
  }

  async switchListStyleToListOrClassic(): Promise<void> {
    if (this.listStyle === ProductListStyle.map) await this.backFromMapToList();
    const storage = Repository.instance.localeStorageManager;
    if (this.hasClassicMode) {
      this.listStyle = ProductListStyle.classic;
      await storage.saveThreeListTypeNumber1Cars(3);
    } else {
      this.listStyle = ProductListStyle.list;
      await storage.saveThreeListTypeNumber2Others(1);
    }
    this.update();
  }

  async switchListStyleToGrid(): Promise<void> {
    if (this.listStyle === ProductListStyle.map) await this.backFromMapToList();
    this.listStyle = ProductListStyle.grid;
    const storage = Repository.instance.localeStorageManager;
    if (this.hasClassicMode) await storage.saveThreeListTypeNumber1Cars(2);
    else await storage.saveThreeListTypeNumber2Others(2);
    this.update();
  }

  /** The map button shows for estate categories when the server's map setting is on. */
  get showButtonToOpenMapView(): boolean {
    return ConfigRepository.instance.showMap && this.isEstate;
  }

  openMapView(): void {
    if (this.listStyle === ProductListStyle.map) return;
    void this.map.openMapView();
  }

  backFromMapToList(): Promise<void> {
    return this.map.backFromMapToList();
  }

  /** The filter badge: the kept filter definitions that hold a chosen value (the map counts alike). */
  calculateFilterSelectedCounts(): void {
    this.filterSelectedCount = selectedDefinitionsCount(this.ownSlot.definitions);
  }

  updateSaveFilterButton(): void {
    if (this.isFiltered) this.calculateFilterSelectedCounts();
    this.update();
  }

  /**
   * The filter screen answers [applied, isFiltered] or nothing. A card open on the map closes
   * before the screen opens, whatever the screen answers. The screen edits the repository's query
   * and kept lists, so this page's stand there while it is open, and what it leaves is this page's.
   */
  async openFilterScreen(): Promise<void> {
    if (this.listStyle === ProductListStyle.map && this.selectedMarkerIndex >= 0)
      await this.map.removeMarkerSelection();
    this.handQuery(this.ownQuery);
    this.handedSlot().takeFrom(this.ownSlot);
    let answer: unknown;
    try {
      answer = await AppNavigator.toNamed(this.filterRoute, this.filterRouteArgument());
    } finally {
      this.takeHandedQuery();
    }
    if (this.isClosed) return;
    if (Array.isArray(answer) && answer.length >= 2) {
      this.isFiltered = answer[1] === true;
      if (answer[0] === true) {
        this.reloadListOnBack = true;
        if (this.products.length > 0 && this.listStyle !== ProductListStyle.map) this.scrollToTop = true;
        this.clearSearchText();
        this.isFilterSaved = false;
        this.goldenAds = [];
        if (this.listStyle !== ProductListStyle.map) {
          this.updateCurrentPage();
          this.listItems = [];
          void this.getProducts();
        } else {
          void this.map.afterFilterScreen();
        }
      }
    }
    this.updateSaveFilterButton();
  }

  protected filterRouteArgument(): string {
    return this.query.categoryUri ?? '';
  }

  /**
   * Saves the search under `title`. The save sends a copy of the listing's query, so the live
   * query keeps its own type and name.
   */
  async saveFilter(title: string): Promise<void> {
    this.isLoadingToggle();
    const repository = ProductsRepository.instance;
    repository.savedSearchFilter = this.query.clone();
    const response = await repository.saveSearchFilter(title);
    this.isLoadingToggle();
    if (response.isSuccess) {
      this.isFilterSaved = true;
      this.update();
      return;
    }
    const error = response.error;
    if (error) Toasts.errorToast(StringOptions.localizedFromCode(error.valueText ?? ''));
    if (error || response.payload == null) this.update();
  }

  /**
   * The save button. A guest is sent to the login and nothing more; a signed-in user names the
   * search (`askTitle` answers undefined when the sheet closed without one) and it is saved.
   */
  async saveSearch(askTitle: () => Promise<string | undefined>): Promise<void> {
    if (this.isFilterSaved) return;
    if (!Constant.isUserLoggedIn) {
      void AppNavigator.toNamed('/login');
      return;
    }
    const title = await askTitle();
    if (title !== undefined && !this.isClosed) await this.saveFilter(title);
  }

  /** The sort sheet's choice: the list reloads from the top. */
  reloadAfterSort(): void {
    this.scrollToTop = true;
    this.updateCurrentPage();
    void this.getProducts();
  }

  // ---- The category path list.

  /** Narrows the listing to a category of a product's path; filters and sort stay. */
  filterByCategory(uri: string): void {
    this.query.categoryUri = uri;
    this.categoryUriFromPath = uri;
    this.query.title = '';
    this.updateCurrentPage();
    void this.getProducts();
  }

  checkIfHasChildren(uri: string): boolean {
    const top = ConfigRepository.instance.categoriesList.find((category) => category.uri === uri);
    return (top?.children ?? []).length > 0;
  }
}
