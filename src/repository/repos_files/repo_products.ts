import type { CategoryConfigurationModel } from '@/models/categories/category_configuration_model';
import type { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import type { DefinitionsRawData } from '@/models/definition_raw_data';
import { FilterProducts } from '@/models/filter/filter_products';
import type { SavedFilters } from '@/models/filter/saved_filters';
import type { AdListProductModel } from '@/models/products/ad_list_product_model';
import type { AgentModel } from '@/models/products/agent_model';
import type { AuctionBidsItemModel } from '@/models/products/auction_item_model';
import type { DefinitionModel } from '@/models/products/definition_model';
import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { EditProductResponseModel } from '@/models/products/edit_product_response_model';
import type { ProductModel } from '@/models/products/product_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import type { SearchResultItem } from '@/models/search_result_item';
import type { StoryGroupModel } from '@/models/story/story_group_model';
import type { SavedFile } from '@/platform/documents';
import type { LocaleStorageManager } from '@/repository/locale_storage_manager';
import type { ApiManager } from '@/repository/network/api_manager';
import type {
  AiTexts,
  CategoryDetails,
  DefinitionValueForAi,
  EditDetails,
} from '@/repository/network/api_manager_post_ad';
import type {
  CompareProducts,
  MapPage,
  ProductDetails,
  ProductPage,
  SimilarProducts,
} from '@/repository/network/api_manager_products';
import { ApiResponse, isSuccessStatus } from '@/repository/network/api_response';

import { ConfigRepository } from './repo_config';
import { Repository } from './repository';

interface Ordered {
  order?: number | null;
}

/** Ascending by order; an item without one sorts after every item that has one. */
function byOrder(a: Ordered, b: Ordered): number {
  const x = a.order ?? Number.POSITIVE_INFINITY;
  const y = b.order ?? Number.POSITIVE_INFINITY;
  return x === y ? 0 : x < y ? -1 : 1;
}

const isShown = (item: { status?: boolean | null }): boolean => item.status !== false;

/**
 * Drops visited marks ("group_story") whose group is gone, or whose group still has stories but
 * none with that id; marks without "_" and marks of a group without stories stay.
 */
export function pruneVisitedStories(visited: string[], groups: readonly StoryGroupModel[]): string[] {
  return visited.filter((entry) => {
    const parts = entry.split('_');
    if (parts.length < 2) return true;
    const group = groups.find((g) => g.id === parts[0]);
    if (!group) return false;
    const stories = group.story ?? [];
    return stories.length === 0 || stories.some((story) => story.id === parts[1]);
  });
}

/**
 * What a product list's filter screen last applied. A list's screens share it; a screen that keeps
 * it for itself holds a `copy()`, so later changes to the repository's slot leave that copy alone.
 */
export class FilterSlot {
  /** True once the filter screen has applied a filter: it then opens on these lists instead of loading them. */
  isApplied = false;
  definitions: CategoryDifinitionV2Model[] = [];
  primaryFilters: CategoryDifinitionV2Model[] = [];
  commonFilters: CategoryDifinitionV2Model[] = [];
  /** The values of the "other_features" definition. */
  otherFeatureValues: CategoryDifinitionValueV2Model[] = [];

  /** Back to nothing applied, with new lists: a screen still holding the old ones keeps them. */
  reset(): void {
    this.isApplied = false;
    this.definitions = [];
    this.primaryFilters = [];
    this.commonFilters = [];
    this.otherFeatureValues = [];
  }

  /** A slot holding the same lists. */
  copy(): FilterSlot {
    const copy = new FilterSlot();
    copy.takeFrom(this);
    return copy;
  }

  /** Holds the other slot's lists from now on. */
  takeFrom(other: FilterSlot): void {
    this.isApplied = other.isApplied;
    this.definitions = other.definitions;
    this.primaryFilters = other.primaryFilters;
    this.commonFilters = other.commonFilters;
    this.otherFeatureValues = other.otherFeatureValues;
  }
}

/** The state the product screens share, and the one entry point of the products calls. */
export class ProductsRepository {
  private static shared: ProductsRepository | null = null;

  static get instance(): ProductsRepository {
    return ProductsRepository.shared ?? new ProductsRepository();
  }

  readonly apiManager!: ApiManager;
  readonly localeStorageManager!: LocaleStorageManager;
  /**
   * The main listing query an opener prepares for the next "/products" page, which takes it as its
   * own when it starts and leaves a fresh one here; favourites, own ads and winnings lend theirs to
   * the filter screen through it. What the listing on screen shows is `listingQuery`.
   */
  mainFilter: FilterProducts = FilterProducts.fresh();
  /**
   * What a save of the search sends; a list sets it to a copy of its own query (`clone()`) just
   * before saving, and the save works on a further copy, so the list's query never changes.
   */
  savedSearchFilter: FilterProducts = FilterProducts.fresh();
  /** Query of one owner's listing, prepared for the next page the way `mainFilter` is. */
  personalFilter: FilterProducts = FilterProducts.fresh();
  /** Query of the showroom page's list. */
  showroomFilter: FilterProducts = FilterProducts.fresh();

  /** What each list's filter screen last applied: the main listing's, one owner's and the showroom page's. */
  readonly mainFilterSlot = new FilterSlot();
  readonly personalFilterSlot = new FilterSlot();
  readonly showroomFilterSlot = new FilterSlot();
  productsForCompareList: ProductV2Model[] = [];
  /**
   * A typed search text waiting to be applied: the search screen leaves it here, and the next reset
   * of the main or showroom listing query takes it as its search text.
   */
  pendingSearchText = '';
  /** The own queries of the open "/products" pages, oldest first. */
  private readonly openListings: (() => FilterProducts)[] = [];

  /**
   * The query of the newest open "/products" page, or the main listing query when none is open:
   * what a page opened over a listing reads as the listing's (its category, its search title).
   */
  get listingQuery(): FilterProducts {
    return this.openListings.at(-1)?.() ?? this.mainFilter;
  }

  /** A "/products" page counts as open with this query of its own until the returned function runs. */
  listingOpened(query: () => FilterProducts): () => void {
    this.openListings.push(query);
    return () => {
      const at = this.openListings.lastIndexOf(query);
      if (at >= 0) this.openListings.splice(at, 1);
    };
  }

  /** The groups of the last successful stories call, filtered and sorted. */
  storiesGroupsList: StoryGroupModel[] = [];
  /** Seen stories, each as group id + "_" + story id. */
  storiesGroupsVisitedList: string[] = [];

  /** Creating one anywhere yields the singleton. */
  constructor() {
    if (ProductsRepository.shared) return ProductsRepository.shared;
    this.apiManager = Repository.instance.apiManager;
    this.localeStorageManager = Repository.instance.localeStorageManager;
    ProductsRepository.shared = this;
  }

  // The resets put new objects in place, so a screen still holding the old ones keeps them as they
  // were. They do all their work before returning; callers need not wait.

  async resetFilter(): Promise<void> {
    this.mainFilter = this.freshQuery(true);
    this.mainFilterSlot.reset();
  }

  /** Takes a pending search text but leaves it pending: the main listing's reset consumes it. */
  async resetPersonalFilter(): Promise<void> {
    this.personalFilter = this.freshQuery(false);
    this.personalFilterSlot.reset();
  }

  async resetFilterShowroom(): Promise<void> {
    this.showroomFilter = this.freshQuery(true);
    this.showroomFilterSlot.reset();
  }

  /** A fresh query that takes the pending search text as its title, for every category. */
  private freshQuery(consumePending: boolean): FilterProducts {
    const query = FilterProducts.fresh();
    const pending = this.pendingSearchText;
    if (pending !== '') {
      query.title = pending;
      query.categoryUri = '';
      if (consumePending) this.pendingSearchText = '';
    }
    return query;
  }

  /**
   * Loads the story groups: hidden groups and stories go, both are sorted by order, the groups are
   * stored, and the visited marks are pruned to what still exists. A failed call changes nothing.
   */
  async getStoriesGroups(): Promise<ApiResponse<[StoryGroupModel[], number]>> {
    const response = await this.apiManager.getStoriesGroups();
    const payload = response.payload;
    if (!isSuccessStatus(response.statusCode) || !Array.isArray(payload) || payload.length !== 2)
      return response;
    const groups = payload[0];
    this.storiesGroupsList = groups;
    const shown = groups.filter(isShown);
    groups.splice(0, groups.length, ...shown);
    for (const group of groups) {
      if (group.story && group.story.length > 0) group.story = group.story.filter(isShown);
    }
    groups.sort(byOrder);
    for (const group of groups) {
      if (group.story && group.story.length > 0) group.story.sort(byOrder);
    }
    const storage = this.localeStorageManager;
    void storage.saveStoriesGroupsList(this.storiesGroupsList);
    this.storiesGroupsVisitedList = await storage.getStoriesGroupsVisitedList();
    if (this.storiesGroupsVisitedList.length > 0) {
      this.storiesGroupsVisitedList = pruneVisitedStories(this.storiesGroupsVisitedList, groups);
    }
    await storage.saveStoriesGroupsVisitedList(this.storiesGroupsVisitedList);
    return response;
  }

  // ---- Listing, map, details and definitions. Every call returns the manager's response unchanged.

  /** A page of the main listing query, or of a listing page's own `query`. */
  getProducts(
    query: FilterProducts = this.mainFilter,
    readFirst?: number,
  ): Promise<ApiResponse<ProductPage>> {
    return this.apiManager.getProducts(query, readFirst);
  }

  /** A page of a list that keeps a query of its own (my ads, favourites, won auctions). */
  getProductsFor(query: FilterProducts): Promise<ApiResponse<ProductPage>> {
    return this.apiManager.getProducts(query);
  }

  getPersonalProducts(
    query: FilterProducts = this.personalFilter,
    readFirst?: number,
  ): Promise<ApiResponse<ProductPage>> {
    return this.apiManager.getProducts(query, readFirst);
  }

  getProductsShowroom(): Promise<ApiResponse<ProductPage>> {
    return this.apiManager.getProducts(this.showroomFilter);
  }

  getProductsMarkersForMap(query: FilterProducts = this.mainFilter): Promise<ApiResponse<MapPage>> {
    return this.apiManager.getProductsMarkersForMap(query);
  }

  getPersonalProductsMarkersForMap(
    query: FilterProducts = this.personalFilter,
  ): Promise<ApiResponse<MapPage>> {
    return this.apiManager.getProductsMarkersForMap(query);
  }

  getProductDetailsById(id: number): Promise<ApiResponse<ProductDetails>> {
    return this.apiManager.getProductDetailsById(id);
  }

  getSimilarProducts(uri: string): Promise<ApiResponse<SimilarProducts>> {
    return this.apiManager.getSimilarProducts(uri);
  }

  getLiveAuctionHistory(uri: string): Promise<ApiResponse<AuctionBidsItemModel>> {
    return this.apiManager.getLiveAuctionHistory(uri);
  }

  getProductsForCompare(ids: string): Promise<ApiResponse<CompareProducts>> {
    return this.apiManager.getProductsForCompare(ids);
  }

  getCategoryDefinitionsMetaData(categoryUri: string): Promise<ApiResponse<DefinitionV2Model[]>> {
    return this.apiManager.getCategoryDefinitionsMetaData(categoryUri);
  }

  getDifinitionList(defId: number, parentId: number): Promise<ApiResponse<CategoryDifinitionValueV2Model[]>> {
    return this.apiManager.getDifinitionList(defId, parentId);
  }

  getDefinitionRawData(
    definitionId: number,
    categoryUri: string,
  ): Promise<ApiResponse<DefinitionsRawData[]>> {
    return this.apiManager.getDefinitionRawData(categoryUri, definitionId);
  }

  getDefinitionListWithChildrenRawData(
    definitionListId: number,
    categoryUri: string,
  ): Promise<ApiResponse<DefinitionsRawData[]>> {
    return this.apiManager.getDefinitionListWithChildrenRawData(categoryUri, definitionListId);
  }

  /** The suggestion service's address is the admin setting `autoCompleteApiUrl`. */
  getSearchRelatedResults(term: string): Promise<ApiResponse<SearchResultItem[]>> {
    return this.apiManager.getAutoCompleteResults(term, ConfigRepository.instance.autoCompleteApiUrl);
  }

  // ---- Auction, favourite and owner actions.

  auctionAddBid(
    auctionID: number,
    bidValue: number,
    bidType: boolean,
    isBuyNowBid: boolean,
  ): Promise<ApiResponse<string>> {
    return this.apiManager.auctionAddBid(auctionID, bidValue, bidType, isBuyNowBid);
  }

  auctionAddComplaint(
    auctionId: number,
    reason: number,
    note: string,
    type: number,
  ): Promise<ApiResponse<string>> {
    return this.apiManager.auctionAddComplaint(auctionId, reason, note, type);
  }

  toggleFavorite(auctionId: number): Promise<ApiResponse<string>> {
    return this.apiManager.toggleFavorite(auctionId);
  }

  setSoldAuction(auctionId: number): Promise<ApiResponse<string>> {
    return this.apiManager.setSoldAuction(auctionId);
  }

  setUnSoldAuction(auctionId: number): Promise<ApiResponse<string>> {
    return this.apiManager.setUnSoldAuction(auctionId);
  }

  deleteAuction(auctionId: number): Promise<ApiResponse<string>> {
    return this.apiManager.deleteAuction(auctionId);
  }

  chengProductPrice(auctionId: number, newPrice: number): Promise<ApiResponse<EditProductResponseModel>> {
    return this.apiManager.chengProductPrice(auctionId, newPrice);
  }

  getCategoryDurations(uri: string, type: number): Promise<ApiResponse<CategoryConfigurationModel[]>> {
    return this.apiManager.getCategoryDurations(uri, type);
  }

  renewProduct(id: number, durationIndex: number): Promise<ApiResponse<string>> {
    return this.apiManager.renewProduct(id, durationIndex);
  }

  // ---- Post-ad.

  getCategoryDetails(categoryId: number): Promise<ApiResponse<CategoryDetails>> {
    return this.apiManager.getCategoryDetails(categoryId);
  }

  getMyShowroomAgents(): Promise<ApiResponse<AgentModel[]>> {
    return this.apiManager.getMyShowroomAgents();
  }

  getCarPredictModel(imageUrl: string, categoryId: number): Promise<ApiResponse<CategoryDifinitionModel[]>> {
    return this.apiManager.getCarPredictModel(imageUrl, categoryId);
  }

  getAutoCompleteData(defListId: number): Promise<ApiResponse<CategoryDifinitionModel[]>> {
    return this.apiManager.getAutoCompleteData(defListId);
  }

  /** `adId` 0 for a new ad. */
  checkIfValueIsExist(
    categoryUri: string,
    definitionUri: string,
    value: string,
    adId: number,
  ): Promise<ApiResponse<boolean>> {
    return this.apiManager.checkUniqueDefValue(categoryUri, definitionUri, value, adId);
  }

  getDefinitionListRawDataPostAd(
    definitionListId: number,
    categoryUri: string,
  ): Promise<ApiResponse<DefinitionsRawData>> {
    return this.apiManager.getDefinitionListRawDataPostAd(categoryUri, definitionListId);
  }

  generateTitleAndDescriptionUsingAI(
    imagesURL: readonly string[],
    categoryId: number,
    definitionsValues: readonly DefinitionValueForAi[],
  ): Promise<ApiResponse<AiTexts>> {
    return this.apiManager.generateTitleAndDescriptionUsingAI(imagesURL, categoryId, definitionsValues);
  }

  getGeneratedImageForPhone(
    categoryId: number,
    definitions: readonly DefinitionModel[],
  ): Promise<ApiResponse<SavedFile>> {
    return this.apiManager.getGeneratedImageForPhone(categoryId, definitions);
  }

  getProductDetailsV2ForEdit(uri: string): Promise<ApiResponse<EditDetails>> {
    return this.apiManager.getProductDetailsV2ForUpdate(uri);
  }

  /** An ad without an id (or with one below 1) is created; a stored one is updated. */
  postAdFinalProduct(product: ProductModel): Promise<ApiResponse<string>> {
    return (product.id ?? 0) < 1
      ? this.apiManager.postAdFinalProduct(product)
      : this.apiManager.postAdFinalProductEdit(product);
  }

  // ---- Partner ads and saved searches.

  getProductAds(categoryUri: string, page: number): Promise<ApiResponse<AdListProductModel[]>> {
    return this.apiManager.getProductAds(categoryUri, page);
  }

  getSuperAdsList(categoryUri: string, page: number): Promise<ApiResponse<AdListProductModel[]>> {
    return this.apiManager.getSuperAdsList(categoryUri, page);
  }

  /** An empty code sends nothing and fails at once. */
  async increaseAdClicksCount(adCode: string): Promise<ApiResponse<string>> {
    if (adCode === '') return new ApiResponse<string>('', 400);
    return this.apiManager.increaseAdClicksCount(adCode);
  }

  getSavedFiltersList(): Promise<ApiResponse<SavedFilters[]>> {
    return this.apiManager.getSavedFiltersList();
  }

  /**
   * Saves `savedSearchFilter` (a list points it at its own query first) under `savedTitle`, or under
   * the name the query already carries. The saved-search type and the name go on a deep copy, so the
   * list's live query keeps its type, name and entries.
   */
  saveSearchFilter(savedTitle?: string): Promise<ApiResponse<string>> {
    const query = this.savedSearchFilter;
    return this.apiManager.saveSearchFilter(query.forSavedSearch(savedTitle ?? query.savedTitle ?? ''));
  }

  deleteSavedFilter(id: number): Promise<ApiResponse<string>> {
    return this.apiManager.deleteSavedFilter(id);
  }
}
