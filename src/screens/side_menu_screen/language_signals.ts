import { signal } from '@/abstract/signal';

/** The home screen draws itself again this long after a language switch, once the new texts are in. */
export const HOME_REDRAW_AFTER_SWITCH_MS = 500;

/** What a language switch asks of the screens that may be open, without importing them. */
export const LanguageSignals = {
  /** The favourites tab is on screen: its list, loaded in the other language, loads again. */
  favouritesShown: signal(),
  /** Every switch: the home screen redraws a moment later. */
  done: signal(),
};
