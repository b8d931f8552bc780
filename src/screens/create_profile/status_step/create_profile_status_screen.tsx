/*
 * Ties the employment status route to its screen model and view through makeScreen, and exports
 * the resulting component for the router.
 */
import { makeScreen } from '@/routing/make_screen';

import { CreateProfileStatusScreenModel } from './create_profile_status_screen_model';
import { CreateProfileStatusView } from './create_profile_status_view';

/** Route "/createProfileStatusScreen". */
const CreateProfileStatusScreen = makeScreen(
  '/createProfileStatusScreen',
  CreateProfileStatusScreenModel,
  CreateProfileStatusView,
);
export default CreateProfileStatusScreen;
