/*
 * Binds the route name, the screen model and the view into one screen through makeScreen, exported
 * for routing.
 */
import { makeScreen } from '@/routing/make_screen';

import { JobProfileReviewScreenModel } from './job_profile_review_screen_model';
import { JobProfileReviewView } from './job_profile_review_view';

/** Route "jobProfileReviewScreen". */
const JobProfileReviewScreen = makeScreen(
  'jobProfileReviewScreen',
  JobProfileReviewScreenModel,
  JobProfileReviewView,
);
export default JobProfileReviewScreen;
