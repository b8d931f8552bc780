/*
 * Hands the route name, the model class and the view to `makeScreen` and exports the resulting
 * screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { FindJobListScreenModel } from './find_job_list_screen_model';
import { FindJobListView } from './find_job_list_view';

/** Route "findJobListScreen". */
const FindJobListScreen = makeScreen('findJobListScreen', FindJobListScreenModel, FindJobListView);
export default FindJobListScreen;
