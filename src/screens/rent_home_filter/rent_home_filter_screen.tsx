/*
 * Joins the location picker's model and view into the screen component that its route opens.
 */
import { makeScreen } from '@/routing/make_screen';

import { RentHomeFilterScreenModel } from './rent_home_filter_screen_model';
import { RentHomeFilterView } from './rent_home_filter_view';

/** Route "/rentFilterScreen". */
const RentHomeFilterScreen = makeScreen('/rentFilterScreen', RentHomeFilterScreenModel, RentHomeFilterView);
export default RentHomeFilterScreen;
