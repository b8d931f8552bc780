/*
 * Joins the range picker's model and view into the screen for its route, exported as the module's
 * default.
 */
import { makeScreen } from '@/routing/make_screen';

import { FilterRangeScreenModel } from './filter_range_screen_model';
import { FilterRangeView } from './filter_range_view';

/** Route "/filterRangeScreen". */
const FilterRangeScreen = makeScreen('/filterRangeScreen', FilterRangeScreenModel, FilterRangeView);
export default FilterRangeScreen;
