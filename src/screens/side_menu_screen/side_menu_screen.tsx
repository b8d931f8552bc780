/*
 * Ties the side menu's model and view to one route and exports the screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { SideMenuScreenModel } from './side_menu_screen_model';
import { SideMenuView } from './side_menu_view';

/** Route "/sideMenuScreen". */
const SideMenuScreen = makeScreen('/sideMenuScreen', SideMenuScreenModel, SideMenuView);
export default SideMenuScreen;
