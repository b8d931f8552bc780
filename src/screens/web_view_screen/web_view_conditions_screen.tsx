import { IonPage } from '@ionic/react';
import type { MouseEvent } from 'react';
import { useViewModel } from '../../abstract/use_view_model';
import { externalBrowser } from '../../platform/browser';
import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors } from '../../resources/enums';
import type { ScreenProps } from '../../routing/route_types';
import { CustomAppBarWebView } from '../../ui_components/custom_app_bar/custom_app_bar_web_view';
import { printInfoDevelopment } from '../../utils/print_info';
import { Toasts } from '../../utils/toasts';
import { viewerText } from './viewer_texts';
import { isHttpAddress } from './web_address_policy';
import { WebViewConditionsScreenModel } from './web_view_conditions_screen_model';

/** Links of the document leave the app, and only for http(s) addresses. */
function openLink(event: MouseEvent<HTMLDivElement>): void {
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href') ?? '';
  if (!isHttpAddress(href)) return;
  externalBrowser()
    .open(href)
    .catch((error: unknown) => {
      printInfoDevelopment(`outside browser failed: ${String(error)}`);
      Toasts.errorToast(viewerText('openFailed'));
    });
}

/** Route "/weViewConditionScreen": an HTML document from the server, sanitised. */
export default function WebViewConditionsScreen({ route }: ScreenProps) {
  const model = useViewModel(
    WebViewConditionsScreenModel,
    () => new WebViewConditionsScreenModel(route.arguments),
  );
  const background = AppColorsItmes.color(AppColors.backgroundColor);
  return (
    <IonPage data-testid="web-view-conditions-screen" style={{ backgroundColor: background }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: background }}>
        <div
          style={{
            paddingTop: 'env(safe-area-inset-top)',
            backgroundColor: AppColorsItmes.color(AppColors.primaryColor),
          }}
        >
          <CustomAppBarWebView isDownloading={false} />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {model.controller ? (
            <div
              data-testid="conditions-document"
              onClick={openLink}
              style={{
                padding: 16,
                color: AppColorsItmes.color(AppColors.textColor),
                overflowWrap: 'anywhere',
              }}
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
