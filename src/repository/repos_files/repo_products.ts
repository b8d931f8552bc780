import type { CategoryDifinitionV2Model } from '../../models/categories/category_difinition_v2_model';
import type { CategoryDifinitionValueV2Model } from '../../models/categories/category_difinition_value_v2_model';
import { FilterProducts } from '../../models/filter/filter_products';
import type { ProductV2Model } from '../../models/products/product_v2_model';
import type { StoryGroupModel } from '../../models/story/story_group_model';
import { Constant } from '../../utils/constant';
import type { LocaleStorageManager } from '../locale_storage_manager';
import type { ApiManager } from '../network/api_manager';
import { ApiResponse, isSuccessStatus } from '../network/api_response';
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

/** The state the product screens share, and the one entry point of the products calls. */
export class ProductsRepository {
  private static shared: ProductsRepository | null = null;

  static get instance(): ProductsRepository {
    return ProductsRepository.shared ?? new ProductsRepository();
  }

  readonly apiManager!: ApiManager;
  readonly localeStorageManager!: LocaleStorageManager;
  /** Query of the main listing; the map markers, favourites, own ads and winnings send it too. */
  mainFilter: FilterProducts = FilterProducts.fresh();
  /** What a save of the search sends; a list points it at its own query just before saving. */
  savedSearchFilter: FilterProducts = FilterProducts.fresh();
  /** Query of one owner's listing. */
  personalFilter: FilterProducts = FilterProducts.fresh();
  /** Query of the showroom page's list. */
  showroomFilter: FilterProducts = FilterProducts.fresh();

  isMainFilterApplied = false;
  mainFilterDefinitions: CategoryDifinitionV2Model[] = [];
  mainPrimaryFilters: CategoryDifinitionV2Model[] = [];
  mainCommonFilters: CategoryDifinitionV2Model[] = [];
  mainOtherFeatureValues: CategoryDifinitionValueV2Model[] = [];
  isPersonalFilterApplied = false;
  personalFilterDefinitions: CategoryDifinitionV2Model[] = [];
  personalPrimaryFilters: CategoryDifinitionV2Model[] = [];
  personalCommonFilters: CategoryDifinitionV2Model[] = [];
  personalOtherFeatureValues: CategoryDifinitionValueV2Model[] = [];
  isShowroomFilterApplied = false;
  showroomFilterDefinitions: CategoryDifinitionV2Model[] = [];
  showroomPrimaryFilters: CategoryDifinitionV2Model[] = [];
  showroomCommonFilters: CategoryDifinitionV2Model[] = [];
  showroomOtherFeatureValues: CategoryDifinitionValueV2Model[] = [];
  productsForCompareList: ProductV2Model[] = [];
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
    this.mainFilterDefinitions = [];
    this.isMainFilterApplied = false;
    this.mainPrimaryFilters = [];
    this.mainOtherFeatureValues = [];
    this.mainCommonFilters = [];
  }

  /** Takes a pending search text but leaves it pending: the main listing's reset consumes it. */
  async resetPersonalFilter(): Promise<void> {
    this.personalFilter = this.freshQuery(false);
    this.personalFilterDefinitions = [];
    this.isPersonalFilterApplied = false;
    this.personalPrimaryFilters = [];
    this.personalOtherFeatureValues = [];
    this.personalCommonFilters = [];
  }

  async resetFilterShowroom(): Promise<void> {
    this.showroomFilter = this.freshQuery(true);
    this.showroomFilterDefinitions = [];
    this.isShowroomFilterApplied = false;
    this.showroomPrimaryFilters = [];
    this.showroomOtherFeatureValues = [];
    this.showroomCommonFilters = [];
  }

  /** A fresh query that takes the pending search text as its title, for every category. */
  private freshQuery(consumePending: boolean): FilterProducts {
    const query = FilterProducts.fresh();
    const pending = Constant.pendingSearchText;
    if (pending !== '') {
      query.title = pending;
      query.categoryUri = '';
      if (consumePending) Constant.pendingSearchText = '';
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
    if (!isSuccessStatus(response.statusCode) || !Array.isArray(payload) || payload.length !== 2) return response;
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
    void this.localeStorageManager.saveStoriesGroupsList();
    await this.localeStorageManager.getStoriesGroupsVisitedList();
    if (this.storiesGroupsVisitedList.length > 0) {
      this.storiesGroupsVisitedList = pruneVisitedStories(this.storiesGroupsVisitedList, groups);
    }
    await this.localeStorageManager.saveStoriesGroupsVisitedList();
    return response;
  }
}
