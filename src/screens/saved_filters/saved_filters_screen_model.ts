import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { flattenFilterTree } from '@/models/categories/definition_tree';
import type { FilterCategory } from '@/models/categories/filter_category';
import type { Filters } from '@/models/filter/filters';
import type { SavedFilters } from '@/models/filter/saved_filters';
import type { ApiResponse } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Repository } from '@/repository/repos_files/repository';
import { DefinitionsTypeEnum, FilterType } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { selectStartingPrimaryValues } from '@/utils/filter/filter_apply';
import { isRangeDefinition, OTHER_FEATURES_GROUP, restoreRangeSides } from '@/utils/filter/filter_entries';
import { NO_BOUND } from '@/utils/filter/filter_numbers';
import { FirstPageLoad } from '@/utils/first_page_load';
import { StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

const MY_PRODUCT_FILTER = 'MyProductFilter';
const PRICE_FILTER = 'PriceFilter';

/** Where the page loads, replays and deletes; tests hand in their own. */
export interface SavedFiltersSources {
  products: ProductsRepository;
  getFilterList(categoryUri: string): Promise<ApiResponse<FilterCategory>>;
  style(): FilterType;
}

const appSources = (): SavedFiltersSources => ({
  products: ProductsRepository.instance,
  getFilterList: (categoryUri) => Repository.instance.getFilterList(categoryUri),
  style: () => Constant.selectedFilterType,
});

/** What a replay ends with: open the listing, or the text to show. */
export type ReplayResult = { open: true } | { open: false; message: string };

/** The delete waits this long after the options sheet closed, so the sheet leaves undisturbed. */
export const DELETE_AFTER_SHEET_MS = 400;

/** A saved price bound of 0 or less, or none, means no bound (the save writes 0 for a missing side). */
const priceBound = (value: number | null): number | null => (value !== null && value > 0 ? value : null);

/** Whether a saved entry is the one an apply writes for this on/off feature. */
const isEntryOfFeature = (entry: Filters, feature: CategoryDifinitionValueV2Model): boolean =>
  entry.boolValue === true && entry.uri != null && entry.uri === feature.uri && entry.id === feature.id;

const matches = (values: readonly { uri: string | null }[] | null, uri: string | null) =>
  (values ?? []).some((chosen) => chosen.uri === uri);

/** The server's text for a failed load, or the general one when it gives none. */
function loadFailedToast(serverText?: string | null): void {
  Toasts.errorToast(serverText || StringOptions.localizedFromCode('appErrorTryAgain'));
}

/**
 * The saved-searches page: the list, the replay of one search into the main listing's filter state,
 * and deleting one.
 */
export class SavedFiltersScreenModel extends BaseViewModel {
  savedFilters: SavedFilters[] = [];
  /** Set once the first answer of the list call came, whatever it was. */
  isLoaded = false;
  readonly firstLoad = new FirstPageLoad();
  private readonly sources: SavedFiltersSources;
  /** Deletes tapped and still waiting for their sheet to leave. */
  private readonly waitingDeletes: { id: number | null; cancel: () => void }[] = [];

  constructor(sources: SavedFiltersSources = appSources()) {
    super();
    this.sources = sources;
  }

  override onInit(): void {
    super.onInit();
    void this.getFilters();
  }

  override onClose(): void {
    // A delete the user tapped is sent even when the page is left before its wait is over.
    for (const waiting of this.waitingDeletes.splice(0)) {
      waiting.cancel();
      void this.deleteAndSay(waiting.id);
    }
    super.onClose();
  }

  /** The options sheet's delete: sent once the sheet has left, and the outcome said. */
  scheduleDelete(id: number | null): void {
    const waiting = {
      id,
      cancel: this.later(DELETE_AFTER_SHEET_MS, () => {
        this.waitingDeletes.splice(this.waitingDeletes.indexOf(waiting), 1);
        void this.deleteAndSay(id);
      }),
    };
    this.waitingDeletes.push(waiting);
  }

  private async deleteAndSay(id: number | null): Promise<void> {
    const result = await this.deleteFilter(id);
    if (result.isSuccess)
      Toasts.successToast(StringOptions.localizedFromCode('appDeletedSuccessfullyMessage'));
    else if (typeof result.message === 'string' && result.message !== '')
      Toasts.errorToast(StringOptions.localizedFromCode(result.message));
  }

  get shouldShowEmptyView(): boolean {
    return this.firstLoad.showsEmpty(this.savedFilters.length, this.isLoading);
  }

  get shouldShowRetryView(): boolean {
    return this.firstLoad.showsRetry(this.savedFilters.length, this.isLoading);
  }

  /** The retry view's button: the list again, under the loader. */
  retryFirstPage(): Promise<ReturnResult> {
    this.firstLoad.retrying();
    this.isLoaded = false;
    return this.getFilters();
  }

  async getFilters({ showLoader = true }: { showLoader?: boolean } = {}): Promise<ReturnResult> {
    this.isLoading = showLoader;
    this.update();
    try {
      const response = await this.sources.products.getSavedFiltersList();
      this.isLoading = false;
      this.isLoaded = true;
      if (!response.isSuccess) {
        this.firstLoad.failed(this.savedFilters.length);
        this.update();
        // Else the page would read "no saved searches" as if the list were empty.
        if (response.error || response.statusCode !== 401) loadFailedToast(response.error?.valueText);
        return new ReturnResult(false, response.error?.valueText ?? '');
      }
      if (Array.isArray(response.data)) this.savedFilters = response.data;
      this.firstLoad.answered();
      this.update();
      return new ReturnResult(true, this.savedFilters);
    } catch (error) {
      this.isLoading = false;
      this.isLoaded = true;
      this.firstLoad.failed(this.savedFilters.length);
      this.update();
      loadFailedToast();
      return ReturnResult.fromError(error);
    }
  }

  /** Replays the search at `index`; see `getFilterList`. */
  applySavedFilterOnScreen(index: number): Promise<ReplayResult> {
    const saved = this.savedFilters[index];
    if (!saved) return Promise.resolve({ open: false, message: '' });
    return this.getFilterList(saved);
  }

  /**
   * Rebuilds the main listing's filter state from the category's definitions and the saved
   * entries. A failed definitions load opens nothing: the listing would show another query.
   */
  async getFilterList(saved: SavedFilters): Promise<ReplayResult> {
    const products = this.sources.products;
    try {
      this.isLoadingToggle({ force: true });
      const response = await this.sources.getFilterList(saved.categoryUri ?? '');
      this.isLoadingToggle({ force: false });
      if (!response.isSuccess || response.payload === null || typeof response.payload !== 'object') {
        return {
          open: false,
          message: String(
            ReturnResult.fromResponse(response, { fallbackMessage: 'appErrorTryAgain' }).message ?? '',
          ),
        };
      }
      const set = response.data;
      let definitions = set.filters ?? [];
      if (this.sources.style() === FilterType.classic) definitions = this.convertToFlatList(definitions);
      const primary = set.primaryFilters ?? [];
      const common = set.commonFilters ?? [];

      // The reset must not take a search text left pending by the search page.
      ProductsRepository.instance.pendingSearchText = '';
      await products.resetFilter();
      const query = products.mainFilter;

      let parentValueId = 0;
      const select = (value: CategoryDifinitionValueV2Model) => {
        value.selected = true;
        parentValueId = value.id ?? 0;
      };
      // A saved model names a level below the top of the tree (the modern style keeps the tree).
      const levels = this.sources.style() === FilterType.classic ? definitions : treeLevels(definitions);
      for (const entry of saved.selectedFilters) {
        for (const definition of levels.filter((d) => d.filterGroupUri === entry.uri)) {
          const isFeatures = definition.filterGroupUri === OTHER_FEATURES_GROUP;
          const listed =
            definition.type === DefinitionsTypeEnum.list ||
            definition.type === DefinitionsTypeEnum.intAsList ||
            (definition.type === DefinitionsTypeEnum.bool && !isFeatures);
          if (listed) {
            if ((definition.values?.length ?? 0) === 0) {
              // The values come from the server, under the parent value matched last.
              const children = await products.getDifinitionList(entry.id ?? 0, parentValueId);
              if (!children.isSuccess || !Array.isArray(children.payload)) continue;
              definition.values = children.data;
            }
            for (const value of definition.values ?? []) {
              if (
                definition.type === DefinitionsTypeEnum.intAsList &&
                (value.uri === String(entry.valueMin) || value.uri === String(entry.valueMax))
              ) {
                select(value);
              }
              if (matches(entry.selectedValues, value.uri)) select(value);
            }
          } else if (definition.type === DefinitionsTypeEnum.bool && isFeatures) {
            definition.selected = true;
          }
          // The sides the filter screen shows and sends again, a year's among them.
          if (isRangeDefinition(definition)) restoreRangeSides(definition, entry);
        }
        if (common.some((definition) => definition.filterGroupUri === entry.uri)) {
          query.priceFrom = priceBound(entry.valueMin);
          query.priceTo = priceBound(entry.valueMax);
        }
      }

      chooseParentsOfChosen(levels, definitions, this.sources.style());

      const features = definitions.find((d) => d.filterGroupUri === OTHER_FEATURES_GROUP);
      const featureValues = (features?.values?.length ?? 0) > 0 ? features!.values! : [];
      // A feature's entry names the feature value itself, by its uri and id. Other entries name their
      // definition, and a definition's id may be a feature's too (the year's 11 and "safety").
      for (const value of featureValues) {
        if (saved.selectedFilters.some((entry) => isEntryOfFeature(entry, value))) value.selected = true;
      }
      definitions = definitions.filter((d) => d.filterGroupUri !== OTHER_FEATURES_GROUP);

      selectStartingPrimaryValues(primary);
      const mine = primary.findIndex((d) => d.filterGroupUri === MY_PRODUCT_FILTER);
      if (mine >= 0) primary.splice(mine, 1);

      let entries = saved.selectedFilters.map((entry) => replayedEntry(entry));
      if (this.sources.style() === FilterType.classic && entries.length > 0) {
        const parents = new Set(
          entries.map((entry) => entry.parentId ?? 0).filter((parentId) => parentId > 0),
        );
        if (parents.size > 0) entries = entries.filter((entry) => !parents.has(entry.id ?? 0));
      }

      const kept = products.mainFilterSlot;
      kept.definitions = definitions;
      kept.otherFeatureValues = featureValues;
      kept.primaryFilters = primary;
      kept.commonFilters = common;
      query.categoryUri = saved.categoryUri ?? '';
      kept.isApplied = true;
      query.filters = entries;
      return { open: true };
    } catch (error) {
      this.isLoadingToggle({ force: false });
      printInfoDevelopment(`saved search replay failed: ${String(error)}`);
      return { open: false, message: String(ReturnResult.fromError(error).message ?? '') };
    }
  }

  /** The classic style's one flat list: parents before children, parent positions linked, no children. */
  convertToFlatList(trees: CategoryDifinitionV2Model[]): CategoryDifinitionV2Model[] {
    const flat = flattenFilterTree(trees);
    for (const definition of flat) {
      if ((definition.parentId ?? 0) <= 0) continue;
      definition.parentIndex = flat.findIndex((other) => other.defId === definition.parentId);
    }
    return flat;
  }

  /**
   * Deletes the saved search with `id`, taken when its options button was tapped, so a reload in
   * between cannot turn it into another search. Without an id nothing is sent.
   */
  async deleteFilter(id: number | null): Promise<ReturnResult> {
    if (id === null || id === 0) return new ReturnResult(false, null);
    try {
      this.isLoadingToggle({ force: true });
      const response = await this.sources.products.deleteSavedFilter(id);
      this.isLoadingToggle({ force: false });
      if (!response.isSuccess) return new ReturnResult(false, response.error?.valueText ?? '');
      if (!this.isClosed) void this.getFilters({ showLoader: false });
      return new ReturnResult(true, response.payload);
    } catch (error) {
      this.isLoadingToggle({ force: false });
      return ReturnResult.fromError(error);
    }
  }
}

/** Every definition of the tree, each before its children. */
function treeLevels(roots: readonly CategoryDifinitionV2Model[]): CategoryDifinitionV2Model[] {
  const out: CategoryDifinitionV2Model[] = [];
  const walk = (nodes: readonly CategoryDifinitionV2Model[]) => {
    for (const node of nodes) {
      out.push(node);
      walk(node.children ?? []);
    }
  };
  walk(roots);
  return out;
}

/**
 * A saved search names a make through its chosen model (the classic save sends the model alone, the
 * modern one a partly chosen make by its models). The replay chooses each chosen value's parent
 * value too, with the count of its chosen children, as the pickers leave them: the filter screen
 * then shows the make and keeps the model, and applying it unchanged sends what the replay sent.
 */
function chooseParentsOfChosen(
  levels: readonly CategoryDifinitionV2Model[],
  definitions: readonly CategoryDifinitionV2Model[],
  style: FilterType,
): void {
  const parentOf = (level: CategoryDifinitionV2Model): CategoryDifinitionV2Model | undefined =>
    style === FilterType.classic
      ? (level.parentId ?? 0) > 0
        ? definitions.find((d) => d.defId === level.parentId)
        : undefined
      : levels.find((d) => d.children?.[0] === level);
  // The deepest levels first, so a chosen trim reaches its make through its model.
  for (const level of [...levels].reverse()) {
    const parent = parentOf(level);
    if (!parent) continue;
    const chosen = (level.values ?? []).filter((value) => value.selected);
    for (const value of parent.values ?? []) {
      const under = chosen.filter((child) => child.parentId != null && child.parentId === value.id);
      if (under.length === 0) continue;
      value.selected = true;
      value.childrenSelectedCount = under.length;
    }
  }
}

/**
 * A saved entry as the listing sends it: a copy, so the listing never edits this page's records,
 * and a price side saved as 0 goes as no bound.
 */
function replayedEntry(entry: Filters): Filters {
  const copy = entry.clone();
  if (copy.uri === PRICE_FILTER) {
    if ((copy.valueMin ?? 0) <= 0) copy.valueMin = NO_BOUND;
    if ((copy.valueMax ?? 0) <= 0) copy.valueMax = NO_BOUND;
  }
  return copy;
}
