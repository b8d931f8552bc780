/*
 * Draws the web page screen according to the kind of address its model holds. The app's own pages
 * go into a sandboxed frame and its PDFs into a page-by-page document, while a refused address
 * gets a notice. An effect sets things going once the view is mounted, and the frame or document
 * then reports back to the model, whose loading flag shows or hides the loader. An outside address
 * is handed to the model to open.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { CustomAppBarWebView } from '@/ui_components/custom_app_bar/custom_app_bar_web_view';
import { LoaderWidget } from '@/ui_components/images/loader_widget';

import { PdfDocument } from './components/pdf_document';
import { viewerText } from './viewer_texts';
import { PAGE_FRAME_SANDBOX } from './web_address_policy';
import { WebViewScreenModel } from './web_view_screen_model';

import './web_view.css';

function Notice({ text, action }: { text: string; action?: { label: string; run: () => void } }) {
  return (
    <div data-testid="web-view-notice" className="vm-web-view__notice">
      <span className="vm-web-view__notice-text">{text}</span>
      {action ? (
        <button type="button" onClick={action.run} className="vm-web-view__notice-action">
          {action.label}
        </button>
      ) : null}
    </div>
  );
}

/** A web page, with a download action. */
export function WebViewView() {
  const model = useScreenModel(WebViewScreenModel);
  // Survives re-renders, so a second run of the effect, as in React's strict mode, does not open
  // an outside page twice.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A document's loader stays until its first page is drawn.
    if (model.kind === 'inApp' && !model.showsDocument) model.loadStarted();
    else if (model.kind === 'external') void model.openOutside();
  }, [model]);

  // Empty and refused addresses get no download action in the bar.
  const http = model.kind === 'inApp' || model.kind === 'external';
  // Stays null for an empty address, and for an outside one still loading or shown in the
  // platform's web view.
  let body = null;
  if (model.kind === 'inApp' && model.showsDocument) {
    // A retry clears the failure and raises the attempt count, so the changed key mounts a new
    // PdfDocument instead of reusing the failed one.
    body = model.documentFailed ? (
      <Notice
        text={viewerText('documentFailed')}
        action={{ label: viewerText('tryAgain'), run: () => model.retryDocument() }}
      />
    ) : (
      <PdfDocument
        key={model.documentAttempt}
        url={model.url}
        onShown={() => model.documentShown()}
        onFailed={(error) => model.documentFailedToShow(error)}
        pageLabel={(page, count) =>
          viewerText('documentPage').replace('@page', String(page)).replace('@count', String(count))
        }
        cutNote={(shown) => viewerText('documentCut').replace('@count', String(shown))}
      />
    );
  } else if (model.kind === 'inApp') {
    // Never with the app's rights, even on the app's own origin: see the sandbox's reasons.
    body = (
      <iframe
        data-testid="web-view-frame"
        title="web page"
        src={model.url}
        sandbox={PAGE_FRAME_SANDBOX}
        onLoad={() => model.pageFinished()}
        className="vm-web-view__frame"
      />
    );
  } else if (model.kind === 'refused') {
    body = <Notice text={viewerText('addressRefused')} />;
  } else if (model.kind === 'external' && !model.isLoading && (!model.inPlatformView || model.openFailed)) {
    // On a device only a failed opening leads here. In the browser build a success does too, since
    // the page is in another tab and the button can open it again.
    body = (
      <Notice
        text={viewerText(model.openFailed ? 'openFailed' : 'openedOutside')}
        action={{ label: viewerText('openAgain'), run: () => void model.openOutside() }}
      />
    );
  }

  return (
    <IonPage data-testid="web-view-screen" className="vm-web-view">
      <div className="vm-web-view__column">
        <div className="vm-web-view__bar">
          <CustomAppBarWebView
            isDownloading={model.isDownloading}
            downloadAction={http ? () => void model.download() : undefined}
          />
        </div>
        <div data-testid="web-view-body" className="vm-web-view__body">
          {body}
          {model.isLoading ? (
            <div data-testid="web-view-loader" className="vm-web-view__loader">
              <LoaderWidget />
            </div>
          ) : null}
        </div>
      </div>
    </IonPage>
  );
}
