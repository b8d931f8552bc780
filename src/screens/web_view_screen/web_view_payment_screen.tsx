/*
 * Binds the payment polling model and the view of its HTML page to one route, exported as default.
 */
import { makeScreen } from '@/routing/make_screen';

import { WebViewPaymentScreenModel } from './web_view_payment_screen_model';
import { WebViewPaymentView } from './web_view_payment_view';

/** Route "/webViewPaymentScreen". */
const WebViewPaymentScreen = makeScreen(
  '/webViewPaymentScreen',
  WebViewPaymentScreenModel,
  WebViewPaymentView,
);
export default WebViewPaymentScreen;
