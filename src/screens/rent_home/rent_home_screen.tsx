/*
 * Ties the rental home route to its model and view through `makeScreen`.
 */
import { makeScreen } from '@/routing/make_screen';

import { RentHomeScreenModel } from './rent_home_screen_model';
import { RentHomeView } from './rent_home_view';

/** Route "/rentHomeScreen". */
const RentHomeScreen = makeScreen('/rentHomeScreen', RentHomeScreenModel, RentHomeView);
export default RentHomeScreen;
