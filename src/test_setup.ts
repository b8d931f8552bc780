import { afterEach, beforeEach } from 'vitest';

import { Get } from './abstract/locator';
import { ThemeService } from './resources/themes';
import { themePreferenceAdaptor } from './theme_preference_adaptor';

ThemeService.installStore(themePreferenceAdaptor);

// Each test starts from a fresh app-wide state, with the app's routes. Loaded here, not above, so
// that a test file's module mocks also reach what the app-wide state and the route table import;
// loaded once per file (no test reloads its modules).
const loadAppWide = () =>
  Promise.all([
    import('./test_app_state'),
    import('./routing/app_navigator'),
    import('./routing/route_controller'),
    import('./test_pages'),
  ]);
let appWide: ReturnType<typeof loadAppWide> | undefined;

beforeEach(async () => {
  appWide ??= loadAppWide();
  const [{ freshAppWideState }, { AppNavigator }, { RouteController }] = await appWide;
  AppNavigator.installRoutes(RouteController.onGenerateRoute);
  freshAppWideState();
});

// Each test starts with an empty locator, and with none of the pages the last one started.
afterEach(async () => {
  if (appWide) (await appWide)[3].closeStartedPages();
  Get.reset();
});
