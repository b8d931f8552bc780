import { IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { CustomAppBarWebView } from '@/ui_components/custom_app_bar/custom_app_bar_web_view';
import { LoaderWidget } from '@/ui_components/images/loader_widget';

import { viewerText } from './viewer_texts';
import { PaymentPollingModel } from './web_view_payment_screen_model';

import './web_view.css';

/**
 * The gateway page. Server HTML gets an opaque origin, so it can never reach the app's storage; a
 * gateway address gets the sandbox its model allows, or no frame when the platform draws it.
 */
export function PaymentPage({
  frame,
}: {
  frame: { kind: 'html' } | { kind: 'address'; sandbox: string } | null;
}) {
  const model = useScreenModel(PaymentPollingModel);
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

/** The bank's 3-D Secure page, given as HTML. */
export function WebViewPaymentView() {
  return <PaymentPage frame={{ kind: 'html' }} />;
}
