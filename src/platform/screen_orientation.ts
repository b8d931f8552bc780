import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import { printInfoDevelopment } from '@/utils/print_info';

/** The system's allowed-orientations setting. */
export interface ScreenOrientationFacility {
  /** Only portrait, upright: the app's normal setting. */
  portraitOnly(): Promise<void>;
  /** Portrait and both landscapes: the picture viewers. */
  portraitAndLandscape(): Promise<void>;
}

export class DeviceScreenOrientation implements ScreenOrientationFacility {
  async portraitOnly(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async portraitAndLandscape(): Promise<void> {
    // The plugin cannot list orientations; unlocking leaves the device's own rotation rules.
    await ScreenOrientation.unlock();
  }
}

/**
 * Browsers only lock the orientation in full screen, and refuse otherwise; a refusal is normal
 * there and is only logged.
 */
export class BrowserScreenOrientation implements ScreenOrientationFacility {
  async portraitOnly(): Promise<void> {
    const orientation = screenOrientation();
    if (!orientation || typeof (orientation as { lock?: unknown }).lock !== 'function') return;
    try {
      await (orientation as unknown as { lock(kind: string): Promise<void> }).lock('portrait-primary');
    } catch (error) {
      printInfoDevelopment(`orientation lock refused: ${String(error)}`);
    }
  }

  async portraitAndLandscape(): Promise<void> {
    try {
      screenOrientation()?.unlock();
    } catch (error) {
      printInfoDevelopment(`orientation unlock refused: ${String(error)}`);
    }
  }
}

function screenOrientation(): ScreenOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : screen.orientation;
}

let current: ScreenOrientationFacility | null = null;

export function screenOrientationFacility(): ScreenOrientationFacility {
  current ??= Capacitor.isNativePlatform() ? new DeviceScreenOrientation() : new BrowserScreenOrientation();
  return current;
}

export function setScreenOrientationFacility(facility: ScreenOrientationFacility | null): void {
  current = facility;
}

/** Sets the allowed orientations; a failure is logged, never thrown at a screen. */
export function allowOrientations(kind: 'portrait' | 'portraitAndLandscape'): Promise<void> {
  const facility = screenOrientationFacility();
  const pending = kind === 'portrait' ? facility.portraitOnly() : facility.portraitAndLandscape();
  return pending.catch((error: unknown) =>
    printInfoDevelopment(`orientation change failed: ${String(error)}`),
  );
}
