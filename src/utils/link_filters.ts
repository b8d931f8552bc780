import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { flattenFilterTree } from '@/models/categories/definition_tree';
import type { FilterCategory } from '@/models/categories/filter_category';
import type { Filters } from '@/models/filter/filters';
import type { ApiResponse } from '@/repository/network/api_response';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Repository } from '@/repository/repos_files/repository';
import { DefinitionsTypeEnum, FilterType } from '@/resources/enums';

import { Constant } from './constant';
import {
  boolListEntry,
  type EntryBounds,
  listEntries,
  OTHER_FEATURES_GROUP,
  rangeEntry,
  withoutParentEntries,
} from './filter/filter_entries';
import { rangeMaxOf, rangeMinOf } from './filter/filter_numbers';
import { printInfoDevelopment } from './print_info';

/** A link's query parameters as the parse reads them: key to its comma-separated texts. */
export type LinkParameterMap = Map<string, string[]>;

/** The filter definitions of every link: make, model and trim are car filters. */
const LINK_FILTER_CATEGORY = 'cars_for_sale';
const MAKE_GROUP = 'make';
const OTHER_FEATURES_KEY = 'Other_Features';
const PRICE_KEY = 'PriceFilter';
const KEY_PREFIX = 'advanced_search:';

/** What the conversion needs of the model that runs it. */
export interface LinkFilterHost {
  isLoadingToggle(options?: { force?: boolean }): void;
}

/** The two loads of the conversion. */
export interface LinkFilterSources {
  /** A fresh copy of a category's filter definitions. */
  getFilterList(categoryUri: string): Promise<ApiResponse<FilterCategory>>;
  /** The child values of a list definition's parent value. */
  getDifinitionList(defId: number, parentId: number): Promise<ApiResponse<CategoryDifinitionValueV2Model[]>>;
}

/** Runs `work` with the host's loader forced on; the loader goes off again on every path. */
export async function whileLoading<T>(host: LinkFilterHost, work: () => Promise<T>): Promise<T> {
  host.isLoadingToggle({ force: true });
  try {
    return await work();
  } finally {
    host.isLoadingToggle({ force: false });
  }
}

export const repositoryLinkFilterSources: LinkFilterSources = {
  getFilterList: (categoryUri) => Repository.instance.getFilterList(categoryUri),
  getDifinitionList: (defId, parentId) => ProductsRepository.instance.getDifinitionList(defId, parentId),
};

/**
 * The parameter map of an app link's query: entries with an empty value are left out, keys lose
 * every "advanced_search:", values are split at ",".
 */
export function linkParameterMap(urlParams: Readonly<Record<string, string>>): LinkParameterMap {
  const map: LinkParameterMap = new Map();
  for (const [key, value] of Object.entries(urlParams)) {
    if (value === '') continue;
    map.set(key.split(KEY_PREFIX).join(''), value.split(','));
  }
  return map;
}

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

const hasValues = (definition: CategoryDifinitionV2Model | undefined): boolean =>
  (definition?.values?.length ?? 0) > 0;

const firstChild = (definition: CategoryDifinitionV2Model): CategoryDifinitionV2Model | undefined =>
  definition.children?.length ? definition.children[0] : undefined;

async function loadedValues(
  sources: LinkFilterSources,
  definition: CategoryDifinitionV2Model,
  parentValueId: number,
): Promise<CategoryDifinitionValueV2Model[]> {
  const reply = await sources.getDifinitionList(definition.defId ?? 0, parentValueId);
  if (!Array.isArray(reply.payload)) {
    throw new TypeError(
      `child values of definition ${definition.defId} did not load (status ${reply.statusCode})`,
    );
  }
  return reply.payload;
}

function selectedCount(value: CategoryDifinitionValueV2Model): number {
  return value.childrenSelectedCount ?? 0;
}

/** A link's list entries take their definition's range texts as bounds, 0 for an empty side. */
const linkListBounds = (definition: CategoryDifinitionV2Model): EntryBounds => ({
  valueMin: (definition.rangeFilterMin ?? '') === '' ? 0 : rangeMinOf(definition.rangeFilterMin),
  valueMax: (definition.rangeFilterMax ?? '') === '' ? 0 : rangeMaxOf(definition.rangeFilterMax),
});

/**
 * Turns a listing link into the main listing query: the category and the make-model-trim segment
 * of its path and its query parameters mark values in a fresh copy of the car filter definitions,
 * and the marked definitions become the query's entries.
 */
export class LinkFilters {
  constructor(
    private readonly host: LinkFilterHost,
    private readonly sources: LinkFilterSources = repositoryLinkFilterSources,
  ) {}

  private get products(): ProductsRepository {
    return ProductsRepository.instance;
  }

  private get isModern(): boolean {
    return Constant.selectedFilterType === FilterType.modern;
  }

  /** Reads the link's path; answers [its last segment, whether a filter segment was applied]. */
  async _updateFilter(link: string, parameters: LinkParameterMap): Promise<[string, boolean]> {
    if (link === '') return ['', false];
    const parts = link.split('map-products').join('products').split('/');
    const last = parts.at(-1) ?? '';
    const query = this.products.mainFilter;
    if (last === 'products') {
      query.categoryUri = '';
      return [last, false];
    }
    const at = parts.indexOf('products');
    if (at < 0) return [last, false];
    query.categoryUri = parts[at + 1] ?? '';
    if (at + 2 >= parts.length) return [last, false];
    await this._parsParametersFromUrl(parts[at + 2]!, parameters);
    return [last, true];
  }

  /** The uri names a top-level browsing category with sub-categories. */
  _checkIfHasChildren(categoryUri: string): boolean {
    const match = ConfigRepository.instance.categoriesList.find((category) => category.uri === categoryUri);
    return (match?.children?.length ?? 0) > 0;
  }

