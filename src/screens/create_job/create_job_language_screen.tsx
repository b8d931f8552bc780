import { CreateJobLanguageScreenModel } from './item_steps/job_item_steps_model';
import { JobItemStepScreen } from './item_steps/job_item_step_screen';

export function CreateJobAddLanguageScreen() {
  return (
    <JobItemStepScreen type={CreateJobLanguageScreenModel} make={() => new CreateJobLanguageScreenModel()} />
  );
}

export default function CreateJobAddLanguageScreenRoute() {
  return <CreateJobAddLanguageScreen />;
}
