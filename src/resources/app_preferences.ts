import { signal } from '@/abstract/signal';

import { AppIconTypeEnum, FilterType } from './enums';

interface PreferencesState {
  /** Sounds on or off; the splash loads it from the preferences store, the side menu toggles it. */
  readonly isSoundOn: boolean;
  /** The filter style; the splash sets it from the stored mode, the filter-style sheet changes it. */
  readonly selectedFilterType: FilterType;
  /** The launcher icon type the home layout asks for. */
  readonly appIconType: AppIconTypeEnum;
}

const firstRun: PreferencesState = {
  isSoundOn: true,
  selectedFilterType: FilterType.classic,
  appIconType: AppIconTypeEnum.main,
};

let state = firstRun;
const changes = signal();

function write(change: Partial<PreferencesState>): void {
  const next = { ...state, ...change };
  const keys = Object.keys(change) as (keyof PreferencesState)[];
  if (keys.every((key) => next[key] === state[key])) return;
  state = next;
  changes.emit();
}

/**
 * The app's standing choices: sound, the filter style and the launcher icon. The one owner of them,
 * held at the bottom so every layer reads the same value; every change is announced. Storing them
 * is their callers' part.
 */
export const AppPreferences = {
  get isSoundOn(): boolean {
    return state.isSoundOn;
  },
  get selectedFilterType(): FilterType {
    return state.selectedFilterType;
  },
  get appIconType(): AppIconTypeEnum {
    return state.appIconType;
  },

  setSound(isSoundOn: boolean): void {
    write({ isSoundOn });
  },

  selectFilterType(selectedFilterType: FilterType): void {
    write({ selectedFilterType });
  },

  /** The launcher icon the home layout asks for. */
  setAppIcon(appIconType: AppIconTypeEnum): void {
    write({ appIconType });
  },

  subscribe: changes.subscribe,

  /** Tests: sound on, the classic filter style, the main icon. */
  reset(): void {
    state = firstRun;
  },
};
