import { useSyncExternalStore } from 'react';

import { localeStore, subscribeLocale } from './app_texts';
import { Appearance } from './appearance';
import { ThemeService } from './themes';

/**
 * What the caller draws in, re-rendering it on every change: the applied theme and UI locale, and
 * the app language and selected theme name.
 */
export function useAppearance() {
  const theme = useSyncExternalStore(ThemeService.subscribe, () => ThemeService.appliedTheme);
  const locale = useSyncExternalStore(subscribeLocale, () => localeStore.current);
  const { language, themeName } = useSyncExternalStore(Appearance.subscribe, () => Appearance.state);
  return { theme, locale, language, themeName };
}
