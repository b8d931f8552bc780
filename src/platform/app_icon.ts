import { Capacitor, registerPlugin } from '@capacitor/core';

/** Devices that keep their launcher icon: any match in any list excludes the device. */
export interface IconSwitchExclusions {
  brands: string[];
  manufacturers: string[];
  models: string[];
}

/** The launcher's alternate icons. */
export interface AppIconFacility {
  /** iOS: the alternate icon name of the app package. */
  setAlternateIcon(name: string): Promise<void>;
  /** Android: enables one launcher entry (activity alias) and disables the others, silently. */
  switchLauncherEntry(name: string, exclusions: IconSwitchExclusions): Promise<void>;
}

interface NativeAppIconPlugin {
  setAlternateIcon(options: { name: string }): Promise<void>;
  switchLauncherEntry(options: {
    name: string;
    brands: string[];
    manufacturers: string[];
    models: string[];
    silent: boolean;
  }): Promise<void>;
}

// The app's own small plugin in the native projects (android: AppIconPlugin.java, ios: AppIconPlugin.swift).
const NativeAppIcon = registerPlugin<NativeAppIconPlugin>('VelmartAppIcon');

export class DeviceAppIcon implements AppIconFacility {
  async setAlternateIcon(name: string): Promise<void> {
    await NativeAppIcon.setAlternateIcon({ name });
  }

  async switchLauncherEntry(name: string, exclusions: IconSwitchExclusions): Promise<void> {
    await NativeAppIcon.switchLauncherEntry({ name, ...exclusions, silent: true });
  }
}

/** The browser has no launcher: every request is recorded, newest last. */
export class RecordingAppIcon implements AppIconFacility {
  readonly requests: { platform: 'ios' | 'android'; name: string }[] = [];

  async setAlternateIcon(name: string): Promise<void> {
    this.requests.push({ platform: 'ios', name });
  }

  async switchLauncherEntry(name: string): Promise<void> {
    this.requests.push({ platform: 'android', name });
  }
}

let current: AppIconFacility | null = null;

export function appIcon(): AppIconFacility {
  current ??= Capacitor.isNativePlatform() ? new DeviceAppIcon() : new RecordingAppIcon();
  return current;
}

export function setAppIcon(facility: AppIconFacility | null): void {
  current = facility;
}
