import { makeDetailsScreen } from './core/details_context';
import { ProductsDetailsShowroomScreenModel } from './product_details_showroom_screen_model';

/** Route "/productsShowroomDetails": an ad opened from a showroom page. */
const ProductDetailsShowroomScreen = makeDetailsScreen(ProductsDetailsShowroomScreenModel);
export default ProductDetailsShowroomScreen;
