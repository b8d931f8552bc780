import { useSyncExternalStore } from 'react';
import { localeStore, subscribeLocale } from './app_texts';
import { ThemeService } from './themes';

/** Re-renders the caller when the theme or the UI language changes. */
export function useAppearance() {
  const theme = useSyncExternalStore(ThemeService.subscribe, () => ThemeService.appliedTheme);
  const locale = useSyncExternalStore(subscribeLocale, () => localeStore.current);
  return { theme, locale };
}
