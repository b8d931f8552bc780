/*
 * Joins the category model and its view under their route name, with makeScreen building the
 * component exported as default.
 */
import { makeScreen } from '@/routing/make_screen';

import { PostAdCategoryScreenModel } from './post_ad_category_screen_model';
import { PostAdCategoryView } from './post_ad_category_view';

/** Route "/postAdCategories": step 1 of the post-ad wizard. */
const PostAdCategoryScreen = makeScreen('/postAdCategories', PostAdCategoryScreenModel, PostAdCategoryView);
export default PostAdCategoryScreen;
