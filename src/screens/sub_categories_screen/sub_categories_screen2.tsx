/*
 * Binds the model that is handed a whole category to the second view and exports the resulting
 * screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { SubCategoriesScreenModel2 } from './sub_categories_screen_model';
import { SubCategoriesView2 } from './sub_categories_view';

/** Route "/subCategoriesScreen2". */
const SubCategoriesScreen2 = makeScreen(
  '/subCategoriesScreen2',
  SubCategoriesScreenModel2,
  SubCategoriesView2,
);
export default SubCategoriesScreen2;
