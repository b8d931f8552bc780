/*
 * Binds the gateway address model and its view to their route through makeScreen, and exports the
 * screen as default.
 */
import { makeScreen } from '@/routing/make_screen';

import { WebViewPaymentUrlScreenModel } from './web_view_payment_screen_model';
import { WebViewPaymentUrlView } from './web_view_payment_url_view';

/** Route "/webViewPaymentUrlScreem". */
const WebViewPaymentUrlScreen = makeScreen(
  '/webViewPaymentUrlScreem',
  WebViewPaymentUrlScreenModel,
  WebViewPaymentUrlView,
);
export default WebViewPaymentUrlScreen;
