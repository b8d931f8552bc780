/*
 * Puts the common item step view on the skill route and gives it the skill model, which is where
 * this step differs.
 */
import { makeScreen } from '@/routing/make_screen';

import { JobItemStepView } from './item_steps/job_item_step_view';
import { CreateJobSkillScreenModel } from './item_steps/job_item_steps_model';

/** Route "createJobAddSkillScreenPath". */
const CreateJobAddSkillScreen = makeScreen(
  'createJobAddSkillScreenPath',
  CreateJobSkillScreenModel,
  JobItemStepView,
);
export default CreateJobAddSkillScreen;
