/*
 * Joins the web page model and its view into the screen for their route.
 */
import { makeScreen } from '@/routing/make_screen';

import { WebViewScreenModel } from './web_view_screen_model';
import { WebViewView } from './web_view_view';

/** Route "/webViewScreen". */
const WebViewScreen = makeScreen('/webViewScreen', WebViewScreenModel, WebViewView);
export default WebViewScreen;
