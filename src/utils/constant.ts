import type { HubConnection } from '@microsoft/signalr';
import type { AppCountryModel } from '../models/app_country';
import type { AppUserModel } from '../models/app_user/app_user_model';
import { AppLanguage } from '../resources/app_language';
import {
  AppEnvironment,
  AppIconTypeEnum,
  AppLanguages,
  AppThemes,
  FilterType,
  PlatformHeaderEnum,
} from '../resources/enums';
import type { ThemeData } from '../resources/themes';
import { NotificationsCountModel } from './notifications_count_model';
import { Settings } from './settings';

/** Lifecycle states the main tab shell reports. */
export enum AppLifecycleState {
  resumed,
  inactive,
  paused,
  detached,
  hidden,
}

/** App-wide state, process-wide and written on the UI thread only. */
export class Constant {
  static appEnv: AppEnvironment = AppEnvironment.production;
  /** Held below the records (`AppLanguage`), which read it there. */
  static get appLanguage(): AppLanguages {
    return AppLanguage.current;
  }
  static set appLanguage(language: AppLanguages) {
    AppLanguage.current = language;
  }
  static appLifeStatus: AppLifecycleState = AppLifecycleState.resumed;
  /** The image cropper is open: a return to the app meanwhile is its own, not a real resume. */
  static croppingInProgress = false;
  static currentUser: AppUserModel | null = null;
  static loggedInUsers: Map<string, AppUserModel> = new Map();
  /** Theme data of the selected theme; start-up fills it (the palette falls back to classic before). */
  static selectedTheme: ThemeData | null = null;
  static selectedThemeName: AppThemes = AppThemes.classic;
  static vestriaLocationLatitude: number = Settings.homeMapLatitude;
  static vestriaLocationLongitude: number = Settings.homeMapLongitude;
  static platform: PlatformHeaderEnum = PlatformHeaderEnum.iOS;
  static selectedFilterType: FilterType = FilterType.classic;
  static hubConnection: HubConnection | null = null;
  static textScaleFactor = 1.0;
  static isSoundOn = true;
  static isStoryMuted = true;
  static pendingSearchText = '';
  static appIconType: AppIconTypeEnum = AppIconTypeEnum.main;
  static appVersion = '';
  static notifications: NotificationsCountModel = new NotificationsCountModel();
  static shouldAskForReview = false;
  static initialLink = '';
  static isToastShowing = false;
  static selectedTenant: AppCountryModel | null = null;
  static mapPlaceholderPath = '/assets/map_placholder.png';
  static isAuctionEndSoundPlaying = false;

  /** A user is signed in for the selected tenant ("-" when none is selected, which never matches). */
  static get isUserLoggedIn(): boolean {
    const key = Constant.selectedTenant?.id == null ? '-' : String(Constant.selectedTenant.id);
    return Constant.loggedInUsers.has(key);
  }

  static get isAppInActiveStatus(): boolean {
    return Constant.appLifeStatus === AppLifecycleState.resumed;
  }
}
