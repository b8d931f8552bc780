/*
 * Switches crash-report collection on or off through one shared object, created on first use:
 * Crashlytics on a native platform, an in-memory record elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';

/** Whether the crash-reporting service collects reports at all. */
export interface CrashCollection {
  setEnabled(enabled: boolean): Promise<void>;
}

export class DeviceCrashCollection implements CrashCollection {
  async setEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }
}

/** The browser build keeps the last setting. */
export class RecordingCrashCollection implements CrashCollection {
  /**
   * Null until the first call, which tells never set apart from switched off.
   */
  enabled: boolean | null = null;
  async setEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
}

let current: CrashCollection | null = null;

export function crashCollection(): CrashCollection {
  // The platform is checked once; later calls return the same instance.
  current ??= Capacitor.isNativePlatform() ? new DeviceCrashCollection() : new RecordingCrashCollection();
  return current;
}
