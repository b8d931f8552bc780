import { afterEach } from 'vitest';
import { Get } from './abstract/locator';
import { ThemeService } from './resources/themes';
import { AppNavigator } from './routing/app_navigator';
import { RouteController } from './routing/route_controller';
import { preferencesThemeStore } from './theme_store';

ThemeService.installStore(preferencesThemeStore);
AppNavigator.installRoutes(RouteController.onGenerateRoute);

// Each test starts with an empty locator.
afterEach(() => {
  Get.reset();
});
