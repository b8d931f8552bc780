import { makeScreen } from '@/routing/make_screen';

import { PostAdMapScreenModel } from './post_ad_map_screen_model';
import { PostAdMapView } from './post_ad_map_view';

/** Route "/postAdMap": step 5 of the post-ad wizard. */
const PostAdMapScreen = makeScreen('/postAdMap', PostAdMapScreenModel, PostAdMapView);
export default PostAdMapScreen;
