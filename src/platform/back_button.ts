import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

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

/** Browsers have no back button of the app's own; `press` stands in for it (tests, tools). */
export class BrowserBackButton implements BackButton {
  private readonly handlers = new Set<() => void>();
  exits = 0;

  listen(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }
}

let current: BackButton | null = null;

export function backButton(): BackButton {
  current ??= Capacitor.isNativePlatform() ? new DeviceBackButton() : new BrowserBackButton();
  return current;
}

export function setBackButton(facility: BackButton | null): void {
  current = facility;
}
