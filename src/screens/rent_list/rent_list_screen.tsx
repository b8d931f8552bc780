/*
 * Binds the rental results route to its model and view, and exports the resulting screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { RentListScreenModel } from './rent_list_screen_model';
import { RentListView } from './rent_list_view';

/** Route "/rentListScreen". */
const RentListScreen = makeScreen('/rentListScreen', RentListScreenModel, RentListView);
export default RentListScreen;
