/*
 * Ties the showrooms model and its view to one route and exports the result as the screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { ShowroomsListScreenModel } from './showrooms_list_screen_model';
import { ShowroomsListView } from './showrooms_list_view';

/** Route "/showrooms". */
const ShowroomsListScreen = makeScreen('/showrooms', ShowroomsListScreenModel, ShowroomsListView);
export default ShowroomsListScreen;
