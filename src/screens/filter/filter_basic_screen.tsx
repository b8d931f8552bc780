/*
 * Ties the basic search's model and view to their route and exports the resulting screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { BasicSearchScreenModel } from './basic_search_screen_model';
import { FilterBasicView } from './filter_basic_view';

/** Route "/filterBasicScreen". */
const FilterBasicScreen = makeScreen('/filterBasicScreen', BasicSearchScreenModel, FilterBasicView);
export default FilterBasicScreen;
