import { BaseViewModel } from '@/abstract/base_view_model';
import { Get } from '@/abstract/locator';
import { SignalBag } from '@/abstract/signal';
import { AppLifecycleState, RunningApp } from '@/app_config';
import { ProfileModel } from '@/models/app_user/profile_model';
import { BottomNavigationModel } from '@/models/bottom_navigation';
import type { PhoneModel } from '@/models/products/phones_model';
import { appLifecycle, type LifecycleState } from '@/platform/app_lifecycle';
import { launchLinkKeeper } from '@/platform/app_links';
import { ImageCropping } from '@/platform/cropper';
import { pushMessaging } from '@/platform/push_messaging';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { AccountRepository } from '@/repository/repos_files/repo_account';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { NotificationsRepository } from '@/repository/repos_files/repo_notifications';
import { Repository } from '@/repository/repos_files/repository';
import { Appearance } from '@/resources/appearance';
import { AppEnvironment, PlatformHeaderEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { shellRedraws } from '@/ui_components/custom_app_bar/deferred_navigation';
import { notificationsCountModel } from '@/ui_components/custom_app_bar/notifications_bell';
import { Constant } from '@/utils/constant';
import { globalHubConnector, type HubConnectorHooks } from '@/utils/hub/hub_connector';
import { appLinkOfText, launchLinkParameters } from '@/utils/link_rule';
import { StringOptions } from '@/utils/localization';
import { setAppLinkOpener } from '@/utils/outside_content';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import { generalActionToUpdateAppIcon } from './app_icon_switch';
import type { LinkDispatchOptions } from './link_dispatcher';
import { _handleIncomingLinks } from './link_intake';
import { openLinkWithShell } from './link_operations';
import { announcementLink, reloadSignalRWidgets, ShellHub } from './shell_hub';
import { ShellSignals } from './shell_signals';

/** The four tabs in bar order; the index is the page index everywhere. */
export const tabTable = [
  { titleKey: 'appNavHome', icon: 'assets/images/tab_bar/ic_tab_home.svg', needsSignIn: false },
  { titleKey: 'appNavCategories', icon: 'assets/images/tab_bar/ic_tab_categories.svg', needsSignIn: false },
  { titleKey: 'appNavFavorites', icon: 'assets/images/tab_bar/ic_tab_favorite.svg', needsSignIn: true },
  { titleKey: 'appNavAccount', icon: 'assets/images/tab_bar/ic_tab_account.svg', needsSignIn: true },
] as const;

/** The shell's fixed delays, milliseconds (tests shorten none of them; they use fake clocks). */
export const shellTimings = {
  reviewCheckMs: 4000,
  initialLinkMs: 500,
  dialogMs: 100,
  sheetFollowUpMs: 900,
  postButtonMs: 2000,
};

/** Routes on which a resume keeps the hub connection (their screens re-join on their own). */
const keepHubOnResume = ['/productsDetails', '/productsShowroomDetails', '/products'];

/** The hub rebuilds tell the shell of the moment: status dots, its sign-in and log handlers. */
export const shellHubHooks: HubConnectorHooks = {
  reloadWidgets: reloadSignalRWidgets,
  onRebuild: (signedIn) => {
    if (!signedIn) Get.tryFind(MainTabsScreenModel)?.hub.dropSignInHandlers();
  },
  // Before the shell has started there is nobody to register; its start does it.
  onSignedInConnected: () => Get.tryFind(MainTabsScreenModel)?._connectSignalRForCheckLogin(),
  onSettled: () => Get.tryFind(MainTabsScreenModel)?.registerLogHandler(),
};
globalHubConnector().setHooks(shellHubHooks);

/** The main tab shell's long-lived controller. */
export class MainTabsScreenModel extends BaseViewModel {
  /** Sees every link handed to the dispatcher (test builds record them). */
  static onLinkDispatched: ((link: string) => void) | null = null;
  /** The model the shell started last; before any started, one made on first use. */
  private static kept: MainTabsScreenModel | null = null;

  /**
   * The shell that pages, links and handlers act on: the registered one. When none is (a tap on a
   * push or an announcement before the shell is there), the kept one is registered first, and the
   * shell's page binds to it when it comes.
   */
  static registered(): MainTabsScreenModel {
    return (
      Get.tryFind(MainTabsScreenModel) ?? Get.put((MainTabsScreenModel.kept ??= new MainTabsScreenModel()))
    );
  }

  tabItems: BottomNavigationModel[] = [];
  currentIndex = 0;
  logOutMessage = '';
  logOutDialogPending = false;
  textScaleCapturePending = false;
  hasJobProfile = false;
  postButtonEnabled = true;

  private started = false;
  private stopLifecycle: (() => void) | null = null;
  private stopIncomingLinks: (() => void) | null = null;
  /** The shell's own hub handlers. */
  readonly hub = new ShellHub(this);
  private readonly signals = new SignalBag();
  /** The view's way to show the "Log error" sheet; none while no shell view exists. */
  showLogError: ((text: string) => void) | null = null;

  /** The shell view offers its "Log error" sheet while it is shown; the returned call takes it back. */
  offerLogErrorSheet(show: (text: string) => void): () => void {
    this.showLogError = show;
    return () => {
      if (this.showLogError === show) this.showLogError = null;
    };
  }

  /** Reads the page's text scale once a language or theme change asked for it. */
  captureTextScale(read: () => number): void {
    if (!this.textScaleCapturePending) return;
    Appearance.setTextScale(read());
    this.textScaleCapturePending = false;
  }

  /** True once when the splash asked for the store review prompt. */
  takeReviewAsk(): boolean {
    const asked = Constant.shouldAskForReview;
    RunningApp.markReviewAsked();
    return asked;
  }

  /** After the server ended the session: signed out here too, and home opens. */
  async signOutAfterForcedLogOut(): Promise<void> {
    try {
      await AuthRepository.instance.logout();
    } catch (error) {
      printInfoDevelopment(`sign-out after forced log-out: ${String(error)}`);
    }
    this.forceOpenHomeScreen();
  }

  constructor() {
    super();
    notificationsCountModel();
    void this.startUpLoads();
  }

  private async startUpLoads(): Promise<void> {
    await NotificationsRepository.instance
      .getNotificationsCount()
      .catch((error: unknown) => printInfoDevelopment(`count: ${String(error)}`));
    await ConfigRepository.instance
      .getAdminSettings()
      .catch((error: unknown) => printInfoDevelopment(`settings: ${String(error)}`));
    void Repository.instance.getCachingFilterHashes();
    if (Constant.isUserLoggedIn) void this.getMyProfile();
  }

  override onInit(): void {
    super.onInit();
    // A model registered again after a close starts once per registration.
    if (this.started) return;
    this.started = true;
    MainTabsScreenModel.kept = this;
    this.signals.join(shellRedraws, () => this.update());
    this.stopLifecycle = appLifecycle().listen((state) => void this.didChangeAppLifecycleState(state));
    this.stopIncomingLinks = _handleIncomingLinks(this);
    this.takeInitialLink();
    // "log" is not taken here: it comes with the first rebuild's settled start.
    if (Constant.isUserLoggedIn) this._connectSignalRForCheckLogin();
    this.loadTabItems();
    generalActionToUpdateAppIcon();
    const messaging = pushMessaging();
    const topic =
      Constant.appEnv === AppEnvironment.production
        ? messaging.unsubscribeFromTopic('test_team')
        : messaging.subscribeToTopic('test_team');
    void topic.catch((error: unknown) => printInfoDevelopment(`topic: ${String(error)}`));
  }

  override onClose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.stopIncomingLinks?.();
    this.stopIncomingLinks = null;
    this.started = false;
    this.hub.dispose();
    this.signals.leaveAll();
    super.onClose();
  }

  private takeInitialLink(): void {
    const text = Constant.initialLink;
    if (text === '') return;
    const link = appLinkOfText(text);
    if (link === null) {
      printInfoDevelopment('launch link does not parse; ignored');
      launchLinkKeeper().launchLinkTaken();
      return;
    }
    // The launch link keeps its query: a shared listing link carries its filters there.
    const urlParams = launchLinkParameters(text);
    this.later(shellTimings.initialLinkMs, () => {
      void this.openLinkActionOnTap(link, urlParams ? { urlParams } : {});
      RunningApp.dropInitialLink();
      launchLinkKeeper().launchLinkTaken();
    });
  }

  loadTabItems(): void {
    this.tabItems = tabTable.map(
      (tab) =>
        new BottomNavigationModel({ icon: tab.icon, title: StringOptions.localizedFromCode(tab.titleKey) }),
    );
    this.update();
  }

  changeIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.update();
  }

  private forceIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  forceOpenHomeScreen(): void {
    this.forceIndex(0);
  }
  forceOpenCategoriesScreen(): void {
    this.forceIndex(1);
  }
  forceOpenFavoriteScreen(): void {
    this.forceIndex(2);
  }
  forceOpenProfileScreen(): void {
    this.forceIndex(3);
  }

  get canPostAd(): boolean {
    return AuthRepository.instance.canPostAd;
  }

  plusButtonClicked(): void {
    this.postButtonEnabled = false;
    this.update();
    this.later(shellTimings.postButtonMs, () => {
      this.postButtonEnabled = true;
      this.update();
    });
  }

  async getAdminSettings(): Promise<void> {
    this.isLoading = true;
    try {
      await ConfigRepository.instance.getAdminSettings();
    } finally {
      this.isLoading = false;
    }
  }

  async checkAccessFlags(): Promise<void> {
    this.isLoading = true;
    try {
      await AuthRepository.instance.getAccessFlags();
    } finally {
      this.isLoading = false;
    }
  }

  async getMyProfile(): Promise<ReturnResult> {
    try {
      this.isLoadingToggle();
      await AuthRepository.instance.getAccessFlags();
      const response = await AccountRepository.instance.getMyProfileDetails();
      this.isLoadingToggle();
      const profile = response.payload;
      const user = Constant.currentUser;
      if (isSuccessStatus(response.statusCode) && profile instanceof ProfileModel && user) {
        user.credit = profile.credit;
        user.userName = profile.userName;
        user.paymentVersion = profile.paymentVersion;
        user.showroom = profile.showroom;
        user.showroomId = profile.showroomId;
        user.showroomName = profile.showroomName;
        user.showroomUri = profile.showroomUri;
      }
      this.update();
      if (isSuccessStatus(response.statusCode)) return new ReturnResult(true, profile);
      return new ReturnResult(false, response.error?.valueText ?? '');
    } catch (error) {
      this.isLoading = false;
      this.update();
      return ReturnResult.fromError(error);
    }
  }

  async checkIfPhoneIsExist(phone: PhoneModel | null | undefined): Promise<ReturnResult<boolean | string>> {
    if (!phone) return new ReturnResult(false, '');
    try {
      this.isLoadingToggle({ force: true });
      const response = await AccountRepository.instance.checkIfPhoneIsExist(
        phone.phoneNumber ?? '',
        phone.phoneCode ?? '',
      );
      this.isLoadingToggle({ force: false });
      return new ReturnResult(
        isSuccessStatus(response.statusCode),
        response.payload as boolean | string | null,
      );
    } catch (error) {
      this.isLoadingToggle({ force: false });
      return ReturnResult.fromError(error);
    }
  }

  async sendPrimaryPhoneCode(phone: PhoneModel | null | undefined): Promise<ReturnResult> {
    if (!phone) return new ReturnResult(false, '');
    try {
      this.isLoadingToggle({ force: true });
      const response = await AccountRepository.instance.sendPhoneConfirmationCode(
        phone.phoneNumber ?? '',
        phone.phoneCode ?? '',
      );
      this.isLoadingToggle({ force: false });
      if (isSuccessStatus(response.statusCode)) return new ReturnResult(true, response.payload);
      const reply =
        typeof response.payload === 'string' && response.payload !== ''
          ? (JSON.parse(response.payload) as unknown)
          : null;
      if (typeof reply === 'object' && reply !== null && (reply as { code?: unknown }).code === 5) {
        const wait = (reply as { result?: unknown }).result;
        Toasts.errorToast(
          StringOptions.localizedFromCode('appErrorsHaveToWaitConfirmationCode').replace(
            '{}',
            wait == null ? '' : String(wait),
          ),
        );
      } else if (response.error?.valueText) {
        // Any other refusal says why, when the server said.
        Toasts.errorToast(response.error.valueText);
      }
      return new ReturnResult(false, response);
    } catch (error) {
      this.isLoading = false;
      this.update();
      return ReturnResult.fromError(error);
    }
  }

  /** Lifecycle of the whole app: resume brings counts, token and hub up to date. */
  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    RunningApp.setLifecycle(
      state === 'resumed'
        ? AppLifecycleState.resumed
        : state === 'paused'
          ? AppLifecycleState.paused
          : AppLifecycleState.inactive,
    );
    try {
      if (state !== 'resumed') {
        if (AppNavigator.currentRoute === '/postAdImages') ShellSignals.postAdImagesLeft.emit();
        if (
          state === 'paused' &&
          Constant.platform === PlatformHeaderEnum.android &&
          ['/mainTabs', '/sideMenuScreen'].includes(AppNavigator.currentRoute)
        ) {
          generalActionToUpdateAppIcon({ shouldSkip: false });
        }
        return;
      }
      // The image cropper sends the app away and back; that return is not a real resume.
      if (Constant.croppingInProgress) {
        ImageCropping.end();
        return;
      }
      if (AppNavigator.currentRoute === '/postAdImages') ShellSignals.postAdImagesBack.emit();
      void NotificationsRepository.instance.getNotificationsCount().catch(() => undefined);
      void Repository.instance.getCachingFilterHashes();
      this.textScaleCapturePending = true;
      if (Constant.isUserLoggedIn) {
        const check = await AuthRepository.instance.checkTokenIsValid();
        // A refused token signed the user out; a check without a reply kept them, and their tab.
        if (!isSuccessStatus(check.statusCode) && !Constant.isUserLoggedIn)
          MainTabsScreenModel.registered().forceOpenHomeScreen();
      }
      if (!keepHubOnResume.includes(AppNavigator.currentRoute)) void this.reConnectAuctionSignalR();
      ShellSignals.detailsResumed.emit();
    } catch (error) {
      printInfoDevelopment(`lifecycle ${state}: ${String(error)}`);
    }
  }

  // ---- The global hub connection.

  /** Rebuilds the connection with the current token; retries about every 3 s while it cannot connect. */
  reConnectAuctionSignalR(): Promise<void> {
    return globalHubConnector().reConnect();
  }

  reloadSignalRWidgets(): void {
    reloadSignalRWidgets();
  }

  /** The shell's sign-in handlers, while a user is signed in; registering again keeps one copy each. */
  _connectSignalRForCheckLogin(): void {
    try {
      this.hub.connectSignInHandlers();
    } catch (error) {
      printInfoDevelopment(`error in signal rrr in log out: ${String(error)}`);
    }
  }

  registerLogHandler(): void {
    this.hub.registerLogHandler();
  }

  /** The tap on an announcement toast: its url through the dispatcher, with the item number. */
  openAnnouncementLink(url: string | null | undefined): void {
    MainTabsScreenModel.openAnnouncementLink(url);
  }

  static openAnnouncementLink(url: string | null | undefined): void {
    const link = announcementLink(url);
    if (link !== null) void MainTabsScreenModel.registered().openLinkActionOnTap(link);
  }

  /** Hands a link to the dispatcher; completes when its branch is done. */
  openLinkActionOnTap(link: string, options: LinkDispatchOptions = {}): Promise<void> {
    MainTabsScreenModel.onLinkDispatched?.(link);
    return openLinkWithShell(this, link, options);
  }
}

setAppLinkOpener((link) => void MainTabsScreenModel.registered().openLinkActionOnTap(link));
