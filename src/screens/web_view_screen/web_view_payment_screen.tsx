import { IonPage } from '@ionic/react';

import { useViewModel } from '@/abstract/use_view_model';
import type { ScreenProps } from '@/routing/route_types';
import { CustomAppBarWebView } from '@/ui_components/custom_app_bar/custom_app_bar_web_view';
import { LoaderWidget } from '@/ui_components/images/loader_widget';

import { viewerText } from './viewer_texts';
import { type PaymentPollingModel, WebViewPaymentScreenModel } from './web_view_payment_screen_model';

import './web_view.css';

/**
 * The gateway page. Server HTML gets an opaque origin, so it can never reach the app's storage; a
 * gateway address gets the sandbox its model allows, or no frame when the platform draws it.
 */
export function PaymentPage({
  model,
  frame,
}: {
  model: PaymentPollingModel;
  frame: { kind: 'html' } | { kind: 'address'; sandbox: string } | null;
}) {
  let body = null;
  if (model.pageSource !== '' && frame) {
    body =
      frame.kind === 'html' ? (
        <iframe
          title="payment"
          sandbox="allow-scripts allow-forms"
          srcDoc={model.pageSource}
          onLoad={() => model.pageLoaded()}
          className="vm-web-view__frame"
        />
      ) : (
        <iframe
          title="payment"
          sandbox={frame.sandbox}
          src={model.pageSource}
          onLoad={() => model.pageLoaded()}
          className="vm-web-view__frame"
        />
      );
  } else if (model.sourceRefused) {
    body = (
      <div className="vm-web-view__notice">
        <span className="vm-web-view__notice-text">{viewerText('addressRefused')}</span>
      </div>
    );
  }
  return (
    <IonPage className="vm-web-view">
      <div className="vm-web-view__column">
        <div className="vm-web-view__bar">
          <CustomAppBarWebView isDownloading={false} />
        </div>
        <div className="vm-web-view__body">
          {body}
          {model.isLoading ? (
            <div role="progressbar" className="vm-web-view__loader">
              <LoaderWidget />
            </div>
          ) : null}
        </div>
      </div>
    </IonPage>
  );
}

/** Route "/webViewPaymentScreen": [3-D Secure HTML, payment id]. */
export default function WebViewPaymentScreen({ route }: ScreenProps<'/webViewPaymentScreen'>) {
  const model = useViewModel(WebViewPaymentScreenModel, () => new WebViewPaymentScreenModel(route));
  return <PaymentPage model={model} frame={{ kind: 'html' }} />;
}
