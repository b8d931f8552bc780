import { useViewModel } from '@/abstract/use_view_model';
import type { ScreenProps } from '@/routing/route_types';

import { FilterMainScreenModel } from './filter_main_screen_model';
import { FilterMainView } from './filter_main_view';

/** Its route closes with [true, a filter is in effect] after apply or reset, with nothing on close. */
export default function FilterMainScreen({ route }: ScreenProps<'/filterScreen'>) {
  const model = useViewModel(FilterMainScreenModel, () => new FilterMainScreenModel(route.arguments));
  return <FilterMainView model={model} testId="filter-main-screen" />;
}
