import type { ScreenProps } from '@/routing/route_types';

import { JobItemStepScreen } from './item_steps/job_item_step_screen';
import { CreateJobSkillScreenModel } from './item_steps/job_item_steps_model';

export function CreateJobAddSkillScreen({ args }: { args?: unknown }) {
  return (
    <JobItemStepScreen type={CreateJobSkillScreenModel} make={() => new CreateJobSkillScreenModel(args)} />
  );
}

export default function CreateJobAddSkillScreenRoute({ route }: ScreenProps<'createJobAddSkillScreenPath'>) {
  return <CreateJobAddSkillScreen args={route.arguments} />;
}
