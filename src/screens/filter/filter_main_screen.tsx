import { makeScreen } from '@/routing/make_screen';

import { FilterMainScreenModel } from './filter_main_screen_model';
import { FilterMainScreenView } from './filter_main_view';

/** Route "/filterScreen"; it closes with [true, a filter is in effect] after apply or reset, with nothing on close. */
const FilterMainScreen = makeScreen('/filterScreen', FilterMainScreenModel, FilterMainScreenView);
export default FilterMainScreen;
