import { useViewModel } from '@/abstract/use_view_model';
import type { ScreenProps } from '@/routing/route_types';

import { JobFilterScreenView } from './job_filter_screen_view';
import { FindJobListFilterScreenModel } from './job_list_filter_screen_model';

/** Route "findJobFilterListScreen": narrows the job list; applying answers [true, active, filter]. */
export default function FindJobListFilterScreen({ route }: ScreenProps<'findJobFilterListScreen'>) {
  const model = useViewModel(
    FindJobListFilterScreenModel,
    () => new FindJobListFilterScreenModel(route.arguments),
  );
  return <JobFilterScreenView model={model} testId="job-filter-screen" />;
}
