import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { RentRepository } from '@/repository/repos_files/repo_rent';

import { resetAllValues } from './filter_apply';
import { emptyFilterScreenState } from './filter_screen_state';

/** The lists a rental filter screen shows and the search keeps between its openings. */
export interface RentFilterLists {
  filterDefinitions: CategoryDifinitionV2Model[];
  primaryFilters: CategoryDifinitionV2Model[];
  commonFilters: CategoryDifinitionV2Model[];
  booleanFilters: CategoryDifinitionV2Model[];
}

/** Un-ticks every choice of the lists: toggles off, definitions cleared, the basic search as loaded. */
export function clearRentFilterChoices(lists: RentFilterLists): void {
  for (const toggle of lists.booleanFilters) toggle.selected = false;
  resetAllValues({
    ...emptyFilterScreenState(),
    difinitionList: lists.filterDefinitions,
    primaryFilters: lists.primaryFilters,
    commonFilters: lists.commonFilters,
  });
}

/**
 * A new search from the rental form sends no filters, so the kept choices go back to their
 * defaults too: the filter screen never shows a choice that is not in force.
 */
export function resetKeptRentFilterChoices(repo: RentRepository = RentRepository.instance): void {
  clearRentFilterChoices(repo);
}
