import { signal } from '@/abstract/signal';

import { AppLanguages, AppThemes } from './enums';
import type { ThemeData } from './theme_data';

export interface AppearanceState {
  readonly language: AppLanguages;
  readonly themeName: AppThemes;
  /** Theme data of the selected theme; start-up fills it (the palette falls back to classic before). */
  readonly theme: ThemeData | null;
  /** The device's text-scale factor; text styles divide by it to keep their designed size. */
  readonly textScaleFactor: number;
  /** The root view draws its texts in the language; before, a text is its key. */
  readonly localeApplied: boolean;
}

const initial: AppearanceState = {
  language: AppLanguages.ar,
  themeName: AppThemes.classic,
  theme: null,
  textScaleFactor: 1,
  localeApplied: false,
};

let state = initial;
const changes = signal();

function write(change: Partial<AppearanceState>): void {
  const next = { ...state, ...change };
  const keys = Object.keys(change) as (keyof AppearanceState)[];
  if (keys.every((key) => next[key] === state[key])) return;
  state = next;
  changes.emit();
}

/**
 * How the app looks: its language, the selected theme and the text scale. The one owner of
 * them, held below the records, the palette and the text lookup, which read it; the theme data is
 * what the UI is drawn in. Every change is announced.
 */
export const Appearance = {
  /** The whole state; a new object after each change, so it serves as a render snapshot. */
  get state(): AppearanceState {
    return state;
  },

  get language(): AppLanguages {
    return state.language;
  },

  /** The start-up language, decided before the UI draws in it: texts show in it from `applyLanguage`. */
  decideLanguage(language: AppLanguages): void {
    write({ language });
  },

  get localeApplied(): boolean {
    return state.localeApplied;
  },

  /** The UI draws its texts in `language` from now on. */
  applyLanguage(language: AppLanguages): void {
    write({ language, localeApplied: true });
  },

  get themeName(): AppThemes {
    return state.themeName;
  },

  get theme(): ThemeData | null {
    return state.theme;
  },

  /** The theme's name and data together, announced once; `ThemeService` is the way to choose one. */
  selectTheme(themeName: AppThemes, theme: ThemeData): void {
    write({ themeName, theme });
  },

  get textScaleFactor(): number {
    return state.textScaleFactor;
  },

  /** The device's text scale, as the page reports it. */
  setTextScale(textScaleFactor: number): void {
    write({ textScaleFactor });
  },

  subscribe: changes.subscribe,

  /** Tests: Arabic not yet applied, the classic theme not yet filled in, no text scale. */
  reset(): void {
    state = initial;
  },
};
