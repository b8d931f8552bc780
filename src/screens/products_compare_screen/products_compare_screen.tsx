/*
 * Binds the comparison model and its view to their route through makeScreen and exports the
 * resulting screen as default.
 */
import { makeScreen } from '@/routing/make_screen';

import { ProductsCompareScreenModel } from './products_compare_screen_model';
import { ProductsCompareView } from './products_compare_view';

/** Route "compareProductsScreen". */
const ProductsCompareScreen = makeScreen(
  'compareProductsScreen',
  ProductsCompareScreenModel,
  ProductsCompareView,
);
export default ProductsCompareScreen;
