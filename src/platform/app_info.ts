import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** What the installed package and the device say about themselves. */
export interface AppInfoFacility {
  /** The package version, three numbers joined by dots. */
  version(): Promise<string>;
  /** The build number of the package; absent where the platform has none. */
  build?(): Promise<string>;
  /** The application id the store knows the app by. */
  applicationId(): Promise<string>;
  /** Brand, manufacturer and model, as far as the platform tells them. */
  device(): Promise<{ brand: string; manufacturer: string; model: string }>;
}

export class DeviceAppInfo implements AppInfoFacility {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
  async build(): Promise<string> {
    return (await App.getInfo()).build;
  }
  async applicationId(): Promise<string> {
    return (await App.getInfo()).id;
  }
  async device(): Promise<{ brand: string; manufacturer: string; model: string }> {
    const info = await Device.getInfo();
    // The plugin reports no separate brand; the manufacturer stands for it.
    return { brand: info.manufacturer, manufacturer: info.manufacturer, model: info.model };
  }
}

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The browser build stands for the current release; its version is a build setting. */
export class BrowserAppInfo implements AppInfoFacility {
  constructor(private readonly installed: string = env.VITE_APP_VERSION || '2.4.0') {}
  async version(): Promise<string> {
    return this.installed;
  }
  async build(): Promise<string> {
    return env.VITE_APP_BUILD || '1';
  }
  async applicationId(): Promise<string> {
    return env.VITE_APPLICATION_ID || 'com.velmart.app';
  }
  async device(): Promise<{ brand: string; manufacturer: string; model: string }> {
    return { brand: '', manufacturer: '', model: '' };
  }
}

let current: AppInfoFacility | null = null;

export function appInfo(): AppInfoFacility {
  current ??= Capacitor.isNativePlatform() ? new DeviceAppInfo() : new BrowserAppInfo();
  return current;
}

export function setAppInfo(facility: AppInfoFacility | null): void {
  current = facility;
}
