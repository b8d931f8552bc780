import { afterEach } from 'vitest';
import { Get } from './abstract/locator';
import { ThemeService } from './resources/themes';
import { preferencesThemeStore } from './theme_store';

ThemeService.installStore(preferencesThemeStore);

// Each test starts with an empty locator.
afterEach(() => {
  Get.reset();
});
