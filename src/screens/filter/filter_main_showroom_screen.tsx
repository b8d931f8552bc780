import { makeScreen } from '@/routing/make_screen';

import { FilterMainShowroomScreenModel } from './filter_main_screen_model';
import { FilterMainShowroomView } from './filter_main_view';

/** Route "/filterShowroomScreen"; it closes with [true, a filter is in effect] after apply or reset, with nothing on close. */
const FilterMainShowroomScreen = makeScreen(
  '/filterShowroomScreen',
  FilterMainShowroomScreenModel,
  FilterMainShowroomView,
);
export default FilterMainShowroomScreen;
