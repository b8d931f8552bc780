import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface DownloadRequest {
  url: string;
  /** The saved file's name. */
  fileName: string;
  /** The public downloads folder (Android) or the app's documents folder. */
  destination: 'publicDownloads' | 'documents';
  /** Sub-folder under the destination; none when empty. */
  subFolder?: string;
}

/** Bytes received so far and the total, or null when the server did not say. */
export type DownloadProgress = (received: number, total: number | null) => void;

/** Downloads a file by GET; resolves when it is saved, rejects with a readable error otherwise. */
export interface FileDownloader {
  download(request: DownloadRequest, onProgress: DownloadProgress): Promise<{ path: string }>;
}

function pathOf(request: DownloadRequest): string {
  return request.subFolder ? `${request.subFolder}/${request.fileName}` : request.fileName;
}

export class DeviceFileDownloader implements FileDownloader {
  async download(request: DownloadRequest, onProgress: DownloadProgress): Promise<{ path: string }> {
    const listener = await Filesystem.addListener('progress', (status) => {
      if (status.url === request.url)
        onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : null);
    });
    try {
      const folder = request.destination === 'publicDownloads' ? 'Download/' : '';
      const result = await Filesystem.downloadFile({
        url: request.url,
        method: 'GET',
        path: folder + pathOf(request),
        directory:
          request.destination === 'publicDownloads' ? Directory.ExternalStorage : Directory.Documents,
        progress: true,
        recursive: true,
      });
      return { path: result.path ?? pathOf(request) };
    } finally {
      await listener.remove();
    }
  }
}

/** The browser build reads the reply itself and hands the file to the browser's own save. */
export class BrowserFileDownloader implements FileDownloader {
  async download(request: DownloadRequest, onProgress: DownloadProgress): Promise<{ path: string }> {
    const reply = await fetch(request.url);
    if (!reply.ok) throw new Error(`${reply.status} ${reply.statusText}`.trim());
    const header = Number(reply.headers.get('content-length'));
    const total = Number.isFinite(header) && header > 0 ? header : null;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = reply.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        onProgress(received, total);
      }
    } else {
      const bytes = new Uint8Array(await reply.arrayBuffer());
      chunks.push(bytes);
      received = bytes.length;
      onProgress(received, total);
    }
    const blob = new Blob(chunks as BlobPart[], { type: reply.headers.get('content-type') ?? '' });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = request.fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 30_000);
    return { path: request.fileName };
  }
}

let current: FileDownloader | null = null;

export function fileDownloader(): FileDownloader {
  current ??= Capacitor.isNativePlatform() ? new DeviceFileDownloader() : new BrowserFileDownloader();
  return current;
}

export function setFileDownloader(facility: FileDownloader | null): void {
  current = facility;
}
