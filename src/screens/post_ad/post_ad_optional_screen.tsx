/*
 * Binds the optional step's model and view to their route through makeScreen; the logic and layout
 * live in those two.
 */
import { makeScreen } from '@/routing/make_screen';

import { PostAdOptionalScreenModel } from './post_ad_optional_screen_model';
import { PostAdOptionalView } from './post_ad_optional_view';

/** Route "/postAdOptional": step 4 of the post-ad wizard. */
const PostAdOptionalScreen = makeScreen('/postAdOptional', PostAdOptionalScreenModel, PostAdOptionalView);
export default PostAdOptionalScreen;
