import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens an address in another application (WhatsApp, the dialer, the browser). */
export interface Launcher {
  /** Resolves when the platform took the address; rejects when it could not open it. */
  openExternal(url: string): Promise<void>;
  /** Whether an application can take the address; the platform's own answer when absent. */
  canOpen?(url: string): Promise<boolean>;
}

export class DeviceLauncher implements Launcher {
  async openExternal(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`no application opened ${url}`);
  }
}

export class BrowserLauncher implements Launcher {
  async openExternal(url: string): Promise<void> {
    if (typeof window === 'undefined') throw new Error('no window to open links in');
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

let current: Launcher | null = null;

export function launcher(): Launcher {
  current ??= Capacitor.isNativePlatform() ? new DeviceLauncher() : new BrowserLauncher();
  return current;
}

export function setLauncher(facility: Launcher | null): void {
  current = facility;
}

// A browser opens web addresses itself and hands the dialer, message and mail schemes to the system.
const browserOpens = (url: string): boolean => /^(https?:\/\/|tel:|sms:|mailto:)/i.test(url);

/**
 * Whether an application can take the address. In a browser only web, dialer, message and mail
 * addresses can; on a device the platform is asked (its answer for an app scheme depends on what is
 * installed).
 */
export async function canOpenExternal(url: string): Promise<boolean> {
  if (current?.canOpen) return current.canOpen(url);
  if (!Capacitor.isNativePlatform()) return browserOpens(url);
  try {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  } catch {
    return false;
  }
}
