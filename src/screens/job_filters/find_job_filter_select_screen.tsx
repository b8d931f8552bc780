/*
 * Joins the route name, the picker's model class and its view through makeScreen, and exports the
 * result as the default.
 */
import { makeScreen } from '@/routing/make_screen';

import { FindJobFilterSelectScreenModel } from './find_job_filter_select_screen_model';
import { FindJobFilterSelectView } from './find_job_filter_select_view';

/** Route "FindJobFilterSelectScreen". */
const FindJobFilterSelectScreen = makeScreen(
  'FindJobFilterSelectScreen',
  FindJobFilterSelectScreenModel,
  FindJobFilterSelectView,
);
export default FindJobFilterSelectScreen;
