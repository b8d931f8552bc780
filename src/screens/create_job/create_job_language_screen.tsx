import type { ScreenProps } from '../../routing/route_types';
import { CreateJobLanguageScreenModel } from './item_steps/job_item_steps_model';
import { JobItemStepScreen } from './item_steps/job_item_step_screen';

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
