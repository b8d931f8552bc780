import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens a web page outside the app: the system browser on device, a new tab in the browser build. */
export interface ExternalBrowser {
  open(url: string): Promise<void>;
}

export class DeviceExternalBrowser implements ExternalBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}

export class TabExternalBrowser implements ExternalBrowser {
  async open(url: string): Promise<void> {
    if (typeof window === 'undefined') throw new Error('no window to open pages in');
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

let current: ExternalBrowser | null = null;

export function externalBrowser(): ExternalBrowser {
  current ??= Capacitor.isNativePlatform() ? new DeviceExternalBrowser() : new TabExternalBrowser();
  return current;
}

export function setExternalBrowser(facility: ExternalBrowser | null): void {
  current = facility;
}
