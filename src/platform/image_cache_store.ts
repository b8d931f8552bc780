import { Capacitor } from '@capacitor/core';
import type { Database, SqlJsStatic } from 'sql.js';

/** One cached picture: its address, when it was stored, until when it is fresh, when it was last shown. */
export interface ImageCacheRecord {
  url: string;
  /** Name of the stored bytes. */
  relativePath: string;
  /** Milliseconds since the epoch. */
  storedAt: number;
  validTill: number;
  lastUsed: number;
  /** Bytes. */
  length: number;
}

/** The index of the image cache: SQLite in every build. */
export interface ImageCacheIndex {
  get(url: string): Promise<ImageCacheRecord | null>;
  /** Adds the record, or replaces the one with the same address. */
  put(record: ImageCacheRecord): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  /** Records last used before `staleBefore`, and all beyond the `keep` most recently used. */
  evictable(keep: number, staleBefore: number): Promise<ImageCacheRecord[]>;
  count(): Promise<number>;
}

/** Where the pictures' bytes live: Cache Storage in the browser, files on device. */
export interface ImageBytesStore {
  read(relativePath: string): Promise<Blob | null>;
  write(relativePath: string, bytes: Blob): Promise<void>;
  remove(relativePath: string): Promise<void>;
}

export interface ImageCacheStore {
  readonly index: ImageCacheIndex;
  readonly bytes: ImageBytesStore;
}

// The same statements serve sql.js and the device's SQLite.
const COLUMNS = 'url, relativePath, storedAt, validTill, lastUsed, length';
export const IMAGE_CACHE_SQL = {
  create: [
    `CREATE TABLE IF NOT EXISTS cacheObject (
      url TEXT PRIMARY KEY NOT NULL,
      relativePath TEXT NOT NULL,
      storedAt INTEGER NOT NULL,
      validTill INTEGER NOT NULL,
      lastUsed INTEGER NOT NULL,
      length INTEGER NOT NULL)`,
    'CREATE INDEX IF NOT EXISTS cacheObject_lastUsed ON cacheObject (lastUsed)',
  ],
  get: `SELECT ${COLUMNS} FROM cacheObject WHERE url = ?`,
  put: `INSERT INTO cacheObject (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)
    ON CONFLICT(url) DO UPDATE SET relativePath = excluded.relativePath, storedAt = excluded.storedAt,
    validTill = excluded.validTill, lastUsed = excluded.lastUsed, length = excluded.length`,
  touch: 'UPDATE cacheObject SET lastUsed = ? WHERE url = ?',
  remove: 'DELETE FROM cacheObject WHERE url = ?',
  evictable: `SELECT ${COLUMNS} FROM cacheObject WHERE lastUsed < ?
    OR url NOT IN (SELECT url FROM cacheObject ORDER BY lastUsed DESC, storedAt DESC LIMIT ?)`,
  count: 'SELECT COUNT(*) AS n FROM cacheObject',
};

type Row = Record<string, unknown>;

function toRecord(row: Row): ImageCacheRecord {
  return {
    url: String(row.url),
    relativePath: String(row.relativePath),
    storedAt: Number(row.storedAt),
    validTill: Number(row.validTill),
    lastUsed: Number(row.lastUsed),
    length: Number(row.length),
  };
}

function putParams(r: ImageCacheRecord): (string | number)[] {
  return [r.url, r.relativePath, r.storedAt, r.validTill, r.lastUsed, r.length];
}

/** How long a picture's new last use waits before the index is written out for it. */
export const TOUCH_SAVE_DELAY_MS = 2000;

/**
 * The browser's index: SQLite compiled to WebAssembly, held in memory and written out through
 * `persist` after every change (a new last use a little later), so it survives restarts.
 */
export class SqlJsImageCacheIndex implements ImageCacheIndex {
  private saving: Promise<void> = Promise.resolve();
  private dirty = false;
  private touchedSave: ReturnType<typeof setTimeout> | null = null;

  private constructor(
    private readonly db: Database,
    private readonly persist: ((bytes: Uint8Array) => Promise<void>) | null,
  ) {}

  static open(
    sql: SqlJsStatic,
    stored: Uint8Array | null,
    persist: ((bytes: Uint8Array) => Promise<void>) | null,
  ): SqlJsImageCacheIndex {
    let db: Database;
    try {
      db = stored ? new sql.Database(stored) : new sql.Database();
      for (const statement of IMAGE_CACHE_SQL.create) db.run(statement);
    } catch {
      // A damaged file costs only the cache: start afresh.
      db = new sql.Database();
      for (const statement of IMAGE_CACHE_SQL.create) db.run(statement);
    }
    return new SqlJsImageCacheIndex(db, persist);
  }

