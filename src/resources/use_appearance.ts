import { useSyncExternalStore } from 'react';
import { LocalizationService } from '../utils/localization';
import { ThemeService } from './themes';

/** Re-renders the caller when the theme or the UI language changes. */
export function useAppearance() {
  const theme = useSyncExternalStore(ThemeService.subscribe, () => ThemeService.appliedTheme);
  const locale = useSyncExternalStore(LocalizationService.subscribe, () => LocalizationService.currentLocale);
  return { theme, locale };
}
