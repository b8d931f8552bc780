/*
 * Joins the saved searches' model and view into the screen that the router opens for this route.
 */
import { makeScreen } from '@/routing/make_screen';

import { SavedFiltersScreenModel } from './saved_filters_screen_model';
import { SavedFiltersView } from './saved_filters_view';

/** Route "/savedFiltersScreen". */
const SavedFiltersScreen = makeScreen('/savedFiltersScreen', SavedFiltersScreenModel, SavedFiltersView);
export default SavedFiltersScreen;