  /** Marks the segment's make, model and trim and the parameters' values, then builds the entries. */
  async _parsParametersFromUrl(segment: string, parameters: LinkParameterMap): Promise<void> {
    const response = await whileLoading(this.host, () => this.sources.getFilterList(LINK_FILTER_CATEGORY));
    if (!isSuccessStatus(response.statusCode)) return;
    const reply = response.payload as FilterCategory;
    let working = reply.filters ?? [];

    if (segment !== '') await this.markSegment(working, segment.split('-'));
    for (const [key, texts] of parameters) this.markParameter(working, key, texts);

    if (!this.isModern) working = await this.convertToFlatList(reply.filters ?? []);
    const products = this.products;
    const kept = products.mainFilterSlot;
    kept.isApplied = true;
    kept.definitions = working;
    kept.commonFilters = reply.commonFilters ?? [];
    await this._applyFilterListModern(working);
  }

  private async markSegment(tree: CategoryDifinitionV2Model[], parts: string[]): Promise<void> {
    const make = tree.find((definition) => definition.filterGroupUri === MAKE_GROUP);
    if (!make) return;
    const makeValue = make.values?.find((value) => value.uri === parts[0]);
    let makeId = 0;
    if (makeValue) {
      makeValue.selected = true;
      makeId = makeValue.id ?? 0;
    }

    const model = firstChild(make);
    if (!model) return;
    if (!hasValues(model)) {
      model.values = await whileLoading(this.host, () => loadedValues(this.sources, model, makeId));
    }
    let modelValue: CategoryDifinitionValueV2Model | undefined;
    let modelId = 0;
    if (parts.length >= 2 && hasValues(model)) {
      const modelValues = model.values!;
      modelValue = modelValues.find((value) => value.uri === `${parts[0]}-${parts[1]}`);
      if (modelValue) {
        modelValue.selected = true;
        modelId = modelValue.id ?? 0;
        if (makeValue) {
          makeValue.childrenCount = modelValues.length;
          makeValue.childrenSelectedCount = selectedCount(makeValue) + 1;
        }
      }
    }

    const trim = firstChild(model);
    if (!trim || parts.length < 3) return;
    if (!hasValues(trim)) trim.values = await loadedValues(this.sources, trim, modelId);
    if (!hasValues(trim)) return;
    const trimValues = trim.values!;
    const trimValue = trimValues.find((value) => value.uri === `${parts[0]}-${parts[1]}-${parts[2]}`);
    if (!trimValue) return;
    trimValue.selected = true;
    if (modelValue) {
      modelValue.childrenCount = trimValues.length;
      modelValue.childrenSelectedCount = selectedCount(modelValue) + 1;
    }
  }

  private markParameter(tree: CategoryDifinitionV2Model[], key: string, texts: readonly string[]): void {
    if (key === OTHER_FEATURES_KEY) {
      for (const text of texts) {
        const feature = tree.find((definition) => definition.filterGroupUri === text);
        if (feature) feature.selected = true;
      }
      return;
    }
    if (key === PRICE_KEY) {
      const query = this.products.mainFilter;
      for (const text of texts) {
        const digits = digitsOf(text);
        if (text.includes('min')) query.priceFrom = digits === '' ? null : Number(digits);
        if (text.includes('max')) query.priceTo = digits === '' ? null : Number(digits);
      }
      return;
    }
    const definition = tree.find((item) => item.filterGroupUri === key);
    if (!definition) return;
    const type = definition.type;
    if (
      type === DefinitionsTypeEnum.list ||
      (type === DefinitionsTypeEnum.bool && definition.filterGroupUri !== OTHER_FEATURES_GROUP)
    ) {
      const values = definition.values ?? [];
      for (const text of texts) {
        const value = values.find(
          (item) => item.uri === text || (item.id != null && String(item.id) === text),
        );
        if (value) value.selected = true;
      }
    } else if (type === DefinitionsTypeEnum.int || type === DefinitionsTypeEnum.intAsList) {
      for (const text of texts) {
        if (text.includes('min')) definition.rangeFilterMin = digitsOf(text);
        if (text.includes('max')) definition.rangeFilterMax = digitsOf(text);
      }
    }
  }

  /**
   * Replaces the main listing query's entries by those of the marked definitions: ranges, then
   * lists, then yes/no lists, through the filter screens' own walk. A link's list entries carry 0
   * bounds where the screens send none.
   */
  async _applyFilterListModern(definitions: readonly CategoryDifinitionV2Model[]): Promise<void> {
    printInfoDevelopment(`apply apply apply filters: ${JSON.stringify(definitions)}`);
    const style = Constant.selectedFilterType;
    const entries: Filters[] = [];
    for (const definition of definitions) {
      const ranged =
        definition.type === DefinitionsTypeEnum.int || definition.type === DefinitionsTypeEnum.intAsList;
      const entry = ranged ? rangeEntry(definition, { unsetSide: 0 }) : null;
      if (entry) entries.push(entry);
    }
    for (const definition of definitions) {
      if (definition.type === DefinitionsTypeEnum.list) {
        entries.push(...listEntries(definition, style, linkListBounds(definition)));
      }
    }
    for (const definition of definitions) {
      const entry = boolListEntry(definition);
      if (entry) entries.push(entry);
    }
    this.products.mainFilter.filters = style === FilterType.modern ? entries : withoutParentEntries(entries);
  }

  /** The definition tree as one list: depth first, `parentIndex` linked, children dropped. */
  async convertToFlatList(tree: readonly CategoryDifinitionV2Model[]): Promise<CategoryDifinitionV2Model[]> {
    return flattenFilterTree(tree);
  }
}
