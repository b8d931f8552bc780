import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useAppearance } from './resources/use_appearance';
import { RootNavigator } from './routing/app_navigator';
import { ErrorBoundary } from './routing/error_boundary';
import { DevKitOr } from './screens/dev_kit/dev_kit_entry';
import { OKToast, ToastPosition } from './ui_components/custom_toast/toast_engine';
import { installToastPresenter } from './ui_components/custom_toast/toast_presenter';
import { ModalSheetHost } from './utils/modal_bottom_sheet/modal_sheet_host';

// The navigator owns the Android back button; Ionic's own handling would pop twice.
setupIonicReact({ mode: 'ios', hardwareBackButton: false, swipeBackEnabled: true });
installToastPresenter();

/**
 * The root view: the toast host around the app and its one navigation stack. It redraws in a new
 * theme or language, and with it the open sheets; the page's variables follow the theme by themselves.
 */
export function MyApp() {
  useAppearance();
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
            <RootNavigator />
          </DevKitOr>
          <ModalSheetHost />
        </IonApp>
      </OKToast>
    </ErrorBoundary>
  );
}
