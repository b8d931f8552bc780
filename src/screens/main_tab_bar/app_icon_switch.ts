import { appIcon } from '@/platform/app_icon';
import { AppIconTypeEnum, AppThemes, PlatformHeaderEnum } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { printInfoDevelopment } from '@/utils/print_info';

type ByTheme = readonly [light: string, dark: string, classic: string];

const themeColumn = (theme: AppThemes): 0 | 1 | 2 =>
  theme === AppThemes.light ? 0 : theme === AppThemes.dark ? 1 : 2;

/** Each name must exist as an alternate icon (iOS) or a launcher entry (Android) of the package. */
export const AppIconEnumOptions = {
  iosIconIdByTheme: {
    [AppIconTypeEnum.main]: ['AppIconLight', 'AppIconDark', 'AppIconClassic'],
    [AppIconTypeEnum.vestriaDay]: ['AppIconVestriaLight', 'AppIconVestriaDark', 'AppIconVestriaClassic'],
    [AppIconTypeEnum.ramadan]: ['AppIconRamadanLight', 'AppIconRamadanDark', 'AppIconRamadanClassic'],
    [AppIconTypeEnum.eidFitir]: ['AppIconEidFitirLight', 'AppIconEidFitirDark', 'AppIconEidFitirClassic'],
    [AppIconTypeEnum.eidAdha]: ['AppIconEidAdhaLight', 'AppIconEidAdhaDark', 'AppIconEidAdhaClassic'],
  } as Readonly<Record<AppIconTypeEnum, ByTheme>>,
  androidIconIdByTheme: {
    [AppIconTypeEnum.main]: ['appIcon.Light', 'appIcon.Dark', 'appIcon.Classic'],
    [AppIconTypeEnum.vestriaDay]: [
      'appIcon.Vestria.Light',
      'appIcon.Vestria.Dark',
      'appIcon.Vestria.Classic',
    ],
    [AppIconTypeEnum.ramadan]: ['appIcon.Ramadan.Light', 'appIcon.Ramadan.Dark', 'appIcon.Ramadan.Classic'],
    [AppIconTypeEnum.eidFitir]: ['appIcon.Fitir.Light', 'appIcon.Fitir.Dark', 'appIcon.Fitir.Classic'],
    [AppIconTypeEnum.eidAdha]: ['appIcon.Adha.Light', 'appIcon.Adha.Dark', 'appIcon.Adha.Classic'],
  } as Readonly<Record<AppIconTypeEnum, ByTheme>>,
};

export const AppIconTypeEnumOptions = {
  get iOSNameNew(): string {
    return AppIconEnumOptions.iosIconIdByTheme[Constant.appIconType][themeColumn(Constant.selectedThemeName)];
  },
  get androidNameNew(): string {
    return AppIconEnumOptions.androidIconIdByTheme[Constant.appIconType][
      themeColumn(Constant.selectedThemeName)
    ];
  },
};

/** Devices whose launcher must keep its icon. */
export const iconSwitchExclusions = { brands: ['Redmi'], manufacturers: ['Xiaomi'], models: ['Redmi 200A'] };

/**
 * Shows the icon of the season and theme. iOS switches whenever asked; Android only when the caller
 * says so (the shell does when the app goes to the background). Failures leave the icon as it was.
 */
export function generalActionToUpdateAppIcon({ shouldSkip = true }: { shouldSkip?: boolean } = {}): void {
  const android = Constant.platform === PlatformHeaderEnum.android;
  if (android && shouldSkip) return;
  setTimeout(() => {
    void (async () => {
      try {
        if (!android) {
          await appIcon().setAlternateIcon(AppIconTypeEnumOptions.iOSNameNew);
          return;
        }
        const name = AppIconTypeEnumOptions.androidNameNew;
        printInfoDevelopment(`icon will call in Android is: ${name}`);
        await appIcon().switchLauncherEntry(name, iconSwitchExclusions);
      } catch (error) {
        printInfoDevelopment(`app icon unchanged: ${String(error)}`);
      }
    })();
  }, 200);
}
