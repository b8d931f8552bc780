import type { ScreenProps } from '@/routing/route_types';

import { JobItemStepScreen } from './item_steps/job_item_step_screen';
import { CreateJobExperienceScreenModel } from './item_steps/job_item_steps_model';

export function CreateJobExperienceScreen({ args }: { args?: unknown }) {
  return (
    <JobItemStepScreen
      type={CreateJobExperienceScreenModel}
      make={() => new CreateJobExperienceScreenModel(args)}
    />
  );
}

export default function CreateJobExperienceScreenRoute({ route }: ScreenProps<'createJobExperienceScreen'>) {
  return <CreateJobExperienceScreen args={route.arguments} />;
}
