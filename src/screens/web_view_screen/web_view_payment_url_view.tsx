import { useScreenModel } from '@/abstract/model_scope';

import { WebViewPaymentUrlScreenModel } from './web_view_payment_screen_model';
import { PaymentPage } from './web_view_payment_view';

/** The gateway's own address, in a frame unless the platform draws it. */
export function WebViewPaymentUrlView() {
  const model = useScreenModel(WebViewPaymentUrlScreenModel);
  return <PaymentPage frame={model.showsFrame ? { kind: 'address', sandbox: model.frameSandbox } : null} />;
}
