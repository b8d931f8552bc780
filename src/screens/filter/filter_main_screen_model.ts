import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { linkParentIndexes } from '@/models/categories/definition_tree';
import type { FilterCategory } from '@/models/categories/filter_category';
import type { ApiResponse } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Repository } from '@/repository/repos_files/repository';
import { DefinitionsTypeEnum, FilterType } from '@/resources/enums';
import { PriceFormate } from '@/resources/extensions';
import type { RouteArgs, ToggleItem } from '@/routing/route_names';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { Constant } from '@/utils/constant';
import { TreeStructureHelper } from '@/utils/custom_tree_helper';
import {
  applyAction,
  calcBasicFilterCount,
  calcBooleanValuesInOneString,
  type FilterScreenResult,
  resetAction,
  selectStartingPrimaryValues,
} from '@/utils/filter/filter_apply';
import { isTooLargeAmount } from '@/utils/filter/filter_numbers';
import {
  type FilterScreenState,
  FilterVariant,
  variantQuery,
  variantSlot,
} from '@/utils/filter/filter_screen_state';
import { printInfoDevelopment } from '@/utils/print_info';

import { type FilterRow, filterRowOf } from './filter_rows';

const OTHER_FEATURES = 'other_features';
const MY_PRODUCT_FILTER = 'MyProductFilter';

/** Where the screen takes its filter set and its query from; tests hand in their own. */
export interface FilterMainSources {
  getFilterList(categoryUri: string): Promise<ApiResponse<FilterCategory>>;
  products: ProductsRepository;
  /** The filter style at this moment. */
  style(): FilterType;
}

const appSources = (): FilterMainSources => ({
  getFilterList: (categoryUri) => Repository.instance.getFilterList(categoryUri),
  products: ProductsRepository.instance,
  style: () => Constant.selectedFilterType,
});

