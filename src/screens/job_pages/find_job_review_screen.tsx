/*
 * Joins the seeker's model and view under one route name and exports the resulting screen
 * component as the default.
 */
import { makeScreen } from '@/routing/make_screen';

import { FindJobReviewScreenModel } from './find_job_review_screen_model';
import { FindJobReviewView } from './find_job_review_view';

/** Route "jobOpportunityReviewScreen". */
const FindJobReviewScreen = makeScreen(
  'jobOpportunityReviewScreen',
  FindJobReviewScreenModel,
  FindJobReviewView,
);
export default FindJobReviewScreen;
