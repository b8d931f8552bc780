/*
 * Binds the model that looks its category up by uri to the first view and exports the screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { SubCategoriesScreenModel } from './sub_categories_screen_model';
import { SubCategoriesView } from './sub_categories_view';

/** Route "/subCategoriesScreen". */
const SubCategoriesScreen = makeScreen('/subCategoriesScreen', SubCategoriesScreenModel, SubCategoriesView);
export default SubCategoriesScreen;
