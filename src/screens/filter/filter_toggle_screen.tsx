/*
 * Joins the toggle model and its view under one route and exports the resulting screen as default.
 */
import { makeScreen } from '@/routing/make_screen';

import { FilterToggleScreenModel } from './filter_toggle_screen_model';
import { FilterToggleView } from './filter_toggle_view';

/** Route "/filterToggleScreen". */
const FilterToggleScreen = makeScreen('/filterToggleScreen', FilterToggleScreenModel, FilterToggleView);
export default FilterToggleScreen;
