import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** A file written to the app's documents directory. */
export interface SavedFile {
  name: string;
  /** Where it can be read from: a file URI on device, an object URL (or the name) in the browser. */
  uri: string;
  bytes: Uint8Array;
}

/** The app's documents directory. */
export interface DocumentsDirectory {
  /** Writes `bytes` under `name`, replacing an earlier file of that name. */
  writeFile(name: string, bytes: Uint8Array): Promise<SavedFile>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** On device: the documents directory through the Capacitor filesystem plugin. */
export class DeviceDocumentsDirectory implements DocumentsDirectory {
  async writeFile(name: string, bytes: Uint8Array): Promise<SavedFile> {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: toBase64(bytes),
      directory: Directory.Documents,
    });
    return { name, uri, bytes };
  }
}

/** In the browser build files stay in memory; an object URL lets a page show them. */
export class MemoryDocumentsDirectory implements DocumentsDirectory {
  readonly files = new Map<string, SavedFile>();

  async writeFile(name: string, bytes: Uint8Array): Promise<SavedFile> {
    const previous = this.files.get(name);
    if (previous && previous.uri.startsWith('blob:')) URL.revokeObjectURL(previous.uri);
    const uri =
      typeof Blob !== 'undefined' && typeof URL.createObjectURL === 'function'
        ? URL.createObjectURL(new Blob([bytes.slice()]))
        : name;
    const file = { name, uri, bytes };
    this.files.set(name, file);
    return file;
  }
}

let current: DocumentsDirectory | null = null;

export function documentsDirectory(): DocumentsDirectory {
  current ??= Capacitor.isNativePlatform() ? new DeviceDocumentsDirectory() : new MemoryDocumentsDirectory();
  return current;
}

export function setDocumentsDirectory(directory: DocumentsDirectory): void {
  current = directory;
}
