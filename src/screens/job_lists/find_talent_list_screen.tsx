/*
 * Joins the talent search model to its view under a route name and exports the result as the
 * screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { FindTalentListScreenModel } from './find_talent_list_screen_model';
import { FindTalentListView } from './find_talent_list_view';

/** Route "findTalentListScreen". */
const FindTalentListScreen = makeScreen(
  'findTalentListScreen',
  FindTalentListScreenModel,
  FindTalentListView,
);
export default FindTalentListScreen;
