/*
 * Joins the partner ads list's model and view under their route and exports the screen that
 * results.
 */
import { makeScreen } from '@/routing/make_screen';

import { SuperAdsListScreenModel } from './super_ads_list_screen_model';
import { SuperAdsListView } from './super_ads_list_view';

/** Route "/superAdsScreen". */
const SuperAdsListScreen = makeScreen('/superAdsScreen', SuperAdsListScreenModel, SuperAdsListView);
export default SuperAdsListScreen;
