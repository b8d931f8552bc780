/*
 * Binds the jobs home model and view to their route; makeScreen gives the component that is
 * exported.
 */
import { makeScreen } from '@/routing/make_screen';

import { FindJobHomeScreenModel } from './find_job_home_screen_model';
import { FindJobHomeView } from './find_job_home_view';

/** Route "findJobHomeScreen". */
const FindJobHomeScreen = makeScreen('findJobHomeScreen', FindJobHomeScreenModel, FindJobHomeView);
export default FindJobHomeScreen;
