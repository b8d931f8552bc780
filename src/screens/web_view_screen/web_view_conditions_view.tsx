/*
 * Shows the model's sanitised HTML document in a scrolling column under the app bar, or an empty
 * placeholder while the model has no controller. The document is plain injected markup, so its
 * links have no React handlers: one click handler on the container catches them all and passes
 * http(s) addresses to the app's link rule.
 */
import { IonPage } from '@ionic/react';
import type { MouseEvent } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { CustomAppBarWebView } from '@/ui_components/custom_app_bar/custom_app_bar_web_view';
import { followOutsideHtmlLink } from '@/utils/outside_content';
import { Toasts } from '@/utils/toasts';

import { viewerText } from './viewer_texts';
import { isHttpAddress } from './web_address_policy';
import { WebViewConditionsScreenModel } from './web_view_conditions_screen_model';

import './web_view.css';

/** Links of the document follow the app's link rule, and only for http(s) addresses. */
function openLink(event: MouseEvent<HTMLDivElement>): void {
  // The click may land on an element inside the link, such as bold text, so the nearest enclosing
  // anchor is looked up.
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor) return;
  // Cancelled before the address is checked, so a refused link does nothing instead of navigating
  // the app's own window.
  event.preventDefault();
  const href = anchor.getAttribute('href') ?? '';
  // A missing href has become an empty string, and a relative one has no base to resolve against;
  // both fail this check.
  if (!isHttpAddress(href)) return;
  void followOutsideHtmlLink(href).then((followed) => {
    if (!followed) Toasts.errorToast(viewerText('openFailed'));
  });
}

/** An HTML document from the server, sanitised. */
export function WebViewConditionsView() {
  const model = useScreenModel(WebViewConditionsScreenModel);
  return (
    <IonPage data-testid="web-view-conditions-screen" className="vm-web-view">
      <div className="vm-web-view__column">
        <div className="vm-web-view__bar">
          <CustomAppBarWebView isDownloading={false} />
        </div>
        <div className="vm-web-view__scroll">
          {model.controller ? (
            <div
              data-testid="conditions-document"
              onClick={openLink}
              className="vm-web-view__document"
              dangerouslySetInnerHTML={{ __html: model.controller.document }}
            />
          ) : (
            <div data-testid="conditions-empty" />
          )}
        </div>
      </div>
    </IonPage>
  );
}
