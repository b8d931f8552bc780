import { FilterProducts } from '@/models/filter/filter_products';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import type { ProductPage } from '@/repository/network/api_manager_products';
import type { ApiResponse } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { FilterSlot, ProductsRepository } from '@/repository/repos_files/repo_products';
import { Repository } from '@/repository/repos_files/repository';
import { CategorySpecialTypeEnum, ProductListStyle } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { mainMapSource, personalMapSource } from '@/screens/products_map/map_data_source';
import { ListingMapModel } from '@/screens/products_map/map_view_model';
import { placeProductRows } from '@/utils/ads_interleaving';
import { Constant } from '@/utils/constant';
import { LatestRequest } from '@/utils/latest_request';
import { StringOptions } from '@/utils/localization';
import { OptimisticToggle } from '@/utils/optimistic_toggle';
import { printInfoDevelopment } from '@/utils/print_info';
import { TimerController } from '@/utils/timer_controller';
import { Toasts } from '@/utils/toasts';

import { ListingRowsModel } from './listing_rows_model';
import { registerMarketHandlers } from './market_updates';

/** Pull-to-refresh and the load-more cool-down, in milliseconds. */
export const REFRESH_DELAY_MS = 100;
export const LOAD_MORE_COOLDOWN_MS = 1000;

/**
 * The ads of a listing's first page read before it is drawn: more than a first screen and the rows
 * drawn past it in any style. A longer page reads the rest in the task after that paint.
 */
export const FIRST_SCREEN_ADS = 12;

/**
 * A listing page's own query, its start and close, its live updates, its map, the pages of its
 * products and the favourites; the variant classes give the query and the first steps.
 */
export abstract class ListingPagesModel extends ListingRowsModel {
  /** Each page-0 load overtakes the ones before it; a reply of an older one is dropped. */
  private readonly firstPages = new LatestRequest();
  /** The last next page failed: the rows end with a retry row until a page is asked for again. */
  nextPageFailed = false;
  /** The first page's ads past its first screen are being read: no next page until they are in. */
  private readingRest = false;
  /** Reads and places them; set while they wait for the first screen's paint. */
  private pendingRest: (() => void) | null = null;
  /** Ends the pause after a load-more early; set while that pause runs. */
  private cancelCooldown: (() => void) | null = null;
  /**
   * The page's own query and kept filter lists. The repository holds them only while this page's
   * filter screen is open; openers of another listing page prepare theirs there meanwhile.
   */
  protected ownQuery: FilterProducts;
  protected ownSlot: FilterSlot;
  private readonly favourites = new OptimisticToggle();
  private releaseTick: (() => void) | null = null;
  protected mapModel: ListingMapModel | null = null;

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
  /** A page of the query; with `readFirst`, a longer one reads only that many ads at once. */
  protected abstract fetchPage(readFirst?: number): Promise<ApiResponse<ProductPage>>;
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
    if (target === 0) this.nextPageFailed = false;
    const isLatest = target === 0 ? this.firstPages.start() : this.firstPages.follow();
    // A newer first page was asked for meanwhile (another category, a sort, a filter, a refresh):
    // this reply belongs to the query before it, and the newer request settles the loader.
    const overtaken = () => this.isClosed || !isLatest();
    const dropped = () => new ReturnResult<ProductPage>(false, '');
    try {
      if (target === 0) await this.beforeFirstPage();
      if (overtaken()) return dropped();
      if (!this.isLoading) this.isLoading = showLoader;
      this.resetShowroom(target);
      this.isLoadingToggle({ force: true });
      // Only a list drawn from nothing reads in two parts: one that replaces its rows (a sort, a
      // filter, a refresh) is on its way to its top, and rows read in mid-way would move it.
      const split = target === 0 && this.loadState !== 'loaded';
      const response = await this.fetchPage(split ? FIRST_SCREEN_ADS : undefined);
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
          this.readingRest = false;
        }
        this.currentPage = target;
        if (target === 0 || this.isOwnerListing) await this.repeatAdsList();
        await this.updateProductsAdsList();
        await this.applyStoredListStyle();
      }
      if (target === 0) this.loadState = 'loaded';
      this.isLoadingToggle({ force: false });
      const rest = target === 0 ? reply[8] : undefined;
      if (rest) this.readRestAfterPaint(rest, overtaken);
      return new ReturnResult<ProductPage>(true, reply);
    } catch (error) {
      if (overtaken()) return dropped();
      return this.pageFailed(target, error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * The first page's ads past its first screen, read and placed in the task after the first screen
   * is painted; their rows join the list without redrawing the rows drawn. Ads the page no longer
   * shows (a newer first page, the page closed) are not read.
   */
  private readRestAfterPaint(rest: () => ProductV2Model[], overtaken: () => boolean): void {
    this.readingRest = true;
    const read = () => {
      this.pendingRest = null;
      if (overtaken() || !this.readingRest) return;
      this.readingRest = false;
      try {
        this.products.push(...rest());
      } catch (error) {
        this.pageFailed(0, error instanceof Error ? error.message : String(error));
        return;
      }
      this.coverProductsWithAds();
      placeProductRows(this, this.ads);
      this.rowsAppended();
    };
    this.pendingRest = read;
    // A frame's callbacks run before it paints; a task queued from them runs after.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => this.later(0, read));
    else this.later(0, read);
  }

  /** A live change can name an ad still waiting to be read: it is read at once, then patched. */
  readAllNow(): void {
    this.pendingRest?.();
  }

  /**
   * A failed page keeps the rows and the page counter. The user hears of it: a first page with
   * nothing to show turns into the retry view, any other failure is a toast.
   */
  private pageFailed(target: number, message: string): ReturnResult<ProductPage> {
    if (this.isClosed) return new ReturnResult<ProductPage>(false, message);
    if (target === 0 && this.products.length === 0) this.loadState = 'failed';
    else Toasts.errorToast(StringOptions.localizedFromCode('appErrorTryAgain'));
    if (target > 0) this.nextPageFailed = true;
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
    if (this.isLoading || this.isLoadingMore || this.readingRest) return;
    if (this.products.length >= this.totalCount) return;
    this.isLoadingMore = true;
    this.nextPageFailed = false;
    try {
      await this.getProducts({ showLoader: false, page: this.currentPage + 1 });
    } finally {
      this.cancelCooldown = this.later(LOAD_MORE_COOLDOWN_MS, () => {
        this.cancelCooldown = null;
        this.isLoadingMore = false;
      });
    }
  }

  /**
   * The retry row: the failed page again at once, without waiting out the pause after the failure.
   * A list at its end hears no scroll, so this is its way on. Nothing while a page is on its way.
   */
  retryNextPage(): Promise<void> {
    if (!this.nextPageFailed) return Promise.resolve();
    if (this.cancelCooldown) {
      this.cancelCooldown();
      this.cancelCooldown = null;
      this.isLoadingMore = false;
    }
    return this.loadMoreProducts();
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
    await this.favourites.favourite(
      product,
      () => this.updateProducts([product]),
      (id) => ProductsRepository.instance.toggleFavorite(id),
      { countsFans: true },
    );
  }
}
