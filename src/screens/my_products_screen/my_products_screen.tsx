/*
 * Joins the model and the view under their route and exports the resulting screen as default.
 */
import { makeScreen } from '@/routing/make_screen';

import { MyProductsScreenModel } from './my_products_screen_model';
import { MyProductsView } from './my_products_view';

/** Route "/myProductsScreen". */
const MyProductsScreen = makeScreen('/myProductsScreen', MyProductsScreenModel, MyProductsView);
export default MyProductsScreen;
