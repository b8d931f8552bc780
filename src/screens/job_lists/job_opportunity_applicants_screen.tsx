/*
 * Joins the applicants' model and view into one screen through `makeScreen`, under the route name
 * whose argument is the opportunity that the model reads.
 */
import { makeScreen } from '@/routing/make_screen';

import { JobOpportunityApplicantsScreenModel } from './job_opportunity_applicants_screen_model';
import { JobOpportunityApplicantsView } from './job_opportunity_applicants_view';

/** Route "JobOpportunityApplicantsScreen". */
const JobOpportunityApplicantsScreen = makeScreen(
  'JobOpportunityApplicantsScreen',
  JobOpportunityApplicantsScreenModel,
  JobOpportunityApplicantsView,
);
export default JobOpportunityApplicantsScreen;
