import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { IonApp, setupIonicReact } from '@ionic/react';

import { AppProviders } from './app_providers';
import { useAppearance } from './resources/use_appearance';
import { RootNavigator } from './routing/app_navigator';
import { ErrorBoundary } from './routing/error_boundary';
import { RouteController } from './routing/route_controller';
import { DevKitOr } from './screens/dev_kit/dev_kit_entry';
import { installToastPresenter } from './ui_components/custom_toast/toast_presenter';

// The navigator owns the Android back button; Ionic's own handling would pop twice.
setupIonicReact({ mode: 'ios', hardwareBackButton: false, swipeBackEnabled: true });
installToastPresenter();

/** The root view: the toast host around the app and its one navigation stack (or the kit page). */
export function MyApp() {
  // A new language or theme redraws the kit page from here. The stack's pages and the sheets'
  // contents are kept elements that this redraw does not reach: each redraws itself, and the
  // page's variables follow the theme by themselves.
  useAppearance();
  return (
    <ErrorBoundary>
      <AppProviders>
        <IonApp>
          <DevKitOr>
            {/* The table imports every screen and the screens import the navigator, so the root joins the two. */}
            <RootNavigator routes={RouteController.onGenerateRoute} />
          </DevKitOr>
        </IonApp>
      </AppProviders>
    </ErrorBoundary>
  );
}
