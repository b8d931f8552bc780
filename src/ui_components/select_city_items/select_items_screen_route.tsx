import { makeScreen } from '@/routing/make_screen';

import { SelectItemsScreenModel } from './city_choice_models';
import { SelectItemsView } from './select_item_views';

/** Route "createProfileSelectItemsScreen" with [the caller's chosen list, items, title]. */
const SelectItemsScreen = makeScreen(
  'createProfileSelectItemsScreen',
  SelectItemsScreenModel,
  SelectItemsView,
);
export default SelectItemsScreen;
