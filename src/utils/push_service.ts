import { appBadge } from '@/platform/badge';
import { firebaseApp } from '@/platform/firebase_app';
import { type PushMessage, type PushMessaging, pushMessaging } from '@/platform/push_messaging';
import { LocaleStorageManager } from '@/repository/locale_storage_manager';
import { isSuccessStatus } from '@/repository/network/api_response';
import { NotificationsRepository } from '@/repository/repos_files/repo_notifications';

import { Constant } from './constant';
import { itemSuffix, linkOfText } from './link_rule';
import { printInfoDevelopment } from './print_info';

export const pushTimings = { openedDelayMs: 200, launchDelayMs: 1000 };

const NOTIFICATIONS_LIST = '/notifications-list';

/** Message contents reach the developer log in development builds only. */
function logContent(text: string): void {
  if (import.meta.env?.DEV === true) printInfoDevelopment(text);
}

function urlOf(message: PushMessage): string {
  const url = message.data.url;
  return typeof url === 'string' ? url : '';
}

/**
 * The text a message opens: the link of its url with the item number after "#". A tapped message
 * with no url, or whose link is empty, opens the notifications list; the launch message opens
 * nothing without a url. Null when nothing opens.
 */
export function linkOfMessage(message: PushMessage, { launch }: { launch: boolean }): string | null {
  const url = urlOf(message);
  if (url === '') return launch ? null : NOTIFICATIONS_LIST;
  logContent(`url link from notification: ${url}`);
  const link = linkOfText(url);
  if (link === null) return null;
  logContent(`url link from notification: path path ${link}`);
  return `${link === '' && !launch ? NOTIFICATIONS_LIST : link}${itemSuffix(url)}`;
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

/** What the shell does with messages; the shell hands these in, so this service knows no screen. */
export interface PushHandlers {
  /** Opens the link of a tapped or launching message. */
  openLink(link: string): void;
  /** A message arrived in the foreground: the notifications list reloads. */
  onForegroundMessage(): void;
}

const noHandlers: PushHandlers = { openLink: () => {}, onForegroundMessage: () => {} };

let listening: (() => void)[] = [];

/**
 * Push notifications: the channel, the permission, the token kept current with the server, and
 * what foreground, tapped and launching messages do. One set of listeners per process, so a
 * message is handled once however often the shell is built.
 */
export class FirebaseMessagingService {
  initialized = false;

  constructor(
    readonly messaging: PushMessaging = pushMessaging(),
    readonly handlers: PushHandlers = noHandlers,
  ) {}

  async updatePushNotificationToken(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    printInfoDevelopment('FIREBASE_MESSAGING will initialize the service');
    try {
      await this.setupNotificationChannel();
    } catch (error) {
      printInfoDevelopment(`notification channel: ${String(error)}`);
    }
    let permission = 'denied';
    try {
      permission = await this.messaging.requestPermission();
    } catch (error) {
      printInfoDevelopment(`push permission: ${String(error)}`);
    }
    if (permission === 'granted') {
      void this.messaging
        .getToken()
        .then((token) => (token ? registerPushToken(token) : undefined))
        .catch((error: unknown) => printInfoDevelopment(`push token: ${String(error)}`));
    }
    for (const stop of listening) stop();
    listening = [this.messaging.onTokenRefresh((token) => void registerPushToken(token))];
    try {
      const launch = await this.messaging.getInitialMessage();
      if (launch) {
        logContent(`on Message get init init init: data data: :   ${JSON.stringify(launch.data)}`);
        void appBadge()
          .set(1)
          .catch(() => undefined);
        setTimeout(() => this.openMessage(launch, { launch: true }), pushTimings.launchDelayMs);
      }
    } catch (error) {
      printInfoDevelopment(`launch message: ${String(error)}`);
    }
    listening.push(this.messaging.onMessage((message) => this.onForegroundMessage(message)));
    this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    listening.push(
      this.messaging.onMessageOpenedApp((message) => {
        logContent(`FIREBASE_MESSAGING action onMessage ${JSON.stringify(message.data)}`);
        setTimeout(() => {
          raiseBadgeOverCount();
          this.openMessage(message, { launch: false });
        }, pushTimings.openedDelayMs);
      }),
    );
  }

  private onForegroundMessage(message: PushMessage): void {
    logContent(`on Message listen: event: ${JSON.stringify(message.data)}`);
    raiseBadgeOverCount();
    this.handlers.onForegroundMessage();
  }

  private openMessage(message: PushMessage, options: { launch: boolean }): void {
    const link = linkOfMessage(message, options);
    if (link !== null) this.handlers.openLink(link);
  }

  async setupNotificationChannel(): Promise<void> {
    await this.messaging.createChannel({
      id: 'high_importance_channel',
      name: 'Push Notifications',
      description: 'This channel is used for booking updates notifications.',
      importance: 5,
      showBadge: true,
      vibration: true,
      lights: false,
    });
  }
}

/**
 * Sends the token with the one sent before, and keeps it as sent only once the server took it, so a
 * refused upload is sent again at the next start.
 */
export async function registerPushToken(token: string): Promise<void> {
  const storage = LocaleStorageManager.instance;
  try {
    const old = await storage.getPushToken();
    const response = await NotificationsRepository.instance.saveNotificationToken(old, token);
    if (isSuccessStatus(response.statusCode)) await storage.savePushToken(token);
  } catch (error) {
    printInfoDevelopment(`push token not registered: ${String(error)}`);
  }
}

/** Messages while the app is not in the foreground touch only the badge, the log and Firebase. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logContent('********* ');
  logContent(`FIREBASE_MESSAGING background background onMessage11 data: ${JSON.stringify(message.data)}`);
  logContent(
    `FIREBASE_MESSAGING background background onMessage11 title: ${message.title ?? ''} body: ${message.body ?? ''}`,
  );
  logContent('********* ');
  await appBadge()
    .set(1)
    .catch(() => undefined);
  await firebaseApp().initializeApp();
}
