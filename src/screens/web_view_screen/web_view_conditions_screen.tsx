/*
 * Binds the conditions model and its view to one route through makeScreen, and exports the
 * resulting screen as default.
 */
import { makeScreen } from '@/routing/make_screen';

import { WebViewConditionsScreenModel } from './web_view_conditions_screen_model';
import { WebViewConditionsView } from './web_view_conditions_view';

/** Route "/weViewConditionScreen". */
const WebViewConditionsScreen = makeScreen(
  '/weViewConditionScreen',
  WebViewConditionsScreenModel,
  WebViewConditionsView,
);
export default WebViewConditionsScreen;
