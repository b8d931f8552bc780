import { makeScreen } from '@/routing/make_screen';

import { PostAdReviewScreenModel } from './post_ad_review_screen_model';
import { PostAdReviewView } from './post_ad_review_view';

/** Route "/postAdReview": step 9 of the post-ad wizard. */
const PostAdReviewScreen = makeScreen('/postAdReview', PostAdReviewScreenModel, PostAdReviewView);
export default PostAdReviewScreen;
