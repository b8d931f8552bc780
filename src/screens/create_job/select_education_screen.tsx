/*
 * Joins the picker's model, which holds the selection, and its view into one screen component for
 * the router.
 */
import { makeScreen } from '@/routing/make_screen';

import { SelectEducationScreenModel } from './select_education_screen_model';
import { SelectEducationView } from './select_education_view';

/** Route "selectEducationScreen". */
const SelectEducationScreen = makeScreen(
  'selectEducationScreen',
  SelectEducationScreenModel,
  SelectEducationView,
);
export default SelectEducationScreen;
