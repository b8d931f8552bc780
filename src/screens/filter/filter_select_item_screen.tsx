/*
 * Joins the select-item model and view into one screen under its route, exported as the module's
 * default.
 */
import { makeScreen } from '@/routing/make_screen';

import { FilterSelectItemScreenModel } from './filter_select_item_screen_model';
import { FilterSelectItemView } from './filter_select_item_view';

/** Route "/filterSelectScreen". */
const FilterSelectItemScreen = makeScreen(
  '/filterSelectScreen',
  FilterSelectItemScreenModel,
  FilterSelectItemView,
);
export default FilterSelectItemScreen;
