import type { ThemeStore } from './resources/themes';

/** Loaded when first needed, so the palette never pulls the preferences store and its records in. */
async function storage() {
  return (await import('./repository/locale_storage_manager')).LocaleStorageManager.instance;
}

/** The theme service's store, adapted onto the preferences store's "THEME". */
export const themePreferenceAdaptor: ThemeStore = {
  getTheme: async () => (await storage()).getTheme(),
  saveTheme: async (code) => (await storage()).saveTheme(code),
};
