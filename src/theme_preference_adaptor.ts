import { LocaleStorageManager } from './repository/locale_storage_manager';
import type { ThemeStore } from './resources/themes';

const storage = () => LocaleStorageManager.instance;

/** The theme service's store, adapted onto the preferences store's "THEME". */
export const themePreferenceAdaptor: ThemeStore = {
  getTheme: async () => storage().getTheme(),
  saveTheme: async (code) => storage().saveTheme(code),
};
