/*
 * Ties the rental filter's view model and view to their route path and exports the result as the
 * screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { RentListFilterScreenModel } from './rent_list_filter_screen_model';
import { RentListFilterView } from './rent_list_filter_view';

/** Route "/rentListFilterScreen". */
const RentListFilterScreen = makeScreen(
  '/rentListFilterScreen',
  RentListFilterScreenModel,
  RentListFilterView,
);
export default RentListFilterScreen;
