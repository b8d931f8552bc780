import { useViewModel } from '@/abstract/use_view_model';
import type { ScreenProps } from '@/routing/route_types';

import { JobFilterScreenView } from './job_filter_screen_view';
import { FindTalentListFilterScreenModel } from './job_list_filter_screen_model';

/** Route "findTalentFilterListScreen": narrows the talent and applicant lists. */
export default function FindTalentListFilterScreen({ route }: ScreenProps<'findTalentFilterListScreen'>) {
  const model = useViewModel(
    FindTalentListFilterScreenModel,
    () => new FindTalentListFilterScreenModel(route.arguments),
  );
  return <JobFilterScreenView model={model} testId="talent-filter-screen" />;
}
