import { makeDetailsScreen } from './details_screen';
import { ProductsDetailsPersonalScreenModel } from './product_details_personal_screen_model';

/** Route "/productsPersonalDetails": an ad opened from one owner's listing. */
const ProductDetailsPersonalScreen = makeDetailsScreen(
  '/productsPersonalDetails',
  ProductsDetailsPersonalScreenModel,
);
export default ProductDetailsPersonalScreen;
