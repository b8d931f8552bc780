/*
 * Binds the route of the rental offer page to its model and view, and exports the resulting screen
 * as default.
 */
import { makeScreen } from '@/routing/make_screen';

import { RentProductDetailsScreenModel } from './rent_product_details_screen_model';
import { RentProductDetailsView } from './rent_product_details_view';

/** Route "/rentProductDetailsScreen". */
const RentProductDetailsScreen = makeScreen(
  '/rentProductDetailsScreen',
  RentProductDetailsScreenModel,
  RentProductDetailsView,
);
export default RentProductDetailsScreen;
