import { useViewModel } from '@/abstract/use_view_model';
import type { ScreenProps } from '@/routing/route_types';

import { FilterMainShowroomScreenModel } from './filter_main_screen_model';
import { FilterMainView } from './filter_main_view';

/** Its route closes with [true, a filter is in effect] after apply or reset, with nothing on close. */
export default function FilterMainShowroomScreen({ route }: ScreenProps<'/filterShowroomScreen'>) {
  const model = useViewModel(
    FilterMainShowroomScreenModel,
    () => new FilterMainShowroomScreenModel(route.arguments),
  );
  return <FilterMainView model={model} testId="filter-showroom-screen" />;
}
