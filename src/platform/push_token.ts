import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { Capacitor } from '@capacitor/core';

/** The device's push-notification token (Firebase Cloud Messaging). */
export interface PushTokenProvider {
  /** The current token, or null when this device cannot receive push messages. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with every renewed token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** On device: Firebase Cloud Messaging through its Capacitor plugin. */
export class DevicePushTokenProvider implements PushTokenProvider {
  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? null : token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    const handle = FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

/** The browser build has no messaging service: no token, and none ever arrives. */
export class UnavailablePushTokenProvider implements PushTokenProvider {
  async getToken(): Promise<string | null> {
    return null;
  }
  onTokenRefresh(): () => void {
    return () => undefined;
  }
}

let current: PushTokenProvider | null = null;

export function pushTokenProvider(): PushTokenProvider {
  current ??= Capacitor.isNativePlatform() ? new DevicePushTokenProvider() : new UnavailablePushTokenProvider();
  return current;
}

export function setPushTokenProvider(provider: PushTokenProvider): void {
  current = provider;
}
