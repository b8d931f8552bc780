import { makeScreen } from '@/routing/make_screen';

import { SelectOneKeyValueScreenModel } from './select_one_key_value_screen_model';
import { SelectOneKeyValueView } from './select_one_key_value_view';

/**
 * Route "selectOneItemScreen" with [title, items, selection, showClearButton]; closes with the
 * tapped item, `false` for "clear", nothing for back.
 */
const SelectOneKeyValueScreen = makeScreen(
  'selectOneItemScreen',
  SelectOneKeyValueScreenModel,
  SelectOneKeyValueView,
);
export default SelectOneKeyValueScreen;
