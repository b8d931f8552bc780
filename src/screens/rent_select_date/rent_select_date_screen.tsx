/*
 * Binds the calendar's route name, model and view into one screen component and makes it the
 * default export.
 */
import { makeScreen } from '@/routing/make_screen';

import { RentSelectDateScreenModel } from './rent_select_date_screen_model';
import { RentSelectDateView } from './rent_select_date_view';

/** Route "/rentSelectDateScreen". */
const RentSelectDateScreen = makeScreen(
  '/rentSelectDateScreen',
  RentSelectDateScreenModel,
  RentSelectDateView,
);
export default RentSelectDateScreen;
