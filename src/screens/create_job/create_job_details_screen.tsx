/*
 * Binds the details view to its model under the route name that opens the wizard's first step.
 */
import { makeScreen } from '@/routing/make_screen';

import { CreateJobDetailsScreenModel } from './create_job_details_screen_model';
import { CreateJobDetailsView } from './create_job_details_view';

/** Route "createJobDetailsScreen". */
const CreateJobDetailsScreen = makeScreen(
  'createJobDetailsScreen',
  CreateJobDetailsScreenModel,
  CreateJobDetailsView,
);
export default CreateJobDetailsScreen;
