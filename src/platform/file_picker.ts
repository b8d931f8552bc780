import { Capacitor } from '@capacitor/core';
import { FilePicker as FilePickerPlugin } from '@capawesome/capacitor-file-picker';

/** A file the user chose: its bytes, its name and its type as the platform reports it. */
export interface PickedFile {
  blob: Blob;
  name: string;
  mimeType: string;
}

/** The device's document picker. */
export interface FilePicker {
  /** One file of these extensions (no dot); null when the user chose none. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

/** The browser build: a hidden file input limited to the extensions. */
export class BrowserFilePicker implements FilePicker {
  pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
      input.dataset.testid = 'file-picker-input';
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file ? { blob: file, name: file.name, mimeType: file.type } : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

function blobOfBase64(data: string, type: string): Blob {
  const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type });
}

/** On device: the document picker plugin, reading the chosen file's bytes. */
export class DeviceFilePicker implements FilePicker {
  async pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
    const types = [...new Set(extensions.flatMap((extension) => MIME_TYPES[extension] ?? []))];
    try {
      const { files } = await FilePickerPlugin.pickFiles({ types, limit: 1, readData: true });
      const file = files[0];
      if (!file) return null;
      const blob = file.blob ?? (file.data ? blobOfBase64(file.data, file.mimeType) : null);
      return blob ? { blob, name: file.name, mimeType: file.mimeType } : null;
    } catch (error) {
      // A dismissed picker rejects; that is no file, not a failure.
      if (/cancel/i.test(String(error))) return null;
      throw error;
    }
  }
}

let current: FilePicker | null = null;

export function filePicker(): FilePicker {
  current ??= Capacitor.isNativePlatform() ? new DeviceFilePicker() : new BrowserFilePicker();
  return current;
}
