import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import type { FilterProducts } from '@/models/filter/filter_products';
import type { Filters } from '@/models/filter/filters';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { DefinitionsTypeEnum, FilterType } from '@/resources/enums';
import { Constant } from '@/utils/constant';

import {
  boolListEntry,
  listEntries,
  otherFeatureEntries,
  rangeEntry,
  stringEntry,
  withoutParentEntries,
} from './filter_entries';
import { priceFromOf, priceToOf } from './filter_numbers';
import {
  type FilterScreenState,
  FilterVariant,
  keepFilterState,
  secondSellerNames,
  variantQuery,
} from './filter_screen_state';

/** The basic-search groups that map to fixed query fields, and the value names each looks for. */
const TYPE_GROUP = 'ProductTypeFilter';
const STATUS_GROUP = 'StatusFilter';
const CONDITION_GROUP = 'ConditionFilter';
const SELLER_GROUP = 'ProductSellerType';
const AUCTION = ['Auction', 'مزاد'];
const MARKET = ['Market', 'سوق'];
const EXPIRED = ['Expired', 'منتهي'];
const SOLD = ['Sold', 'مباع'];
const NEW = ['New', 'جديد'];
const USED = ['Used', 'مستعمل'];
const BUSINESS = ['Business', 'تجاري'];

/** Ad kinds of a query: auction only, market only, both. */
const TYPE_AUCTION = 0;
const TYPE_MARKET = 1;
const TYPE_BOTH = 3;
/** Seller kinds: business only, the second kind only, both. */
const SELLER_BUSINESS = 0;
const SELLER_SECOND = 1;
const SELLER_BOTH = 2;
const CONDITION_NEW = 0;
const CONDITION_USED = 1;

/** How a filter screen closes after an apply or a reset: [applied, a filter is in effect]. */
export type FilterScreenResult = [true, boolean];

/** Where an apply writes and which style it follows; the app's own by default. */
export interface ApplyOptions {
  repo?: ProductsRepository;
  style?: FilterType;
}

const isChosen = (definition: CategoryDifinitionV2Model, names: readonly string[]): boolean =>
  (definition.values ?? []).some((value) => value.selected && names.includes(value.name ?? ''));

const isSoldValue = (definition: CategoryDifinitionV2Model, value: CategoryDifinitionValueV2Model) =>
  definition.filterGroupUri === STATUS_GROUP && SOLD.includes(value.name ?? '');

/** Writes type, expired, sold, conditions and seller kind; a group the list lacks leaves its field. */
export function applyBasicFilter(
  primaryFilters: readonly CategoryDifinitionV2Model[],
  query: FilterProducts,
  variant: FilterVariant,
): void {
  for (const definition of primaryFilters) {
    switch (definition.filterGroupUri) {
      case TYPE_GROUP: {
        const auction = isChosen(definition, AUCTION);
        const market = isChosen(definition, MARKET);
        query.type = auction && market ? TYPE_BOTH : auction ? TYPE_AUCTION : market ? TYPE_MARKET : null;
        break;
      }
      case STATUS_GROUP:
        query.expired = isChosen(definition, EXPIRED);
        query.sold = isChosen(definition, SOLD);
        break;
      case CONDITION_GROUP: {
        const isNew = isChosen(definition, NEW);
        const used = isChosen(definition, USED);
        query.conditions =
          isNew && used
            ? [CONDITION_NEW, CONDITION_USED]
            : isNew
              ? [CONDITION_NEW]
              : used
                ? [CONDITION_USED]
                : null;
        break;
      }
      case SELLER_GROUP: {
        const business = isChosen(definition, BUSINESS);
        const second = isChosen(definition, secondSellerNames[variant]);
        query.sellerType =
          business && second ? SELLER_BOTH : business ? SELLER_BUSINESS : second ? SELLER_SECOND : null;
        break;
      }
    }
  }
}

/** The entries of the definitions, the on/off features and the yes/no definitions, in that order. */
export function filterEntries(state: FilterScreenState, style: FilterType): Filters[] {
  let entries: Filters[] = [];
  for (const definition of state.difinitionList) {
    switch (definition.type) {
      case DefinitionsTypeEnum.intAsList:
      case DefinitionsTypeEnum.int:
      case DefinitionsTypeEnum.decimal: {
        const entry = rangeEntry(definition);
        if (entry) entries.push(entry);
        break;
      }
      case DefinitionsTypeEnum.string: {
        const entry = stringEntry(definition);
        if (entry) entries.push(entry);
        break;
      }
      case DefinitionsTypeEnum.list:
        entries.push(...listEntries(definition, style));
        break;
    }
  }
  entries.push(...otherFeatureEntries(state.otherFeatureValues));
  for (const definition of state.difinitionList) {
    const entry = boolListEntry(definition);
    if (entry) entries.push(entry);
  }
  if (style === FilterType.classic) entries = withoutParentEntries(entries);
  return entries;
}

