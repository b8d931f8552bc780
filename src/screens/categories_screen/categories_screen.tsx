import { makeScreen } from '@/routing/make_screen';

import { CategoriesScreenModel } from './categories_screen_model';
import { CategoriesView } from './categories_view';

/** The categories tab of the main tabs ("/mainTabs"). */
const CategoriesScreen = makeScreen('/mainTabs', CategoriesScreenModel, CategoriesView);
export default CategoriesScreen;
