/*
 * Binds the common item step view to the experience model, so the route differs from its sibling
 * item steps only in that model.
 */
import { makeScreen } from '@/routing/make_screen';

import { JobItemStepView } from './item_steps/job_item_step_view';
import { CreateJobExperienceScreenModel } from './item_steps/job_item_steps_model';

/** Route "createJobExperienceScreen". */
const CreateJobExperienceScreen = makeScreen(
  'createJobExperienceScreen',
  CreateJobExperienceScreenModel,
  JobItemStepView,
);
export default CreateJobExperienceScreen;
