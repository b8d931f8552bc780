/*
 * Joins the edit hub's route path, its screen model and its view into one screen through
 * makeScreen, and exports it as the default.
 */
import { makeScreen } from '@/routing/make_screen';

import { CreateProfileReviewEditScreenModel } from './create_profile_review_edit_screen_model';
import { CreateProfileReviewEditView } from './create_profile_review_edit_view';

/** Route "/createProfileReviewEditScreen". */
const CreateProfileReviewEditScreen = makeScreen(
  '/createProfileReviewEditScreen',
  CreateProfileReviewEditScreenModel,
  CreateProfileReviewEditView,
);
export default CreateProfileReviewEditScreen;
