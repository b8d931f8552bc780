import { ScreenModelContext } from '@/abstract/model_scope';
import type { FilterCategory } from '@/models/categories/filter_category';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { FilterType } from '@/resources/enums';
import { startPage } from '@/test_pages';
import { renderInApp } from '@/test_render';

import { FilterMainScreenModel } from '../filter_main_screen_model';
import { FilterMainView } from '../filter_main_view';

/**
 * The cars filter screen in the modern style over `set`, its page started as the screen starts it
 * and the view drawn over it; the set arrives as a reply, so the caller waits for what it needs.
 */
export function showFilterScreen(set: FilterCategory): FilterMainScreenModel {
  const model = new FilterMainScreenModel('cars', {
    getFilterList: () => Promise.resolve(ApiResponse.withPayload(200, set)),
    products: ProductsRepository.instance,
    style: () => FilterType.modern,
  });
  startPage('/filterScreen', () => model, 'cars');
  renderInApp(
    <ScreenModelContext.Provider value={model}>
      <FilterMainView testId="filter-main-screen" />
    </ScreenModelContext.Provider>,
  );
  return model;
}
