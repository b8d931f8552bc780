/*
 * Decides which tenant the app runs for, loads the start-up data and picks the route that follows.
 * The tenant comes from the flavor, from storage, from a list of one or from the sheet, and only
 * then do the minimum-time timer and the loading run start side by side. The loading steps run one
 * after another; several swallow their own errors, so success is judged at the end by what
 * ConfigRepository holds. The outcome is kept in plain flags that update() announces, and the view
 * asks the two turn methods whether it is time to act.
 */
import { Capacitor } from '@capacitor/core';

import { Controller } from '@/abstract/controller';
import { AppConfig, RunningApp } from '@/app_config';
import { AppCountryModel } from '@/models/app_country';
import { HomeScreenDataModel } from '@/models/home/home_screen_data_model';
import { analytics } from '@/platform/analytics';
import { appInfo } from '@/platform/app_info';
import { crashCollection } from '@/platform/crash_collection';
import { LocaleStorageManager } from '@/repository/locale_storage_manager';
import { isSuccessStatus } from '@/repository/network/api_response';
import { START_UP_CALL_DEADLINE_MS, withCallDeadline } from '@/repository/network/call_deadline';
import { type CachedKind, ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { TenantRepository } from '@/repository/repos_files/repo_tenant';
import { Repository } from '@/repository/repos_files/repository';
import { Session } from '@/repository/session';
import { AppPreferences } from '@/resources/app_preferences';
import { Appearance } from '@/resources/appearance';
import { themeWord } from '@/resources/enum_options';
import {
  AppEnvironment,
  AppEnvironmentStorage,
  AppIconTypeEnum,
  AppLanguages,
  CachingKeyEnum,
  FilterType,
  filterTypeFromStored,
  Flavor,
  PlatformHeaderEnum,
} from '@/resources/enums';
import type { BareRouteName, RouteArgs } from '@/routing/route_names';
import { PlayCustomAudio } from '@/ui_components/play_custom_audio';
import { Constant } from '@/utils/constant';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

/** The splash's fixed times, milliseconds. */
export const splashTimings = {
  minimumMs: 6000,
  leaveDelayMs: 1000,
  soundDelayMs: 10,
  tenantSheetDelayMs: 1000,
};

/**
 * Falls back to an empty object where no env is supplied, so the reads below give undefined
 * instead of throwing.
 */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The built-in home tenant of the flavor. */
export function homeTenant(): AppCountryModel {
  // With || rather than ??, a variable set to an empty string takes the default too. With nothing
  // set, the code is "SA" and the flag becomes "sa".
  const code = env.VITE_HOME_COUNTRY_CODE || 'SA';
  return new AppCountryModel({
    code,
    enName: 'Vestria',
    arName: 'فيستريا',
    id: AppConfig.shared.tenantId,
    countryFlag: code.toLowerCase(),
    phoneCode: env.VITE_HOME_PHONE_CODE || '+966',
    latitude: Constant.vestriaLocationLatitude,
    longitude: Constant.vestriaLocationLongitude,
  });
}

/**
 * Matched exactly, including case, and only after the name has failed to match a current
 * environment.
 */
const legacyDevelopmentNames = ['development', 'development1', 'development2', 'Azure'];

/** The environment a stored name stands for: its own, "dev mobile" for the legacy names, else production. */
export function environmentFromStoredName(name: string): AppEnvironment {
  if (name === '') return AppEnvironment.production;
  // A current member wins over the legacy list, so "Azure" becomes dm only if tryMember knows no
  // such name. A name in neither place, such as "foo", ends as production.
  const member = AppEnvironmentStorage.tryMember(name);
  if (member !== undefined) return member;
  return legacyDevelopmentNames.includes(name) ? AppEnvironment.dm : AppEnvironment.production;
}

/**
 * The installed version is allowed when it is at least the minimum, compared part by part as
 * numbers with missing parts counting 0 (so 2.9.9 is older than 3). An absent or empty minimum
 * accepts; a part that is not a whole number rejects.
 */
export function isVersionAccepted(minimum: string | null | undefined, installed: string): boolean {
  // Trimmed first, so a minimum made only of spaces counts as empty and accepts.
  const min = (minimum ?? '').trim();
  if (min === '') return true;
  const parse = (text: string): number[] | null => {
    const parts = text.trim().split('.');
    // Each part must be digits only: "2.10" gives [2, 10], while "2.1-beta" and "2..1" give null.
    // The conversion to numbers matters, because as text "10" would sort before "9".
    return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : null;
  };
  const wanted = parse(min);
  const have = parse(installed);
  // An unreadable installed version rejects just as an unreadable minimum does, but only once a
  // minimum exists.
  if (!wanted || !have) return false;
  // Walks to the end of the longer list so that extra parts count on either side. Installed 3.0.1
  // against minimum 3 compares 3 with 3, 0 with 0, then 1 with 0, and accepts.
  for (let i = 0; i < Math.max(wanted.length, have.length); i++) {
    const a = have[i] ?? 0;
    const b = wanted[i] ?? 0;
    // The first part that differs decides and later parts no longer matter: installed 2.9 against
    // minimum 2.10 stops at 9 > 10, which is false.
    if (a !== b) return a > b;
  }
  return true;
}

/**
 * The splash's state: tenant, settings, environment, version check, cache refresh, home layout and
 * the first hub connection; it leaves once loading succeeded and 6 s have passed.
 */
export class SplashScreenModel extends Controller {
  isLoaded = false;
  /**
   * Turned true by the timer in _startSplashScreen and not reset, so a Retry does not wait the
   * minimum time again.
   */
  isMinTimeElapsed = false;
  hasSplashAds = false;
  shouldShowOnboarding = false;
  /**
   * Shows the updating bar; a failed run clears it so that the bar does not stand beside Retry.
   */
  isUpdatingCaches = false;
  hasLoadingFailed = false;
  /**
   * True from the start for a built-in tenant, otherwise from selectCountryAction on. The view
   * draws no stage before that.
   */
  isTenantChosen: boolean;
  shouldShowTenantSheet = false;
  isTenantSheetShown = false;
  shouldClearCaches: boolean;
  selectedCountry: AppCountryModel | null = null;
  /**
   * Stays false until a home layout has arrived and its minimum version has been met; nextRoute
   * gives null while it is false.
   */
  isAppVersionAccepted = false;
  /** The leave was scheduled (once per model). */
  hasScheduledLeave = false;

  /**
   * The run in progress, or null between runs. Only startLoading writes it.
   */
  private loadingRun: Promise<void> | null = null;

  constructor(
    routeArguments: RouteArgs['/'],
    { builtInTenant = AppConfig.shared.flavor === Flavor.velmart }: { builtInTenant?: boolean } = {},
  ) {
    super();
    this.isTenantChosen = builtInTenant;
    // Any route argument other than null or undefined makes the loading run drop the stored lists
    // first. The flag is not reset, so a Retry drops them again.
    this.shouldClearCaches = routeArguments !== undefined && routeArguments !== null;
    if (Capacitor.getPlatform() === 'android') RunningApp.setPlatform(PlatformHeaderEnum.android);
  }

  override onInit(): void {
    // Not awaited, so the screen can draw while the tenant is still being settled.
    void this.checkAllTheLogic();
  }

  get bgAnimationLink(): string {
    return `assets/intro_animation/bgAnimation_${themeWord()}.json`;
  }

  get animationLoaderLink(): string {
    return `assets/loader_bar_animation/loader_animation_${themeWord()}.json`;
  }

  async checkAllTheLogic(): Promise<void> {
    if (this.isTenantChosen) {
      // The session gets its tenant before loading starts, the same order selectCountryAction
      // keeps. This branch neither reads nor writes the stored tenant.
      Session.switchTenant(homeTenant());
      this._startSplashScreen();
      return;
    }
    const storage = LocaleStorageManager.instance;
    let stored: AppCountryModel | null = null;
    // A failed read is treated like having no stored tenant: the code goes on to the tenant list
    // instead of stopping the start.
    try {
      stored = await storage.getAppCountryTenant();
    } catch (error) {
      printInfoDevelopment(`stored tenant unreadable: ${String(error)}`);
    }
    if (stored) {
      this.selectedCountry = stored;
      await this.selectCountryAction();
      return;
    }
    await this.loadTenants();
    const tenants = TenantRepository.instance.tenants;
    // With a single tenant there is nothing to choose, so it is taken without asking. An empty
    // list and a list of two or more both go on to the sheet.
    if (tenants.length === 1) {
      this.selectedCountry = tenants[0]!;
      await this.selectCountryAction();
      return;
    }
    this.isTenantChosen = false;
    // Only marks the sheet as due; the view claims it through takeTenantSheetTurn after the update
    // below. Loading does not start until chooseCountry is called.
    this.shouldShowTenantSheet = true;
    this.update();
  }

  /** The tenant list; a failure leaves the list the repository holds. */
  async loadTenants(): Promise<void> {
    try {
      await withCallDeadline(START_UP_CALL_DEADLINE_MS, () => TenantRepository.instance.getTradoraTenants());
    } catch (error) {
      printInfoDevelopment(`tenants: ${String(error)}`);
    }
  }

  noteTextScale(scale: number): void {
    Appearance.setTextScale(scale);
  }

  /** True once, when the tenant sheet is due. */
  takeTenantSheetTurn(): boolean {
    // The view asks after every render, so the turn is marked as taken before true is returned;
    // otherwise each later render would open another sheet.
    if (this.isTenantChosen || !this.shouldShowTenantSheet || this.isTenantSheetShown) return false;
    this.isTenantSheetShown = true;
    return true;
  }

  /** True once, when the splash has loaded and shown itself long enough. */
  takeLeaveTurn(): boolean {
    // Loading and the minimum time may finish in either order; whichever comes last opens this
    // gate. As with the sheet, the flag makes sure that repeated renders schedule one leave only.
    if (!this.isLoaded || !this.isMinTimeElapsed || this.hasScheduledLeave) return false;
    this.hasScheduledLeave = true;
    return true;
  }

  chooseCountry(tenant: AppCountryModel): Promise<void> {
    this.selectedCountry = tenant;
    return this.selectCountryAction();
  }

  async selectCountryAction(): Promise<void> {
    const country = this.selectedCountry;
    // Without a selected country nothing is switched, saved or started.
    if (!country) return;
    // Session and storage are settled before the loading run begins. The save is awaited, so a
    // failing save keeps isTenantChosen unchanged and loading does not start.
    Session.switchTenant(country);
    await LocaleStorageManager.instance.saveAppCountryTenant(country);
    this.isTenantChosen = true;
    this.update();
    this._startSplashScreen();
  }

  _startSplashScreen(): void {
    // The timer runs beside the loading, not after it. Loading that takes 2 s lets the splash
    // leave at 6 s, loading that takes 9 s at 9 s, each plus the view's leave delay of 1 s.
    this.later(splashTimings.minimumMs, () => {
      this.isMinTimeElapsed = true;
      this.update();
    });
    void this.startLoading();
  }

  /** One loading run at a time; a second start while one runs joins it. */
  private startLoading(): Promise<void> {
    // ??= calls _callMainApis only when no run is held. Clearing the field in finally, on success
    // and on failure, is what lets a later Retry start a fresh run.
    this.loadingRun ??= this._callMainApis().finally(() => {
      this.loadingRun = null;
    });
    return this.loadingRun;
  }

  /** The start-up road: a call that goes unanswered for 30 s fails it, so Retry shows. */
  _callMainApis(): Promise<void> {
    return withCallDeadline(START_UP_CALL_DEADLINE_MS, () => this.loadMainData());
  }

  private async loadMainData(): Promise<void> {
    const config = ConfigRepository.instance;
    try {
      // The stored lists go first, before _getCachingHashes brings the caches up to date; removing
      // them later would throw away what that step had just stored.
      if (this.shouldClearCaches) {
        const storage = LocaleStorageManager.instance;
        await storage.removeCategories();
        await storage.removeShortcuts();
        await storage.removeCategoryShortcut();
        await storage.removeFilerList();
      }
      // Settings come first because they end by setting the environment, which is thereby in place
      // before the home layout and the hashes are requested.
      await this._buildAllSettings();
      await this._getHomeSections();
      await this._getCachingHashes();
      await this.getStoriesGroups();
      // A falsy answer from getIntro leads to onboarding, which nextRoute places ahead of the ads.
      this.shouldShowOnboarding = !(await Repository.instance.getIntro());
      this._initSignalRConnection();
      // Without a single text, stored or downloaded, the tabs would show keys.
      const hasTexts = config.resourcesList.length > 0;
      // The cache steps only log their failures, so this is where a missing download shows up. It
      // checks what the repository holds now, so older stored data can still let the start
      // succeed.
      if (config.homeSectionsList.length > 0 && config.categoriesList.length > 0 && hasTexts) {
        this.isLoaded = true;
        // The switch is also called with false, so reporting is turned off explicitly in every
        // environment but production and staging2.
        const reporting =
          Constant.appEnv === AppEnvironment.production || Constant.appEnv === AppEnvironment.staging2;
        // The catch here keeps a failing switch away from the outer catch, which would mark the
        // whole start as failed.
        await crashCollection()
          .setEnabled(reporting)
          .catch((error: unknown) => printInfoDevelopment(`crash collection: ${String(error)}`));
        this.hasSplashAds = config.splashScreensList.length > 0;
      } else {
        this.hasLoadingFailed = true;
        this.isUpdatingCaches = false;
      }
    } catch (error) {
      // Whatever failed on the way, the splash offers Retry rather than waiting for ever.
      printInfoDevelopment(`start-up loading failed: ${String(error)}`);
      // The same end state as missing data, so the view needs only one failure display for both.
      this.hasLoadingFailed = true;
      this.isUpdatingCaches = false;
    }
    this.update();
  }

  async _buildAllSettings(): Promise<void> {
    const storage = LocaleStorageManager.instance;
    const repository = Repository.instance;
    try {
      // A cached user that cannot be read is logged and the settings below are still applied.
      await repository.checkUserInCache();
    } catch (error) {
      printInfoDevelopment(`we catch an error from cache: ${String(error)}`);
    }
    // When the check answers false, sound is turned on and saved; otherwise the saved setting is
    // read. Either way this is settled before isSoundOn is tested.
    if (!(await storage.checkKeyIfExist())) {
      AppPreferences.setSound(true);
      await repository.saveSoundSettings();
    } else {
      await repository.getSoundSettings();
    }
    if (Constant.isSoundOn) {
      this.later(
        splashTimings.soundDelayMs,
        () => void PlayCustomAudio.playCustomAudio('assets/intro_animation/AppSplashScreenAudio.mp3'),
      );
    }
    const filterMode = await storage.getFilterMode();
    // -1 stands for nothing stored yet: classic is selected and 0 is saved, so the next run takes
    // the other branch.
    if (filterMode === -1) {
      AppPreferences.selectFilterType(FilterType.classic);
      await storage.saveFilterMode(0);
    } else {
      AppPreferences.selectFilterType(filterTypeFromStored(filterMode));
    }
    // The defaults 3 and 2 are written only over -1, so a stored choice is kept.
    if ((await storage.getThreeListTypeNumber1Cars()) === -1) await storage.saveThreeListTypeNumber1Cars(3);
    if ((await storage.getThreeListTypeNumber2Others()) === -1)
      await storage.saveThreeListTypeNumber2Others(2);
    // Counts loading runs up to 10 and then starts again. From nothing stored, runs 1 to 10 save 1
    // to 10; run 11 finds 10, marks the review as due and saves 1, so the next mark comes at run
    // 21.
    const counter = await storage.getOpeningCounter();
    let next: number;
    if (counter === -1) next = 1;
    else if (counter < 10) next = counter + 1;
    else {
      RunningApp.markReviewDue();
      next = 1;
    }
    await storage.saveOpeningCounter(next);
    RunningApp.setEnvironment(environmentFromStoredName(await storage.getEnvironment()));
  }

  async _getHomeSections(): Promise<void> {
    const response = await ConfigRepository.instance.getHomeScreenV2();
    const layout = response.payload;
    // An unsuccessful answer or an unexpected payload returns without throwing and leaves the
    // version, the icon and isAppVersionAccepted as they were.
    if (!isSuccessStatus(response.statusCode) || !(layout instanceof HomeScreenDataModel)) return;
    RunningApp.setVersion(await appInfo().version());
    AppPreferences.setAppIcon(layout.appIcon ?? AppIconTypeEnum.main);
    // Only iOS uses the iOS minimum; every other platform, the web included, is measured against
    // the Android one.
    const minimum = Capacitor.getPlatform() === 'ios' ? layout.iosVersion : layout.androidVersion;
    this.isAppVersionAccepted = isVersionAccepted(minimum, Constant.appVersion);
    if (this.isAppVersionAccepted) this.update();
  }

  async _getCachingHashes(): Promise<void> {
    try {
      const stamps = await ConfigRepository.instance.getResourcesTimeStamp();
      const hashes = await Repository.instance.getCachingHashes();
      const payload = hashes.payload;
      // The payload must be a pair of true and a non-empty list of entries. Anything else, or a
      // failed request, gives no hashes to compare, so every kind is downloaded again.
      if (
        !isSuccessStatus(stamps.statusCode) ||
        !isSuccessStatus(hashes.statusCode) ||
        !Array.isArray(payload) ||
        (payload as unknown[]).length === 0 ||
        payload[0] !== true ||
        !Array.isArray(payload[1]) ||
        payload[1].length === 0
      ) {
        await this.deleteAllCaches();
        return;
      }
      const list = payload[1];
      // A key absent from the list gives "". With only a categories entry of "a1", categories gets
      // "a1" and shortcut gets "".
      const hashOf = (key: CachingKeyEnum) => list.find((entry) => entry.key === key)?.value ?? '';
      // Position matters: the first stamp is passed as the app hash and the second as the backend
      // hash. A missing one becomes "".
      const resourceStamps = Array.isArray(stamps.payload) ? stamps.payload : [];
      await this._getCategories(hashOf(CachingKeyEnum.categories));
      await this._getCategoriesForPost(hashOf(CachingKeyEnum.categoriesForPost));
      await this._getResources(resourceStamps[0] ?? '', resourceStamps[1] ?? '');
      await this._getShortcuts(hashOf(CachingKeyEnum.shortcut));
    } catch (error) {
      // The cache steps catch their own errors, so what lands here comes from the two requests or
      // from reading their answers.
      printInfoDevelopment(`error ex: ${String(error)}`);
      await this.deleteAllCaches();
    }
  }

  _getCategories(hash: string, { foreCallApi = false }: { foreCallApi?: boolean } = {}): Promise<void> {
    return this.cacheStep('categories', [hash], foreCallApi);
  }

  _getCategoriesForPost(
    hash: string,
    { foreCallApi = false }: { foreCallApi?: boolean } = {},
  ): Promise<void> {
    return this.cacheStep('categoriesForPost', [hash], foreCallApi);
  }

  _getResources(
    appHash: string,
    backendHash: string,
    { foreCallApi = false }: { foreCallApi?: boolean } = {},
  ): Promise<void> {
    return this.cacheStep('resources', [appHash, backendHash], foreCallApi);
  }

  _getShortcuts(hash: string, { foreCallApi = false }: { foreCallApi?: boolean } = {}): Promise<void> {
    return this.cacheStep('shortcuts', [hash], foreCallApi);
  }

  /** Every kind downloaded again; each stored hash becomes "". */
  async deleteAllCaches(): Promise<void> {
    await this._getCategories('', { foreCallApi: true });
    await this._getCategoriesForPost('', { foreCallApi: true });
    await this._getResources('', '', { foreCallApi: true });
    await this._getShortcuts('', { foreCallApi: true });
  }

  /** One kind: used as stored while current, else downloaded; a failure leaves what was stored. */
  private async cacheStep(kind: CachedKind, hashes: string[], fullReload: boolean): Promise<void> {
    // Errors stop here so that one failing kind does not keep the following kinds from being
    // synced.
    try {
      await ConfigRepository.instance.syncCache(kind, hashes, {
        fullReload,
        // Runs only if the repository calls it, so the updating bar stays away when stored data is
        // used as it is.
        onDownload: () => {
          this.isUpdatingCaches = true;
          this.update();
        },
      });
    } catch (error) {
      printInfoDevelopment(kind === 'resources' ? String(error) : `error ex: ${String(error)}`);
    }
  }

  async getStoriesGroups(): Promise<void> {
    try {
      const response = await ProductsRepository.instance.getStoriesGroups();
      // Stories are optional: a refusal shows a toast and an exception is logged, but neither
      // fails the start.
      if (!isSuccessStatus(response.statusCode)) Toasts.errorToast(response.error?.valueText ?? '');
    } catch (error) {
      printInfoDevelopment(`stories: ${String(error)}`);
    }
  }

  /** The first hub connection of the run, started without waiting for it. */
  _initSignalRConnection(): void {
    // The hub client loads only now, so it is not part of what the splash's first frame waits for.
    void import('@/utils/hub/hub_connector')
      .then((hub) => hub.globalHubConnector().reConnect())
      .catch((error: unknown) => printInfoDevelopment(`error in connection SIGNAL-R: ${String(error)}`));
  }

  reloadDataAgain(): void {
    // Calls startLoading directly rather than _startSplashScreen, so no second minimum-time timer
    // is started.
    this.hasLoadingFailed = false;
    this.isUpdatingCaches = true;
    void this.startLoading();
  }

  async sendAppAnalytics(): Promise<void> {
    const facility = analytics();
    try {
      // English is sent as 1 and any other language as 0. Both events share one try, so a failure
      // of the first skips the second.
      await facility.logEvent('app_language', { language: Constant.appLanguage === AppLanguages.en ? 1 : 0 });
      await facility.logEvent('app_is_loged_in', { isLogin: Constant.isUserLoggedIn ? 'true' : 'false' });
    } catch (error) {
      printInfoDevelopment(`analytics: ${String(error)}`);
    }
  }

  /** The hidden environment switch of the failure view: signed out everywhere, then loaded again. */
  async _switchMode(environment: AppEnvironment): Promise<void> {
    RunningApp.setEnvironment(environment);
    const storage = LocaleStorageManager.instance;
    // Must be stored before the reload, because _buildAllSettings sets the environment again from
    // storage and would otherwise bring back the earlier one.
    await storage.saveEnvironment(AppEnvironmentStorage.code(environment));
    await Session.signOutEverywhere();
    this.reloadDataAgain();
  }

  /** Where the splash goes once it may leave; null means the update dialog instead. */
  nextRoute(): BareRouteName | null {
    // The order is the priority: an unaccepted version blocks everything, then onboarding, then
    // ads. Ads in an environment other than production are passed over for the main tabs.
    if (!this.isAppVersionAccepted) return null;
    if (this.shouldShowOnboarding) return '/onboarding';
    if (this.hasSplashAds) return Constant.appEnv === AppEnvironment.production ? '/ads' : '/mainTabs';
    return '/mainTabs';
  }
}
