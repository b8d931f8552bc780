import { makeScreen } from '@/routing/make_screen';

import { FilterModernListScreenModel } from './filter_modern_list_screen_model';
import { FilterModernListView } from './filter_modern_list_view';

/** Route "/filterModernListScreen"; one level of the hierarchical list picker. */
const FilterModernListScreen = makeScreen(
  '/filterModernListScreen',
  FilterModernListScreenModel,
  FilterModernListView,
);
export default FilterModernListScreen;
