import type { CategoryModel } from '@/models/categories/category_model';
import { FilterProducts } from '@/models/filter/filter_products';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Repository } from '@/repository/repos_files/repository';
import { ProductListStyle } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { selectedDefinitionsCount } from '@/screens/products_map/map_filters';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { ListingPagesModel } from './listing_pages_model';

/** Scroll extent left below the viewport under which the next page is asked for, per style. */
export function loadMoreThreshold(style: ProductListStyle): number {
  if (style === ProductListStyle.grid) return 27_500;
  if (style === ProductListStyle.list) return 14_500;
  return 4_250;
}

/**
 * What the all-products listing and one owner's listing share: rows, paging, ads, styles, the bar
 * and the live updates. The two pages differ in the query they send and in a few steps, which the
 * variant classes give.
 */
export abstract class ListingScreenModel extends ListingPagesModel {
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
