/*
 * Binds the employer's own-list model and view to one route name, the same name the model compares
 * with the current route.
 */
import { makeScreen } from '@/routing/make_screen';

import { UserOpportunitiesScreenModel } from './user_opportunities_screen_model';
import { UserOpportunitiesView } from './user_opportunities_view';

/** Route "userJobsAddedScreen". */
const UserOpportunitiesScreen = makeScreen(
  'userJobsAddedScreen',
  UserOpportunitiesScreenModel,
  UserOpportunitiesView,
);
export default UserOpportunitiesScreen;
