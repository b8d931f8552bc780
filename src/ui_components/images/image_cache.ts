import type { ImageCacheRecord } from '@/platform/image_cache_index';
import { type ImageCacheStore, imageCacheStore } from '@/platform/image_cache_store';
import { printInfoDevelopment } from '@/utils/print_info';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A stored picture is fetched again after this long, and dropped when unused for as long. */
export const IMAGE_CACHE_STALE_MS = 30 * DAY_MS;
/** Most pictures kept; the least recently used go first. */
export const IMAGE_CACHE_MAX_ENTRIES = 200;
// Decoded pictures kept in memory for this session.
const MEMORY_ENTRIES = 150;

export class ImageLoadError extends Error {
  constructor(
    readonly url: string,
    readonly status: number | null,
  ) {
    super(status === null ? `cannot load ${url}` : `${url} answered ${status}`);
  }

  /** No answer came (no network, or the host could not be reached), as opposed to a refusal. */
  get forWantOfNetwork(): boolean {
    return this.status === null;
  }
}

export interface LoadedImage {
  /** What the picture element shows: an object URL of the cached bytes, or the address itself. */
  src: string;
  /** The bytes came from the cache (memory or storage), not from the network. */
  fromCache: boolean;
}

export interface ImageCacheDependencies {
  store: () => Promise<ImageCacheStore>;
  fetch: (url: string) => Promise<Response>;
  now: () => number;
  /** Resolves once the picture at `src` can be drawn. */
  decode: (src: string) => Promise<void>;
  createObjectUrl: (blob: Blob) => string;
  revokeObjectUrl: (src: string) => void;
  newName: () => string;
  /** Runs `run` when the page has time to spare: keeping a picture waits for it. */
  whenIdle: (run: () => void) => void;
}

/** A picture is kept within this long even on a page that is never idle. */
const KEEP_WAIT_MS = 2000;

function decodeInPage(src: string): Promise<void> {
  const image = new Image();
  image.src = src;
  if (typeof image.decode === 'function') return image.decode();
  return new Promise((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`cannot decode ${src}`));
  });
}

