import { makeDetailsScreen } from './core/details_context';
import { ProductsDetailsScreenModel } from './product_details_screen_model';

/** Route "/productsDetails". */
const ProductDetailsScreen = makeDetailsScreen(ProductsDetailsScreenModel);
export default ProductDetailsScreen;
