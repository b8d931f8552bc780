import { Capacitor } from '@capacitor/core';

/** The Firebase default app, configured by the platform's own configuration file. */
export interface FirebaseApp {
  initializeApp(): Promise<void>;
  /** False where Firebase cannot run (the browser build). */
  readonly available: boolean;
}

/**
 * On device the native Firebase SDK starts itself from the platform configuration file before the
 * web view runs; the messaging and crash plugins talk to it directly.
 */
export class DeviceFirebaseApp implements FirebaseApp {
  readonly available = true;
  async initializeApp(): Promise<void> {}
}

/** The browser build has no Firebase project: it reports itself unavailable. */
export class UnavailableFirebaseApp implements FirebaseApp {
  readonly available = false;
  async initializeApp(): Promise<void> {}
}

let current: FirebaseApp | null = null;

export function firebaseApp(): FirebaseApp {
  current ??= Capacitor.isNativePlatform() ? new DeviceFirebaseApp() : new UnavailableFirebaseApp();
  return current;
}

export function setFirebaseApp(facility: FirebaseApp | null): void {
  current = facility;
}
