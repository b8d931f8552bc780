/*
 * Binds the "/rentPayScreen" route to its model class and its view, and exports the finished
 * screen as default.
 */
import { makeScreen } from '@/routing/make_screen';

import { RentProductPayScreenModel } from './rent_product_pay_screen_model';
import { RentProductPayView } from './rent_product_pay_view';

/** Route "/rentPayScreen". */
const RentProductPayScreen = makeScreen('/rentPayScreen', RentProductPayScreenModel, RentProductPayView);
export default RentProductPayScreen;
