/*
 * Joins the text model and its view under one route and exports the resulting screen as default.
 */
import { makeScreen } from '@/routing/make_screen';

import { FilterStringScreenModel } from './filter_string_screen_model';
import { FilterStringView } from './filter_string_view';

/** Route "/filterStringScreen". */
const FilterStringScreen = makeScreen('/filterStringScreen', FilterStringScreenModel, FilterStringView);
export default FilterStringScreen;
