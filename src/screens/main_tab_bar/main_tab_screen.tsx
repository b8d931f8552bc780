import { Get } from '@/abstract/locator';
import { ModelScope } from '@/abstract/model_scope';
import type { ScreenProps } from '@/routing/route_types';

import { MainTabView } from './main_tab_view';
import { MainTabsScreenModel } from './main_tabs_screen_model';

// The shell binds the model a link registered before its page was there, else a new one.
const shellOfPage = () => Get.tryFind(MainTabsScreenModel) ?? new MainTabsScreenModel();

/** Route "/mainTabs". */
export default function MainTabScreen({ route }: ScreenProps<'/mainTabs'>) {
  return (
    <ModelScope type={MainTabsScreenModel} create={shellOfPage}>
      <MainTabView route={route} />
    </ModelScope>
  );
}
