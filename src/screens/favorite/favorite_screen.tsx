import { makeScreen } from '@/routing/make_screen';

import { FavoriteScreenModel } from './favorite_screen_model';
import { FavoriteView } from './favorite_view';

/** The favourites tab of the main tabs ("/mainTabs"). */
const FavoriteScreen = makeScreen('/mainTabs', FavoriteScreenModel, FavoriteView);
export default FavoriteScreen;
