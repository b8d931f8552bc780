import { useViewModel } from '@/abstract/use_view_model';
import type { ScreenProps } from '@/routing/route_types';

import { SubCategoriesPage } from './sub_categories_screen';
import { SubCategoriesScreenModel2 } from './sub_categories_screen_model';

export default function SubCategoriesScreen2({ route }: ScreenProps<'/subCategoriesScreen2'>) {
  const model = useViewModel(SubCategoriesScreenModel2, () => new SubCategoriesScreenModel2(route.arguments));
  return <SubCategoriesPage model={model} testId="sub-categories-screen2" />;
}
