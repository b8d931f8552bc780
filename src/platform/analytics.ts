import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

// The native plugin by name: the package's own web part would pull the Firebase web SDK into the bundle.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/** App analytics events with their parameters. */
export interface AnalyticsFacility {
  logEvent(name: string, params: Record<string, string | number>): Promise<void>;
}

export class DeviceAnalytics implements AnalyticsFacility {
  async logEvent(name: string, params: Record<string, string | number>): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params });
  }
}

/** The browser build has no analytics service: events are kept, newest last. */
export class RecordingAnalytics implements AnalyticsFacility {
  readonly events: { name: string; params: Record<string, string | number> }[] = [];
  async logEvent(name: string, params: Record<string, string | number>): Promise<void> {
    this.events.push({ name, params: { ...params } });
  }
}

let current: AnalyticsFacility | null = null;

export function analytics(): AnalyticsFacility {
  current ??= Capacitor.isNativePlatform() ? new DeviceAnalytics() : new RecordingAnalytics();
  return current;
}
