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

export type Row = Record<string, unknown>;

export function toRecord(row: Row): ImageCacheRecord {
  return {
    url: String(row.url),
    relativePath: String(row.relativePath),
    storedAt: Number(row.storedAt),
    validTill: Number(row.validTill),
    lastUsed: Number(row.lastUsed),
    length: Number(row.length),
  };
}

export function putParams(r: ImageCacheRecord): (string | number)[] {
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

/**
 * The browser's index, read from Cache Storage and written back there, or held in memory only
 * where the browser has no Cache Storage.
 */
export async function openStoredIndex(storage: CacheStorage | null): Promise<SqlJsImageCacheIndex> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  const sql = await initSqlJs({ locateFile: () => wasmUrl });
  if (!storage) return SqlJsImageCacheIndex.open(sql, null, null);
  const bytes = new CacheStorageBytes(storage);
  // An unreadable index file costs only the cache.
  const stored = await bytes.readIndex().catch(() => null);
  return SqlJsImageCacheIndex.open(sql, stored, (data) => bytes.writeIndex(data));
}
