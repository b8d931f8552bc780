import { Capacitor } from '@capacitor/core';
import { Badge } from '@capawesome/capacitor-badge';

/** The number on the app's launcher icon. */
export interface AppBadge {
  set(count: number): Promise<void>;
}

export class DeviceAppBadge implements AppBadge {
  async set(count: number): Promise<void> {
    if (count <= 0) await Badge.clear();
    else await Badge.set({ count });
  }
}

/** The browser has no launcher icon: the number is kept, and every value set is recorded. */
export class RecordingAppBadge implements AppBadge {
  count = 0;
  readonly history: number[] = [];

  async set(count: number): Promise<void> {
    this.count = Math.max(0, Math.trunc(count));
    this.history.push(this.count);
  }
}

let current: AppBadge | null = null;

export function appBadge(): AppBadge {
  current ??= Capacitor.isNativePlatform() ? new DeviceAppBadge() : new RecordingAppBadge();
  return current;
}
