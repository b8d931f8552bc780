/*
 * Builds the search route's page by joining its model class to its view.
 */
import { makeScreen } from '@/routing/make_screen';

import { SearchScreenModel } from './search_screen_model';
import { SearchView } from './search_view';

/** Route "searchScreen". */
const SearchScreen = makeScreen('searchScreen', SearchScreenModel, SearchView);
export default SearchScreen;
