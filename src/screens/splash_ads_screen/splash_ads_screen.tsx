/*
 * Joins the ads model and view through makeScreen and exports the result as a screen.
 */
import { makeScreen } from '@/routing/make_screen';

import { SplashAdsScreenModel } from './splash_ads_screen_model';
import { SplashAdsView } from './splash_ads_view';

/** Route "/ads". */
const SplashAdsScreen = makeScreen('/ads', SplashAdsScreenModel, SplashAdsView);
export default SplashAdsScreen;
