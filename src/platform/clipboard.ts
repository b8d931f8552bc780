/** The system clipboard (write only). */
export interface ClipboardFacility {
  setText(text: string): Promise<void>;
}

/** The web clipboard; the app's web view offers it on device too. */
export class WebClipboard implements ClipboardFacility {
  async setText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  }
}

let current: ClipboardFacility | null = null;

export function clipboard(): ClipboardFacility {
  current ??= new WebClipboard();
  return current;
}

export function setClipboard(facility: ClipboardFacility | null): void {
  current = facility;
}
