/*
 * Binds the time list's route name, model and view into one screen component and makes it the
 * default export.
 */
import { makeScreen } from '@/routing/make_screen';

import { RentSelectTimeScreenModel } from './rent_select_time_screen_model';
import { RentSelectTimeView } from './rent_select_time_view';

/** Route "/rentSelectTimeScreen". */
const RentSelectTimeScreen = makeScreen(
  '/rentSelectTimeScreen',
  RentSelectTimeScreenModel,
  RentSelectTimeView,
);
export default RentSelectTimeScreen;
