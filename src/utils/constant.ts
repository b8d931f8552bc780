import type { HubConnection } from '@microsoft/signalr';

import { RunningApp } from '@/app_config';
import type { AppCountryModel } from '@/models/app_country';
import type { AppUserModel } from '@/models/app_user/app_user_model';
import { Session } from '@/repository/session';
import { Appearance } from '@/resources/appearance';
import {
  AppEnvironment,
  AppIconTypeEnum,
  AppLanguages,
  AppThemes,
  FilterType,
  PlatformHeaderEnum,
} from '@/resources/enums';
import type { ThemeData } from '@/resources/theme_data';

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

/**
 * App-wide state, process-wide and written on the UI thread only. The session, the appearance and
 * the run's set-up have owners below (`Session`, `Appearance`, `RunningApp`): their names here pass
 * through to them, so every write is theirs and is announced.
 */
export class Constant {
  static get appEnv(): AppEnvironment {
    return RunningApp.environment;
  }
  static set appEnv(environment: AppEnvironment) {
    RunningApp.environment = environment;
  }
  static get appLanguage(): AppLanguages {
    return Appearance.language;
  }
  static set appLanguage(language: AppLanguages) {
    Appearance.language = language;
  }
  static appLifeStatus: AppLifecycleState = AppLifecycleState.resumed;
  /** The image cropper is open: a return to the app meanwhile is its own, not a real resume. */
  static croppingInProgress = false;
  static get currentUser(): AppUserModel | null {
    return Session.currentUser;
  }
  static set currentUser(user: AppUserModel | null) {
    Session.currentUser = user;
  }
  static get loggedInUsers(): ReadonlyMap<string, AppUserModel> {
    return Session.loggedInUsers;
  }
  static set loggedInUsers(users: ReadonlyMap<string, AppUserModel>) {
    Session.loggedInUsers = users;
  }
  static get selectedTheme(): ThemeData | null {
    return Appearance.theme;
  }
  static set selectedTheme(theme: ThemeData | null) {
    Appearance.theme = theme;
  }
  static get selectedThemeName(): AppThemes {
    return Appearance.themeName;
  }
  static set selectedThemeName(theme: AppThemes) {
    Appearance.themeName = theme;
  }
  static vestriaLocationLatitude: number = Settings.homeMapLatitude;
  static vestriaLocationLongitude: number = Settings.homeMapLongitude;
  static get platform(): PlatformHeaderEnum {
    return RunningApp.platform;
  }
  static set platform(platform: PlatformHeaderEnum) {
    RunningApp.platform = platform;
  }
  static selectedFilterType: FilterType = FilterType.classic;
  static hubConnection: HubConnection | null = null;
  static get textScaleFactor(): number {
    return Appearance.textScaleFactor;
  }
  static set textScaleFactor(factor: number) {
    Appearance.textScaleFactor = factor;
  }
  static isSoundOn = true;
  static isStoryMuted = true;
  static pendingSearchText = '';
  static appIconType: AppIconTypeEnum = AppIconTypeEnum.main;
  static get appVersion(): string {
    return RunningApp.version;
  }
  static set appVersion(version: string) {
    RunningApp.version = version;
  }
  static notifications: NotificationsCountModel = new NotificationsCountModel();
  static shouldAskForReview = false;
  static initialLink = '';
  static isToastShowing = false;
  static get selectedTenant(): AppCountryModel | null {
    return Session.selectedTenant;
  }
  static set selectedTenant(tenant: AppCountryModel | null) {
    Session.switchTenant(tenant);
  }
  static mapPlaceholderPath = '/assets/map_placholder.png';
  static isAuctionEndSoundPlaying = false;

  /** A user is signed in for the selected tenant ("-" when none is selected, which never matches). */
  static get isUserLoggedIn(): boolean {
    return Session.isUserLoggedIn;
  }

  static get isAppInActiveStatus(): boolean {
    return Constant.appLifeStatus === AppLifecycleState.resumed;
  }

  /** Tests: the state of a fresh start, owners included . */
  static reset(): void {
    Session.reset();
    Appearance.reset();
    RunningApp.reset();
    Constant.appLifeStatus = AppLifecycleState.resumed;
    Constant.croppingInProgress = false;
    Constant.vestriaLocationLatitude = Settings.homeMapLatitude;
    Constant.vestriaLocationLongitude = Settings.homeMapLongitude;
    Constant.selectedFilterType = FilterType.classic;
    Constant.hubConnection = null;
    Constant.isSoundOn = true;
    Constant.isStoryMuted = true;
    Constant.pendingSearchText = '';
    Constant.appIconType = AppIconTypeEnum.main;
    Constant.notifications = new NotificationsCountModel();
    Constant.shouldAskForReview = false;
    Constant.initialLink = '';
    Constant.isToastShowing = false;
    Constant.mapPlaceholderPath = '/assets/map_placholder.png';
    Constant.isAuctionEndSoundPlaying = false;
  }
}
