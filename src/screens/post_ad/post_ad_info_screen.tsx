import { makeScreen } from '@/routing/make_screen';

import { PostAdInfoScreenModel } from './post_ad_info_screen_model';
import { PostAdInfoView } from './post_ad_info_view';

/** Route "/postAdInfo": step 6 of the post-ad wizard. */
const PostAdInfoScreen = makeScreen('/postAdInfo', PostAdInfoScreenModel, PostAdInfoView);
export default PostAdInfoScreen;
