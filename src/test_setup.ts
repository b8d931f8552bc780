import { afterEach, beforeEach } from 'vitest';

import { Get } from './abstract/locator';

// Each test starts from a fresh app-wide state, with the app's routes and the theme's store. Loaded
// here, not above, so that a test file's module mocks also reach what the app-wide state, the route
// table and the store import; loaded once per file (no test reloads its modules).
const loadAppWide = () =>
  Promise.all([
    import('./test_app_state'),
    import('./routing/app_navigator'),
    import('./routing/route_controller'),
    import('./test_pages'),
    import('./resources/themes'),
    import('./theme_preference_adaptor'),
  ]);
let appWide: ReturnType<typeof loadAppWide> | undefined;

beforeEach(async () => {
  appWide ??= loadAppWide();
  const [{ freshAppWideState }, { AppNavigator }, { RouteController }, , { ThemeService }, adaptor] =
    await appWide;
  ThemeService.installStore(adaptor.themePreferenceAdaptor);
  AppNavigator.installRoutes(RouteController.onGenerateRoute);
  freshAppWideState();
});

// Each test starts with an empty locator, and with none of the pages the last one started.
afterEach(async () => {
  if (appWide) (await appWide)[3].closeStartedPages();
  Get.reset();
});
