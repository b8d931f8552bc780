import { CreateJobExperienceScreenModel } from './item_steps/job_item_steps_model';
import { JobItemStepScreen } from './item_steps/job_item_step_screen';

export function CreateJobExperienceScreen() {
  return (
    <JobItemStepScreen
      type={CreateJobExperienceScreenModel}
      make={() => new CreateJobExperienceScreenModel()}
    />
  );
}

export default function CreateJobExperienceScreenRoute() {
  return <CreateJobExperienceScreen />;
}
