import { makeScreen } from '@/routing/make_screen';

import { SelectItemScreenModel } from './city_choice_models';
import { SelectItemView } from './select_item_views';

/** Route "/createProfileSelectScreen" with [current choice, items, title]; closes with the tapped item. */
const SelectItemScreen = makeScreen('/createProfileSelectScreen', SelectItemScreenModel, SelectItemView);
export default SelectItemScreen;