/** The variant's kept lists, which a restored screen works on directly. */
function withoutFirstMyProductFilter(list: CategoryDifinitionV2Model[]): CategoryDifinitionV2Model[] {
  const at = list.findIndex((definition) => definition.filterGroupUri === MY_PRODUCT_FILTER);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/**
 * The filter screen of one product list. The three variants differ only in the query and kept
 * state they edit (`variant`); everything else lives here.
 */
export abstract class FilterMainCoreModel extends BaseViewModel implements FilterScreenState {
  abstract readonly variant: FilterVariant;
  categoryUri = '';
  difinitionList: CategoryDifinitionV2Model[] = [];
  primaryFilters: CategoryDifinitionV2Model[] = [];
  commonFilters: CategoryDifinitionV2Model[] = [];
  otherFeatureValues: CategoryDifinitionValueV2Model[] = [];
  booleanValuesText = '';
  basicFilterCount = 0;
  readonly priceFromController = new TextEditingController();
  readonly priceToController = new TextEditingController();
  readonly priceFromFocusNode = new FocusNode();
  readonly priceToFocusNode = new FocusNode();
  protected readonly sources: FilterMainSources;

  /** The route's argument is the category's uri. */
  constructor(categoryUri: RouteArgs['/filterScreen'], sources?: FilterMainSources) {
    super();
    this.categoryUri = categoryUri;
    this.sources = sources ?? appSources();
  }

  get priceFromText(): string {
    return this.priceFromController.text;
  }

  set priceFromText(text: string) {
    this.priceFromController.text = text;
  }

  get priceToText(): string {
    return this.priceToController.text;
  }

  set priceToText(text: string) {
    this.priceToController.text = text;
  }

  get style(): FilterType {
    return this.sources.style();
  }

  override onInit(): void {
    super.onInit();
    const repo = this.sources.products;
    const kept = variantSlot(this.variant, repo);
    if (!kept.isApplied) {
      void this.getFilterList();
      return;
    }
    this.difinitionList = kept.definitions;
    this.otherFeatureValues = kept.otherFeatureValues;
    this.primaryFilters = kept.primaryFilters;
    this.commonFilters = kept.commonFilters;
    const query = variantQuery(this.variant, repo);
    if (query.priceFrom !== null) this.priceFromText = PriceFormate.priceFormatted(query.priceFrom);
    if (query.priceTo !== null) this.priceToText = PriceFormate.priceFormatted(query.priceTo);
    this.calcBooleanValuesInOneString();
    this.calcBasicFilterCount();
    if (this.primaryFilters.length > 0) return;
    this.fillDifinitionList();
    void this.getOnlyPrimaryFilter();
  }

  /** Loads the category's filter set and prepares the lists; false when the load failed. */
  async getFilterList(): Promise<boolean> {
    this.isLoadingToggle({ force: true });
    let response: ApiResponse<FilterCategory>;
    try {
      response = await this.sources.getFilterList(this.categoryUri);
    } catch (error) {
      printInfoDevelopment(`filter set load failed: ${String(error)}`);
      this.failed(ReturnResult.fromError(error).text);
      return false;
    }
    if (this.isClosed) return false;
    this.isLoading = false;
    const loaded = response.isSuccess && response.payload !== null && typeof response.payload === 'object';
    if (loaded) {
      const set = response.data;
      this.difinitionList = set.filters ?? [];
      this.primaryFilters = set.primaryFilters ?? [];
      this.commonFilters = set.commonFilters ?? [];
      const features = this.difinitionList.find((d) => d.filterGroupUri === OTHER_FEATURES)?.values ?? [];
      if (features.length > 0) this.otherFeatureValues = features;
      this.difinitionList = this.difinitionList.filter((d) => d.filterGroupUri !== OTHER_FEATURES);
      this.primaryFilters = withoutFirstMyProductFilter(this.primaryFilters);
    }
    selectStartingPrimaryValues(this.primaryFilters);
    this.fillDifinitionList();
    if (!loaded) {
      this.failed(ReturnResult.fromResponse(response).text);
      this.calcBasicFilterCount();
      return false;
    }
    this.calcBasicFilterCount();
    return true;
  }

  /** Set when the last load failed: the screen says so and offers to try again. */
  loadError = '';

  private failed(text: string): void {
    this.isLoading = false;
    this.loadError = text;
    this.update();
  }

  /** Loads the set again after a failure. */
  retry(): Promise<boolean> {
    this.loadError = '';
    return this.getFilterList();
  }

  /** In the classic style, one flat list with parent links in place of the tree. */
  fillDifinitionList(): void {
    if (this.style !== FilterType.classic) return;
    this.convertToFlatList();
    for (const definition of this.difinitionList) definition.children = null;
  }

  /** Reloads the basic search alone (a restored screen whose kept one is empty). */
  async getOnlyPrimaryFilter(): Promise<void> {
    try {
      const response = await this.sources.getFilterList(this.categoryUri);
      if (!response.isSuccess || this.isClosed) return;
      this.primaryFilters = withoutFirstMyProductFilter(response.data.primaryFilters ?? []);
      selectStartingPrimaryValues(this.primaryFilters);
    } catch (error) {
      printInfoDevelopment(`basic search load failed: ${String(error)}`);
    }
  }

  convertToFlatList(): void {
    try {
      this.difinitionList = TreeStructureHelper.toArray2(this.difinitionList, [], 0);
    } catch (error) {
      printInfoDevelopment(`ex ex ex ${String(error)}`);
    }
    linkParentIndexes(this.difinitionList);
    for (const definition of this.difinitionList) {
      if (definition.type === DefinitionsTypeEnum.bool) definition.type = DefinitionsTypeEnum.list;
    }
  }

  calcBooleanValuesInOneString(): void {
    this.booleanValuesText = calcBooleanValuesInOneString(this.otherFeatureValues);
  }

  /** The row of the definition at `index`: its look and what a tap opens. */
  rowOf(index: number): FilterRow {
    return filterRowOf(this.difinitionList, index, this.style);
  }

  /** The on/off features the toggles row opens. */
  get toggleItems(): readonly ToggleItem[] {
    return this.otherFeatureValues;
  }

  get selectedTogglesCount(): number {
    return this.otherFeatureValues.filter((value) => value.selected).length;
  }

  /** A picker page wrote its answer into the definitions: show it. */
  answerPicked(): void {
    this.update();
  }

  /** The features page wrote its toggles: show them as one line. */
  featuresPicked(): void {
    this.calcBooleanValuesInOneString();
    this.update();
  }

  calcBasicFilterCount(): void {
    this.basicFilterCount = calcBasicFilterCount(this.primaryFilters);
    this.update();
  }

  /**
   * The apply button: writes the query and keeps the lists; the result to close with. A price too
   * large to go out, which its field already says, keeps the page open with nothing written.
   */
  apply(): FilterScreenResult | null {
    if (isTooLargeAmount(this.priceFromText)) {
      this.priceFromFocusNode.requestFocus();
      return null;
    }
    if (isTooLargeAmount(this.priceToText)) {
      this.priceToFocusNode.requestFocus();
      return null;
    }
    return applyAction(this, this.variant, { repo: this.sources.products, style: this.style });
  }

  /** The reset action: clears, applies the cleared state; the result to close with. */
  reset(): FilterScreenResult {
    const result = resetAction(this, this.variant, { repo: this.sources.products, style: this.style });
    this.update();
    return result;
  }
}

export class FilterMainScreenModel extends FilterMainCoreModel {
  readonly variant = FilterVariant.main;
}

export class FilterMainPersonalScreenModel extends FilterMainCoreModel {
  readonly variant = FilterVariant.personal;
}

export class FilterMainShowroomScreenModel extends FilterMainCoreModel {
  readonly variant = FilterVariant.showroom;
}
