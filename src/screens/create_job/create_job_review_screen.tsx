/*
 * Joins the review's model and view under one route name; the wizard's session reaches the model
 * as the route's argument.
 */
import { makeScreen } from '@/routing/make_screen';

import { CreateJobOpportunityReviewView } from './create_job_review_view';
import { CreateJobOpportunityReviewModel } from './review/create_job_review_screen_model';

/** Route "createJobReviewScreenPath". */
const CreateJobOpportunityReviewScreen = makeScreen(
  'createJobReviewScreenPath',
  CreateJobOpportunityReviewModel,
  CreateJobOpportunityReviewView,
);
export default CreateJobOpportunityReviewScreen;
