import { useSyncExternalStore } from 'react';

import { appliedLocale } from './app_texts';
import { Appearance } from './appearance';

/**
 * What the caller draws in, re-rendering it on every change of the appearance: the applied theme
 * and UI locale, and the app language and selected theme name.
 */
export function useAppearance() {
  const state = useSyncExternalStore(Appearance.subscribe, () => Appearance.state);
  const { theme, language, themeName } = state;
  return { theme, locale: appliedLocale(state), language, themeName };
}
