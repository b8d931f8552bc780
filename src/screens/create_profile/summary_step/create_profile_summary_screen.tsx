/*
 * Ties the professional summary route to its screen model and view through makeScreen, and exports
 * the resulting component for the router.
 */
import { makeScreen } from '@/routing/make_screen';

import { CreateProfileSummaryScreenModel } from './create_profile_summary_screen_model';
import { CreateProfileSummaryView } from './create_profile_summary_view';

/** Route "/createProfileSummaryScreen". */
const CreateProfileSummaryScreen = makeScreen(
  '/createProfileSummaryScreen',
  CreateProfileSummaryScreenModel,
  CreateProfileSummaryView,
);
export default CreateProfileSummaryScreen;
