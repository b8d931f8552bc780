import { IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useViewModel } from '../../abstract/use_view_model';
import { AppColorsItmes } from '../../resources/app_colors';
import { AppColors } from '../../resources/enums';
import { TextStyleCustom } from '../../resources/text_style_custom';
import type { ScreenProps } from '../../routing/route_types';
import { CustomAppBarWebView } from '../../ui_components/custom_app_bar/custom_app_bar_web_view';
import { LoaderWidget } from '../../ui_components/images/loader_widget';
import { viewerText } from './viewer_texts';
import { WebViewScreenModel } from './web_view_screen_model';

function Notice({ text, action }: { text: string; action?: { label: string; run: () => void } }) {
  const ink = AppColorsItmes.color(AppColors.textColor);
  return (
    <div
      data-testid="web-view-notice"
      style={{
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        textAlign: 'center',
      }}
    >
      <span style={TextStyleCustom.appTextStyle({ color: ink, fontSize: 16, fontWeight: 600 })}>{text}</span>
      {action ? (
        <button
          type="button"
          onClick={action.run}
          style={{
            ...TextStyleCustom.appTextStyle({ color: '#ffffff', fontSize: 16, fontWeight: 700 }),
            background: AppColorsItmes.color(AppColors.primaryColor),
            border: 'none',
            borderRadius: 8,
            padding: '10px 20px',
          }}
        >
          {action.label}
        </button>
      ) : null}
    </div>
  );
}

/** Route "/webViewScreen": a web page, with a download action. */
export default function WebViewScreen({ route }: ScreenProps) {
  const model = useViewModel(WebViewScreenModel, () => new WebViewScreenModel(route.arguments));
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (model.kind === 'inApp') model.loadStarted();
    else if (model.kind === 'external') void model.openOutside();
  }, [model]);

  const http = model.kind === 'inApp' || model.kind === 'external';
  let body = null;
  if (model.kind === 'inApp') {
    body = (
      <iframe
        data-testid="web-view-frame"
        title="web page"
        src={model.url}
        onLoad={() => model.pageFinished()}
        style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
      />
    );
  } else if (model.kind === 'refused') {
    body = <Notice text={viewerText('addressRefused')} />;
  } else if (model.kind === 'external' && !model.isLoading) {
    body = (
      <Notice
        text={viewerText(model.openFailed ? 'openFailed' : 'openedOutside')}
        action={{ label: viewerText('openAgain'), run: () => void model.openOutside() }}
      />
    );
  }

  return (
    <IonPage
      data-testid="web-view-screen"
      style={{ backgroundColor: AppColorsItmes.color(AppColors.backgroundColor) }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          style={{
            paddingTop: 'env(safe-area-inset-top)',
            backgroundColor: AppColorsItmes.color(AppColors.primaryColor),
          }}
        >
          <CustomAppBarWebView
            isDownloading={model.isDownloading}
            downloadAction={http ? () => void model.download() : undefined}
          />
        </div>
        <div
          data-testid="web-view-body"
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            paddingBottom: 'env(safe-area-inset-bottom)',
            paddingLeft: 'env(safe-area-inset-left)',
            paddingRight: 'env(safe-area-inset-right)',
          }}
        >
          {body}
          {model.isLoading ? (
            <div
              data-testid="web-view-loader"
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LoaderWidget />
            </div>
          ) : null}
        </div>
      </div>
    </IonPage>
  );
}
