import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { signal } from '@/abstract/signal';

/** The Android hardware back button, and leaving the app from the root page. */
export interface BackButton {
  listen(handler: () => void): () => void;
  exitApp(): Promise<void>;
}

export class DeviceBackButton implements BackButton {
  listen(handler: () => void): () => void {
    const pending = App.addListener('backButton', () => handler());
    return () => {
      void pending.then((h) => h.remove());
    };
  }
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}

/**
 * In the browser build the browser's own back is the app's back button: while the app listens, the
 * page keeps one history entry of its own above the app's, and each back that takes it away goes
 * through the navigator (a sheet, then the top route) and puts it back, so the browser never leaves
 * the app for a blank page. `press` stands in for the button (tests, tools).
 */
export class BrowserBackButton implements BackButton {
  private readonly presses = signal();
  private guarding = false;
  exits = 0;

  listen(handler: () => void): () => void {
    const leave = this.presses.subscribe(handler);
    this.guardHistory();
    return leave;
  }

  press(): void {
    this.presses.emit();
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }

  private guardHistory(): void {
    if (this.guarding || typeof window === 'undefined' || typeof history === 'undefined') return;
    this.guarding = true;
    const guard = () => history.pushState({ velmartBack: true }, '', location.href);
    guard();
    // Pushing a new entry clears the forward list, so every history move that arrives is a back.
    window.addEventListener('popstate', () => {
      guard();
      this.press();
    });
  }
}

let current: BackButton | null = null;

export function backButton(): BackButton {
  current ??= Capacitor.isNativePlatform() ? new DeviceBackButton() : new BrowserBackButton();
  return current;
}
