import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { printInfoDevelopment } from '@/utils/print_info';

/** The tone of the status bar's icons and text. */
export type StatusBarIcons = 'light' | 'dark';

/** The system status bar above the app. */
export interface StatusBarFacility {
  /** False where there is no system status bar to set (the browser build). */
  readonly available: boolean;
  /** A transparent bar drawn over the web view, with icons of the given tone. */
  setTransparent(icons: StatusBarIcons): Promise<void>;
}

export class DeviceStatusBar implements StatusBarFacility {
  readonly available = true;

  async setTransparent(icons: StatusBarIcons): Promise<void> {
    // Overlay and colour are Android settings; iOS always draws its bar over the web view.
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    }
    // The plugin names the style after the background: "Dark" gives light icons.
    await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
  }
}

/** Browsers have no status bar to set: unavailable, and setting it does nothing. */
export class UnavailableStatusBar implements StatusBarFacility {
  readonly available = false;
  async setTransparent(): Promise<void> {}
}

let current: StatusBarFacility | null = null;

export function statusBar(): StatusBarFacility {
  current ??= Capacitor.isNativePlatform() ? new DeviceStatusBar() : new UnavailableStatusBar();
  return current;
}

export function setStatusBar(facility: StatusBarFacility | null): void {
  current = facility;
}

/** Makes the status bar transparent with `icons`; a failure is logged, never thrown at a screen. */
export function makeStatusBarTransparent(icons: StatusBarIcons): Promise<void> {
  const facility = statusBar();
  if (!facility.available) return Promise.resolve();
  return facility
    .setTransparent(icons)
    .catch((error: unknown) => printInfoDevelopment(`status bar not set: ${String(error)}`));
}
