/*
 * Pairs the common item step view with the language model under its own route; all that is
 * particular to languages comes from that model.
 */
import { makeScreen } from '@/routing/make_screen';

import { JobItemStepView } from './item_steps/job_item_step_view';
import { CreateJobLanguageScreenModel } from './item_steps/job_item_steps_model';

/** Route "createJobAddLanguageScreen". */
const CreateJobAddLanguageScreen = makeScreen(
  'createJobAddLanguageScreen',
  CreateJobLanguageScreenModel,
  JobItemStepView,
);
export default CreateJobAddLanguageScreen;
