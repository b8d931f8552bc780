/*
 * Opens the image cache for the running platform as a pair: an index that records what is cached
 * and a byte store that holds the pictures under relative paths. The first call to imageCacheStore
 * picks the device or browser opener, and later calls get the same pair. On a device the index
 * closures share one SQLite connection, which must be open with the creation statements run before
 * they query it. Nothing here links the two halves, so a caller has to write to and remove from
 * both.
 */
import { Capacitor } from '@capacitor/core';

import {
  CacheStorageBytes,
  IMAGE_CACHE_SQL,
  type ImageBytesStore,
  type ImageCacheIndex,
  openStoredIndex,
  putParams,
  type Row,
  toRecord,
} from './image_cache_index';
import { PortImageCacheIndex } from './image_cache_index_port';

export interface ImageCacheStore {
  readonly index: ImageCacheIndex;
  readonly bytes: ImageBytesStore;
}

/** Held in memory only: tests, and browsers without Cache Storage. */
export class MemoryBytes implements ImageBytesStore {
  readonly files = new Map<string, Blob>();

  async read(relativePath: string): Promise<Blob | null> {
    return this.files.get(relativePath) ?? null;
  }

  async write(relativePath: string, bytes: Blob): Promise<void> {
    this.files.set(relativePath, bytes);
  }

  async remove(relativePath: string): Promise<void> {
    this.files.delete(relativePath);
  }
}

/**
 * The browser build: the pictures in Cache Storage, and next to them the index, SQLite in
 * WebAssembly. Each change writes the whole index file out, a long task on a phone; in a worker of
 * its own it runs beside the page, not in the middle of a list being drawn.
 */
async function openBrowserStore(): Promise<ImageCacheStore> {
  const storage = typeof caches !== 'undefined' ? caches : null;
  if (!storage) return { index: await openStoredIndex(null), bytes: new MemoryBytes() };
  const index =
    typeof Worker !== 'undefined'
      ? new PortImageCacheIndex(
          new Worker(new URL('./image_cache_index.worker.ts', import.meta.url), { type: 'module' }),
        )
      : await openStoredIndex(storage);
  return { index, bytes: new CacheStorageBytes(storage) };
}

/** The device build: the native SQLite plugin for the index, the cache folder for the bytes. */
async function openDeviceStore(): Promise<ImageCacheStore> {
  const [{ CapacitorSQLite, SQLiteConnection }, { Filesystem, Directory }] = await Promise.all([
    import('@capacitor-community/sqlite'),
    import('@capacitor/filesystem'),
  ]);
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const name = 'velmart_image_cache';
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const exists = (await sqlite.isConnection(name, false)).result;
  // An existing connection is reused only when both checks pass; if either fails, a new one is
  // created under the same name.
  const db =
    consistent && exists
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  // These run at every opening, so each statement must also work on a database that already has
  // its tables.
  for (const statement of IMAGE_CACHE_SQL.create) await db.execute(statement, false);
  const query = async (statement: string, values: (string | number)[]) =>
    ((await db.query(statement, values)).values ?? []) as Row[];
  const run = async (statement: string, values: (string | number)[]) => {
    await db.run(statement, values, false);
  };
  const index: ImageCacheIndex = {
    get: async (url) => {
      const [row] = await query(IMAGE_CACHE_SQL.get, [url]);
      return row ? toRecord(row) : null;
    },
    put: (record) => run(IMAGE_CACHE_SQL.put, putParams(record)),
    // Values bind by position, so lastUsed comes first here although the method takes the url
    // first.
    touch: (url, lastUsed) => run(IMAGE_CACHE_SQL.touch, [lastUsed, url]),
    // One statement per url, in order: an empty list does nothing, and a failure leaves the later
    // urls in the index.
    remove: async (urls) => {
      for (const url of urls) await run(IMAGE_CACHE_SQL.remove, [url]);
    },
    // The statement takes staleBefore before keep, the reverse of the method's arguments.
    evictable: async (keep, staleBefore) =>
      (await query(IMAGE_CACHE_SQL.evictable, [staleBefore, keep])).map(toRecord),
    count: async () => Number((await query(IMAGE_CACHE_SQL.count, []))[0]?.n ?? 0),
  };
  const folder = 'image_cache';
  const bytes: ImageBytesStore = {
    read: async (relativePath) => {
      try {
        const file = await Filesystem.readFile({
          path: `${folder}/${relativePath}`,
          directory: Directory.Cache,
        });
        // A Blob is returned as it is; a string is base64, so "AQI=" becomes the bytes 1 and 2.
        if (typeof file.data !== 'string') return file.data;
        const raw = atob(file.data);
        const buffer = new Uint8Array(raw.length);
        for (let i = 0; i < raw.length; i++) buffer[i] = raw.charCodeAt(i);
        return new Blob([buffer]);
      } catch {
        // A missing file and text that cannot be decoded both read as a miss.
        return null;
      }
    },
    write: async (relativePath, blob) => {
      const buffer = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      // Spreading a whole picture into one call can exceed the engine's argument limit, so it goes
      // in slices of 32768: 70000 bytes take three calls, the last with 4464. The slices are
      // joined before btoa, because encoding each alone would put padding in the middle.
      for (let i = 0; i < buffer.length; i += 0x8000)
        binary += String.fromCharCode(...buffer.subarray(i, i + 0x8000));
      await Filesystem.writeFile({
        path: `${folder}/${relativePath}`,
        data: btoa(binary),
        directory: Directory.Cache,
        recursive: true,
      });
    },
    remove: async (relativePath) => {
      try {
        await Filesystem.deleteFile({ path: `${folder}/${relativePath}`, directory: Directory.Cache });
      } catch {
        // Already gone.
      }
    },
  };
  return { index, bytes };
}

let opening: Promise<ImageCacheStore> | null = null;

/** The store of the running platform, opened once. */
export function imageCacheStore(): Promise<ImageCacheStore> {
  // The promise is stored before it settles, so calls made at the same time await one opening.
  opening ??= Capacitor.isNativePlatform() ? openDeviceStore() : openBrowserStore();
  return opening;
}
