import { makeScreen } from '@/routing/make_screen';

import { PostAdFilterScreenModel } from './post_ad_filter_screen_model';
import { PostAdFilterView } from './post_ad_filter_view';

/** Route "/postAdFilter": the list value picker of the details steps. */
const PostAdFilterScreen = makeScreen('/postAdFilter', PostAdFilterScreenModel, PostAdFilterView);
export default PostAdFilterScreen;
