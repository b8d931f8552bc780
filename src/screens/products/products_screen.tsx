import { makeScreen } from '@/routing/make_screen';

import { ProductsScreenModel } from './products_screen_view_models/products_screen_model';
import { ProductsView } from './products_view';

/** Route "/products"; listings stack, each page with its own model and query. */
const ProductsScreen = makeScreen('/products', ProductsScreenModel, ProductsView);
export default ProductsScreen;
