import { makeScreen } from '@/routing/make_screen';

import { PostAdTypeScreenModel } from './post_ad_type_screen_model';
import { PostAdTypeView } from './post_ad_type_view';

/** Route "/postAdType": step 7 of the post-ad wizard. */
const PostAdTypeScreen = makeScreen('/postAdType', PostAdTypeScreenModel, PostAdTypeView);
export default PostAdTypeScreen;