let counter = 0;
const defaults: ImageCacheDependencies = {
  store: imageCacheStore,
  fetch: (url) => fetch(url, { cache: 'no-store', credentials: 'same-origin' }),
  now: () => Date.now(),
  decode: decodeInPage,
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (src) => URL.revokeObjectURL(src),
  newName: () =>
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${(counter++).toString(36)}`,
  whenIdle: (run) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => run(), { timeout: KEEP_WAIT_MS });
    else setTimeout(run, 0);
  },
};

function isSameOrigin(url: string): boolean {
  try {
    return typeof location === 'undefined' || new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * The app's one image cache: an index of stored pictures (address, stored at, valid till, last
 * used, length), the pictures' bytes, and this session's decoded pictures in memory.
 */
export class ImageCache {
  private static shared: ImageCache | null = null;

  static get instance(): ImageCache {
    ImageCache.shared ??= new ImageCache();
    return ImageCache.shared;
  }

  /** Replaces the shared cache (tests). */
  static setInstance(cache: ImageCache | null): void {
    ImageCache.shared = cache;
  }

  private readonly deps: ImageCacheDependencies;
  private readonly memory = new Map<string, string>();
  private readonly loading = new Map<string, Promise<LoadedImage>>();
  private storePromise: Promise<ImageCacheStore | null> | null = null;

  constructor(deps: Partial<ImageCacheDependencies> = {}) {
    this.deps = { ...defaults, ...deps };
  }

  /** A picture already decoded in this session, for drawing at once. */
  peek(url: string): string | null {
    const src = this.memory.get(url);
    if (src === undefined) return null;
    this.remember(url, src);
    return src;
  }

  load(url: string): Promise<LoadedImage> {
    const known = this.peek(url);
    if (known !== null) {
      void this.touch(url);
      return Promise.resolve({ src: known, fromCache: true });
    }
    let pending = this.loading.get(url);
    if (!pending) {
      pending = this.loadUncached(url).finally(() => this.loading.delete(url));
      this.loading.set(url, pending);
    }
    return pending;
  }

  private store(): Promise<ImageCacheStore | null> {
    this.storePromise ??= this.deps.store().catch((error: unknown) => {
      // Without a store pictures still show; they are only not kept.
      printInfoDevelopment(`image cache unavailable: ${String(error)}`);
      return null;
    });
    return this.storePromise;
  }

  private async loadUncached(url: string): Promise<LoadedImage> {
    const store = await this.store();
    const now = this.deps.now();
    if (store) {
      const stored = await this.readStored(store, url);
      if (stored) {
        const { record, blob } = stored;
        const src = this.deps.createObjectUrl(blob);
        await this.deps.decode(src).catch(async (error: unknown) => {
          this.deps.revokeObjectUrl(src);
          await this.forget(store, [record]);
          throw error;
        });
        this.remember(url, src);
        void store.index.touch(url, now).catch(() => undefined);
        if (record.validTill < now) void this.refresh(store, url, record).catch(() => undefined);
        return { src, fromCache: true };
      }
    }
    return this.download(store, url);
  }

  private async readStored(
    store: ImageCacheStore,
    url: string,
  ): Promise<{ record: ImageCacheRecord; blob: Blob } | null> {
    try {
      const record = await store.index.get(url);
      if (!record) return null;
      const blob = await store.bytes.read(record.relativePath);
      if (blob) return { record, blob };
      await this.forget(store, [record]);
    } catch (error) {
      printInfoDevelopment(`image cache read failed for ${url}: ${String(error)}`);
    }
    return null;
  }

  private async fetchBytes(url: string): Promise<Blob> {
    let response: Response;
    try {
      response = await this.deps.fetch(url);
    } catch {
      throw new ImageLoadError(url, null);
    }
    if (!response.ok) throw new ImageLoadError(url, response.status);
    return response.blob();
  }

  private async download(store: ImageCacheStore | null, url: string): Promise<LoadedImage> {
    let blob: Blob;
    try {
      blob = await this.fetchBytes(url);
    } catch (error) {
      // A foreign host without CORS cannot be read, only shown; such pictures are not kept.
      if (error instanceof ImageLoadError && error.forWantOfNetwork && !isSameOrigin(url)) {
        // Shown without being read: a failure here cannot tell a missing network from a bad
        // picture, so it counts as the network's, as the fetch's did.
        await this.deps.decode(url).catch(() => {
          throw error;
        });
        return { src: url, fromCache: false };
      }
      throw error;
    }
    const src = this.deps.createObjectUrl(blob);
    try {
      await this.deps.decode(src);
    } catch (error) {
      this.deps.revokeObjectUrl(src);
      throw error;
    }
    this.remember(url, src);
    // Writing the bytes and the index (the whole index file in the browser) is left for idle time:
    // the page that asked for the picture is usually still drawing.
    if (store)
      this.deps.whenIdle(
        () =>
          void this.keep(store, url, blob).catch((e: unknown) =>
            printInfoDevelopment(`image not kept: ${String(e)}`),
          ),
      );
    return { src, fromCache: false };
  }

  /** A stale picture still shows; meanwhile it is fetched again for the next showing. */
  private async refresh(store: ImageCacheStore, url: string, old: ImageCacheRecord): Promise<void> {
    const blob = await this.fetchBytes(url);
    await this.keep(store, url, blob);
    if (old.relativePath) await store.bytes.remove(old.relativePath).catch(() => undefined);
    const previous = this.memory.get(url);
    const src = this.deps.createObjectUrl(blob);
    this.memory.delete(url);
    this.remember(url, src);
    if (previous) this.deps.revokeObjectUrl(previous);
  }

  private async keep(store: ImageCacheStore, url: string, blob: Blob): Promise<void> {
    const now = this.deps.now();
    const record: ImageCacheRecord = {
      url,
      relativePath: this.deps.newName(),
      storedAt: now,
      validTill: now + IMAGE_CACHE_STALE_MS,
      lastUsed: now,
      length: blob.size,
    };
    await store.bytes.write(record.relativePath, blob);
    await store.index.put(record);
    const evict = await store.index.evictable(IMAGE_CACHE_MAX_ENTRIES, now - IMAGE_CACHE_STALE_MS);
    await this.forget(store, evict);
  }

  private async forget(store: ImageCacheStore, records: readonly ImageCacheRecord[]): Promise<void> {
    if (records.length === 0) return;
    await store.index.remove(records.map((r) => r.url));
    await Promise.all(records.map((r) => store.bytes.remove(r.relativePath).catch(() => undefined)));
  }

  private async touch(url: string): Promise<void> {
    const store = await this.store();
    await store?.index.touch(url, this.deps.now()).catch(() => undefined);
  }

  private remember(url: string, src: string): void {
    this.memory.delete(url);
    this.memory.set(url, src);
    while (this.memory.size > MEMORY_ENTRIES) {
      const [oldestUrl, oldestSrc] = this.memory.entries().next().value as [string, string];
      this.memory.delete(oldestUrl);
      if (oldestSrc !== oldestUrl) this.deps.revokeObjectUrl(oldestSrc);
    }
  }
}
