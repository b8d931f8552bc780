import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** The platform's share sheet; completes when the sheet is dismissed. */
export interface ShareSheet {
  share(options: { text: string; subject: string }): Promise<void>;
}

export class DeviceShareSheet implements ShareSheet {
  async share({ text, subject }: { text: string; subject: string }): Promise<void> {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch (error) {
      // Dismissing the sheet rejects on some platforms; that is the normal end of a share.
      if (!/cancel/i.test(String(error))) throw error;
    }
  }
}

/** Web Share where the browser has it, else the text goes to the clipboard. */
export class BrowserShareSheet implements ShareSheet {
  async share({ text, subject }: { text: string; subject: string }): Promise<void> {
    if (typeof navigator === 'undefined') return;
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: subject });
      } catch (error) {
        if ((error as { name?: string }).name !== 'AbortError') throw error;
      }
      return;
    }
    await navigator.clipboard?.writeText(text);
  }
}

let current: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  current ??= Capacitor.isNativePlatform() ? new DeviceShareSheet() : new BrowserShareSheet();
  return current;
}

export function setShareSheet(facility: ShareSheet | null): void {
  current = facility;
}
