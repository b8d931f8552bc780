import { BaseViewModel } from '../../abstract/base_view_model';
import { Get } from '../../abstract/locator';
import { BottomNavigationModel } from '../../models/bottom_navigation';
import { NotificationModel } from '../../models/notification';
import { ProfileModel } from '../../models/app_user/profile_model';
import type { PhoneModel } from '../../models/products/phones_model';
import { appBadge } from '../../platform/badge';
import { appLifecycle, type LifecycleState } from '../../platform/app_lifecycle';
import { pushMessaging } from '../../platform/push_messaging';
import { LocaleStorageManager } from '../../repository/locale_storage_manager';
import { isSuccessStatus } from '../../repository/network/api_response';
import { ReturnResult } from '../../repository/network/return_result';
import { AccountRepository } from '../../repository/repos_files/repo_account';
import { AuthRepository } from '../../repository/repos_files/repo_auth';
import { ConfigRepository } from '../../repository/repos_files/repo_config';
import { NotificationsRepository } from '../../repository/repos_files/repo_notifications';
import { Repository } from '../../repository/repos_files/repository';
import { AppEnvironment, AuctionTypeEnum, PlatformHeaderEnum } from '../../resources/enums';
import { AppNavigator } from '../../routing/app_navigator';
import { notificationsCountModel } from '../../ui_components/custom_app_bar/notifications_bell';
import { SignalRConnectionStatusModel } from '../../ui_components/custom_app_bar/signalr_connection_status_model';
import { AppLifecycleState, Constant } from '../../utils/constant';
import { hubRegistry } from '../../utils/hub/global_hub';
import { HubConnector } from '../../utils/hub/hub_connector';
import { StringOptions } from '../../utils/localization';
import { printInfoDevelopment } from '../../utils/print_info';
import { Toasts } from '../../utils/toasts';
import { generalActionToUpdateAppIcon } from './app_icon_switch';
import { openLinkWithShell, type LinkDispatchOptions } from './link_dispatcher';
import { itemSuffix, launchLinkParameters, linkOfText } from './link_rule';
import { reloadNotificationsList, ShellParticipants } from './shell_participants';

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
/** Routes on which an announcement shows no toast. */
const quietAnnouncementRoutes = ['/productsPersonalDetails', '/productsDetails', '/productsShowroomDetails'];

const isDevelopmentBuild = (): boolean => import.meta.env?.DEV === true;

function argumentsGiven(args: unknown[] | undefined): args is unknown[] {
  return Array.isArray(args) && args.length > 0;
}

/** The shell model the hub and push code talk to: the registered one, else `Constant.mainModelTemp`. */
export function currentShell(): MainTabsScreenModel {
  return Get.tryFind(MainTabsScreenModel) ?? (Constant.mainModelTemp as MainTabsScreenModel);
}

/** The shell model registered under its type, registering `Constant.mainModelTemp` when none is. */
export function registeredShell(): MainTabsScreenModel {
  const registered = Get.tryFind(MainTabsScreenModel);
  if (registered) return registered;
  return Get.put(Constant.mainModelTemp as MainTabsScreenModel);
}

/** The app-icon badge shows the unread count plus the message that just came in. */
export function raiseBadgeOverCount(): void {
  const holder: unknown = Constant.notifications;
  const count = (holder as { count?: unknown })?.count;
  if (typeof count !== 'number') return;
  void appBadge()
    .set(count + 1)
    .catch((error: unknown) => printInfoDevelopment(`badge not set: ${String(error)}`));
}

/** The one rebuilder of the global hub connection; its follow-ups reach the shell of the moment. */
let connector: HubConnector | null = null;
export function shellHubConnector(): HubConnector {
  connector ??= new HubConnector({
    reloadWidgets: () => currentShell().reloadSignalRWidgets(),
    onSignedInConnected: () => currentShell()._connectSignalRForCheckLogin(),
    onSettled: () => currentShell().registerLogHandler(),
  });
  return connector;
}

/** Tests: a fresh rebuilder. */
export function resetShellHubConnector(): void {
  connector?.dispose();
  connector = null;
}

/** The main tab shell's long-lived controller. */
export class MainTabsScreenModel extends BaseViewModel {
  /** Links handed to the dispatcher, oldest first (the dispatcher itself comes with its own screen code). */
  static readonly dispatchedLinks: string[] = [];

  tabItems: BottomNavigationModel[] = [];
  currentIndex = 0;
  logOutMessage = '';
  logOutDialogPending = false;
  textScaleCapturePending = false;
  hasJobProfile = false;
  postButtonEnabled = true;

