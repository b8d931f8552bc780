import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { signal } from '@/abstract/signal';

/** The states the app moves through; the shell reacts to resumed and paused. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused';

/** Tells when the app goes to the background and comes back. */
export interface AppLifecycle {
  listen(listener: (state: LifecycleState) => void): () => void;
}

export class DeviceAppLifecycle implements AppLifecycle {
  listen(listener: (state: LifecycleState) => void): () => void {
    const pause = App.addListener('pause', () => listener('paused'));
    const resume = App.addListener('resume', () => listener('resumed'));
    return () => {
      void pause.then((h) => h.remove());
      void resume.then((h) => h.remove());
    };
  }
}

/**
 * In the browser a hidden page counts as paused and a visible one as resumed; test builds can
 * also move the state themselves.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly moves = signal<LifecycleState>();
  private watching = false;

  listen(listener: (state: LifecycleState) => void): () => void {
    const leave = this.moves.subscribe(listener);
    if (!this.watching && typeof document !== 'undefined') {
      this.watching = true;
      document.addEventListener('visibilitychange', () =>
        this.move(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
      );
    }
    return leave;
  }

  move(state: LifecycleState): void {
    this.moves.emit(state);
  }
}

let current: AppLifecycle | null = null;

export function appLifecycle(): AppLifecycle {
  current ??= Capacitor.isNativePlatform() ? new DeviceAppLifecycle() : new BrowserAppLifecycle();
  return current;
}

export function setAppLifecycle(facility: AppLifecycle | null): void {
  current = facility;
}
