/*
 * Binds the personal listing's model and view to their path and exports the resulting screen as
 * the module's default.
 */
import { makeScreen } from '@/routing/make_screen';

import { PersonalProductsView } from './personal_products_view';
import { PersonalProductsScreenModel } from './products_screen_view_models/personal_products_screen_model';

/** Route "/productsPersonal". */
const PersonalProductsScreen = makeScreen(
  '/productsPersonal',
  PersonalProductsScreenModel,
  PersonalProductsView,
);
export default PersonalProductsScreen;
