import { makeScreen } from '@/routing/make_screen';

import { FilterMainPersonalScreenModel } from './filter_main_screen_model';
import { FilterMainPersonalView } from './filter_main_view';

/** Route "/filterPersonalScreen"; it closes with [true, a filter is in effect] after apply or reset, with nothing on close. */
const FilterMainPersonalScreen = makeScreen(
  '/filterPersonalScreen',
  FilterMainPersonalScreenModel,
  FilterMainPersonalView,
);
export default FilterMainPersonalScreen;
