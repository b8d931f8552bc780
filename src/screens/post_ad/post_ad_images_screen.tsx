import { makeScreen } from '@/routing/make_screen';

import { PostAdImagesScreenModel } from './post_ad_images_screen_model';
import { PostAdImagesView } from './post_ad_images_view';

/** Route "/postAdImages": step 2 of the post-ad wizard. */
const PostAdImagesScreen = makeScreen('/postAdImages', PostAdImagesScreenModel, PostAdImagesView);
export default PostAdImagesScreen;
