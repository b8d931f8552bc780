import { CreateJobSkillScreenModel } from './item_steps/job_item_steps_model';
import { JobItemStepScreen } from './item_steps/job_item_step_screen';

export function CreateJobAddSkillScreen() {
  return <JobItemStepScreen type={CreateJobSkillScreenModel} make={() => new CreateJobSkillScreenModel()} />;
}

export default function CreateJobAddSkillScreenRoute() {
  return <CreateJobAddSkillScreen />;
}