  private started = false;
  private stopLifecycle: (() => void) | null = null;
  /** The view's way to show the "Log error" sheet; none while no shell view exists. */
  showLogError: ((text: string) => void) | null = null;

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
    this.stopLifecycle = appLifecycle().listen((state) => void this.didChangeAppLifecycleState(state));
    this.takeInitialLink();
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
    this.started = false;
    hubRegistry.offOwner(this);
    super.onClose();
  }

  private takeInitialLink(): void {
    const text = Constant.initialLink;
    if (text === '') return;
    const link = linkOfText(text);
    if (link === null) {
      printInfoDevelopment('launch link does not parse; ignored');
      return;
    }
    // The launch link keeps its query: a shared listing link carries its filters there.
    const urlParams = launchLinkParameters(text);
    setTimeout(() => {
      void this.openLinkActionOnTap(link, urlParams ? { urlParams } : {});
      Constant.initialLink = '';
    }, shellTimings.initialLinkMs);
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
    setTimeout(() => {
      this.postButtonEnabled = true;
      this.update();
    }, shellTimings.postButtonMs);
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
    Constant.appLifeStatus =
      state === 'resumed'
        ? AppLifecycleState.resumed
        : state === 'paused'
          ? AppLifecycleState.paused
          : AppLifecycleState.inactive;
    try {
      if (state !== 'resumed') {
        if (AppNavigator.currentRoute === '/postAdImages')
          await ShellParticipants.postAdImages?.releaseVideo();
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
      if (Constant.skipNextResume) {
        Constant.skipNextResume = false;
        return;
      }
      if (AppNavigator.currentRoute === '/postAdImages') await ShellParticipants.postAdImages?.rebuildVideo();
      void NotificationsRepository.instance.getNotificationsCount().catch(() => undefined);
      void Repository.instance.getCachingFilterHashes();
      this.textScaleCapturePending = true;
      if (Constant.isUserLoggedIn) {
        const check = await AuthRepository.instance.checkTokenIsValid();
        if (!isSuccessStatus(check.statusCode)) currentShell().forceOpenHomeScreen();
      }
      if (!keepHubOnResume.includes(AppNavigator.currentRoute)) void this.reConnectAuctionSignalR();
      void ShellParticipants.productDetails?.actionsAfterGetDetails();
      void ShellParticipants.showroomDetails?.actionsAfterGetDetails();
    } catch (error) {
      printInfoDevelopment(`lifecycle ${state}: ${String(error)}`);
    }
  }

  // ---- The global hub connection.

  /** Rebuilds the connection with the current token; retries about every 3 s while it cannot connect. */
  reConnectAuctionSignalR(): Promise<void> {
    return shellHubConnector().reConnect();
  }

  reloadSignalRWidgets(): void {
    Get.tryFind(SignalRConnectionStatusModel)?.update();
  }

  /** The shell's sign-in handlers; registering again keeps one copy each. */
  _connectSignalRForCheckLogin(): void {
    try {
      hubRegistry.on('forcedLogOut', this.onForcedLogOut, this);
      hubRegistry.on('announcement', this.onAnnouncement, this);
    } catch (error) {
      printInfoDevelopment(`error in signal rrr in log out: ${String(error)}`);
    }
  }

  registerLogHandler(): void {
    hubRegistry.on('log', this.onLog, this);
  }

  private readonly onLog = (args: unknown[] | undefined): void => {
    if (isDevelopmentBuild())
      printInfoDevelopment(`we got signal R change log backend/frontend: ${JSON.stringify(args ?? null)}`);
    if (!argumentsGiven(args)) return;
    const text = args[0] == null ? '' : String(args[0]);
    if (text === '') return;
    if (this.showLogError) this.showLogError(text);
    else void import('./components/log_error_sheet').then((sheet) => sheet.showLogErrorSheet(text));
  };

  private readonly onForcedLogOut = (args: unknown[] | undefined): void => {
    if (!argumentsGiven(args)) return;
    AppNavigator.until('/mainTabs');
    Constant.currentUser = null;
    Constant.loggedInUsers = new Map();
    void LocaleStorageManager.instance.removeUsersList();
    this.logOutMessage = StringOptions.localizedFromCode(args[0] == null ? '' : String(args[0]));
    this.logOutDialogPending = true;
    void NotificationsRepository.instance.getNotificationsCount().catch(() => undefined);
    this.update();
  };

  private readonly onAnnouncement = (args: unknown[] | undefined): void => {
    if (isDevelopmentBuild())
      printInfoDevelopment(`we received a notification by Signal R: ${JSON.stringify(args ?? null)}`);
    if (!argumentsGiven(args)) return;
    try {
      if (!quietAnnouncementRoutes.includes(AppNavigator.currentRoute) && args[0] != null) {
        const raw = typeof args[0] === 'string' ? (JSON.parse(args[0]) as unknown) : args[0];
        const notification = NotificationModel.fromJson(raw as Record<string, unknown>);
        const action = () => MainTabsScreenModel.openAnnouncementLink(notification.url);
        if (notification.productType === AuctionTypeEnum.auction)
          Toasts.errorToast(notification.messageLocalized, { action });
        else Toasts.infoToast(notification.messageLocalized, { action });
      }
    } finally {
      raiseBadgeOverCount();
      reloadNotificationsList();
    }
  };

  /** The tap on an announcement toast: its url through the dispatcher, with the item number. */
  static openAnnouncementLink(url: string | null | undefined): void {
    if (!url) return;
    const link = linkOfText(url);
    if (link === null) return;
    registeredShell().openLinkActionOnTap(`${link === '' ? url : link}${itemSuffix(url)}`);
  }

  /** Hands a link to the dispatcher; completes when its branch is done. */
  openLinkActionOnTap(link: string, options: LinkDispatchOptions = {}): Promise<void> {
    MainTabsScreenModel.dispatchedLinks.push(link);
    return openLinkWithShell(this, link, options);
  }
}

Constant.installMainModelFactory(() => new MainTabsScreenModel());