  private rows(sql: string, params: (string | number)[]): Row[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const out: Row[] = [];
      while (statement.step()) out.push(statement.getAsObject() as Row);
      return out;
    } finally {
      statement.free();
    }
  }

  async get(url: string): Promise<ImageCacheRecord | null> {
    const [row] = this.rows(IMAGE_CACHE_SQL.get, [url]);
    return row ? toRecord(row) : null;
  }

  async put(record: ImageCacheRecord): Promise<void> {
    this.db.run(IMAGE_CACHE_SQL.put, putParams(record));
    await this.save();
  }

  /**
   * A picture shown again: its last use is written out a while later, with whatever else changed
   * meanwhile. After a restart a scrolled list shows its pictures from their stored copies, one
   * touch each, and writing the whole index out for each would run on the main thread while the
   * list moves.
   */
  async touch(url: string, lastUsed: number): Promise<void> {
    this.db.run(IMAGE_CACHE_SQL.touch, [lastUsed, url]);
    if (!this.persist || this.touchedSave !== null) return;
    this.touchedSave = setTimeout(() => void this.save(), TOUCH_SAVE_DELAY_MS);
  }

  async remove(urls: readonly string[]): Promise<void> {
    if (urls.length === 0) return;
    for (const url of urls) this.db.run(IMAGE_CACHE_SQL.remove, [url]);
    await this.save();
  }

  async evictable(keep: number, staleBefore: number): Promise<ImageCacheRecord[]> {
    return this.rows(IMAGE_CACHE_SQL.evictable, [staleBefore, keep]).map(toRecord);
  }

  async count(): Promise<number> {
    const [row] = this.rows(IMAGE_CACHE_SQL.count, []);
    return Number(row?.n ?? 0);
  }

  /** Writes are serialised; changes made while one runs go out in the next. */
  private save(): Promise<void> {
    if (!this.persist) return Promise.resolve();
    // This write takes the touches waiting for theirs.
    if (this.touchedSave !== null) clearTimeout(this.touchedSave);
    this.touchedSave = null;
    if (this.dirty) return this.saving;
    this.dirty = true;
    const persist = this.persist;
    this.saving = this.saving.then(async () => {
      this.dirty = false;
      try {
        await persist(this.db.export());
      } catch {
        // The index stays usable in memory; the next change tries again.
      }
    });
    return this.saving;
  }
}

const CACHE_NAME = 'velmart-image-cache';
const INDEX_KEY = '/__image-cache/index.sqlite';
const bytesKey = (relativePath: string) => `/__image-cache/files/${encodeURIComponent(relativePath)}`;

/** Picture bytes in the browser's Cache Storage. */
export class CacheStorageBytes implements ImageBytesStore {
  constructor(private readonly storage: CacheStorage) {}

  private open(): Promise<Cache> {
    return this.storage.open(CACHE_NAME);
  }

  async read(relativePath: string): Promise<Blob | null> {
    const response = await (await this.open()).match(bytesKey(relativePath));
    return response ? response.blob() : null;
  }

  async write(relativePath: string, bytes: Blob): Promise<void> {
    const headers = { 'content-type': bytes.type || 'application/octet-stream' };
    await (await this.open()).put(bytesKey(relativePath), new Response(bytes, { headers }));
  }

  async remove(relativePath: string): Promise<void> {
    await (await this.open()).delete(bytesKey(relativePath));
  }

  async readIndex(): Promise<Uint8Array | null> {
    const response = await (await this.open()).match(INDEX_KEY);
    return response ? new Uint8Array(await response.arrayBuffer()) : null;
  }

  async writeIndex(bytes: Uint8Array): Promise<void> {
    const copy = new Uint8Array(bytes);
    await (await this.open()).put(INDEX_KEY, new Response(copy.buffer));
  }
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

/** The browser build: sql.js index kept in Cache Storage next to the pictures. */
async function openBrowserStore(): Promise<ImageCacheStore> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  const sql = await initSqlJs({ locateFile: () => wasmUrl });
  const storage = typeof caches !== 'undefined' ? caches : null;
  if (!storage) return { index: SqlJsImageCacheIndex.open(sql, null, null), bytes: new MemoryBytes() };
  const bytes = new CacheStorageBytes(storage);
  // An unreadable index file costs only the cache.
  const stored = await bytes.readIndex().catch(() => null);
  return { index: SqlJsImageCacheIndex.open(sql, stored, (data) => bytes.writeIndex(data)), bytes };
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
  const db =
    consistent && exists
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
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
    touch: (url, lastUsed) => run(IMAGE_CACHE_SQL.touch, [lastUsed, url]),
    remove: async (urls) => {
      for (const url of urls) await run(IMAGE_CACHE_SQL.remove, [url]);
    },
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
        if (typeof file.data !== 'string') return file.data;
        const raw = atob(file.data);
        const buffer = new Uint8Array(raw.length);
        for (let i = 0; i < raw.length; i++) buffer[i] = raw.charCodeAt(i);
        return new Blob([buffer]);
      } catch {
        return null;
      }
    },
    write: async (relativePath, blob) => {
      const buffer = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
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
  opening ??= Capacitor.isNativePlatform() ? openDeviceStore() : openBrowserStore();
  return opening;
}
