import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { CategoryModel } from '@/models/categories/category_model';
import type { FilterSortByModel } from '@/models/filter/filter_sort_by_model';
import type { AdListProductModel } from '@/models/products/ad_list_product_model';
import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductsListItem } from '@/models/products/products_list_item';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { ProductListStyle } from '@/resources/enums';
import { openAppLink } from '@/screens/main_tab_bar/link_opener';
import { placeProductRows } from '@/utils/ads_interleaving';
import { printInfoDevelopment } from '@/utils/print_info';

const isLeadingAd = (ad: AdListProductModel): boolean => ad.firstItemIndex != null && ad.firstItemIndex >= 0;
const byFirstItemIndex = (a: AdListProductModel, b: AdListProductModel): number =>
  (a.firstItemIndex ?? 0) - (b.firstItemIndex ?? 0);

/**
 * What a listing page shows: its rows of products and ads and the state the category bar and the
 * map read. Rows redraw one by one when only their product changed; ads go between the products.
 */
export abstract class ListingRowsModel extends BaseViewModel {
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

  /** The owner listing repeats its ads after every page and never interleaves its leading ads. */
  protected abstract readonly isOwnerListing: boolean;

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

  /** Rows were added after the last ones: the list redraws, the rows it drew stay as they are. */
  protected rowsAppended(): void {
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
    this.coverProductsWithAds();
  }

  /** `ads` doubles until it covers the products. */
  protected coverProductsWithAds(): void {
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
    if (link !== '') openAppLink(link);
  }

  /** The loaded product with that id, for the cells' own live patches. */
  findProduct(id: number): ProductV2Model | undefined {
    return this.listItems.find((row) => row.isProduct && row.product?.id === id)?.product ?? undefined;
  }
}
