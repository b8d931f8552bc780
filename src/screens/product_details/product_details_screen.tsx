/*
 * Joins the "/productsDetails" route to its own model through the shared screen factory.
 */
import { makeDetailsScreen } from './details_screen';
import { ProductsDetailsScreenModel } from './product_details_screen_model';

/** Route "/productsDetails". */
const ProductDetailsScreen = makeDetailsScreen('/productsDetails', ProductsDetailsScreenModel);
export default ProductDetailsScreen;
