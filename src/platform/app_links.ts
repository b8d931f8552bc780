import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** The app-links service: the link that launched the app. */
export interface AppLinks {
  /** The launching link as text, or null when the app was started otherwise. */
  initialLink(): Promise<string | null>;
}

/** A failure of the platform itself, which start-up swallows. */
export class PlatformLinkError extends Error {}

export class DeviceAppLinks implements AppLinks {
  async initialLink(): Promise<string | null> {
    try {
      return (await App.getLaunchUrl())?.url ?? null;
    } catch (error) {
      throw new PlatformLinkError(String(error));
    }
  }
}

/** In the browser the page address stands for the launching link when it carries a deep path. */
export class BrowserAppLinks implements AppLinks {
  async initialLink(): Promise<string | null> {
    if (typeof location === 'undefined') return null;
    const { pathname, search, hash } = location;
    return pathname === '/' && search === '' && hash === '' ? null : location.href;
  }
}

let current: AppLinks | null = null;

export function appLinks(): AppLinks {
  current ??= Capacitor.isNativePlatform() ? new DeviceAppLinks() : new BrowserAppLinks();
  return current;
}

export function setAppLinks(facility: AppLinks | null): void {
  current = facility;
}
