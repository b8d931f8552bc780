/*
 * Ties the review route to its model and view through `makeScreen` and exports the resulting
 * screen for the router.
 */
import { makeScreen } from '@/routing/make_screen';

import { CreateProfileReviewScreenModel } from './create_profile_review_screen_model';
import { CreateProfileReviewView } from './create_profile_review_view';

/** Route "/createProfileReviewScreen". */
const CreateProfileReviewScreen = makeScreen(
  '/createProfileReviewScreen',
  CreateProfileReviewScreenModel,
  CreateProfileReviewView,
);
export default CreateProfileReviewScreen;
