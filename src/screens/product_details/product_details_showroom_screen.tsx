import { makeDetailsScreen } from './details_screen';
import { ProductsDetailsShowroomScreenModel } from './product_details_showroom_screen_model';

/** Route "/productsShowroomDetails": an ad opened from a showroom page. */
const ProductDetailsShowroomScreen = makeDetailsScreen(
  '/productsShowroomDetails',
  ProductsDetailsShowroomScreenModel,
);
export default ProductDetailsShowroomScreen;
