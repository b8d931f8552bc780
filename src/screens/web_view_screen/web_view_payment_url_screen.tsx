import { useViewModel } from '@/abstract/use_view_model';
import type { ScreenProps } from '@/routing/route_types';

import { PaymentPage } from './web_view_payment_screen';
import { WebViewPaymentUrlScreenModel } from './web_view_payment_screen_model';

/** Route "/webViewPaymentUrlScreem": [gateway address, payment id]. */
export default function WebViewPaymentUrlScreen({ route }: ScreenProps<'/webViewPaymentUrlScreem'>) {
  const model = useViewModel(WebViewPaymentUrlScreenModel, () => new WebViewPaymentUrlScreenModel(route));
  return (
    <PaymentPage
      model={model}
      frame={model.showsFrame ? { kind: 'address', sandbox: model.frameSandbox } : null}
    />
  );
}
