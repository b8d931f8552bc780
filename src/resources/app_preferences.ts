import { AppIconTypeEnum, FilterType } from './enums';

const firstRun = {
  /** Sounds on or off; the splash loads it from the preferences store, the side menu toggles it. */
  isSoundOn: true,
  /** The filter style; the splash sets it from the stored mode, the filter-style sheet changes it. */
  selectedFilterType: FilterType.classic,
  /** The launcher icon type the home layout asks for. */
  appIconType: AppIconTypeEnum.main,
};

/**
 * The app's standing choices: sound, the filter style and the launcher icon. The one owner of them,
 * held at the bottom so every layer reads the same value; storing them is their callers' part.
 */
export const AppPreferences = {
  ...firstRun,

  /** Tests: sound on, the classic filter style, the main icon. */
  reset(): void {
    Object.assign(AppPreferences, firstRun);
  },
};
