/*
 * Binds the "/rentUserInfoScreen" route to the renter form's model and view, and exports the
 * finished screen as the default.
 */
import { makeScreen } from '@/routing/make_screen';

import { RentProductUserInfoScreenModel } from './rent_product_user_info_screen_model';
import { RentProductUserInfoView } from './rent_product_user_info_view';

/** Route "/rentUserInfoScreen". */
const RentProductUserInfoScreen = makeScreen(
  '/rentUserInfoScreen',
  RentProductUserInfoScreenModel,
  RentProductUserInfoView,
);
export default RentProductUserInfoScreen;
