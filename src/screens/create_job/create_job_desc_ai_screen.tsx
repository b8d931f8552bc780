/*
 * Binds the AI description view to its model under one route name, so that the navigator can open
 * the step.
 */
import { makeScreen } from '@/routing/make_screen';

import { CreateJobDescWithAIView } from './create_job_desc_ai_view';
import { CreateJobDescWithAIScreenModel } from './desc_ai/create_job_desc_ai_screen_model';

/** Route "createJobDescAIScreenPath". */
const CreateJobDescWithAIScreen = makeScreen(
  'createJobDescAIScreenPath',
  CreateJobDescWithAIScreenModel,
  CreateJobDescWithAIView,
);
export default CreateJobDescWithAIScreen;