/** Replaces the query's entries and writes its price range from the two price texts. */
export function applyFilterListModern(
  state: FilterScreenState,
  query: FilterProducts,
  style: FilterType,
): void {
  query.filters = filterEntries(state, style);
  const from = priceFromOf(state.priceFromText);
  const to = priceToOf(state.priceToText);
  query.priceFrom = from;
  query.priceTo = to !== null && to < (from ?? 0) ? null : to;
}

/** Writes the variant's query from the state, then keeps the state's lists for the next screen. */
export function applyFilterInProductsList(
  state: FilterScreenState,
  variant: FilterVariant,
  { repo = ProductsRepository.instance, style = Constant.selectedFilterType }: ApplyOptions = {},
): void {
  const query = variantQuery(variant, repo);
  applyBasicFilter(state.primaryFilters, query, variant);
  applyFilterListModern(state, query, style);
  keepFilterState(variant, state, repo);
}

/** Whether a filter is in effect after an apply. */
export function checkIfThereFilter(state: FilterScreenState, query: FilterProducts): boolean {
  return (
    state.basicFilterCount >= 1 ||
    state.priceFromText.trim() !== '' ||
    state.priceToText.trim() !== '' ||
    (query.filters?.length ?? 0) > 0
  );
}

/** The basic-search choices that differ from the starting state: a selected value, or Sold un-selected. */
export function calcBasicFilterCount(primaryFilters: readonly CategoryDifinitionV2Model[]): number {
  let count = 0;
  for (const definition of primaryFilters) {
    for (const value of definition.values ?? []) {
      if (isSoldValue(definition, value) ? !value.selected : value.selected) count++;
    }
  }
  return count;
}

/** The selected features' names, joined by ", ". */
export function calcBooleanValuesInOneString(values: readonly CategoryDifinitionValueV2Model[]): string {
  return values
    .filter((value) => value.selected)
    .map((value) => value.name ?? '')
    .join(', ');
}

/** The basic search as a fresh load leaves it: only Sold of the status group is selected. */
export function selectStartingPrimaryValues(primaryFilters: readonly CategoryDifinitionV2Model[]): void {
  for (const definition of primaryFilters) {
    for (const value of definition.values ?? []) value.selected = isSoldValue(definition, value);
  }
}

/** Un-ticks every value of a definition and the two levels below it, and empties their ranges. */
function clearDefinition(definition: CategoryDifinitionV2Model, depth: number): void {
  for (const value of definition.values ?? []) {
    value.selected = false;
    // The count says how many children are ticked; none are now.
    value.childrenSelectedCount = 0;
  }
  definition.rangeFilterMin = '';
  definition.rangeFilterMax = '';
  if (depth < 2) for (const child of definition.children ?? []) clearDefinition(child, depth + 1);
}

/**
 * Clears the screen's choices: features, definitions (texts of text filters stay), basic search
 * back to its start, prices. The query is left alone; the reset action applies right after.
 */
export function resetAllValues(state: FilterScreenState): void {
  for (const value of state.otherFeatureValues) value.selected = false;
  state.booleanValuesText = calcBooleanValuesInOneString(state.otherFeatureValues);
  for (const definition of state.difinitionList) clearDefinition(definition, 0);
  selectStartingPrimaryValues(state.primaryFilters);
  state.basicFilterCount = calcBasicFilterCount(state.primaryFilters);
  state.priceFromText = '';
  state.priceToText = '';
}

/** The apply button: apply, then the result the screen closes with. */
export function applyAction(
  state: FilterScreenState,
  variant: FilterVariant,
  options: ApplyOptions = {},
): FilterScreenResult {
  applyFilterInProductsList(state, variant, options);
  return [
    true,
    checkIfThereFilter(state, variantQuery(variant, options.repo ?? ProductsRepository.instance)),
  ];
}

/** The reset action: clear, apply the cleared state, then the result the screen closes with. */
export function resetAction(
  state: FilterScreenState,
  variant: FilterVariant,
  options: ApplyOptions = {},
): FilterScreenResult {
  resetAllValues(state);
  return applyAction(state, variant, options);
}
