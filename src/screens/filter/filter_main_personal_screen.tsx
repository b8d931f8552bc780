import { useViewModel } from '@/abstract/use_view_model';
import type { ScreenProps } from '@/routing/route_types';

import { FilterMainPersonalScreenModel } from './filter_main_screen_model';
import { FilterMainView } from './filter_main_view';

/** Its route closes with [true, a filter is in effect] after apply or reset, with nothing on close. */
export default function FilterMainPersonalScreen({ route }: ScreenProps<'/filterPersonalScreen'>) {
  const model = useViewModel(
    FilterMainPersonalScreenModel,
    () => new FilterMainPersonalScreenModel(route.arguments),
  );
  return <FilterMainView model={model} testId="filter-personal-screen" />;
}
