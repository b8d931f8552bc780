import { makeScreen } from '@/routing/make_screen';

import { HomeScreenModel } from './home_screen_model';
import { HomeView } from './home_view';

/** Route "/home", and the home tab of the main tabs ("/mainTabs"). */
const HomeScreen = makeScreen(['/home', '/mainTabs'], HomeScreenModel, HomeView);
export default HomeScreen;
