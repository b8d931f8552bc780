import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** The system clipboard (write only). */
export interface ClipboardFacility {
  setText(text: string): Promise<void>;
}

/** The device's clipboard through the native plugin. */
export class DeviceClipboard implements ClipboardFacility {
  async setText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/** The web clipboard, for the browser build. */
export class WebClipboard implements ClipboardFacility {
  async setText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  }
}

let current: ClipboardFacility | null = null;

export function clipboard(): ClipboardFacility {
  current ??= Capacitor.isNativePlatform() ? new DeviceClipboard() : new WebClipboard();
  return current;
}

export function setClipboard(facility: ClipboardFacility | null): void {
  current = facility;
}
