/*
 * Binds the path, the model class and the view into one screen component; the view finds that
 * model through useScreenModel.
 */
import { makeScreen } from '@/routing/make_screen';

import { PostAdSelectAgentScreenModel } from './post_ad_select_agent_screen_model';
import { PostAdSelectAgentView } from './post_ad_select_agent_view';

/** Route "/postAdSelectAgent": step 8 of the post-ad wizard. */
const PostAdSelectAgentScreen = makeScreen(
  '/postAdSelectAgent',
  PostAdSelectAgentScreenModel,
  PostAdSelectAgentView,
);
export default PostAdSelectAgentScreen;
