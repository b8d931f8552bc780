import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import type { FilterProducts } from '@/models/filter/filter_products';
import type { FilterSlot, ProductsRepository } from '@/repository/repos_files/repo_products';

/**
 * What a filter screen holds of the user's choices, with no view in it. The lists are the
 * definition and value objects the pickers edit in place; after an apply they are also the kept
 * lists of the variant, so a screen opened later starts from the very same objects.
 */
export interface FilterScreenState {
  /** The category's filter definitions, one row each (a tree in the modern style, flat in classic). */
  difinitionList: CategoryDifinitionV2Model[];
  /** The basic-search definitions. */
  primaryFilters: CategoryDifinitionV2Model[];
  /** The common definitions; the first is the price block. */
  commonFilters: CategoryDifinitionV2Model[];
  /** The values of the "other_features" definition, the on/off features. */
  otherFeatureValues: CategoryDifinitionValueV2Model[];
  /** The selected features' names joined by ", ". */
  booleanValuesText: string;
  /** How many basic-search choices differ from the starting state. */
  basicFilterCount: number;
  /** The two price fields' texts, as typed. */
  priceFromText: string;
  priceToText: string;
}

/** A state with nothing loaded and nothing chosen. */
export function emptyFilterScreenState(): FilterScreenState {
  return {
    difinitionList: [],
    primaryFilters: [],
    commonFilters: [],
    otherFeatureValues: [],
    booleanValuesText: '',
    basicFilterCount: 0,
    priceFromText: '',
    priceToText: '',
  };
}

/** The three filter screens differ only in the query they edit and one seller-kind name. */
export enum FilterVariant {
  main = 'main',
  personal = 'personal',
  showroom = 'showroom',
}

/** The seller kind that is not business, by the English and Arabic value names each variant matches. */
export const secondSellerNames: Readonly<Record<FilterVariant, readonly [string, string]>> = {
  [FilterVariant.main]: ['Personal', 'شخصي'],
  [FilterVariant.personal]: ['Personal', 'شخصي'],
  // The showroom list's data names its second kind this way (the Arabic name is the same as above).
  [FilterVariant.showroom]: ['Showroom', 'شخصي'],
};

/** The query a variant edits. */
export function variantQuery(variant: FilterVariant, repo: ProductsRepository): FilterProducts {
  switch (variant) {
    case FilterVariant.main:
      return repo.mainFilter;
    case FilterVariant.personal:
      return repo.personalFilter;
    case FilterVariant.showroom:
      return repo.showroomFilter;
  }
}

/** What a variant's filter screen last applied. */
export function variantSlot(variant: FilterVariant, repo: ProductsRepository): FilterSlot {
  switch (variant) {
    case FilterVariant.main:
      return repo.mainFilterSlot;
    case FilterVariant.personal:
      return repo.personalFilterSlot;
    case FilterVariant.showroom:
      return repo.showroomFilterSlot;
  }
}

/** Whether a variant has a kept state that its next screen restores. */
export function isVariantApplied(variant: FilterVariant, repo: ProductsRepository): boolean {
  return variantSlot(variant, repo).isApplied;
}

/** Keeps the state's own lists (not copies) as the variant's kept state, and marks it applied. */
export function keepFilterState(
  variant: FilterVariant,
  state: FilterScreenState,
  repo: ProductsRepository,
): void {
  const slot = variantSlot(variant, repo);
  slot.isApplied = true;
  slot.definitions = state.difinitionList;
  slot.primaryFilters = state.primaryFilters;
  slot.commonFilters = state.commonFilters;
  slot.otherFeatureValues = state.otherFeatureValues;
}
