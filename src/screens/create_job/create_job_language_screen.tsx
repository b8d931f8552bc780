import type { ScreenProps } from '@/routing/route_types';

import { JobItemStepScreen } from './item_steps/job_item_step_screen';
import { CreateJobLanguageScreenModel } from './item_steps/job_item_steps_model';

export function CreateJobAddLanguageScreen({ args }: { args?: unknown }) {
  return (
    <JobItemStepScreen
      type={CreateJobLanguageScreenModel}
      make={() => new CreateJobLanguageScreenModel(args)}
    />
  );
}

export default function CreateJobAddLanguageScreenRoute({
  route,
}: ScreenProps<'createJobAddLanguageScreen'>) {
  return <CreateJobAddLanguageScreen args={route.arguments} />;
}
