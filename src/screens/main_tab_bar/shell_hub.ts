import { Get } from '@/abstract/locator';
import { NotificationModel } from '@/models/notification';
import { NotificationsRepository } from '@/repository/repos_files/repo_notifications';
import { Session } from '@/repository/session';
import { AuctionTypeEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { BackOverlays } from '@/routing/back_overlays';
import { SignalRConnectionStatusModel } from '@/ui_components/custom_app_bar/signalr_connection_status_model';
import { Constant } from '@/utils/constant';
import { type HubHandler, type HubRegistry, hubRegistry, type HubSubscription } from '@/utils/hub/global_hub';
import { itemSuffix, linkOfText } from '@/utils/link_rule';
import { StringOptions } from '@/utils/localization';
import { closeAllModalSheets } from '@/utils/modal_bottom_sheet/sheet_routes';
import { printInfoDevelopment } from '@/utils/print_info';
import { raiseBadgeOverCount } from '@/utils/push_service';
import { NEWS_WITHOUT_TEXT, Toasts } from '@/utils/toasts';

import { reloadNotificationsList } from './shell_signals';

/** Routes on which an announcement shows no toast. */
const quietAnnouncementRoutes = ['/productsPersonalDetails', '/productsDetails', '/productsShowroomDetails'];

/** What a forced log-out says when the server's key is missing or not a text. */
export const genericLogOutKey = 'appForcedLogOutMessage';

const isDevelopmentBuild = (): boolean => import.meta.env?.DEV === true;

function argumentsGiven(args: unknown[] | undefined): args is unknown[] {
  return Array.isArray(args) && args.length > 0;
}

/** The status dots of the app bars redraw. */
export function reloadSignalRWidgets(): void {
  Get.tryFind(SignalRConnectionStatusModel)?.update();
}

/** The message of a forced log-out: the key's text, or the generic one when the key is no text. */
export function logOutMessageOf(key: unknown): string {
  return StringOptions.localizedFromCode(typeof key === 'string' && key !== '' ? key : genericLogOutKey);
}

/** What the shell's hub handlers change on the shell model. */
export interface ShellHubHost {
  logOutMessage: string;
  logOutDialogPending: boolean;
  /** The view's way to show the "Log error" sheet; none while no shell view exists. */
  showLogError: ((text: string) => void) | null;
  update(): void;
  /** A link through the dispatcher (an announcement's tap). */
  openAnnouncementLink(url: string | null | undefined): void;
}

/**
 * The shell's own hub handlers: "log" once connected, and "forcedLogOut" and "announcement" only
 * while a user is signed in. Each registration is the shell's own, so it takes back exactly its
 * handlers (when the sign-in ends, when it closes) and never another screen's.
 */
export class ShellHub {
  private signIn: HubSubscription[] = [];
  private log: HubSubscription | null = null;

  constructor(
    private readonly host: ShellHubHost,
    private readonly registry: HubRegistry = hubRegistry,
  ) {}

  /** The sign-in handlers; registering again keeps one copy each. Nothing while signed out. */
  connectSignInHandlers(): void {
    if (!Constant.isUserLoggedIn || this.signIn.length > 0) return;
    this.signIn = [
      this.registry.on('forcedLogOut', this.onForcedLogOut, this),
      this.registry.on('announcement', this.onAnnouncement, this),
    ];
  }

  /** The sign-in has ended: the sign-in handlers go, other subscribers' handlers stay. */
  dropSignInHandlers(): void {
    for (const subscription of this.signIn) subscription.dispose();
    this.signIn = [];
  }

  get hasSignInHandlers(): boolean {
    return this.signIn.length > 0;
  }

  registerLogHandler(): void {
    this.log ??= this.registry.on('log', this.onLog, this);
  }

  dispose(): void {
    this.dropSignInHandlers();
    this.log?.dispose();
    this.log = null;
  }

  private readonly onLog: HubHandler = (args) => {
    if (isDevelopmentBuild())
      printInfoDevelopment(`we got signal R change log backend/frontend: ${JSON.stringify(args ?? null)}`);
    if (!argumentsGiven(args)) return;
    const first = args[0];
    const text = typeof first === 'string' ? first : first == null ? '' : JSON.stringify(first);
    if (text === '') return;
    if (this.host.showLogError) this.host.showLogError(text);
    else void import('./components/log_error_sheet').then((sheet) => sheet.showLogErrorSheet(text));
  };

  /** A sign-in that ended without a rebuild (a failed refresh): the handlers go and do nothing. */
  private signInEnded(): boolean {
    if (Constant.isUserLoggedIn) return false;
    this.dropSignInHandlers();
    return true;
  }

  private readonly onForcedLogOut: HubHandler = (args) => {
    if (this.signInEnded() || !argumentsGiven(args)) return;
    // Nothing stays above the shell, layers and sheets included, or the dialog would open beneath them.
    BackOverlays.closeAll();
    closeAllModalSheets();
    AppNavigator.until('/mainTabs');
    void Session.signOutEverywhere();
    // Signed out now: nothing signed-in may act on this connection any more.
    this.dropSignInHandlers();
    this.host.logOutMessage = logOutMessageOf(args[0]);
    this.host.logOutDialogPending = true;
    void NotificationsRepository.instance.getNotificationsCount().catch(() => undefined);
    this.host.update();
  };

  private readonly onAnnouncement: HubHandler = (args) => {
    if (isDevelopmentBuild())
      printInfoDevelopment(`we received a notification by Signal R: ${JSON.stringify(args ?? null)}`);
    if (this.signInEnded() || !argumentsGiven(args)) return;
    try {
      if (!quietAnnouncementRoutes.includes(AppNavigator.currentRoute) && args[0] != null) {
        const raw = typeof args[0] === 'string' ? (JSON.parse(args[0]) as unknown) : args[0];
        const notification = NotificationModel.fromJson(raw as Record<string, unknown>);
        const action = () => this.host.openAnnouncementLink(notification.url);
        // An announcement without a text is still news, never an error's "try again".
        const given = notification.messageLocalized;
        const text = given.trim() === '' ? StringOptions.localizedFromCode(NEWS_WITHOUT_TEXT) : given;
        if (notification.productType === AuctionTypeEnum.auction) Toasts.errorToast(text, { action });
        else Toasts.infoToast(text, { action });
      }
    } finally {
      raiseBadgeOverCount();
      reloadNotificationsList();
    }
  };
}

/** The link of an announcement's url for the dispatcher: its path or whole text, with the item number. */
export function announcementLink(url: string | null | undefined): string | null {
  if (!url) return null;
  const link = linkOfText(url);
  if (link === null) return null;
  return `${link === '' ? url : link}${itemSuffix(url)}`;
}
