/*
 * Keeps the category list it is given, read-only, for the sheet's view to draw.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryModel } from '@/models/categories/category_model';

export class SelectCategoryBottomSheetModel extends BaseViewModel {
  constructor(readonly sheetCategories: readonly CategoryModel[]) {
    super();
  }
}
