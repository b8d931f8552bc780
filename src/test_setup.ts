import { afterEach, beforeEach } from 'vitest';
import { Get } from './abstract/locator';
import { ThemeService } from './resources/themes';
import { preferencesThemeStore } from './theme_store';

ThemeService.installStore(preferencesThemeStore);

// Each test starts from a fresh app-wide state. Loaded here, not above, so that a test file's
// module mocks also reach what the app-wide state imports.
beforeEach(async () => {
  (await import('./utils/constant')).Constant.reset();
});

// Each test starts with an empty locator.
afterEach(() => {
  Get.reset();
});
