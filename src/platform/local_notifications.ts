import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';

import { audioPlayers } from './audio';

export interface LocalNotificationSettings {
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    requestProvisionalPermission: boolean;
    requestCriticalPermission: boolean;
  };
  /** The small icon is a build setting of the Android project; it is named here for the record. */
  android: { smallIcon: string };
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName: string;
  /** Android raw sound resource, without extension. */
  androidSound: string;
  /** The sound file name iOS plays, also the app asset the browser plays. */
  iosSound: string;
}

/** The local-notification service: one instance per process, shared with the push service. */
export interface LocalNotificationService {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

const IMPORTANCE_MAX = 5;

export class DeviceLocalNotifications implements LocalNotificationService {
  private readonly channels = new Set<string>();

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    const ios = settings.ios;
    if (
      Capacitor.getPlatform() === 'ios' &&
      (ios.requestAlertPermission || ios.requestSoundPermission || ios.requestBadgePermission)
    ) {
      await Plugin.requestPermissions();
    }
  }

  async show(n: LocalNotification): Promise<void> {
    const android = Capacitor.getPlatform() === 'android';
    if (android && !this.channels.has(n.channelId)) {
      await Plugin.createChannel({
        id: n.channelId,
        name: n.channelName,
        importance: IMPORTANCE_MAX,
        sound: `${n.androidSound}.mp3`,
      });
      this.channels.add(n.channelId);
    }
    await Plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          sound: android ? `${n.androidSound}.mp3` : n.iosSound,
        },
      ],
    });
  }
}

/** In the browser: the notification is kept (newest last) and its sound is played from the app's assets. */
export class BrowserLocalNotifications implements LocalNotificationService {
  readonly shown: LocalNotification[] = [];
  initialized: LocalNotificationSettings | null = null;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.initialized = settings;
  }

  async show(notification: LocalNotification): Promise<void> {
    // The same id replaces the earlier notification.
    const index = this.shown.findIndex((n) => n.id === notification.id);
    if (index >= 0) this.shown.splice(index, 1);
    this.shown.push(notification);
    const player = audioPlayers().create();
    try {
      await player.load(`assets/music/${notification.iosSound}`);
      await player.play();
    } catch {
      // A sound that cannot play leaves the notification shown.
    }
  }
}

let current: LocalNotificationService | null = null;

export function localNotifications(): LocalNotificationService {
  current ??= Capacitor.isNativePlatform() ? new DeviceLocalNotifications() : new BrowserLocalNotifications();
  return current;
}

export function setLocalNotifications(facility: LocalNotificationService | null): void {
  current = facility;
}
