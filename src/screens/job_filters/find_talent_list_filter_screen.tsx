/*
 * Joins the talent filter's route name with the talent model and talent view, and exports the
 * screen as the default.
 */
import { makeScreen } from '@/routing/make_screen';

import { FindTalentListFilterView } from './job_filter_screen_view';
import { FindTalentListFilterScreenModel } from './job_list_filter_screen_model';

/** Route "findTalentFilterListScreen". */
const FindTalentListFilterScreen = makeScreen(
  'findTalentFilterListScreen',
  FindTalentListFilterScreenModel,
  FindTalentListFilterView,
);
export default FindTalentListFilterScreen;
