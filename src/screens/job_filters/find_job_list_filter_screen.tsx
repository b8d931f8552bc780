/*
 * Joins the job filter's route name with the job model and job view, and exports the screen as the
 * default.
 */
import { makeScreen } from '@/routing/make_screen';

import { FindJobListFilterView } from './job_filter_screen_view';
import { FindJobListFilterScreenModel } from './job_list_filter_screen_model';

/** Route "findJobFilterListScreen": applying answers [true, active, filter]. */
const FindJobListFilterScreen = makeScreen(
  'findJobFilterListScreen',
  FindJobListFilterScreenModel,
  FindJobListFilterView,
);
export default FindJobListFilterScreen;
