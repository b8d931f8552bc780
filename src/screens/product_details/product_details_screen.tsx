import { makeDetailsScreen } from './details_screen';
import { ProductsDetailsScreenModel } from './product_details_screen_model';

/** Route "/productsDetails". */
const ProductDetailsScreen = makeDetailsScreen(ProductsDetailsScreenModel);
export default ProductDetailsScreen;
