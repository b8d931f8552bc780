import { type AppLifecycleState, RunningApp } from '@/app_config';
import type { AppCountryModel } from '@/models/app_country';
import type { AppUserModel } from '@/models/app_user/app_user_model';
import { ImageCropping } from '@/platform/cropper';
import { Session } from '@/repository/session';
import { AppPreferences } from '@/resources/app_preferences';
import { Appearance } from '@/resources/appearance';
import type {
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

/**
 * The app-wide facts, read in one place. Each has an owner below (`Session`, `Appearance`,
 * `RunningApp`, `AppPreferences`, the cropper, the unread count, the settings) that holds it and
 * is the only way to change it; the names here only read through to them, and from the repository
 * layer up they are the one way to read them. Facts whose owner lies above (the hub connection, the
 * toast and auction-sound guards, the pending search text) are read from that owner.
 */
export class Constant {
  static get appEnv(): AppEnvironment {
    return RunningApp.environment;
  }
  static get appLanguage(): AppLanguages {
    return Appearance.language;
  }
  static get appLifeStatus(): AppLifecycleState {
    return RunningApp.appLifeStatus;
  }
  /** The image cropper is open: a return to the app meanwhile is its own, not a real resume. */
  static get croppingInProgress(): boolean {
    return ImageCropping.croppingInProgress;
  }
  static get currentUser(): AppUserModel | null {
    return Session.currentUser;
  }
  static get loggedInUsers(): ReadonlyMap<string, AppUserModel> {
    return Session.loggedInUsers;
  }
  static get selectedTheme(): ThemeData | null {
    return Appearance.theme;
  }
  static get selectedThemeName(): AppThemes {
    return Appearance.themeName;
  }
  static get vestriaLocationLatitude(): number {
    return Settings.vestriaLocationLatitude;
  }
  static get vestriaLocationLongitude(): number {
    return Settings.vestriaLocationLongitude;
  }
  static get platform(): PlatformHeaderEnum {
    return RunningApp.platform;
  }
  static get selectedFilterType(): FilterType {
    return AppPreferences.selectedFilterType;
  }
  static get textScaleFactor(): number {
    return Appearance.textScaleFactor;
  }
  static get isSoundOn(): boolean {
    return AppPreferences.isSoundOn;
  }
  static get appIconType(): AppIconTypeEnum {
    return AppPreferences.appIconType;
  }
  static get appVersion(): string {
    return RunningApp.version;
  }
  static get notifications(): NotificationsCountModel {
    return NotificationsCountModel.notifications;
  }
  static get shouldAskForReview(): boolean {
    return RunningApp.shouldAskForReview;
  }
  static get initialLink(): string {
    return RunningApp.initialLink;
  }
  static get selectedTenant(): AppCountryModel | null {
    return Session.selectedTenant;
  }
  /** The selected tenant's id; "" when none is selected. */
  static get selectedTenantId(): string {
    return Session.selectedTenantId;
  }

  /** A user is signed in for the selected tenant ("-" when none is selected, which never matches). */
  static get isUserLoggedIn(): boolean {
    return Session.isUserLoggedIn;
  }

  static get isAppInActiveStatus(): boolean {
    return RunningApp.isAppInActiveStatus;
  }

  /** Tests: the owners below back at a fresh start. */
  static reset(): void {
    Session.reset();
    Appearance.reset();
    RunningApp.reset();
    AppPreferences.reset();
    ImageCropping.reset();
    NotificationsCountModel.reset();
  }
}
