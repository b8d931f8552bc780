import { BaseViewModel } from '@/abstract/base_view_model';
import { SignalBag } from '@/abstract/signal';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { appInfo } from '@/platform/app_info';
import { LocaleStorageManager } from '@/repository/locale_storage_manager';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { isSuccessStatus } from '@/repository/network/api_response';
import { AccountRepository } from '@/repository/repos_files/repo_account';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { Repository } from '@/repository/repos_files/repository';
import { AppPreferences } from '@/resources/app_preferences';
import { AppEnvironment, AppLanguages, AppThemes } from '@/resources/enums';
import { ThemeService } from '@/resources/themes';
import type { BareRouteName } from '@/routing/route_names';
import { generalActionToUpdateAppIcon } from '@/screens/main_tab_bar/app_icon_switch';
import { MainTabsScreenModel } from '@/screens/main_tab_bar/main_tabs_screen_model';
import { Constant } from '@/utils/constant';
import { applyAppLanguage, StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { LanguageSignals } from './language_signals';

const FAVOURITES_TAB = 2;

/** The avatar's letters: the first letters of the first two words split at single spaces. */
export function nameLettersOf(fullName: string | null | undefined): string {
  const name = fullName ?? '';
  if (name === '') return '';
  const parts = name.split(' ');
  let letters = '';
  if (parts.length > 0 && parts[0] !== '') letters += [...parts[0]!][0];
  if (parts.length > 1 && parts[1] !== '') letters += [...parts[1]!][0];
  return letters;
}

/** The version line: the version alone in production, with the build number elsewhere. */
export function versionText(env: AppEnvironment, versionName: string, buildNumber: string): string {
  return env === AppEnvironment.production ? versionName : `${versionName}, (${buildNumber}) Test`;
}

export class SideMenuScreenModel extends BaseViewModel {
  get shortcuts() {
    return ConfigRepository.instance.shortcutsList;
  }

  nameLetters = '';
  versionName = '';
  buildNumber = '';
  hasJobProfile = false;
  private switchingLanguage = false;
  private readonly signals = new SignalBag();

  /** The tab shell the menu acts on. */
  shell: () => MainTabsScreenModel = () => MainTabsScreenModel.registered();

  get user(): AppUserModel {
    return Constant.currentUser ?? new AppUserModel({});
  }

  get isThemeLight(): boolean {
    return Constant.selectedThemeName === AppThemes.light;
  }
  get isThemeClassic(): boolean {
    return Constant.selectedThemeName === AppThemes.classic;
  }
  get isThemeDark(): boolean {
    return Constant.selectedThemeName === AppThemes.dark;
  }

  get versionLine(): string {
    return versionText(Constant.appEnv, this.versionName, this.buildNumber);
  }

  override onInit(): void {
    super.onInit();
    // The sound icon and the filter style row draw the preferences, whoever changes them.
    this.signals.join(AppPreferences, () => this.refresh());
    this.calcNameLetters();
    void this.getBuildNumber();
  }

  override onClose(): void {
    this.signals.leaveAll();
    super.onClose();
  }

  calcNameLetters(): void {
    this.nameLetters = nameLettersOf(Constant.currentUser?.fullName);
  }

  async getBuildNumber(): Promise<void> {
    try {
      const info = appInfo();
      this.versionName = await info.version();
      this.buildNumber = (await info.build?.()) ?? '';
    } catch {
      // The version line stays empty.
    }
    this.refresh();
  }

  /** Switches to the other language once its texts have arrived; a failure changes nothing. */
  async changeLanguage(): Promise<boolean> {
    if (this.isLoading || this.switchingLanguage) return false;
    this.switchingLanguage = true;
    try {
      const target = Constant.appLanguage === AppLanguages.en ? AppLanguages.ar : AppLanguages.en;
      this.setLoading(true);
      const config = ConfigRepository.instance;
      const response = await config.getResourcesModern({ sendSameLanguage: false });
      if (!isSuccessStatus(response.statusCode)) return false;
      await LocaleStorageManager.instance.removeFilerList();
      Repository.instance.filterListCache = [];
      Repository.instance.filterTimeStamps = [];
      await applyAppLanguage(target);
      this.setLoading(true);
      await config.getCategories();
      await config.getCategories({ forPost: true });
      if (Constant.isUserLoggedIn) void AccountRepository.instance.setUserLanguage().catch(() => undefined);
      const shell = this.shell();
      shell.loadTabItems();
      // The favourites on screen were loaded in the other language.
      if (shell.currentIndex === FAVOURITES_TAB) LanguageSignals.favouritesShown.emit();
      LanguageSignals.done.emit();
      return true;
    } catch {
      return false;
    } finally {
      this.switchingLanguage = false;
      this.setLoading(false);
    }
  }

  toggleSound(): void {
    AppPreferences.setSound(!Constant.isSoundOn);
    void Repository.instance.saveSoundSettings().catch(() => undefined);
  }

  async changeTheme(theme: AppThemes): Promise<void> {
    await ThemeService.changeTheme(theme);
    const shell = this.shell();
    shell.loadTabItems();
    await Repository.instance.saveTheme();
    shell.update();
    this.refresh();
    generalActionToUpdateAppIcon();
  }

  changeThemeToLight(): Promise<void> {
    return this.changeTheme(AppThemes.light);
  }
  changeThemeToClassic(): Promise<void> {
    return this.changeTheme(AppThemes.classic);
  }
  changeThemeToDark(): Promise<void> {
    return this.changeTheme(AppThemes.dark);
  }

  /** Signs out here; the menu then shows the guest block and the hub reconnects without a token. */
  async logoutAction(): Promise<void> {
    await AuthRepository.instance.logout();
    this.refresh();
    void this.shell()
      .reConnectAuctionSignalR()
      .catch(() => undefined);
  }

  async checkAccessFlags(): Promise<void> {
    this.setLoading(true);
    try {
      await AuthRepository.instance.getAccessFlags();
    } catch {
      // The flags stay false.
    } finally {
      this.setLoading(false);
    }
  }

  /** Whether to go on to the job profile; sets `hasJobProfile` from the server's answer. */
  async getMyJobProfile(): Promise<boolean> {
    this.setLoading(true);
    let response;
    try {
      response = await JobRepository.instance.getMyJobProfileInfo();
    } catch {
      this.setLoading(false);
      // A cut connection opens nothing, and says why.
      Toasts.errorToast(StringOptions.localizedFromCode('appErrorTryAgain'));
      return false;
    }
    this.setLoading(false);
    if (isSuccessStatus(response.statusCode)) {
      this.hasJobProfile = response.statusCode !== 204;
      this.refresh();
      return true;
    }
    // A failed read says nothing of whether there is a profile: opening the profile's first step
    // would start a second one for a user who has one. Nothing opens, and the user hears why.
    const payload = response.payload;
    const text = payload instanceof ApiErrorModel ? (payload.valueText ?? '').trim() : '';
    Toasts.errorToast(text !== '' ? text : StringOptions.localizedFromCode('appErrorTryAgain'));
    this.refresh();
    return false;
  }

  /**
   * The job entries after the sign-in step: the post-job route when the flags allow it, the
   * profile route for the CV entry, null when nothing opens (a refusal shows its toast).
   */
  async jobTarget(entry: 'postJob' | 'myCv'): Promise<BareRouteName | null> {
    if (!Constant.isUserLoggedIn) return null;
    await this.checkAccessFlags();
    const auth = AuthRepository.instance;
    if (entry === 'postJob') {
      if (auth.canPostJob) return 'createJobDetailsScreen';
      Toasts.errorToast(localizedRegisterPhone());
      return null;
    }
    if (!auth.canPostCv) {
      Toasts.errorToast(localizedRegisterPhone());
      return null;
    }
    if (!(await this.getMyJobProfile())) return null;
    return this.hasJobProfile ? '/createProfileReviewEditScreen' : '/createProfilePersonalScreen';
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.refresh();
  }

  private refresh(): void {
    if (!this.isClosed) this.update();
  }
}

function localizedRegisterPhone(): string {
  return StringOptions.localizedFromCode('appErrorsRegisterPhone');
}
