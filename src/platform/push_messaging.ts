import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Importance, Visibility } from '@capacitor-firebase/messaging';

import { signal } from '@/abstract/signal';

// The native plugin by name: the package's own web part would pull the Firebase web SDK into the bundle.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** One push message as the app sees it: only its data map is read. */
export interface PushMessage {
  data: Record<string, unknown>;
  messageId?: string;
  title?: string;
  body?: string;
}

/** The permission answer: only "granted" lets the token be asked for. */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'provisional';

/** The Android notification channel of push messages. */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  /** 1 to 5; 5 is "max". */
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  vibration: boolean;
  lights: boolean;
}

type Unsubscribe = () => void;

/** The push-messaging service (Firebase Cloud Messaging on device). */
export interface PushMessaging {
  /** False in the browser build, where no messaging service exists. */
  readonly available: boolean;
  /** Creates the channel when the platform has channels; otherwise nothing. */
  createChannel(channel: PushChannel): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose tap launched the app, once; null when it was started otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages the user opened from the system tray while the app ran or was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

function dataOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function removeLater(pending: Promise<{ remove(): Promise<void> }>): Unsubscribe {
  return () => {
    void pending.then((handle) => handle.remove());
  };
}

function messageOf(notification: {
  data?: unknown;
  id?: string;
  title?: string;
  body?: string;
}): PushMessage {
  return {
    data: dataOf(notification.data),
    messageId: notification.id,
    title: notification.title,
    body: notification.body,
  };
}

/**
 * On device: the Firebase messaging plugin. The plugin keeps the tap that launched the app and
 * hands it to the first tap listener as an ordinary tap, so the taps are heard from program entry:
 * the first one before the shell asks for the launch message is that launch message.
 */
export class DevicePushMessaging implements PushMessaging {
  readonly available = true;
  private launch: PushMessage | null = null;
  private launchAsked = false;
  /** Taps before anyone listened, after the launching one; handed to the first listener. */
  private waiting: PushMessage[] = [];
  private readonly taps = signal<PushMessage>();
  private tapListeners = 0;

  constructor() {
    void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
      this.tapped(messageOf(notification)),
    );
  }

  private tapped(message: PushMessage): void {
    if (!this.launchAsked && this.launch === null) this.launch = message;
    else if (this.tapListeners === 0) this.waiting.push(message);
    else this.taps.emit(message);
  }

  async createChannel(channel: PushChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await FirebaseMessaging.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as Importance,
      visibility: 1 as Visibility,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? null : token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return removeLater(FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token)));
  }

  /** The tap heard before this was first asked, once. */
  async getInitialMessage(): Promise<PushMessage | null> {
    this.launchAsked = true;
    const message = this.launch;
    this.launch = null;
    return message;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return removeLater(
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        listener(messageOf(notification)),
      ),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    const leave = this.taps.subscribe(listener);
    this.tapListeners++;
    for (const message of this.waiting.splice(0)) listener(message);
    let left = false;
    return () => {
      if (left) return;
      left = true;
      this.tapListeners--;
      leave();
    };
  }

  /** The native SDK shows background messages itself; the web view does not run for them. */
  setBackgroundMessageHandler(): void {}

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }
}

/**
 * The browser build: no messaging service reaches it, so test builds drive it instead (deliver a
 * foreground message, tap one, launch with one, rotate the token). Permission is granted and the
 * token is the one set last.
 */
export class BrowserPushMessaging implements PushMessaging {
  readonly available = false;
  permission: PushPermission = 'granted';
  token: string | null = 'browser-push-token-1';
  launchMessage: PushMessage | null = null;
  readonly channels: PushChannel[] = [];
  readonly topics = new Set<string>();
  private readonly tokens = signal<string>();
  private readonly foregroundMessages = signal<PushMessage>();
  private readonly openedMessages = signal<PushMessage>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  async createChannel(channel: PushChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push({ ...channel });
  }

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.subscribe(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foregroundMessages.subscribe(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.openedMessages.subscribe(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  // What test builds drive.

  deliverForeground(message: PushMessage): void {
    this.foregroundMessages.emit(message);
  }

  tap(message: PushMessage): void {
    this.openedMessages.emit(message);
  }

  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  rotateToken(token: string): void {
    this.token = token;
    this.tokens.emit(token);
  }
}

let current: PushMessaging | null = null;

export function pushMessaging(): PushMessaging {
  current ??= Capacitor.isNativePlatform() ? new DevicePushMessaging() : new BrowserPushMessaging();
  return current;
}
