import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useLayoutEffect } from 'react';
import { cssColor } from './resources/app_colors';
import type { ThemeData } from './resources/themes';
import { useAppearance } from './resources/use_appearance';
import { RootNavigator } from './routing/app_navigator';
import { ErrorBoundary } from './routing/error_boundary';
import { RouteController } from './routing/route_controller';
import { DevKitOr } from './screens/dev_kit/dev_kit_entry';
import { OKToast, ToastPosition } from './ui_components/custom_toast/toast_engine';
import { installToastPresenter } from './ui_components/custom_toast/toast_presenter';
import { ModalSheetHost } from './utils/modal_bottom_sheet/modal_sheet_host';

// The navigator owns the Android back button; Ionic's own handling would pop twice.
setupIonicReact({ mode: 'ios', hardwareBackButton: false, swipeBackEnabled: true });
installToastPresenter();

/** The page follows the theme: Ionic's colour variables and the language's font. */
function applyTheme(theme: ThemeData | null): void {
  if (!theme || typeof document === 'undefined') return;
  const style = document.documentElement.style;
  style.setProperty('--ion-background-color', cssColor(theme.scaffoldBackgroundColor));
  style.setProperty('--ion-text-color', cssColor(theme.bodyLargeColor));
  style.setProperty('--ion-color-primary', cssColor(theme.primaryColor));
  style.setProperty('--ion-font-family', `${theme.fontFamily}, sans-serif`);
  style.colorScheme = theme.brightness;
  document.body.style.fontFamily = `${theme.fontFamily}, sans-serif`;
  document.body.style.background = cssColor(theme.scaffoldBackgroundColor);
}

/** The root view: the toast host around the app and its one navigation stack. */
export function MyApp() {
  const { theme } = useAppearance();
  useLayoutEffect(() => applyTheme(theme), [theme]);
  return (
    <ErrorBoundary>
      <OKToast
        backgroundColor="rgba(0, 0, 0, 0.867)"
        radius={10.0}
        position={ToastPosition.center}
        textDirection="ltr"
        dismissOtherOnShow={false}
        movingOnWindowChange
        handleTouch={false}
        animationDurationMs={250}
      >
        <IonApp>
          <DevKitOr>
            {/* The table imports every screen and the screens import the navigator, so the root joins the two. */}
            <RootNavigator routes={RouteController.onGenerateRoute} />
          </DevKitOr>
          <ModalSheetHost />
        </IonApp>
      </OKToast>
    </ErrorBoundary>
  );
}
