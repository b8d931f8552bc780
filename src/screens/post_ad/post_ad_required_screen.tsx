/*
 * Binds the required step's model and view to their route, so that the router can load them as one
 * screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { PostAdRequiredScreenModel } from './post_ad_required_screen_model';
import { PostAdRequiredView } from './post_ad_required_view';

/** Route "/postAdRequired": step 3 of the post-ad wizard. */
const PostAdRequiredScreen = makeScreen('/postAdRequired', PostAdRequiredScreenModel, PostAdRequiredView);
export default PostAdRequiredScreen;
